// Whether a shift may start now and whether its return to the depot may begin: its state, its
// trips and the region's time limits around its hours.
import type { RegionSettings, SubPeriod } from '../../api/records';
import {
  ACTIVE_TRIP_STATUSES,
  SHIFT_INVALID_TO_START_STATUSES,
  SHIFT_NEW_STATUSES,
  SubPeriodStateType,
} from '../../api/vocabulary';

export interface ShiftAvailability {
  canStartShift: boolean;
  canReturnToDepot: boolean;
}

export type ShiftLimits = Pick<RegionSettings, 'maxTimeBeforeStartOfShift' | 'minTimeBeforeReturnToDepot'>;

const minutes = (value: unknown): number => {
  const count = Number(value);
  return Number.isFinite(count) ? count * 60000 : 0;
};

/** Both time bounds are strict: at the very instant of a bound the step is not offered. */
export function getShiftAvailability(
  shift: SubPeriod,
  limits: Partial<ShiftLimits>,
  now: number,
): ShiftAvailability {
  const from = Number(shift.from);
  const to = Number(shift.to);
  const startOpens = from - minutes(limits.maxTimeBeforeStartOfShift);
  const returnOpens = to - minutes(limits.minTimeBeforeReturnToDepot);

  const canStartShift =
    now > startOpens &&
    now < to &&
    SHIFT_NEW_STATUSES.includes(shift.state) &&
    !SHIFT_INVALID_TO_START_STATUSES.includes(shift.state);

  const canReturnToDepot =
    now > returnOpens &&
    !(shift.trips ?? []).some((trip) => ACTIVE_TRIP_STATUSES.includes(trip.tripStatus)) &&
    shift.state === SubPeriodStateType.SHIFT_STARTED;

  return { canStartShift, canReturnToDepot };
}
