// Which entries of the shift's list the shift screen shows, past events hidden or not.
import { TripStatus, type ShiftListItem, type ShiftTripItem, type SubPeriodBreak } from '../../../api';

export type ShiftEntry =
  | { kind: 'trip'; key: string; trip: ShiftTripItem }
  | { kind: 'reassigned'; key: string; trip: ShiftTripItem }
  | { kind: 'break'; key: string; item: SubPeriodBreak };

const isTrip = (item: ShiftListItem): item is ShiftTripItem => 'tripId' in item && item.tripId != null;
const hasStops = (trip: ShiftTripItem) => Object.keys(trip.stops ?? {}).length > 0;

/**
 * A trip still to drive always shows. With past events hidden, breaks that have ended and every
 * other trip (waiting, finished or taken off) are left out, whatever their times.
 */
export function visibleEntries(list: ShiftListItem[], hidePast: boolean, now: number): ShiftEntry[] {
  return list.flatMap<ShiftEntry>((item) => {
    if (!isTrip(item)) {
      if (hidePast && now > Number(item.to)) return [];
      return [{ kind: 'break', key: `break-${item.subPeriodBreakId}`, item }];
    }
    const key = `trip-${item.tripId}`;
    if (item.tripStatus === TripStatus.IN_PROCESS || item.tripStatus === TripStatus.ASSIGNED) {
      return [{ kind: 'trip', key, trip: item }];
    }
    if (hidePast) return [];
    return [hasStops(item) ? { kind: 'trip', key, trip: item } : { kind: 'reassigned', key, trip: item }];
  });
}
