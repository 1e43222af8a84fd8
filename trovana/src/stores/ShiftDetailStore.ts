// The driver's shift as last read from the server, with its trips and breaks in time order.
import { ToastService } from 'lumakit';
import { makeAutoObservable, runInAction, toJS } from 'mobx';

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

  constructor() {
    this._shift = null;
    this._shiftList = [];
    this._loadingState = new LoadingStateStore();
    // Copies are made afresh for every reader, and hasPastEvents depends on the clock: none is cached.
    makeAutoObservable(this, { shift: false, shiftList: false, hasPastEvents: false }, { autoBind: true });
  }

  get shift(): SubPeriod | null {
    return toJS(this._shift);
  }

  get shiftList(): ShiftListItem[] {
    return toJS(this._shiftList);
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

  /** Reads exactly that sub-period; a failure reaches the caller and keeps what is held. */
  async fetchShiftDetails(subPeriodId = ''): Promise<SubPeriod> {
    const answer: unknown = await ShiftApi.getDetail(subPeriodId);
    // Something that is no shift record must not replace the shift on screen.
    if (!isRecord(answer)) throw { errorCode: ErrorCodes.ERR_INTERNAL_SERVER } satisfies ApiFailure;
    const shift = answer as SubPeriod;
    const list = adaptTripList(shift, Region.services);
    runInAction(() => {
      this._shift = shift;
      this._shiftList = list;
    });
    return shift;
  }

  /** The detail button of a driving card: the given shift, else the current one, then its screen. */
  async getShiftDetails(subPeriodId = ''): Promise<void> {
    this._loadingState.setLoading(true);
    try {
      await this.fetchShiftDetails(subPeriodId || this.subPeriodId);
      this._loadingState.setLoading(false);
      RouteService.navigateShiftDetailsScreen();
    } catch (failure) {
      this._loadingState.setLoading(false);
      ToastService.onDanger(ExceptionsService.errorResolver(failure));
    }
  }

  /** A silent re-read of the given or the current shift; nothing to do without either. */
  async refreshCurrentShift(subPeriodId = ''): Promise<void> {
    const id = subPeriodId || this.subPeriodId;
    if (!id) return;
    this._loadingState.setLoading(true);
    try {
      await this.fetchShiftDetails(id);
    } catch {
      // refreshes the driver did not start stay silent
    } finally {
      this._loadingState.setLoading(false);
    }
  }

  /** The start button of a driving card: that shift, then the check-in or the request for location. */
  async getCurrentShiftDetails(subPeriodId = ''): Promise<void> {
    try {
      await this.fetchShiftDetails(subPeriodId);
      if (Location.authorizationStatus.isAuthorizedAlways) RouteService.navigateVehicleCheckInScreen();
      else RouteService.navigateEnableGpsScreen();
    } catch (failure) {
      ToastService.onDanger(ExceptionsService.errorResolver(failure));
    }
  }

  setCurrentShift(shift: SubPeriod): void {
    this._shift = shift;
  }

  resetInstance(): void {
    this._shift = null;
    this._shiftList = [];
  }
}

export const ShiftDetail = new ShiftDetailStore();
