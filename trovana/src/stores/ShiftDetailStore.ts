// The driver's shift as last read from the server, with its trips and breaks in time order.
import { plainCopy, ToastService } from 'lumakit';
import { makeAutoObservable, runInAction } from 'mobx';

import {
  adaptTripList,
  SHIFT_NEW_STATUSES,
  SHIFT_STATE_FOR_TRACKING,
  SubPeriodStateType,
  type ShiftListItem,
} from '../api';
import { ErrorCodes } from '../api/ErrorCodes';
import type { ApiFailure, SubPeriod } from '../api/records';
import { ShiftApi } from '../api/ShiftApi';
import { ExceptionsService } from '../services/ExceptionsService';
import { LatestRequest, type SlotRequest } from '../services/LatestRequest';
import { Location } from '../services/LocationService/LocationService';
import { RouteService } from '../services/RouteService';
import { isLocalAfter } from '../utils/time';
import { LoadingStateStore } from './LoadingStateStore';
import { Region } from './RegionStore';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export class ShiftDetailStore {
  _shift: SubPeriod | null;
  _shiftList: ShiftListItem[];
  _loadingState: LoadingStateStore;
  /** The reads of the shift: a link, a card, a push and a step may overlap; the latest one counts. */
  _request: LatestRequest<string>;

  constructor() {
    this._shift = null;
    this._shiftList = [];
    this._loadingState = new LoadingStateStore();
    this._request = new LatestRequest();
    // Copies are made afresh for every reader, and hasPastEvents depends on the clock: none is cached.
    makeAutoObservable(
      this,
      { _request: false, shift: false, shiftList: false, hasPastEvents: false },
      { autoBind: true },
    );
  }

  get shift(): SubPeriod | null {
    return plainCopy(this._shift);
  }

  get shiftList(): ShiftListItem[] {
    return plainCopy(this._shiftList);
  }

  get subPeriodId(): string {
    return this._shift?.subPeriodId ? String(this._shift.subPeriodId) : '';
  }

  get loading(): boolean {
    return this._loadingState.loading;
  }

  get isActiveShift(): boolean {
    return !!this._shift && SHIFT_STATE_FOR_TRACKING.includes(this._shift.state);
  }

  get isNewShift(): boolean {
    return !!this._shift && SHIFT_NEW_STATUSES.includes(this._shift.state);
  }

  get isInterrupted(): boolean {
    return this._shift?.state === SubPeriodStateType.INTERRUPTED;
  }

  get isReturnToDepot(): boolean {
    return this._shift?.state === SubPeriodStateType.RETURN_TO_DEPOT;
  }

  get hasPastEvents(): boolean {
    if (this._shiftList.some((item) => isLocalAfter(item.to))) return true;
    return !!this._shift && isLocalAfter(this._shift.from);
  }

  /**
   * Reads exactly that sub-period; a failure reaches the caller and keeps what is held. The answer
   * is kept only while no later read has started; it is given back either way.
   */
  async fetchShiftDetails(subPeriodId = ''): Promise<SubPeriod> {
    const request = this._request.begin({ asked: subPeriodId });
    try {
      return await this.readShift(subPeriodId, request);
    } finally {
      request.end();
    }
  }

  /** The detail button of a driving card: the given shift, else the current one, then its screen. */
  async getShiftDetails(subPeriodId = ''): Promise<void> {
    const id = subPeriodId || this.subPeriodId;
    const request = this._request.begin({ asked: id, flag: this._loadingState, inFront: true });
    try {
      await this.readShift(id, request);
    } catch (failure) {
      if (request.end()) ToastService.onDanger(ExceptionsService.errorResolver(failure));
      return;
    }
    if (request.end()) RouteService.navigateShiftDetailsScreen();
  }

  /**
   * A silent re-read of the given or the current shift (the one on its way, while one loads);
   * nothing to do without either.
   */
  async refreshCurrentShift(subPeriodId = ''): Promise<void> {
    const id = subPeriodId || this._request.askedUnderWay || this.subPeriodId;
    if (!id) return;
    const request = this._request.begin({ asked: id, flag: this._loadingState });
    try {
      await this.readShift(id, request);
    } catch {
      // refreshes the driver did not start stay silent
    } finally {
      request.end();
    }
  }

  /** The start button of a driving card: that shift, then the check-in or the request for location. */
  async getCurrentShiftDetails(subPeriodId = ''): Promise<void> {
    const request = this._request.begin({ asked: subPeriodId, inFront: true });
    try {
      await this.readShift(subPeriodId, request);
    } catch (failure) {
      if (request.end()) ToastService.onDanger(ExceptionsService.errorResolver(failure));
      return;
    }
    if (!request.end()) return;
    if (Location.authorizationStatus.isAuthorizedAlways) RouteService.navigateVehicleCheckInScreen();
    else RouteService.navigateEnableGpsScreen();
  }

  private async readShift(subPeriodId: string, request: SlotRequest): Promise<SubPeriod> {
    const answer: unknown = await ShiftApi.getDetail(subPeriodId);
    // Something that is no shift record must not replace the shift on screen.
    if (!isRecord(answer)) throw { errorCode: ErrorCodes.ERR_INTERNAL_SERVER } satisfies ApiFailure;
    const shift = answer as SubPeriod;
    if (request.isLatest) {
      const list = adaptTripList(shift, Region.services);
      runInAction(() => {
        this._shift = shift;
        this._shiftList = list;
      });
    }
    return shift;
  }

  /** A shift set here is newer than any read under way. */
  setCurrentShift(shift: SubPeriod): void {
    this._request.cancel();
    this._shift = shift;
  }

  /** A read under way is dropped, so that no late answer brings the shift back. */
  resetInstance(): void {
    this._request.cancel();
    this._shift = null;
    this._shiftList = [];
  }
}

export const ShiftDetail = new ShiftDetailStore();
