// Ordering a trip's stops and picking the ones that matter: the map's list, the last reached stops.
import {
  toCoordinate,
  type Coordinate,
  type EpochMs,
  type Trip,
  type TripStopRecord,
} from '../../api/records';
import { TIME_FORMAT, parseUtcToLocal } from '../time';
import { TripStopStatus } from '../../api/vocabulary';
import { filterNowShowBookingsForActiveTrip } from './passengers';
import type { MapStop, NavigationTarget } from './types';

type StopsMap = Trip['stops'] | null | undefined;

const stopNumberOf = (stop: { stopNumber?: unknown }): number => Number(stop.stopNumber) || 0;

function stopsOf(stopsMap: StopsMap): TripStopRecord[] {
  return Object.values(stopsMap ?? {}).filter((stop): stop is TripStopRecord => !!stop);
}

/** Orders the given list in place by ascending stop number (stable) and returns it. */
export function sortedStopsByStopNumber<T extends { stopNumber?: unknown }>(stops?: T[] | null): T[] {
  if (!stops) return [];
  return stops.sort((a, b) => stopNumberOf(a) - stopNumberOf(b));
}

/** The stops still to be served or already served, cancelled ones left out, by stop number. */
export function getSortedStops(stopsMap: StopsMap): TripStopRecord[] {
  return sortedStopsByStopNumber(
    stopsOf(stopsMap).filter(({ stopStatus }) => stopStatus !== TripStopStatus.CANCELLED),
  );
}

export function getLastStops(trip: Pick<Trip, 'stops'> | null | undefined): {
  lastArrivedStop?: TripStopRecord;
  lastDepartedStop?: TripStopRecord;
} {
  const fromLast = sortedStopsByStopNumber(stopsOf(trip?.stops)).reverse();
  return {
    lastArrivedStop: fromLast.find(({ stopStatus }) => stopStatus === TripStopStatus.ARRIVED),
    lastDepartedStop: fromLast.find(({ stopStatus }) => stopStatus === TripStopStatus.DEPARTED),
  };
}

type PositionedStop = Pick<TripStopRecord, 'stopLatitude' | 'stopLongitude'> | null | undefined;

export function getMapStops(
  trip: Trip | null | undefined,
  nextStop?: PositionedStop,
  activeStop?: PositionedStop,
): { stops: MapStop[]; navigationStop: NavigationTarget } {
  const ordered = sortedStopsByStopNumber(stopsOf(trip?.stops));
  const served = ordered.filter(({ stopStatus }) => stopStatus !== TripStopStatus.CANCELLED);
  const finalStop = served[served.length - 1];
  const stops = ordered.map((stop): MapStop => ({
    ...stop,
    latitude: toCoordinate(stop.stopLatitude),
    longitude: toCoordinate(stop.stopLongitude),
    isFinal: stop === finalStop,
    bookings: filterNowShowBookingsForActiveTrip(trip, stop),
  }));
  const target = nextStop ?? activeStop;
  return {
    stops,
    navigationStop: {
      latitude: toCoordinate(target?.stopLatitude),
      longitude: toCoordinate(target?.stopLongitude),
    },
  };
}

export function getStopsCoordinates(
  stops: ReadonlyArray<{ latitude: Coordinate; longitude: Coordinate }> | null | undefined,
): NavigationTarget[] {
  return (stops ?? []).map(({ latitude, longitude }) => ({
    latitude: toCoordinate(latitude),
    longitude: toCoordinate(longitude),
  }));
}

/** Local "HH:mm" five minutes before the planned arrival: from then on arrival may be reported. */
export function getAvailableTimeForReportArrival(assumedArrivalTime: EpochMs): string {
  return parseUtcToLocal(assumedArrivalTime).subtract(5, 'minute').format(TIME_FORMAT);
}
