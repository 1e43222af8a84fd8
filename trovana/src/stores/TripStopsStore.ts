// For the trip in process: the stop the vehicle stands at (active) or drives to (next), and which
// trip-panel action is offered.
// Only the one function: the library's index brings all of its others into the start-up bundle.
import getDistance from 'geolib/es/getDistance';
import { keepHeld, plainCopy } from 'lumakit';
import { makeAutoObservable, observableRef } from 'mobx';

import { TripStopStatus } from '../api';
import { toCoordinate, type Trip, type TripStopRecord } from '../api/records';
import { Location } from '../services/LocationService/LocationService';
import {
  filterNowShowBookingsForActiveTrip,
  getAllDroppedPassengers,
  getCompletedPassengersActions,
  getLastStops,
  getNotBoardedCount,
  getSortedStops,
  mapBookingsToStop,
  sortedStopsByStopNumber,
  type StopPassenger,
} from '../utils/tripRules';
import { Region } from './RegionStore';

/** A stop with its passengers and whether it is the trip's last stop that is not cancelled. */
export interface CurrentStop extends TripStopRecord {
  bookings: StopPassenger[];
  isLast: boolean;
}

/** The trip panel's stop list. */
export interface TripStopsList {
  stops: CurrentStop[];
  firstStop: CurrentStop | null;
  otherStops: CurrentStop[];
}

/** Arrival may be reported within this many times the region's allowed deviation. */
const ARRIVAL_RADIUS_FACTOR = 3;

// Every re-read of the trip sets its stop again, mostly unchanged: a held record of the same stop
// takes only what changed, so its readers redraw only then.
const isSameStop = (held: CurrentStop, next: CurrentStop) => String(held.stopId) === String(next.stopId);

function toCurrentStop(trip: Trip, stop: TripStopRecord): CurrentStop {
  const served = getSortedStops(trip.stops);
  const last = served[served.length - 1];
  return {
    ...stop,
    bookings: mapBookingsToStop(trip, stop),
    isLast: !!last && Number(last.stopNumber) === Number(stop.stopNumber),
  };
}

export class TripStopsStore {
  _activeStop: CurrentStop | null;
  _nextStop: CurrentStop | null;
  /** Whether every stop of the held trip is left or cancelled; the trip's store hands it in. */
  tripCompletion: () => boolean;

  constructor() {
    this._activeStop = null;
    this._nextStop = null;
    // No trip held: nothing is left to serve.
    this.tripCompletion = () => true;
    // Every reader gets a copy of its own, so the copying getters are not cached.
    makeAutoObservable(
      this,
      { activeStop: false, nextStop: false, tripCompletion: observableRef },
      { autoBind: true },
    );
  }

  /** The held trip's completion, read by the completion offer (`isAvailableCompleteTrip`). */
  followTripCompletion(isComplete: () => boolean): void {
    this.tripCompletion = isComplete;
  }

  get activeStop(): CurrentStop | null {
    return plainCopy(this._activeStop);
  }

  get nextStop(): CurrentStop | null {
    return plainCopy(this._nextStop);
  }

  get activeStopId(): string {
    return this._activeStop?.stopId ? String(this._activeStop.stopId) : '';
  }

  get nextStopId(): string {
    return this._nextStop?.stopId ? String(this._nextStop.stopId) : '';
  }

  get isPassengersActionsCompleted(): boolean {
    return !!this._activeStop && getCompletedPassengersActions(this._activeStop.bookings);
  }

  get notBoardedCount(): number {
    return this._activeStop ? getNotBoardedCount(this._activeStop) : 0;
  }

  get isAllDropped(): boolean {
    return this._activeStop ? getAllDroppedPassengers(this._activeStop) : true;
  }

  get isAvailableReportArrival(): boolean {
    return this._nextStop?.stopStatus === TripStopStatus.NEW && this.getAvailablePosition();
  }

  get isAvailableReportDeparture(): boolean {
    return this._activeStop?.stopStatus === TripStopStatus.ARRIVED;
  }

  get isAvailableCompleteTrip(): boolean {
    return !!this._activeStop?.isLast || this.tripCompletion();
  }

  get hasActions(): boolean {
    return this.isAvailableCompleteTrip || this.isAvailableReportArrival || this.isAvailableReportDeparture;
  }

  /** The last arrived stop becomes active; else the next stop after the last one left. */
  setCurrentStop(trip: Trip): void {
    const { lastArrivedStop, lastDepartedStop } = getLastStops(trip);
    if (lastArrivedStop) this.formatAndSetActiveStop(trip, lastArrivedStop);
    else this.formatAndSetNextStop(trip, lastDepartedStop);
  }

  formatAndSetActiveStop(trip: Trip, stop: TripStopRecord): void {
    this._activeStop = keepHeld(this._activeStop, toCurrentStop(trip, stop), isSameStop);
    this._nextStop = null;
  }

  /** The first served stop after the one just left; with none left, both stops stay as they are. */
  formatAndSetNextStop(trip: Trip, leftStop?: Pick<TripStopRecord, 'stopNumber'> | null): void {
    const served = getSortedStops(trip.stops);
    const found = leftStop
      ? served.find(({ stopNumber }) => Number(stopNumber) > Number(leftStop.stopNumber))
      : served[0];
    if (!found) return;
    const next = toCurrentStop(trip, found);
    this._activeStop = null;
    this._nextStop = keepHeld(this._nextStop, next, isSameStop);
  }

  setActiveStop(stop: CurrentStop | null): void {
    this._activeStop = keepHeld(this._activeStop, stop, isSameStop);
  }

  setNextStop(stop: CurrentStop | null): void {
    this._nextStop = keepHeld(this._nextStop, stop, isSameStop);
  }

  /**
   * The trip panel's stops with their visible passengers. With `fromActiveStop`, only the stops from
   * the active (else the next) stop on, cancelled ones dropped; stops nobody boards or leaves at are
   * dropped either way. `isLast` is fixed before the cancelled stops go.
   */
  getTripStops(trip: Trip, fromActiveStop = false): TripStopsList {
    const reference = Number(this._activeStop?.stopNumber ?? this._nextStop?.stopNumber ?? 0);
    const all = Object.values(trip?.stops ?? {}).filter(
      (stop) => !fromActiveStop || Number(stop.stopNumber) >= reference,
    );
    const sorted = sortedStopsByStopNumber(all);
    const stops = sorted
      .map((stop, index): CurrentStop => ({
        ...stop,
        bookings: filterNowShowBookingsForActiveTrip(trip, stop),
        isLast: index === sorted.length - 1,
      }))
      .filter((stop) => !fromActiveStop || stop.stopStatus !== TripStopStatus.CANCELLED)
      .filter((stop) => stop.bookings.length > 0);
    return { stops, firstStop: stops[0] ?? null, otherStops: stops.slice(1) };
  }

  /** Close enough to the next stop to report arrival. */
  getAvailablePosition(): boolean {
    const center = Location.position?.center;
    const next = this._nextStop;
    if (!center || !next) return false;
    const stopPoint = {
      latitude: toCoordinate(next.stopLatitude, NaN),
      longitude: toCoordinate(next.stopLongitude, NaN),
    };
    const vehiclePoint = { latitude: Number(center.latitude), longitude: Number(center.longitude) };
    // A stop or fix without usable coordinates is never within reach.
    if (
      ![stopPoint.latitude, stopPoint.longitude, vehiclePoint.latitude, vehiclePoint.longitude].every(
        Number.isFinite,
      )
    ) {
      return false;
    }
    const radius =
      ARRIVAL_RADIUS_FACTOR * (Number(Region.settings.maxAllowedDeviationFromPointOfArrival) || 0);
    return getDistance(vehiclePoint, stopPoint) <= radius;
  }

  resetInstance(): void {
    this._activeStop = null;
    this._nextStop = null;
  }
}

export const TripStops = new TripStopsStore();
