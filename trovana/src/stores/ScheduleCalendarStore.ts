// The month calendar of the driver's schedule.
import { ToastService } from 'lumakit';
import { makeAutoObservable, runInAction, toJS } from 'mobx';

import type { SchedulePeriod, SchedulePeriodsAnswer } from '../api/records';
import { ScheduleApi } from '../api/ScheduleApi';
import { ExceptionsService } from '../services/ExceptionsService';
import { dayjs } from '../utils/dateLibrary';
import { LoadingStateStore } from './LoadingStateStore';
import { adaptCalendarPeriods } from './scheduleAdapters';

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

  constructor() {
    this._list = [];
    this._loadingState = new LoadingStateStore();
    // `list` is kept out of the computed values so that every read makes a fresh copy; a cached
    // one would be shared by all its readers.
    makeAutoObservable(this, { _loadingState: false, list: false }, { autoBind: true });
  }

  get list(): SchedulePeriod[] {
    return toJS(this._list);
  }

  get loading(): boolean {
    return this._loadingState.loading;
  }

  /** Reads the periods of a window, by default the current month; a failure keeps the month shown. */
  async fetchCalendar(from?: number, to?: number): Promise<void> {
    const now = dayjs();
    // Each bound falls back on its own, so giving only `from` still ends the window with the
    // current month.
    const start = isTime(from) ? from : now.startOf('month').valueOf();
    const end = isTime(to) ? to : now.endOf('month').valueOf();
    this._loadingState.setLoading(true);
    try {
      const answer = await ScheduleApi.getPeriods(start, end, MONTH_PAGE_SIZE);
      const periods: unknown = (answer as Partial<SchedulePeriodsAnswer> | null | undefined)
        ?.driverSchedulePeriodShortInfoDTO;
      // A body without a list counts as an empty month. Adapting happens before the assignment, so
      // if it throws, the old list stays.
      const list = adaptCalendarPeriods(Array.isArray(periods) ? periods : []);
      // Code after an await is outside the bound action, so the write needs an action of its own.
      runInAction(() => {
        this._list = list;
      });
    } catch (failure) {
      ToastService.onDanger(ExceptionsService.errorResolver(failure));
    } finally {
      this._loadingState.setLoading(false);
    }
  }

  /**
   * Leaves the loading flag alone; fetchCalendar lowers it in its finally block.
   */
  resetInstance(): void {
    this._list = [];
  }
}

export const ScheduleCalendar = new ScheduleCalendarStore();
