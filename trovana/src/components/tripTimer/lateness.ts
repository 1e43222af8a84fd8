// Whether the driver would reach the next trip's first stop late, judged to the minute.
import { getMinutesBetweenTwoDates, parseUtcToLocal, type TimeInput } from '../../utils';

/** Late when the estimate falls in a later minute than the trip's start; within its minute is on time. */
export function isLateToStart(from: TimeInput, estimate: TimeInput): boolean {
  return parseUtcToLocal(from).isBefore(parseUtcToLocal(estimate), 'minute');
}

/** Whole minutes from the trip's start to the estimate, halves up, never below 0. */
export function lateMinutes(from: TimeInput, estimate: TimeInput): number {
  return getMinutesBetweenTwoDates(estimate, from).maxMinutes;
}
