import { Platform } from 'react-native';

import type { Trip } from '../api/records';
import { parseUtcToLocal, TIME_FORMAT } from './time';
import { TRIP_STATUS_COMPLETED, TRIP_STATUS_EMERGENCY } from '../api/vocabulary/statusGroups';

/** True on iOS; fixed when the app starts. */
export const isIOS: boolean = Platform.OS === 'ios';

type TripTimes = Pick<Trip, 'tripStatus' | 'from' | 'to' | 'actualTripStartTime' | 'actualTripEndTime'>;

/** Start and end shown for a trip: the actual times of a finished trip, the planned ones otherwise. */
export function getTripTime(trip: TripTimes): { startTime: string; endTime: string } {
  const finished =
    TRIP_STATUS_COMPLETED.includes(trip.tripStatus) || TRIP_STATUS_EMERGENCY.includes(trip.tripStatus);
  // An actual time of 0 (or none) means the server has not recorded it.
  const start = finished && trip.actualTripStartTime ? trip.actualTripStartTime : trip.from;
  const end = finished && trip.actualTripEndTime ? trip.actualTripEndTime : trip.to;
  return {
    startTime: parseUtcToLocal(start).format(TIME_FORMAT),
    endTime: parseUtcToLocal(end).format(TIME_FORMAT),
  };
}

// An attribute may be quoted either way; its closing quote is the one it opened with.
const FILL_COLOUR = /fill=(["'])#(?:[0-9a-f]{6}|[0-9a-f]{3})\1/gi;

/** Drops the hex fill colours of a drawing so that it takes the colour of the component drawing it. */
export function cleanUpSvg(svgText: string): string {
  return svgText.replace(FILL_COLOUR, '');
}
