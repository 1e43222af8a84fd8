// Whether the shift on screen may start now and whether the return to the depot may begin.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useInterval } from 'lumakit';
import { useEffect, useReducer, useRef } from 'react';

import type { RegionSettings, SubPeriod } from '../api/records';
import { Routes } from '../routes/routes';
import type { MainNavigationParamList, ShiftLinkParams } from '../routes/paramLists';
import { Region } from '../stores/RegionStore';
import { ShiftDetail } from '../stores/ShiftDetailStore';
import {
  ACTIVE_TRIP_STATUSES,
  SHIFT_INVALID_TO_START_STATUSES,
  SHIFT_NEW_STATUSES,
  SubPeriodStateType,
} from '../utils/vocabulary';

export const SHIFT_CHECK_INTERVAL_MS = 2000;

export interface ShiftAvailability {
  canStartShift: boolean;
  canReturnToDepot: boolean;
}

type ShiftLimits = Pick<RegionSettings, 'maxTimeBeforeStartOfShift' | 'minTimeBeforeReturnToDepot'>;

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

const NOTHING: ShiftAvailability = { canStartShift: false, canReturnToDepot: false };

export function useShift(shift?: SubPeriod | null): ShiftAvailability {
  const params: Partial<ShiftLinkParams> =
    useRoute<RouteProp<MainNavigationParamList, typeof Routes.SHIFT_DETAIL>>().params ?? {};
  // Worked out as the caller draws, so a changed shift shows its flags in the same drawing instead
  // of a second one after an effect; the clock's ticks redraw only when a flag turns.
  const availability = shift ? getShiftAvailability(shift, Region.settings, Date.now()) : NOTHING;
  const drawn = useRef(availability);
  useEffect(() => {
    drawn.current = availability;
  });
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useInterval(() => {
    if (!shift) return;
    const next = getShiftAvailability(shift, Region.settings, Date.now());
    const shown = drawn.current;
    if (next.canStartShift !== shown.canStartShift || next.canReturnToDepot !== shown.canReturnToDepot)
      redraw();
  }, SHIFT_CHECK_INTERVAL_MS);

  // A "shift-details" link names the shift to show; a repeated link carries a fresh uuid.
  useEffect(() => {
    if (params.subPeriodId) {
      void ShiftDetail.refreshCurrentShift(params.subPeriodId);
    }
  }, [params.subPeriodId, params.uuid]);

  return availability;
}
