// Whether the shift on screen may start now and whether the return to the depot may begin.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useInterval } from 'lumakit';
import { useEffect, useReducer, useRef } from 'react';

import type { SubPeriod } from '../api/records';
import { Routes } from '../routes/routes';
import type { MainNavigationParamList, ShiftLinkParams } from '../routes/paramLists';
import { Region } from '../stores/RegionStore';
import { ShiftDetail } from '../stores/ShiftDetailStore';
import { getShiftAvailability, type ShiftAvailability } from '../utils/tripRules';

export const SHIFT_CHECK_INTERVAL_MS = 2000;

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
