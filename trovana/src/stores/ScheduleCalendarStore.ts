// The month calendar of the driver's schedule.
import { plainCopy, ToastService } from 'lumakit';
import { makeAutoObservable, runInAction } from 'mobx';

import type { SchedulePeriod, SchedulePeriodsAnswer } from '../api/records';
import { ScheduleApi } from '../api/ScheduleApi';
import { ExceptionsService } from '../services/ExceptionsService';
import { LatestRequest } from '../services/LatestRequest';
import { dayjs } from '../utils/dateLibrary';
import { adaptCalendarPeriods } from '../utils/tripRules';
import { LoadingStateStore } from './LoadingStateStore';

/** Enough for every period of a month. */
const MONTH_PAGE_SIZE = 50;

/**
 * Turns away NaN, infinities and anything that is not a number, so such an argument falls back to
 * the current month.
 */
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export class ScheduleCalendarStore {
  _list: SchedulePeriod[];
  _loadingState: LoadingStateStore;
  /** The reads of the month: paging back and forth quickly, the latest month asked for counts. */
  _request: LatestRequest;

  constructor() {
    this._list = [];
    this._loadingState = new LoadingStateStore();
    this._request = new LatestRequest();
    makeAutoObservable(this, { _loadingState: false, _request: false, list: false }, { autoBind: true });
  }

  get list(): SchedulePeriod[] {
    return plainCopy(this._list);
  }

  get loading(): boolean {
    return this._loadingState.loading;
  }

  /**
   * Reads the periods of a window, by default the current month; a failure keeps the month shown.
   * Only the latest window asked for is kept.
   */
  async fetchCalendar(from?: number, to?: number): Promise<void> {
    const now = dayjs();
    const start = isTime(from) ? from : now.startOf('month').valueOf();
    const end = isTime(to) ? to : now.endOf('month').valueOf();
    const request = this._request.begin({ flag: this._loadingState });
    try {
      const answer = await ScheduleApi.getPeriods(start, end, MONTH_PAGE_SIZE);
      const periods: unknown = (answer as Partial<SchedulePeriodsAnswer> | null | undefined)
        ?.driverSchedulePeriodShortInfoDTO;
      if (!request.isLatest) return;
      const list = adaptCalendarPeriods(Array.isArray(periods) ? periods : []);
      runInAction(() => {
        this._list = list;
      });
    } catch (failure) {
      if (request.isLatest) ToastService.onDanger(ExceptionsService.errorResolver(failure));
    } finally {
      request.end();
    }
  }

  /** A read under way is dropped, so that no late answer brings a month back. */
  resetInstance(): void {
    this._request.cancel();
    this._list = [];
  }
}

export const ScheduleCalendar = new ScheduleCalendarStore();
