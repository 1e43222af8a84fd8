// When to leave for the next trip: the nearest trip, the break before it and the start estimate.
// Pure rules over what they are given: no store, service, storage or app state (the clock and texts aside).
import type { Duration } from 'dayjs/plugin/duration';
import { i18n } from 'lumakit';

import type { EpochMs, SubPeriod, SubPeriodBreak, Trip, TripStopRecord } from '../../api/records';
import type { MapPosition } from '../../services/LocationService/locationRecords';
import { dayjs, type Dayjs } from '../dateLibrary';
import type { ShiftListItem } from '../../api/shiftList';
import {
  getLocalTime,
  getMinutesBetweenTwoDates,
  getSecondsBetweenTwoDates,
  parseUtcToLocal,
  roundHalfAwayFromZero,
  type TimeInput,
} from '../time';
import { SubPeriodBreakType, TripStatus, TripStopStatus } from '../../api/vocabulary';
import { sortedStopsByStopNumber } from './stops';
import { wayPoint } from './wayPoints';

/** A trip of the shift with its place among the shift's trips. */
export type NearestTrip = Trip & { tripNumber: number };

/** The break just before the trip in question, with what is left of it. */
export interface BreakBeforeTrip {
  from: EpochMs;
  to: EpochMs;
  title: string;
  isIndirectTime: boolean;
  description: string;
  message: string;
  totalBreakMinutes: number;
  availableBreakMinutes: number;
  isBeforeEndBreak: boolean;
  /** Seconds from the break's end to the trip's start. */
  transferTimeBetweenBreakAndTrip: number;
}

export interface TripStartEstimate {
  /** Time left until the driver should leave. */
  expectedTimeToStartTrip: Duration;
  /** Estimated arrival at the nearest trip's first stop. */
  actualTimeToStartTrip: Dayjs;
  /** When the estimate last moved on. */
  localTime: Dayjs;
}

const INDIRECT_TYPES: ReadonlyArray<string> = [
  SubPeriodBreakType.INDIRECT_TIME,
  SubPeriodBreakType.INDIRECT_TIME_WITHOUT_VEHICLE,
];

/** The earliest ASSIGNED trip of the shift, numbered as in the shift list; none while one is in process. */
export function findNearestTrip(shift: Pick<SubPeriod, 'trips'> | null | undefined): NearestTrip | null {
  const trips = [...(shift?.trips ?? [])].sort((a, b) => Number(a.from) - Number(b.from));
  const numbered = trips.map((trip, index) => ({ ...trip, tripNumber: index + 1 }));
  if (numbered.some(({ tripStatus }) => tripStatus === TripStatus.IN_PROCESS)) return null;
  return numbered.find(({ tripStatus }) => tripStatus === TripStatus.ASSIGNED) ?? null;
}

/** A trip as the break before it is looked up. */
type TripStart = Pick<Trip, 'tripId' | 'from'>;

/**
 * The break right before the nearest trip in the shift list, or before the current trip when
 * there is no nearest one, with what is left of it now.
 */
export function findNearestBreak(
  nearestTrip: TripStart | null | undefined,
  currentTrip: TripStart | null | undefined,
  list: readonly ShiftListItem[],
): BreakBeforeTrip | null {
  const trip = nearestTrip ?? currentTrip;
  if (!trip) return null;
  const index = list.findIndex((item) => 'tripId' in item && String(item.tripId) === String(trip.tripId));
  if (index <= 0) return null;
  const before = list[index - 1] as Partial<SubPeriodBreak>;
  if (!before.subPeriodBreakType) return null;

  const { subPeriodBreakType, name } = before;
  const from = Number(before.from);
  const to = Number(before.to);
  const now = getLocalTime();
  const isIndirectTime = INDIRECT_TYPES.includes(subPeriodBreakType);
  const totalBreakMinutes = getMinutesBetweenTwoDates(to, from).maxMinutes;
  let availableBreakMinutes = totalBreakMinutes;
  if (now.isAfter(parseUtcToLocal(from), 'second') && now.isBefore(parseUtcToLocal(to), 'second')) {
    availableBreakMinutes = getMinutesBetweenTwoDates(to, now).maxMinutes;
  } else if (now.isAfter(parseUtcToLocal(to))) {
    availableBreakMinutes = 0;
  }
  const description = isIndirectTime && name ? ` "${name}" ` : ' ';
  return {
    from,
    to,
    title: i18n.t(isIndirectTime ? 'daily-schedule.indirect-time' : 'daily-schedule.break'),
    isIndirectTime,
    description: i18n.t(isIndirectTime ? 'trip.indirect' : 'trip.break', {
      minutes: totalBreakMinutes,
      description,
    }),
    message: i18n.t(isIndirectTime ? 'trip.take-indirect' : 'trip.take-break'),
    totalBreakMinutes,
    availableBreakMinutes,
    isBeforeEndBreak: now.isBefore(parseUtcToLocal(to), 'second'),
    transferTimeBetweenBreakAndTrip: getSecondsBetweenTwoDates(trip.from, to),
  };
}

/**
 * Recommended when the estimated arrival lies within half a second of the trip's start; late once
 * the estimate falls in a minute after the start.
 */
export function isTimeStartTrip(
  from: EpochMs,
  estimate: TimeInput,
): { isLateStartTrip: boolean; isRecommendedStartTrip: boolean } {
  const start = parseUtcToLocal(from);
  const arrival = parseUtcToLocal(estimate);
  if (roundHalfAwayFromZero(start.diff(arrival) / 1000) === 0) {
    return { isLateStartTrip: false, isRecommendedStartTrip: true };
  }
  return { isLateStartTrip: start.isBefore(arrival.startOf('minute')), isRecommendedStartTrip: false };
}

/** From the vehicle to the trip's first stop still NEW; empty without either. */
export function adaptCoords(
  position: MapPosition | null | undefined,
  stops: Record<string, TripStopRecord> | null | undefined,
): string {
  const fresh = sortedStopsByStopNumber(
    Object.values(stops ?? {}).filter((stop) => stop?.stopStatus === TripStopStatus.NEW),
  );
  const first = fresh[0];
  if (!first || !position?.center) return '';
  const from = wayPoint(position.center.latitude, position.center.longitude);
  const to = wayPoint(first.stopLatitude, first.stopLongitude);
  return from && to ? `${from}:${to}` : '';
}

/** One one-second step of the start estimate: it moves on by one second when the clock reached a new second. */
export function adaptTime(
  expectedStartTime: EpochMs,
  currentTime: Dayjs,
  actualStartTime: Dayjs,
): TripStartEstimate {
  const left = Math.max(parseUtcToLocal(expectedStartTime).diff(actualStartTime), 0);
  const now = getLocalTime();
  const moved = currentTime.isBefore(now, 'second');
  return {
    expectedTimeToStartTrip: dayjs.duration(left),
    actualTimeToStartTrip: moved ? actualStartTime.add(1, 'second') : actualStartTime,
    localTime: moved ? now : currentTime,
  };
}
