// Moving today's duty on without waiting for the clock: the seeded day's later trips and the return to
// the depot lie hours ahead of its first trip, so a demo or a test brings them to now.
import type { DemoState } from './seed';
import type { SubPeriod } from './records';

const MIN = 60_000;

type Timed = Record<string, unknown>;

const TIME_FIELDS = [
  'from',
  'to',
  'actualTripStartTime',
  'actualTripEndTime',
  'assumedArrivalTime',
  'actualArrivalTime',
  'actualDepartureTime',
];

/** Moves every time of `record` by `ms`, once, however often the record is reached. */
function shift(record: unknown, ms: number, moved: Set<unknown>): void {
  if (!record || typeof record !== 'object' || moved.has(record)) return;
  moved.add(record);
  const fields = record as Timed;
  for (const key of TIME_FIELDS) {
    if (typeof fields[key] === 'number') fields[key] = (fields[key] as number) - ms;
  }
}

function shiftDuty(subPeriod: SubPeriod, ms: number, moved: Set<unknown>): void {
  shift(subPeriod, ms, moved);
  for (const trip of Array.isArray(subPeriod.trips) ? subPeriod.trips : []) {
    shift(trip, ms, moved);
    for (const stop of Object.values(trip.stops ?? {})) shift(stop, ms, moved);
  }
  for (const pause of Array.isArray(subPeriod.breaks) ? subPeriod.breaks : []) shift(pause, ms, moved);
}

/** Minutes until the next step of today's shift is due: its next trip to start, else the return. */
export function minutesToNextStep(state: DemoState, now: number): number {
  const today = state.subPeriods[state.currentSubPeriodId];
  const trips = Array.isArray(today.trips) ? today.trips : [];
  const next = trips
    .filter((trip) => trip.tripStatus === 'ASSIGNED' || trip.tripStatus === 'WAITING_ASSIGNMENT')
    .sort((a, b) => a.from - b.from)[0];
  const due = next ? next.from : today.to - state.settings.minTimeBeforeReturnToDepot * MIN;
  return Math.max(0, Math.ceil((due - now) / MIN));
}

/**
 * Brings today's shift, its trips, stops and breaks, and the other items of its working period
 * `minutes` earlier, as if that much time had passed. Other days stay where they are.
 */
export function advanceToday(state: DemoState, minutes: number): void {
  const ms = minutes * MIN;
  const moved = new Set<unknown>();
  const today = state.subPeriods[state.currentSubPeriodId];
  shiftDuty(today, ms, moved);
  const period = state.periods.find((p) => p.subPeriods.some((item) => item === today));
  if (!period) return;
  shift(period, ms, moved);
  for (const item of period.subPeriods) shift(item, ms, moved);
}
