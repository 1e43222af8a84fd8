// The trip shown on the trip screen, read from the server and changed locally by the trip steps.
import { keepHeld, plainCopy, ToastService, withDelay } from 'lumakit';
import { makeAutoObservable, runInAction } from 'mobx';

import { TripStatus, type ShiftTripItem } from '../api';
import { ErrorCodes } from '../api/ErrorCodes';
import type { ApiFailure, Trip } from '../api/records';
import { TripsApi } from '../api/TripsApi';
import { ExceptionsService } from '../services/ExceptionsService';
import { LatestRequest, type SlotRequest } from '../services/LatestRequest';
import { RouteService } from '../services/RouteService';
import { arrivalOrDepartureStopStatuses, completeStopStatuses, tripAvailableStart } from '../utils/tripRules';
import { LoadingStateStore } from './LoadingStateStore';
import { ShiftDetail } from './ShiftDetailStore';
import { TripStops } from './TripStopsStore';

/** A trip with its place in the shift, when the shift lists it. */
export type NumberedTrip = Trip & { tripNumber?: number };

/** The stores settle this long after a trip read before the trip screen opens. */
const OPEN_AFTER_READ_MS = 100;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const isSameTrip = (held: NumberedTrip, next: NumberedTrip) => String(held.tripId) === String(next.tripId);

export class TripDetailsStore {
  _currentTrip: NumberedTrip | null;
  _loadingState: LoadingStateStore;
  _loadingTrip: LoadingStateStore;
  /** The reads of the trip: links, cards, pushes and steps may overlap; the latest one counts. */
  _request: LatestRequest<string>;

  constructor() {
    this._currentTrip = null;
    this._loadingState = new LoadingStateStore();
    this._loadingTrip = new LoadingStateStore();
    this._request = new LatestRequest();
    // Every reader gets a copy of its own, so the copying getter is not cached.
    makeAutoObservable(this, { _request: false, currentTrip: false }, { autoBind: true });
  }

  get currentTrip(): NumberedTrip | null {
    return plainCopy(this._currentTrip);
  }

  get currentTripId(): string {
    return this._currentTrip?.tripId ? String(this._currentTrip.tripId) : '';
  }

  get isProcessTrip(): boolean {
    return this._currentTrip?.tripStatus === TripStatus.IN_PROCESS;
  }

  get isTripComplete(): boolean {
    return Object.values(this._currentTrip?.stops ?? {}).every(({ stopStatus }) =>
      completeStopStatuses.includes(stopStatus),
    );
  }

  get isFinishedTrip(): boolean {
    return !this._currentTrip || !tripAvailableStart.includes(this._currentTrip.tripStatus);
  }

  get isArrivalOrDepartureSomeStops(): boolean {
    return Object.values(this._currentTrip?.stops ?? {}).some(({ stopStatus }) =>
      arrivalOrDepartureStopStatuses.includes(stopStatus),
    );
  }

  get loading(): boolean {
    return this._loadingState.loading;
  }

  get loadingTrip(): boolean {
    return this._loadingTrip.loading;
  }

  /**
   * Reads the trip and makes it the current one, numbered as in the shift list. A trip in process
   * also sets the active or next stop. A failure reaches the caller and keeps the current trip.
   * The answer is kept only while no later read or change of the trip has come; it is given back
   * either way.
   */
  async fetchSingleTrip(tripId: string, subPeriodId?: string): Promise<Trip> {
    const request = this._request.begin({ asked: tripId });
    try {
      return await this.readTrip(tripId, subPeriodId, request);
    } finally {
      request.end();
    }
  }

  /** A trip card or a started trip: read it, then open the trip screen. */
  async fetchDetail(tripId: string): Promise<void> {
    const request = this._request.begin({ asked: tripId, flag: this._loadingState, inFront: true });
    try {
      await this.readTrip(tripId, undefined, request);
    } catch (failure) {
      if (request.end()) ToastService.onDanger(ExceptionsService.errorResolver(failure));
      return;
    }
    if (!request.settle()) return;
    await withDelay(OPEN_AFTER_READ_MS);
    if (request.end()) RouteService.navigateTripDetailScreen();
  }

  /** The refresh button of the trip screen's header: the trip on view, or on its way while it loads. */
  async onRefreshDetail(tripId?: string): Promise<void> {
    const id = tripId || this._request.askedUnderWay || this.currentTripId;
    if (!id) return;
    const request = this._request.begin({ asked: id, flag: this._loadingTrip });
    try {
      await this.readTrip(id, undefined, request);
    } catch (failure) {
      if (request.isLatest) ToastService.onDanger(ExceptionsService.errorResolver(failure));
    } finally {
      request.end();
    }
  }

  private async readTrip(
    tripId: string,
    subPeriodId: string | undefined,
    request: SlotRequest,
  ): Promise<Trip> {
    const listed = ShiftDetail.shiftList.find(
      (item) => 'tripId' in item && String(item.tripId) === String(tripId),
    );
    const listedNumber = listed ? (listed as ShiftTripItem).tripNumber : undefined;
    const tripNumber = typeof listedNumber === 'number' ? listedNumber : undefined;
    const answer: unknown = await TripsApi.getSingleTrip(
      subPeriodId || ShiftDetail.subPeriodId || '',
      tripId,
    );
    if (!isRecord(answer)) throw { errorCode: ErrorCodes.ERR_INTERNAL_SERVER } satisfies ApiFailure;
    const trip = answer as Trip;
    if (!request.isLatest) return trip;
    runInAction(() => {
      // An equal re-read changes nothing; a changed one only its changed parts, so what shows the
      // rest of the trip does not redraw.
      this._currentTrip = keepHeld(
        this._currentTrip,
        tripNumber === undefined ? { ...trip } : { ...trip, tripNumber },
        isSameTrip,
      );
    });
    if (trip.tripStatus === TripStatus.IN_PROCESS) TripStops.setCurrentStop(trip);
    return trip;
  }

  /**
   * A step's change of the trip on screen reaches only the parts it changed. It is newer than any
   * read under way, whose answer is dropped.
   */
  setCurrentTrip(trip: NumberedTrip | null): void {
    this._request.cancel();
    this._currentTrip = keepHeld(this._currentTrip, trip, isSameTrip);
  }

  /** A read under way is dropped, so that no late answer brings the trip back. */
  resetInstance(): void {
    this._request.cancel();
    this._currentTrip = null;
  }
}

export const TripDetails = new TripDetailsStore();

// The stops' completion offer reads the held trip; the stops store sits below this one.
TripStops.followTripCompletion(() => TripDetails.isTripComplete);
