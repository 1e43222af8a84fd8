import { reaction } from 'mobx';
import { useEffect } from 'react';

import { Location } from '../services/LocationService/LocationService';
import { ShiftDetail } from '../stores/ShiftDetailStore';
import { TripNearest } from '../stores/TripNearestStore';
import { useBackgroundInterval } from './useBackgroundInterval';

const ONE_SECOND_MS = 1000;
const FIVE_MINUTES_MS = 300000;

function everySecond(): void {
  TripNearest.getExpectedTimeToStartTrip();
  TripNearest.recommendedStartTrip();
}

/** The routing request is sent first; the reminders judge the estimate without waiting for its answer. */
function everyFiveMinutes(): void {
  void TripNearest.getActualTimeToStartTrip();
  TripNearest.onShowMessage();
}

function estimateNow(): void {
  if (!Location.position) return;
  TripNearest.getExpectedTimeToStartTrip();
  everyFiveMinutes();
}

/** The start timer's steps. Every mounted timer runs its own pair of intervals. */
export function useTripControl() {
  useBackgroundInterval(everySecond, ONE_SECOND_MS);
  useBackgroundInterval(everyFiveMinutes, FIVE_MINUTES_MS);

  useEffect(() => {
    // The first known position, and then every shift read, re-base the estimate at once.
    const disposePosition = reaction(
      () => Location.position !== null,
      (known) => {
        if (known) estimateNow();
      },
      { fireImmediately: true },
    );
    const disposeShift = reaction(() => ShiftDetail.shift, estimateNow);
    return () => {
      disposePosition();
      disposeShift();
    };
  }, []);

  return {
    expectedTimeToStartTrip: TripNearest.expectedTimeToStartTrip,
    actualTimeToStartTrip: TripNearest.actualTimeToStartTrip,
    nearestTrip: TripNearest.nearestTrip,
  };
}
