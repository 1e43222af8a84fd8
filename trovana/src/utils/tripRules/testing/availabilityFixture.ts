// A shift of 07:00–15:00 with trips in the given states, and the region's limits, for the rules that
// decide whether the start and the return to the depot are offered.
import type { SubPeriod, Trip } from '../../../api/records';
import type { SubPeriodStateType, TripStatus } from '../../../api/vocabulary';

export const MINUTE = 60000;
export const FROM = Date.UTC(2030, 4, 6, 7, 0);
export const TO = Date.UTC(2030, 4, 6, 15, 0);

export function shiftOf(state: SubPeriodStateType, tripStatuses: TripStatus[] = []): SubPeriod {
  return {
    subPeriodId: 'sp1',
    state,
    from: FROM,
    to: TO,
    trips: tripStatuses.map((tripStatus, index) => ({ tripId: `t${index}`, tripStatus }) as Trip),
  } as SubPeriod;
}

export const limits = { maxTimeBeforeStartOfShift: 30, minTimeBeforeReturnToDepot: 20 };
