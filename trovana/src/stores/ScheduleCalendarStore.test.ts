/*
 * Checks how the calendar store reads a month and how scheduleAdapters lays that month out as a
 * grid. The reading tests drive the shared ScheduleCalendar instance against recorded HTTP, so its
 * list is emptied before each test. The clock stands at 18 March 2026, 10:00 local time, which
 * makes March the default month. The grid tests call the layout functions directly and send no
 * request.
 */
import { Config } from '../config';
import { watchDriverFeedback, type DriverFeedback } from './testing/driverFeedback';
import { loadEnglishTexts } from './testing/englishTexts';
import { recordHttp, type RecordedHttp } from '../testing/recordedHttp';
import { ScheduleCalendar } from './ScheduleCalendarStore';
import { buildCalendarDays, getDayNames } from './scheduleAdapters';
import { User } from './UserStore';

/** Local time in 2026 (month from 1). */
const at = (month: number, day: number, hour = 0) => new Date(2026, month - 1, day, hour).getTime();

const period = (periodType: string, from: number, to: number) => ({
  periodType,
  from,
  to,
  subPeriods: [],
  dynamicBreaks: false,
  disableDynamicBreaksBeforeScheduleStarts: 0,
});

let http: RecordedHttp;
let feedback: DriverFeedback;

beforeAll(async () => {
  Config.TENANT_NAME = 'caldora';
  await loadEnglishTexts();
});

beforeEach(() => {
  // Fixes the date but leaves the timers named below real, so awaited requests settle without the
  // test advancing a clock.
  jest.useFakeTimers({
    now: at(3, 18, 10),
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  ScheduleCalendar.resetInstance();
  http = recordHttp();
  feedback = watchDriverFeedback();
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
  // User is shared between the tests, and one of them switches to German, which changes the
  // weekday names.
  User.setLanguage('en');
});

describe('the month calendar', () => {
  it('reads the current month by default, up to 50 periods, stand-by shown as working hours', async () => {
    http.on('POST', '/schedule-periods/search', {
      status: 200,
      data: {
        driverSchedulePeriodShortInfoDTO: [
          period('STAND_BY', at(3, 2, 8), at(3, 2, 16)),
          period('DAY_OFF', at(3, 3), at(3, 3, 23)),
        ],
      },
    });

    // Not awaited yet: fetchCalendar raises the loading flag before its first await, so the flag
    // can be checked while the read is under way.
    const reading = ScheduleCalendar.fetchCalendar();
    expect(ScheduleCalendar.loading).toBe(true);
    await reading;

    // The default window runs from 1 March 00:00 to the last millisecond of 31 March, written here
    // as the start of April minus 1.
    expect(http.sent('POST', '/schedule-periods/search').map(({ body }) => body)).toEqual([
      expect.objectContaining({ from: at(3, 1), to: at(4, 1) - 1, limit: 50, offset: 0 }),
    ]);
    expect(ScheduleCalendar.list.map(({ periodType }) => periodType)).toEqual(['WORKING_HOURS', 'DAY_OFF']);
    expect(ScheduleCalendar.loading).toBe(false);
  });

  it('reads the window it is given', async () => {
    // No answer is set up because only the sent body matters; fetchCalendar catches a failure, so
    // this await does not reject.
    await ScheduleCalendar.fetchCalendar(at(5, 1), at(6, 1) - 1);

    expect(http.requests[0].body).toEqual(expect.objectContaining({ from: at(5, 1), to: at(6, 1) - 1 }));
  });

  it('an answer without periods empties the month', async () => {
    http.on(
      'POST',
      '/schedule-periods/search',
      {
        status: 200,
        data: { driverSchedulePeriodShortInfoDTO: [period('DAY_OFF', at(3, 3), at(3, 3, 23))] },
      },
      1,
    );
    await ScheduleCalendar.fetchCalendar();

    // The answer above serves one request only. This second read succeeds without periods, which
    // counts as an empty month and not as a failure.
    await ScheduleCalendar.fetchCalendar();

    expect(ScheduleCalendar.list).toEqual([]);
  });

  it('a failed read keeps the month shown before and shows the failure', async () => {
    http.on(
      'POST',
      '/schedule-periods/search',
      {
        status: 200,
        data: { driverSchedulePeriodShortInfoDTO: [period('DAY_OFF', at(3, 3), at(3, 3, 23))] },
      },
      1,
    );
    await ScheduleCalendar.fetchCalendar();
    http.setOffline(true);

    await ScheduleCalendar.fetchCalendar(at(4, 1), at(5, 1) - 1);

    // April was asked for, yet the one period read for March is still there.
    expect(ScheduleCalendar.list).toHaveLength(1);
    expect(feedback.toasts).toEqual([{ type: 'danger', text: expect.stringMatching(/internet/i) }]);
    expect(ScheduleCalendar.loading).toBe(false);
  });
});

describe('the month grid', () => {
  const cells = (month: string, list: ReturnType<typeof period>[] = []) =>
    buildCalendarDays(month, getDayNames(), list as never[]);
  // A filler is a cell without a value; the layout uses it to push day 1 under its weekday.
  const fillers = (month: string) => cells(month).filter((cell) => cell.value === undefined).length;

  // The count is the number of weekdays from Monday up to the first day: 1 April 2026 is a
  // Wednesday, so Monday and Tuesday give 2, and 1 March is a Sunday, so 6.
  it.each([
    { month: '2026-06', weekday: 'Monday', count: 0 },
    { month: '2026-04', weekday: 'Wednesday', count: 2 },
    { month: '2026-03', weekday: 'Sunday', count: 6 },
  ])(
    'a month beginning on a $weekday starts with $count fillers, weeks beginning on Monday',
    ({ month, count }) => {
      expect(fillers(month)).toBe(count);
      // The count above covers the whole grid; this shows that the fillers stand at its start, so
      // none follow the last day.
      expect(cells(month).slice(0, count)).toEqual(Array.from({ length: count }, () => ({})));
    },
  );

  it('has one cell per day of the month, labelled without a leading zero', () => {
    // 2028 is a leap year, so February must have 29 cells.
    const days = cells('2028-02').filter((cell) => cell.value !== undefined);

    expect(days).toHaveLength(29);
    expect(days[0]).toEqual({ value: '2028-02-01', label: '1' });
    expect(days[28]).toEqual({ value: '2028-02-29', label: '29' });
  });

  it('marks the days on which a period begins and ends, not the days between', () => {
    const marked = cells('2026-03', [period('VACATION', at(3, 10, 8), at(3, 12, 18))])
      .filter((cell) => cell.data)
      .map((cell) => cell.label);

    expect(marked).toEqual(['10', '12']);
  });

  it('gives a day touched by several periods the first one, running to the end of the last', () => {
    const list = [
      period('WORKING_HOURS', at(3, 20, 14), at(3, 20, 20)),
      period('STAND_BY', at(3, 20, 6), at(3, 20, 10)),
    ];

    const day = cells('2026-03', list).find((cell) => cell.value === '2026-03-20');

    // The two periods merge into one: type and start come from the 6:00 stand-by, the end from the
    // shift that finishes at 20:00. The gap from 10:00 to 14:00 is covered too.
    expect(day?.data).toEqual({ ...period('STAND_BY', at(3, 20, 6), at(3, 20, 20)) });
    // The list that was passed in is itself put in order of start, so a caller that needs its own
    // order must pass a copy.
    expect(list.map(({ from }) => from)).toEqual([at(3, 20, 6), at(3, 20, 14)]);
  });

  it('lays out the weekday names of the driver’s language from Monday', () => {
    User.setLanguage('de');

    expect(getDayNames()).toEqual(['Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.', 'So.']);
    // April 2026 keeps its 2 fillers, the same as in English, so the offset does not depend on the
    // driver's language.
    expect(fillers('2026-04')).toBe(2);
  });
});
