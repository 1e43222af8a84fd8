// The shift's trips and breaks in time order, as the shift screen and the trip rules walk them.
import type { RegionServices, ServiceDescriptor, SubPeriod, SubPeriodBreak, Trip } from './records';

/** A trip of the shift with its place among the shift's trips and its known services. */
export interface ShiftTripItem extends Trip {
  /** From 1, by planned start, whatever the trip's status. */
  tripNumber: number;
  services: ServiceDescriptor[];
}

/** A trip entry (recognised by `tripId`) or a break entry (by a non-empty `subPeriodBreakType`). */
export type ShiftListItem = ShiftTripItem | SubPeriodBreak;

/** Sorts by ascending `from`, in place and stable; no list gives a new empty list. */
export function sortByDate<T extends { from: number }>(list?: T[] | null): T[] {
  if (!list) return [];
  return list.sort((a, b) => a.from - b.from);
}

function servicesOf(trip: Trip, services: RegionServices | null | undefined): ServiceDescriptor[] {
  if (!services) return [];
  return (trip.serviceShortNames ?? []).flatMap((shortName) =>
    // Own keys only: a short name such as "constructor" must not find something of Object.
    shortName && Object.prototype.hasOwnProperty.call(services, shortName) ? [services[shortName]] : [],
  );
}

export function adaptTripList(
  subPeriod: Pick<SubPeriod, 'trips' | 'breaks'>,
  services?: RegionServices | null,
): ShiftListItem[] {
  const trips = sortByDate([...(subPeriod.trips ?? [])]);
  const numbered = trips.map<ShiftTripItem>((trip, index) => ({
    ...trip,
    tripNumber: index + 1,
    services: servicesOf(trip, services),
  }));
  // Breaks first, so a break that begins with a trip is listed before it.
  return sortByDate<ShiftListItem>([...(subPeriod.breaks ?? []), ...numbered]);
}
