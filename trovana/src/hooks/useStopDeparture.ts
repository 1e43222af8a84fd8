import type { Duration } from 'dayjs/plugin/duration';
import { useInterval } from 'lumakit';
import { useEffect, useState } from 'react';

import type { TripStopRecord } from '../api/records';
import { dayjs } from '../utils/dateLibrary';
import { getLocalTime, parseUtcToLocal } from '../utils/time';

/** The boarding time left at a stop. */
export interface DepartureCountdown {
  /** Never negative. */
  leftTime: Duration;
  isTimeOver: boolean;
}

type BoardingTimes = Pick<TripStopRecord, 'actualArrivalTime' | 'assumedArrivalTime' | 'maxBoardingTime'>;

/** The vehicle waits `maxBoardingTime` minutes from the later of the actual and the planned arrival. */
export function getDepartureCountdown(stop: BoardingTimes | null | undefined): DepartureCountdown {
  const assumed = Number(stop?.assumedArrivalTime) || 0;
  const actual = stop?.actualArrivalTime ? Number(stop.actualArrivalTime) || 0 : 0;
  const deadline = parseUtcToLocal(Math.max(assumed, actual)).add(
    Number(stop?.maxBoardingTime) || 0,
    'minute',
  );
  const left = Math.max(deadline.diff(getLocalTime()), 0);
  return { leftTime: dayjs.duration(left), isTimeOver: left === 0 };
}

const TICK_MS = 1000;

export function useStopDeparture(stop: BoardingTimes | null | undefined): DepartureCountdown {
  const [countdown, setCountdown] = useState(() => getDepartureCountdown(stop));

  // Another stop, or a changed arrival, is counted from at once rather than at the next tick.
  useEffect(() => {
    setCountdown(getDepartureCountdown(stop));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stop?.actualArrivalTime, stop?.assumedArrivalTime, stop?.maxBoardingTime]);

  useInterval(() => setCountdown(getDepartureCountdown(stop)), TICK_MS);

  return countdown;
}
