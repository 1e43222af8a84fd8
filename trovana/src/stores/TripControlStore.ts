// The driver's steps on a trip: start, arrival, departure with its no-shows, completion. Each
// step calls the server, then updates the trip and stop stores locally so the screens redraw.
import NetInfo from '@react-native-community/netinfo';
import { i18n, ToastService, withDelay } from 'lumakit';
import { makeAutoObservable, runInAction } from 'mobx';

import { ErrorCodes } from '../api/ErrorCodes';
import type { Trip, TripStopRecord } from '../api/records';
import { apiFailureOf, toCoordinate } from '../api/records';
import { TripsApi } from '../api/TripsApi';
import { AlertsService } from '../services/AlertsService';
import { Location } from '../services/LocationService';
import { RouteService } from '../services/RouteService';
import { SwipeablePanelService } from '../services/SwipeablePanelService';
import { getAvailableTimeForReportArrival } from '../utils';
import {
  checkPassengersInFutureStops,
  getNoShowIds,
  getUserNames,
  updateBookings,
  updateStops,
  adaptTripStopStatus,
} from '../utils/tripRules';
import { TripBookingStatus, TripStatus, TripStopStatus } from '../api/vocabulary';
import { LoadingStateStore } from './LoadingStateStore';
import { ShiftDetail } from './ShiftDetailStore';
import { failureText, reportStepFailure, showStepFailure } from './stepFailure';
import { TripDetails, type NumberedTrip } from './TripDetailsStore';
import { TripNearest } from './TripNearestStore';
import { TripStops } from './TripStopsStore';

/** Each re-read of the trip is followed by this wait before the stores are read again. */
const REREAD_SETTLE_MS = 100;

/** The boarding countdown of the active stop, as the departure button hands it over. */
export interface DepartureCountdownInput {
  /**
   * Only the remaining milliseconds are read, so a value with this one method is enough.
   */
  leftTime: { asMilliseconds(): number };
  isTimeOver: boolean;
}

/**
 * Returns true when the shift is interrupted and the driver has been told so. A caller must then
 * stop before it changes or sends anything.
 */
function refuseInterruptedShift(): boolean {
  if (!ShiftDetail.isInterrupted) return false;
  ToastService.onInfo(i18n.t('errors.cannot-continue-shift-after-issue'));
  return true;
}

/**
 * A missing position still goes through toCoordinate as undefined, so startTrip and completeTrip
 * check Location.isValidCoordinates before they get here.
 */
function currentPoint(): { latitude: number; longitude: number } {
  const center = Location.position?.center;
  return { latitude: toCoordinate(center?.latitude), longitude: toCoordinate(center?.longitude) };
}

/** The server's copy of one stop of the trip. */
function stopIn(trip: Trip, stopId: string): TripStopRecord | undefined {
  return Object.values(trip.stops ?? {}).find((stop) => String(stop.stopId) === String(stopId));
}

function numbered(trip: Trip, tripNumber: number | undefined): NumberedTrip {
  return tripNumber === undefined ? { ...trip } : { ...trip, tripNumber };
}

/** After a failed start: whether the server's shift shows the trip in process all the same. */
async function startedOnServer(subPeriodId: string, tripId: string): Promise<boolean> {
  try {
    const shift = await ShiftDetail.fetchShiftDetails(subPeriodId);
    const trip = shift.trips?.find((candidate) => String(candidate.tripId) === String(tripId));
    return trip?.tripStatus === TripStatus.IN_PROCESS;
  } catch {
    return false;
  }
}

/** After a failed completion: whether the server holds the trip completed all the same. */
async function completedOnServer(subPeriodId: string, tripId: string): Promise<boolean> {
  try {
    const trip = await TripDetails.fetchSingleTrip(tripId, subPeriodId);
    return trip.tripStatus === TripStatus.COMPLETED;
  } catch {
    return false;
  }
}

/** A copy of the trip with one stop marked DEPARTED at the given time; its arrival time stays. */
function withStopDeparted(trip: Trip, stopId: string, departureTime: number): Trip {
  // Stops are matched by their stopId field, not by the key they are stored under. The keys are
  // kept, and stops that do not match pass through as the same objects.
  const stops = Object.fromEntries(
    Object.entries(trip.stops ?? {}).map(([key, stop]) => [
      key,
      stop.stopId === stopId
        ? { ...stop, stopStatus: TripStopStatus.DEPARTED, actualDepartureTime: departureTime }
        : stop,
    ]),
  );
  return { ...trip, stops };
}

export class TripControlStore {
  _loadingState: LoadingStateStore;
  /**
   * The trip whose last completion failed: the server may hold part of it (the departure, or the
   * completion itself with its answer lost), so the next attempt reads the trip before sending.
   */
  _completionInDoubt: string;

  constructor() {
    this._loadingState = new LoadingStateStore();
    this._completionInDoubt = '';
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get loading(): boolean {
    return this._loadingState.loading;
  }

  /** The failure path of every step: flag cleared, an error report, the resolver's danger toast. */
  private failStep(failure: unknown, identifiers: Record<string, string>): void {
    this._loadingState.setLoading(false);
    reportStepFailure(failure, identifiers);
    showStepFailure(failure);
  }

  async startTrip(): Promise<void> {
    if (!Location.isValidCoordinates) {
      ToastService.onDanger(i18n.t('errors.cannot-define-current-position'));
      return;
    }
    const nearestTrip = TripNearest.nearestTrip;
    if (!nearestTrip) return;
    if (refuseInterruptedShift()) return;
    if (!Location.authorizationStatus.isAuthorizedAlways) {
      ToastService.onDanger(i18n.t('errors.cannot-start-trip-without-gps'));
      return;
    }

    const subPeriodId = ShiftDetail.subPeriodId;
    const tripId = nearestTrip.tripId;
    TripNearest.onChangeVisibleModal(false);
    this._loadingState.setLoading(true);
    try {
      let isShiftRead = false;
      try {
        await TripsApi.startTrip(subPeriodId, tripId, currentPoint());
      } catch (failure) {
        // The start carries no retry key: when its answer was lost, the server may hold it all the same.
        if (!(await startedOnServer(subPeriodId, tripId))) throw failure;
        isShiftRead = true;
      }
      TripDetails.setCurrentTrip(null);
      if (TripNearest.nearestBreak?.isBeforeEndBreak) {
        TripNearest.onChangeVisibleTooltip(true);
      }
      if (!isShiftRead) await ShiftDetail.fetchShiftDetails(subPeriodId);
    } catch (failure) {
      TripNearest.onChangeVisibleModal(false);
      this.failStep(failure, { subPeriodId, tripId });
      return;
    }
    // Opens the trip screen, or shows its own danger toast.
    await TripDetails.fetchDetail(tripId);
    TripNearest.onChangeVisibleModal(false);
    this._loadingState.setLoading(false);
  }

  async onReportArrival(): Promise<void> {
    if (refuseInterruptedShift()) return;

    const shift = ShiftDetail.shift;
    const subPeriodId = ShiftDetail.subPeriodId;
    const currentTrip = TripDetails.currentTrip;
    const nextStop = TripStops.nextStop;
    const stopId = nextStop?.stopId ?? '';
    if (!shift || !subPeriodId || !currentTrip?.tripId || !nextStop || !stopId) {
      ToastService.onDanger(i18n.t('trip.shift-not-found'));
      return;
    }
    const tripId = currentTrip.tripId;

    this._loadingState.setLoading(true);
    const arrivalTime = Date.now();
    try {
      const reread = await TripDetails.fetchSingleTrip(tripId, subPeriodId);
      await withDelay(REREAD_SETTLE_MS);

      // The server's answer decides, not the stop stores, which other reads may have set meanwhile.
      const served = stopIn(reread, stopId)?.stopStatus;
      if (served === TripStopStatus.ARRIVED || served === TripStopStatus.DEPARTED) {
        // Reached already (on another device, by the operator): the re-read shows it.
        this._loadingState.setLoading(false);
        return;
      }
      const standsElsewhere = Object.values(reread.stops ?? {}).some(
        (stop) => stop.stopStatus === TripStopStatus.ARRIVED,
      );
      if (served !== TripStopStatus.NEW || standsElsewhere) {
        this._loadingState.setLoading(false);
        ToastService.onDanger(i18n.t('trip.active-trip-or-next-stop-not-found'));
        return;
      }
      await TripsApi.reportArrival(subPeriodId, tripId, stopId, true, arrivalTime);
      void ShiftDetail.refreshCurrentShift(subPeriodId);
      runInAction(() => {
        const arrived = adaptTripStopStatus(
          numbered(reread, currentTrip.tripNumber),
          stopId,
          TripStopStatus.ARRIVED,
          arrivalTime,
        );
        TripDetails.setCurrentTrip(arrived);
        TripStops.setCurrentStop(arrived);
      });
      SwipeablePanelService.onOpenToTop();
      this._loadingState.setLoading(false);
    } catch (failure) {
      this._loadingState.setLoading(false);
      reportStepFailure(failure, { subPeriodId, tripId, stopId });
      const isEarlyAtFirstStop =
        apiFailureOf(failure).errorCode === ErrorCodes.KVR_STOP_EARLY_ARRIVING_AT_FIRST_STOP_FORBIDDEN;
      if (isEarlyAtFirstStop) {
        ToastService.onDanger(
          i18n.t('errors.early-arrival-first-stop', {
            time: getAvailableTimeForReportArrival(nextStop.assumedArrivalTime),
          }),
        );
      } else {
        showStepFailure(failure);
      }
    }
  }

  /** Resolves once the departure has run, or at once when a dialog asks first (its button runs it). */
  async onReportDeparture({ leftTime, isTimeOver }: DepartureCountdownInput): Promise<void> {
    if (refuseInterruptedShift()) return;

    const notBoardedCount = TripStops.notBoardedCount;
    if (!isTimeOver && notBoardedCount > 0) {
      AlertsService.cannotDepartRightNow(Math.floor(Math.max(leftTime.asMilliseconds(), 0) / 60000));
      return;
    }

    const noShowIds = this.getNoShowIds();
    if (!this.hasPassengersInFutureStops(noShowIds)) {
      AlertsService.noFurtherStops(() => this.reportDeparture(true));
      return;
    }
    if (notBoardedCount !== 0) {
      const names = getUserNames(noShowIds, TripDetails.currentTrip?.bookings ?? []);
      AlertsService.confirmDeparting(names, () => this.reportDeparture());
      return;
    }
    await this.reportDeparture();
  }

  async reportDeparture(isCompletingTrip = false): Promise<void> {
    const network = await NetInfo.fetch();
    const isConnected = network.isConnected === true;

    const tripId = TripDetails.currentTrip?.tripId ?? '';
    const stopId = TripStops.activeStop?.stopId ?? '';
    const subPeriodId = ShiftDetail.subPeriodId;
    if (!tripId || !stopId || !subPeriodId) {
      ToastService.onDanger(i18n.t('trip.shift-not-found'));
      return;
    }
    if (!isConnected && isCompletingTrip) {
      ToastService.onDanger(failureText({ errorCode: ErrorCodes.CANNOT_COMPLETE_TRIP_WITHOUT_INTERNET }));
      return;
    }

    this._loadingState.setLoading(true);
    const departureTime = Date.now();
    try {
      let isAtStop: boolean;
      if (isConnected) {
        const reread = await TripDetails.fetchSingleTrip(tripId, subPeriodId);
        await withDelay(REREAD_SETTLE_MS);
        // The server's answer decides, not the stop stores, which other reads may have set meanwhile.
        const served = stopIn(reread, stopId)?.stopStatus;
        if (served !== TripStopStatus.ARRIVED && served !== TripStopStatus.DEPARTED) {
          this._loadingState.setLoading(false);
          ToastService.onDanger(i18n.t('trip.active-trip-or-next-stop-not-found'));
          return;
        }
        // Left already (on another device, by the operator): the re-read shows it.
        isAtStop = served === TripStopStatus.ARRIVED;
      } else {
        const activeStop = TripStops.activeStop;
        isAtStop = activeStop?.stopId === stopId && activeStop.stopStatus === TripStopStatus.ARRIVED;
      }
      if (isAtStop) {
        // Keyed: without a network it waits in the offline queue and counts as done.
        await TripsApi.reportDeparture(subPeriodId, tripId, stopId, departureTime);
        await this.setReportDeparture(departureTime);
        SwipeablePanelService.onCloseToDefaultState();
        Location.setDynamicLocationMode();
      }
      this._loadingState.setLoading(false);
    } catch (failure) {
      this.failStep(failure, { subPeriodId, tripId, stopId });
    }
  }

  /**
   * The local half of a departure: it marks the stop, then the no-shows, and then either sets the
   * next stop or completes the trip.
   */
  async setReportDeparture(departureTime: number): Promise<void> {
    const trip = TripDetails.currentTrip;
    const activeStop = TripStops.activeStop;
    if (!trip || !activeStop) {
      throw new Error(i18n.t('trip.unavailable-active-trip'));
    }

    runInAction(() => {
      TripDetails.setCurrentTrip(withStopDeparted(trip, activeStop.stopId, departureTime));
      TripStops.setActiveStop({
        ...activeStop,
        stopStatus: TripStopStatus.DEPARTED,
        actualDepartureTime: departureTime,
      });
    });

    // Collected once before any booking changes, so the loop and the check after it work from the
    // same list.
    const noShowIds = this.getNoShowIds();
    runInAction(() => {
      // Each call reads the trip again and builds on the previous change. The surrounding action
      // lets observers see the result once.
      noShowIds.forEach((bookingId) => this.setBookingStatus(bookingId, TripBookingStatus.NO_SHOW));
    });

    if (this.hasPassengersInFutureStops(noShowIds)) {
      // Read again because the trip taken at the top has neither the departed stop nor the
      // no-shows.
      const updatedTrip = TripDetails.currentTrip;
      if (updatedTrip) TripStops.formatAndSetNextStop(updatedTrip, TripStops.activeStop ?? undefined);
      return;
    }
    // The active stop is already DEPARTED here, so completeTrip does not send its departure again.
    await this.completeTrip();
  }

  /** Resolves once the completion has run; its failure is shown, never thrown. */
  async onCompleteTrip(): Promise<void> {
    if (refuseInterruptedShift()) return;
    if (TripStops.isAllDropped) {
      await this.completeTrip().catch(showStepFailure);
      return;
    }
    AlertsService.shouldDropOffAllForComplete();
  }

  /**
   * Fails (without a report) when the position, the trip or the shift is missing, so that a
   * departure that completes the trip shows it through its own failure path; every later
   * failure is reported and shown here.
   */
  async completeTrip(): Promise<void> {
    if (!Location.isValidCoordinates) {
      throw new Error(i18n.t('errors.cannot-define-current-position'));
    }
    const trip = TripDetails.currentTrip;
    const subPeriodId = ShiftDetail.subPeriodId;
    if (!trip || !subPeriodId) {
      throw new Error(i18n.t('trip.active-trip-or-shift-not-found'));
    }

    const tripId = trip.tripId;
    const activeStop = TripStops.activeStop;
    const stopId = activeStop?.stopId ?? '';
    this._loadingState.setLoading(true);
    const completionTime = Date.now();
    try {
      await this.sendCompletion(subPeriodId, tripId, activeStop, completionTime);
    } catch (failure) {
      this._completionInDoubt = tripId;
      // The completion carries no retry key: when its answer was lost, the server may hold it all the same.
      if (!(await completedOnServer(subPeriodId, tripId))) {
        this.failStep(failure, { subPeriodId, tripId, stopId });
        return;
      }
    }
    try {
      this.finishCompletion();
    } catch (failure) {
      this.failStep(failure, { subPeriodId, tripId, stopId });
    }
  }

  /** The departure of a stop still arrived at, then the completion; after a failed attempt, only what the server lacks. */
  private async sendCompletion(
    subPeriodId: string,
    tripId: string,
    activeStop: TripStopRecord | null,
    completionTime: number,
  ): Promise<void> {
    const stopId = activeStop?.stopId ?? '';
    let isDeparting = activeStop?.stopStatus === TripStopStatus.ARRIVED;
    if (this._completionInDoubt === tripId) {
      const served = await TripDetails.fetchSingleTrip(tripId, subPeriodId);
      if (served.tripStatus === TripStatus.COMPLETED) return;
      isDeparting = stopId !== '' && stopIn(served, stopId)?.stopStatus === TripStopStatus.ARRIVED;
    }
    if (isDeparting) {
      // Not keyed: offline the completion must fail as a whole rather than leave a queued departure.
      await TripsApi.reportDeparture(
        subPeriodId,
        tripId,
        stopId,
        completionTime,
        false,
        ErrorCodes.CANNOT_COMPLETE_TRIP_WITHOUT_INTERNET,
      );
    }
    await TripsApi.completeTrip(subPeriodId, tripId, currentPoint());
  }

  /** The trip is completed on the server: the shift in place of the trip, the trip and its stops let go. */
  private finishCompletion(): void {
    this._completionInDoubt = '';
    RouteService.leaveTripForShiftScreen();
    ToastService.onSuccess(i18n.t('trip.completed-the-trip'));
    runInAction(() => {
      TripDetails.resetInstance();
      TripStops.resetInstance();
    });
    this._loadingState.setLoading(false);
  }

  /**
   * A booking is held both in the trip and in the active stop, and this changes both so they
   * agree. It throws when either is missing.
   */
  setBookingStatus(bookingId: string, status: TripBookingStatus, isPaid = false): void {
    const trip = TripDetails.currentTrip;
    const activeStop = TripStops.activeStop;
    if (!trip || !activeStop) {
      throw new Error(i18n.t('trip.active-trip-or-next-stop-not-found'));
    }
    const bookings = updateBookings(bookingId, status, isPaid, trip.bookings);
    // The trip's stops are derived from the new bookings, so this must follow the line above.
    const stops = updateStops(trip, bookings);
    TripDetails.setCurrentTrip({ ...trip, bookings, stops });
    TripStops.setActiveStop({
      ...activeStop,
      bookings: updateBookings(bookingId, status, isPaid, activeStop.bookings),
    });
  }

  /**
   * Without a trip or an active stop the list is empty, so nobody is marked.
   */
  getNoShowIds(): string[] {
    const trip = TripDetails.currentTrip;
    const activeStop = TripStops.activeStop;
    return trip && activeStop ? getNoShowIds(trip, activeStop) : [];
  }

  /**
   * Without a trip the answer is false, which callers take as no further stops to serve.
   */
  hasPassengersInFutureStops(noShowIds: string[]): boolean {
    const trip = TripDetails.currentTrip;
    return trip ? checkPassengersInFutureStops(trip, noShowIds) : false;
  }
}

export const TripControl = new TripControlStore();
