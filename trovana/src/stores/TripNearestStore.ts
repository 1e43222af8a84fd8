// The trip to start next, the break before it, the estimate of when to leave for its first stop,
// and the flags of the trip-start modal and the break tooltip.
import type { Duration } from 'dayjs/plugin/duration';
import { keptWhileEqual, plainCopy, sameContent } from 'lumakit';
import { makeAutoObservable, observableRef } from 'mobx';

import { TomTomApi } from '../api/TomTomApi';
import { Location } from '../services/LocationService/LocationService';
import {
  lateStartTrip,
  recommendedStartTrip as remindToStartTrip,
  setFrontReminder,
} from '../services/tripStartReminders';
import type { Dayjs } from '../utils/dateLibrary';
import { getLocalTime } from '../utils/time';
import {
  adaptCoords,
  adaptTime,
  findNearestBreak,
  findNearestTrip,
  isTimeStartTrip,
  type BreakBeforeTrip,
  type NearestTrip,
} from '../utils/tripRules';
import { ShiftDetail } from './ShiftDetailStore';
import { TripDetails } from './TripDetailsStore';

// What the one-second step judges from, worked out once per change of the shift or the trip
// rather than at every step.
const nearestOfShift = keptWhileEqual(() => findNearestTrip(ShiftDetail.shift), { keepAlive: true });
const listOfShift = keptWhileEqual(() => ShiftDetail.shiftList, { keepAlive: true });
const currentTripStart = keptWhileEqual(
  () => {
    const trip = TripDetails.currentTrip;
    return trip ? { tripId: trip.tripId, from: trip.from } : null;
  },
  { keepAlive: true },
);

// Each mounted trip timer runs the reminder steps on its own clock. A reminder is sent once for the
// second in which the estimate meets the start, and a late one once per five-minute step, however
// many timers ask.
const LATE_REMINDER_PERIOD_MS = 300000;
// Two steps of one timer may come a little closer than their period.
const STEP_TOLERANCE_MS = 1000;

export class TripNearestStore {
  _nearestTrip: NearestTrip | null;
  _nearestBreak: BreakBeforeTrip | null;
  _expectedTimeToStartTrip: Duration | null;
  _actualTimeToStartTrip: Dayjs;
  _localTime: Dayjs;
  _canStartTrip: boolean;
  _isVisibleModal: boolean;
  _isVisibleTooltip: boolean;
  _lastReminder: { recommended: string; late: Record<string, number> };
  /** The judgement of the shift last taken as the nearest trip; not observed. */
  _nearestTaken: NearestTrip | null | undefined;

  constructor() {
    this._nearestTrip = null;
    this._nearestBreak = null;
    this._expectedTimeToStartTrip = null;
    this._actualTimeToStartTrip = getLocalTime();
    this._localTime = getLocalTime();
    this._canStartTrip = false;
    this._isVisibleModal = false;
    this._isVisibleTooltip = false;
    this._lastReminder = { recommended: '', late: {} };
    this._nearestTaken = undefined;
    // Every reader gets a copy of its own, so the copying getters are not cached. The nearest trip
    // is held as a plain record, replaced whole when it changes: the start timer reads it every
    // second, and a plain record is quicker to copy than observed state.
    makeAutoObservable(
      this,
      { nearestTrip: false, nearestBreak: false, _nearestTrip: observableRef, _nearestTaken: false },
      { autoBind: true },
    );
  }

  get nearestTrip(): NearestTrip | null {
    return plainCopy(this._nearestTrip);
  }

  get nearestBreak(): BreakBeforeTrip | null {
    return plainCopy(this._nearestBreak);
  }

  get expectedTimeToStartTrip(): Duration | null {
    return this._expectedTimeToStartTrip;
  }

  get actualTimeToStartTrip(): Dayjs {
    return this._actualTimeToStartTrip;
  }

  get localTime(): Dayjs {
    return this._localTime;
  }

  get canStartTrip(): boolean {
    return this._canStartTrip;
  }

  get isNearestTrip(): boolean {
    return (
      this._canStartTrip &&
      !!this._nearestTrip &&
      TripDetails.currentTripId !== '' &&
      TripDetails.currentTripId === String(this._nearestTrip.tripId)
    );
  }

  get isVisibleModal(): boolean {
    return this._isVisibleModal;
  }

  get isVisibleTooltip(): boolean {
    return this._isVisibleTooltip;
  }

  getNearestInformation(): void {
    // Judged every second: an unchanged trip or break is not replaced, so what shows them does not
    // redraw each second. The trip is judged again only when the shift has changed.
    const trip = nearestOfShift.get();
    if (trip !== this._nearestTaken) {
      this._nearestTaken = trip;
      if (!sameContent(trip, this._nearestTrip)) this._nearestTrip = trip;
    }
    // Reads the nearest trip just set; what is left of the break changes with the clock.
    const nearestBreak = findNearestBreak(this._nearestTrip, currentTripStart.get(), listOfShift.get());
    if (!sameContent(nearestBreak, this._nearestBreak)) this._nearestBreak = nearestBreak;
  }

  /** The one-second step: re-judge the nearest trip and move the estimate on with the clock. */
  getExpectedTimeToStartTrip(): void {
    this.getNearestInformation();
    this._canStartTrip = !!this._nearestTrip && ShiftDetail.isActiveShift;
    if (!this._canStartTrip || !this._nearestTrip) return;
    const step = adaptTime(this._nearestTrip.from, this._localTime, this._actualTimeToStartTrip);
    this._expectedTimeToStartTrip = step.expectedTimeToStartTrip;
    this._actualTimeToStartTrip = step.actualTimeToStartTrip;
    this._localTime = step.localTime;
  }

  /** The five-minute step: the travel time to the nearest trip's first stop re-bases the estimate. */
  async getActualTimeToStartTrip(): Promise<void> {
    this.getNearestInformation();
    const nearest = this._nearestTrip;
    if (!nearest) return;
    const wayPoints = adaptCoords(Location.position, nearest.stops);
    let travelTime = 0;
    try {
      // Even without way points the estimate is set after this step's reminders have judged it.
      const answer = wayPoints ? await TomTomApi.getRoute(wayPoints) : await Promise.resolve(null);
      travelTime = Number(answer?.routes?.[0]?.summary?.travelTimeInSeconds) || 0;
    } catch {
      // without an answer the estimate is made without travel time
    }
    this.setActualTimeToStartTrip(travelTime);
  }

  /** Estimated arrival at the first stop if the driver left now, the break left counted when it lies on the way. */
  setActualTimeToStartTrip(travelTimeInSeconds = 0): void {
    const nearestBreak = this._nearestBreak;
    const breakMinutes = nearestBreak?.availableBreakMinutes ?? 0;
    const now = getLocalTime();
    if (!travelTimeInSeconds) {
      this._actualTimeToStartTrip = nearestBreak && breakMinutes ? now.add(breakMinutes, 'minute') : now;
      return;
    }
    const arrival = now.add(travelTimeInSeconds, 'second');
    const breakOnTheWay =
      !!nearestBreak && travelTimeInSeconds >= nearestBreak.transferTimeBetweenBreakAndTrip;
    this._actualTimeToStartTrip = breakOnTheWay ? arrival.add(breakMinutes, 'minute') : arrival;
  }

  recommendedStartTrip(): void {
    const nearest = this._nearestTrip;
    if (!nearest || !this._canStartTrip) return;
    if (isTimeStartTrip(nearest.from, this._actualTimeToStartTrip).isRecommendedStartTrip)
      this.sendRecommendedReminder(nearest.tripId);
  }

  onShowMessage(): void {
    const nearest = this._nearestTrip;
    if (!nearest || !this._canStartTrip) return;
    const { isRecommendedStartTrip, isLateStartTrip } = isTimeStartTrip(
      nearest.from,
      this._actualTimeToStartTrip,
    );
    if (isRecommendedStartTrip) this.sendRecommendedReminder(nearest.tripId);
    if (isLateStartTrip) this.sendLateReminder(nearest.tripId);
  }

  sendRecommendedReminder(tripId: string | number): void {
    const key = `${tripId}@${Math.floor(Date.now() / 1000)}`;
    if (this._lastReminder.recommended === key) return;
    this._lastReminder.recommended = key;
    void remindToStartTrip();
  }

  sendLateReminder(tripId: string | number): void {
    const now = Date.now();
    const last = this._lastReminder.late[String(tripId)];
    if (last !== undefined && now - last < LATE_REMINDER_PERIOD_MS - STEP_TOLERANCE_MS) return;
    this._lastReminder.late[String(tripId)] = now;
    void lateStartTrip();
  }

  onChangeVisibleModal(isVisible: boolean): void {
    this._isVisibleModal = isVisible;
  }

  onChangeVisibleTooltip(isVisible: boolean): void {
    this._isVisibleTooltip = isVisible;
  }

  resetInstance(): void {
    this._expectedTimeToStartTrip = null;
    this._canStartTrip = false;
    this._localTime = getLocalTime();
    this._actualTimeToStartTrip = getLocalTime();
    this._nearestBreak = null;
    this._nearestTrip = null;
    this._nearestTaken = undefined;
    this._lastReminder = { recommended: '', late: {} };
  }
}

export const TripNearest = new TripNearestStore();

// In front, a start reminder shows this store's trip-start modal.
setFrontReminder(() => TripNearest.onChangeVisibleModal(true));
