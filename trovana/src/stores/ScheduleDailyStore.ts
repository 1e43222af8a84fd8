// The driver's schedule of one day: today, or any other day opened from the calendar or a link.
import { plainCopy, ToastService, withDelay } from 'lumakit';
import { makeAutoObservable, runInAction } from 'mobx';

import type { SchedulePeriodsAnswer } from '../api/records';
import { ScheduleApi } from '../api/ScheduleApi';
import { PeriodType } from '../api/vocabulary';
import { ExceptionsService } from '../services/ExceptionsService';
import { LatestRequest, type SlotRequest } from '../services/LatestRequest';
import { RouteService } from '../services/RouteService';
import { DATE_LANGUAGES, dayjs, type Dayjs } from '../utils/dateLibrary';
import { DATE_FORMAT, DAY_TITLE_FORMAT, type TimeInput } from '../utils/time';
import { adaptSchedulePeriod, type DailySchedule } from '../utils/tripRules';
import { LoadingStateStore } from './LoadingStateStore';
import { User } from './UserStore';

/** A link-opened day waits this long, so the screen's opening is not held up by the load. */
const LINK_REFRESH_WAIT_MS = 1500;

const FREE_DAY_TYPES: ReadonlyArray<string> = [PeriodType.DAY_OFF, PeriodType.SICKNESS, PeriodType.VACATION];

const today = (): string => dayjs().format(DATE_FORMAT);

/** The local day of a day text or time; an unreadable value is today rather than no day at all. */
function localDay(day: TimeInput | null | undefined): Dayjs {
  const read = day === null || day === undefined || day === '' ? dayjs() : dayjs(day);
  return read.isValid() ? read : dayjs();
}

const isToday = (day: TimeInput): boolean => localDay(day).isSame(dayjs(), 'day');

export class ScheduleDailyStore {
  _period: DailySchedule | null;
  _loadingState: LoadingStateStore;
  /**
   * The reads of the day on view. Today's screen, the calendar, the other day and a link all read
   * into the one day: the latest read is the day on view, whatever answers last.
   */
  _request: LatestRequest<TimeInput>;
  /** The read begun ahead for a screen about to show the day, until that screen's read takes it. */
  _readAhead:
    | { day: string; failed: boolean; request: SlotRequest; answer: Promise<SchedulePeriodsAnswer> }
    | undefined;

  constructor() {
    this._period = null;
    this._loadingState = new LoadingStateStore();
    this._request = new LatestRequest();
    this._readAhead = undefined;
    makeAutoObservable(
      this,
      { _loadingState: false, _request: false, _readAhead: false, period: false },
      { autoBind: true },
    );
  }

  get period(): DailySchedule | null {
    return plainCopy(this._period);
  }

  get loading(): boolean {
    return this._loadingState.loading;
  }

  /** The day on view, "YYYY-MM-DD"; nothing before the first load. */
  get dayOnView(): string | undefined {
    return this._period?.schedulePeriods[0]?.to;
  }

  get isCurrentDay(): boolean {
    const day = this.dayOnView;
    return day !== undefined && isToday(day);
  }

  get currentDate(): Dayjs {
    const day = this.dayOnView;
    const date = this.isCurrentDay || day === undefined ? dayjs() : localDay(day);
    const language = (DATE_LANGUAGES as ReadonlyArray<string>).includes(User.language) ? User.language : 'en';
    return date.locale(language);
  }

  get dateFormatted(): string {
    return this.currentDate.format(DAY_TITLE_FORMAT);
  }

  get isFreeDay(): boolean {
    const first = this._period?.schedulePeriods[0];
    return !first || FREE_DAY_TYPES.includes(first.type);
  }

  /**
   * Reads the periods around the day and keeps the day while no later read has started; failures
   * reach the caller. The first read after a read ahead of the same day takes that one over, under
   * way or answered, unless it failed or another read has begun since.
   */
  fetchPeriod(day: TimeInput = today()): Promise<SchedulePeriodsAnswer> {
    const ahead = this._readAhead;
    this._readAhead = undefined;
    if (ahead && !ahead.failed && ahead.day === localDay(day).format(DATE_FORMAT) && ahead.request.isLatest)
      return ahead.answer;
    return this.readSilently(day).answer;
  }

  /**
   * Begins the read of the day that a screen about to show it will ask for, so that its answer may
   * already be there when the screen draws; that screen's read takes this one over. Gives when the
   * read has ended, answered or failed (it never rejects).
   */
  readAhead(day: TimeInput = today()): Promise<void> {
    const ahead = { day: localDay(day).format(DATE_FORMAT), failed: false, ...this.readSilently(day) };
    this._readAhead = ahead;
    // A failed read ahead is read again by the screen; one still under way fails for the screen too.
    return ahead.answer.then(
      () => undefined,
      () => {
        ahead.failed = true;
      },
    );
  }

  /** A calendar day: load it, then show it (today pops back to the first screen). */
  async getDailySchedule(day: TimeInput): Promise<void> {
    const request = this._request.begin({ asked: day, flag: this._loadingState, inFront: true });
    try {
      await this.readPeriod(day, request);
    } catch (failure) {
      if (request.end()) ToastService.onDanger(ExceptionsService.errorResolver(failure));
      return;
    }
    if (!request.end()) return;
    if (isToday(day)) RouteService.navigateScheduleDailyScreen();
    else RouteService.navigateScheduleAnotherDayScreen();
  }

  /** A reload under the busy flag; the wait (a link's) belongs to the screen in front. */
  async onRefreshDailySchedule(day: TimeInput, isWaiting = false): Promise<void> {
    const request = this._request.begin({ asked: day, flag: this._loadingState, inFront: isWaiting });
    try {
      if (isWaiting) await withDelay(LINK_REFRESH_WAIT_MS);
      if (request.isLatest) await this.readPeriod(day, request);
    } catch (failure) {
      if (request.isLatest) ToastService.onDanger(ExceptionsService.errorResolver(failure));
    } finally {
      request.end();
    }
  }

  /** Reloads the given day, else the day on view (or on its way, while it loads), else today. */
  async onRefresh(day?: TimeInput): Promise<void> {
    // Screens may hand this over as a press handler, which passes an event, not a day.
    const given = typeof day === 'string' || typeof day === 'number' ? day : undefined;
    await this.onRefreshDailySchedule(
      given ?? this._request.askedUnderWay ?? this.dayOnView ?? today(),
      false,
    );
  }

  private readSilently(day: TimeInput): { request: SlotRequest; answer: Promise<SchedulePeriodsAnswer> } {
    const request = this._request.begin({ asked: day });
    const answer = this.readPeriod(day, request).finally(() => request.end());
    return { request, answer };
  }

  private async readPeriod(day: TimeInput, request: SlotRequest): Promise<SchedulePeriodsAnswer> {
    const date = localDay(day);
    const from = date.subtract(1, 'day').startOf('day').valueOf();
    const to = date.add(1, 'day').endOf('day').valueOf();
    const answer = await ScheduleApi.getPeriods(from, to);
    const list: unknown = (answer as Partial<SchedulePeriodsAnswer> | null | undefined)
      ?.driverSchedulePeriodShortInfoDTO;
    if (Array.isArray(list) && request.isLatest) {
      const period = adaptSchedulePeriod(list, date.startOf('day'), date.endOf('day'));
      runInAction(() => {
        this._period = period;
      });
    }
    return answer;
  }

  /** A read under way is dropped, so that no late answer brings a day back. */
  resetInstance(): void {
    this._request.cancel();
    this._readAhead = undefined;
    this._period = null;
  }
}

export const ScheduleDaily = new ScheduleDailyStore();
