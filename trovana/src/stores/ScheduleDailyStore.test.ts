/*
 * Checks the store of the day on view: which periods it asks the server for, how the answer
 * becomes one day, and what happens when reads overlap, fail or are begun ahead. Tests steer the
 * recorded period search, call the shared store and compare the requests, the day kept, the busy
 * flag, the toasts and the routes. The clock stands at 5 March 2026, 10:00, so that day is today
 * throughout. The store and the user are shared instances, so the day is reset before each test
 * and the language put back after it.
 */
import { Config } from '../config';
import { dayjs } from '../utils/dateLibrary';
import { watchDriverFeedback, type DriverFeedback } from './testing/driverFeedback';
import { englishTexts } from '../testing/world';
import { flush } from '../testing/flush';
import { recordHttp, type RecordedHttp } from '../testing/recordedHttp';
import { ScheduleDaily } from './ScheduleDailyStore';
import { User } from './UserStore';

/** Local time on a day of March 2026. */
const at = (day: number, hour = 0, minute = 0) => new Date(2026, 2, day, hour, minute).getTime();

const sub = (id: string, from: number, to: number, subPeriodType = 'DRIVING') => ({
  subPeriodId: id,
  subPeriodType,
  from,
  to,
});

/**
 * The break settings differ from nothing at all (true and 2), so a test can see whether they are
 * copied onto the entries or left out.
 */
const period = (periodType: string, from: number, to: number, subPeriods: object[] = []) => ({
  periodType,
  from,
  to,
  subPeriods,
  dynamicBreaks: true,
  disableDynamicBreaksBeforeScheduleStarts: 2,
});

/**
 * A successful search answer holding the given periods; without arguments it is a valid answer
 * with an empty list, which still counts as a day read.
 */
const answer = (...periods: object[]) => ({
  status: 200,
  data: { driverSchedulePeriodShortInfoDTO: periods },
});

let http: RecordedHttp;
let feedback: DriverFeedback;

const searches = () => http.sent('POST', '/schedule-periods/search');

beforeAll(async () => {
  Config.TENANT_NAME = 'caldora';
  await englishTexts();
});

beforeEach(() => {
  // Only the clock is fixed: on 5 March 2026 at 10:00 local time.
  jest.useFakeTimers({
    now: at(5, 10),
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  // Resetting also cancels a read left over from the test before, so its late answer cannot fill
  // the day here.
  ScheduleDaily.resetInstance();
  http = recordHttp();
  // The default is an empty list, so tests that look only at requests or routes still get a day on
  // view. A later registration for the same path takes its place.
  http.on('POST', '/schedule-periods/search', answer());
  feedback = watchDriverFeedback();
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
  // User outlives a single test, and the title tests switch its language, which would otherwise
  // carry over into later titles.
  User.setLanguage('en');
});

describe('reading a day', () => {
  it('asks for the periods from the start of the day before to the last millisecond of the day after', async () => {
    await ScheduleDaily.fetchPeriod('2026-03-05');

    // For 5 March the window runs from 4 March 00:00 to 7 March 00:00 less one millisecond, the
    // end of 6 March. The neighbouring days are included so that a night shift begun the evening
    // before is found. The store passes no page size here, so the limit of 10 comes from the API
    // layer.
    expect(searches().map(({ body }) => body)).toEqual([
      {
        booleanFilters: [],
        descending: true,
        from: at(4),
        limit: 10,
        numericFilters: [],
        offset: 0,
        stringFilters: [],
        to: at(7) - 1,
      },
    ]);
  });

  it('reads today without a day, and a time as the local day that holds it', async () => {
    await ScheduleDaily.fetchPeriod();
    await ScheduleDaily.fetchPeriod(at(9, 23, 30));

    // No day means 5 March, so the window starts on the 4th; 9 March at 23:30 is still the 9th in
    // local time, so that one starts on the 8th.
    expect(searches().map(({ body }) => (body as { from: number }).from)).toEqual([at(4), at(8)]);
    expect(ScheduleDaily.period?.schedulePeriods[0].to).toBe('2026-03-09');
  });

  // Each row gives the periods the server answers with and the day the store must make of them.
  // The wide window brings in periods of other days, so the rows also fix which ones count: a
  // shift from 4 March 22:00 to 5 March 06:00 belongs to the 5th, while a vacation from the 4th to
  // the 6th does not fill the 5th. When nothing counts, the day falls back to one working-hours
  // entry, so it is not taken for a free day.
  it.each([
    {
      name: 'a day without any period is one working-hours entry with nothing in it, not a free day',
      periods: [],
      schedulePeriods: [{ type: 'WORKING_HOURS', from: '2026-03-05', to: '2026-03-05' }],
      subPeriods: [],
      isFreeDay: false,
    },
    {
      name: 'a working day lists its entries in time order with the period’s dynamic breaks',
      periods: [
        period('WORKING_HOURS', at(5, 6), at(5, 14), [
          sub('b', at(5, 10), at(5, 14)),
          sub('a', at(5, 6), at(5, 10), 'BREAK'),
        ]),
      ],
      schedulePeriods: [{ type: 'WORKING_HOURS', from: '2026-03-05', to: '2026-03-05' }],
      subPeriods: [
        {
          ...sub('a', at(5, 6), at(5, 10), 'BREAK'),
          dynamicBreaks: true,
          disableDynamicBreaksBeforeScheduleStarts: 2,
        },
        {
          ...sub('b', at(5, 10), at(5, 14)),
          dynamicBreaks: true,
          disableDynamicBreaksBeforeScheduleStarts: 2,
        },
      ],
      isFreeDay: false,
    },
    {
      name: 'a stand-by day shows only its first entry, as stand-by time without the period’s breaks',
      periods: [
        period('STAND_BY', at(5, 8), at(5, 16), [
          sub('s1', at(5, 8), at(5, 12)),
          sub('s2', at(5, 12), at(5, 16)),
        ]),
      ],
      schedulePeriods: [{ type: 'STAND_BY', from: '2026-03-05', to: '2026-03-05' }],
      subPeriods: [sub('s1', at(5, 8), at(5, 12), 'STAND_BY_TIME')],
      isFreeDay: false,
    },
    {
      name: 'a stand-by day without entries still shows stand-by time, over the period’s hours',
      periods: [period('STAND_BY', at(5, 8), at(5, 16))],
      schedulePeriods: [{ type: 'STAND_BY', from: '2026-03-05', to: '2026-03-05' }],
      subPeriods: [{ subPeriodType: 'STAND_BY_TIME', from: at(5, 8), to: at(5, 16) }],
      isFreeDay: false,
    },
    {
      name: 'a night shift that began the day before counts for the day on which it ends',
      periods: [period('WORKING_HOURS', at(4, 22), at(5, 6))],
      schedulePeriods: [{ type: 'WORKING_HOURS', from: '2026-03-05', to: '2026-03-05' }],
      subPeriods: [],
      isFreeDay: false,
    },
    {
      name: 'periods on the days around it, and one spanning it, leave the day empty',
      periods: [
        period('DAY_OFF', at(4, 8), at(4, 16)),
        period('SICKNESS', at(6, 0), at(6, 23)),
        period('VACATION', at(4, 0), at(6, 23)),
      ],
      schedulePeriods: [{ type: 'WORKING_HOURS', from: '2026-03-05', to: '2026-03-05' }],
      subPeriods: [],
      isFreeDay: false,
    },
    ...['DAY_OFF', 'SICKNESS', 'VACATION'].map((type) => ({
      name: `a day of ${type} is a free day`,
      periods: [period(type, at(5, 0), at(5, 23))],
      schedulePeriods: [{ type, from: '2026-03-05', to: '2026-03-05' }],
      subPeriods: [],
      isFreeDay: true,
    })),
  ])('$name', async ({ periods, schedulePeriods, subPeriods, isFreeDay }) => {
    http.on('POST', '/schedule-periods/search', answer(...periods));

    await ScheduleDaily.fetchPeriod('2026-03-05');

    expect(ScheduleDaily.period).toEqual({ schedulePeriods, subPeriods });
    expect(ScheduleDaily.isFreeDay).toBe(isFreeDay);
  });

  it.each([
    { name: 'no list', data: {} },
    { name: 'a list that is no list', data: { driverSchedulePeriodShortInfoDTO: 'none' } },
    { name: 'an empty body', data: '' },
  ])('an answer with $name keeps the day shown', async ({ data }) => {
    // Served once, this puts a day off on view for 5 March; the malformed answer registered next
    // then meets the read of the 6th.
    http.on('POST', '/schedule-periods/search', answer(period('DAY_OFF', at(5, 0), at(5, 23))), 1);
    await ScheduleDaily.fetchPeriod('2026-03-05');
    http.on('POST', '/schedule-periods/search', { status: 200, data });

    await ScheduleDaily.fetchPeriod('2026-03-06');

    // The day is replaced only when the answer holds an array, so the 5th stays although the read
    // of the 6th did not fail.
    expect(ScheduleDaily.period?.schedulePeriods).toEqual([
      { type: 'DAY_OFF', from: '2026-03-05', to: '2026-03-05' },
    ]);
  });

  it('leaves a failure to its caller without a toast', async () => {
    http.on('POST', '/schedule-periods/search', { status: 500, data: {} });

    await expect(ScheduleDaily.fetchPeriod('2026-03-05')).rejects.toBeDefined();
    // fetchPeriod begins its read without the busy flag and rethrows, so showing the failure is up
    // to the caller.
    expect(feedback.toasts).toEqual([]);
    expect(ScheduleDaily.loading).toBe(false);
  });
});

describe('a read begun ahead for the screen about to show the day', () => {
  const WORKING = answer(period('WORKING_HOURS', at(5, 6), at(5, 14)));
  // Undefined until a read has been kept, which tells "nothing loaded yet" apart from a loaded
  // type.
  const shownType = () => ScheduleDaily.period?.schedulePeriods[0].type;

  it.each([
    { name: 'while it is under way', answered: false },
    { name: 'once it has answered', answered: true },
  ])('is taken over by the screen’s read of that day $name, which sends nothing', async ({ answered }) => {
    // The answer is held back until release, so the test decides whether the screen's read comes
    // before or after it.
    const held = http.hold('POST', '/schedule-periods/search', WORKING);
    ScheduleDaily.readAhead();
    await flush();
    if (answered) {
      held.release();
      await flush();
      expect(shownType()).toBe('WORKING_HOURS');
    }

    // Both calls default to today, so the day texts match and the screen gets the very promise of
    // the read ahead. In the answered case the release below has already happened.
    const taken = ScheduleDaily.fetchPeriod();
    held.release();

    await expect(taken).resolves.toEqual(WORKING.data);
    expect(searches()).toHaveLength(1);
    // Taken over once: the screen's next read is its own.
    await ScheduleDaily.fetchPeriod();
    expect(searches()).toHaveLength(2);
  });

  // Each row breaks one condition of the takeover: the day differs, a newer read has made the
  // earlier one no longer the latest, or the reset has dropped it. An undefined day reads today,
  // the same day that was read ahead, so the last two rows do not fail on the day.
  it.each([
    { name: 'for another day', between: async () => undefined, day: '2026-03-06' },
    { name: 'after a reload began', between: () => ScheduleDaily.onRefresh('2026-03-05'), day: undefined },
    { name: 'after a logout', between: async () => ScheduleDaily.resetInstance(), day: undefined },
  ])('is not taken over by a read $name', async ({ between, day }) => {
    ScheduleDaily.readAhead();
    await flush();
    await between();
    // Counted after the step in between, because the reload sends a search of its own: two by then
    // in that row, one in the others.
    const before = searches().length;

    await ScheduleDaily.fetchPeriod(day);

    expect(searches()).toHaveLength(before + 1);
  });

  it('is read again by the screen when it failed, with no toast of its own', async () => {
    http.on('POST', '/schedule-periods/search', { status: 500, data: {} }, 1);
    ScheduleDaily.readAhead();
    // The failure has to arrive before the screen reads, since only then is the read ahead marked
    // as failed and passed over.
    await flush();
    http.on('POST', '/schedule-periods/search', WORKING);

    await ScheduleDaily.fetchPeriod();

    expect(searches()).toHaveLength(2);
    expect(shownType()).toBe('WORKING_HOURS');
    expect(feedback.toasts).toEqual([]);
  });

  it('hands a failure still to come to the screen’s read that took it over', async () => {
    const held = http.hold('POST', '/schedule-periods/search', { status: 500, data: {} });
    ScheduleDaily.readAhead();
    // There is no flush in between, so the failure is not known yet and the screen's read shares
    // the same promise. It rejects with it instead of sending a second search.
    const taken = ScheduleDaily.fetchPeriod();
    held.release();

    await expect(taken).rejects.toBeDefined();
    expect(searches()).toHaveLength(1);
  });
});

describe('opening and reloading a day', () => {
  // Only today pops back to the first screen. Both neighbours are listed so that a comparison off
  // by one day would show.
  it.each([
    { day: '2026-03-05', route: 'popToTop' },
    { day: '2026-03-04', route: 'ScheduleAnotherDay' },
    { day: '2026-03-06', route: 'ScheduleAnotherDay' },
  ])('a calendar day $day opens $route once loaded', async ({ day, route }) => {
    const opening = ScheduleDaily.getDailySchedule(day);
    // The busy flag goes up before the first await, so it is already visible while the promise is
    // pending.
    expect(ScheduleDaily.loading).toBe(true);
    await opening;

    expect(ScheduleDaily.loading).toBe(false);
    expect(ScheduleDaily.period?.schedulePeriods[0].to).toBe(day);
    expect(feedback.routes).toEqual([route]);
  });

  it('a day that fails to load stays unopened, shows the failure and keeps the day shown', async () => {
    await ScheduleDaily.fetchPeriod('2026-03-05');
    http.on('POST', '/schedule-periods/search', { status: 500, data: {} });

    await ScheduleDaily.getDailySchedule('2026-03-09');

    // The route is opened only after a successful read, so a failure leaves the driver where they
    // were, with the 5th still on view.
    expect(feedback.routes).toEqual([]);
    expect(feedback.toasts).toEqual([
      { type: 'danger', text: expect.stringMatching(/issue with connection with the server/) },
    ]);
    expect(ScheduleDaily.period?.schedulePeriods[0].to).toBe('2026-03-05');
    expect(ScheduleDaily.loading).toBe(false);
  });

  // The expected start is the day before the one reloaded: 19 March for the 20th, 4 March for the
  // 5th. The rows follow the order of choice, which is the given day, then the day on view, then
  // today.
  it.each([
    { name: 'with nothing on view reloads today', shown: undefined, given: undefined, from: at(4) },
    { name: 'reloads the day on view', shown: '2026-03-20', given: undefined, from: at(19) },
    { name: 'reloads the day given', shown: '2026-03-20', given: '2026-03-05', from: at(4) },
    {
      name: 'given a press event reloads the day on view',
      shown: '2026-03-20',
      given: { nativeEvent: {} },
      from: at(19),
    },
  ])('a refresh $name', async ({ shown, given, from }) => {
    if (shown) await ScheduleDaily.fetchPeriod(shown);
    // Drops the search that put the day on view, so that only the refresh is compared.
    http.requests.length = 0;

    // The cast lets a press event through the types. At run time anything but a string or number
    // is ignored, so the event does not end up as a date.
    await ScheduleDaily.onRefresh(given as never);

    expect(searches().map(({ body }) => (body as { from: number }).from)).toEqual([from]);
    expect(ScheduleDaily.loading).toBe(false);
  });

  it('a failed refresh shows the failure as a danger toast and keeps the day shown', async () => {
    await ScheduleDaily.fetchPeriod('2026-03-20');
    http.setOffline(true);

    await ScheduleDaily.onRefresh();

    expect(feedback.toasts).toEqual([{ type: 'danger', text: expect.stringMatching(/internet/i) }]);
    expect(ScheduleDaily.period?.schedulePeriods[0].to).toBe('2026-03-20');
    expect(ScheduleDaily.loading).toBe(false);
  });

  it('a day opened from a link loads after 1500 ms, busy meanwhile', async () => {
    // Replaces the clock of beforeEach with one that fakes setTimeout as well, since the wait has
    // to be stepped by hand.
    jest.useFakeTimers({ now: at(5, 10) });
    const reload = ScheduleDaily.onRefreshDailySchedule('2026-03-12', true);

    // One millisecond short of the wait nothing is sent, yet the flag is up, because the request
    // begins before the wait and not after it.
    await jest.advanceTimersByTimeAsync(1499);
    expect(searches()).toHaveLength(0);
    expect(ScheduleDaily.loading).toBe(true);

    await jest.advanceTimersByTimeAsync(1);
    await reload;
    expect(searches()).toHaveLength(1);
    expect(ScheduleDaily.period?.schedulePeriods[0].to).toBe('2026-03-12');
    expect(ScheduleDaily.loading).toBe(false);
  });
});

describe('the title of the day', () => {
  // With nothing on view the title falls back to today's date, but isCurrentDay stays false, as no
  // day has been loaded that could be today.
  it.each([
    { name: 'nothing', day: undefined, isCurrentDay: false, title: 'March 05, 2026' },
    { name: 'today', day: '2026-03-05', isCurrentDay: true, title: 'March 05, 2026' },
    { name: 'yesterday', day: '2026-03-04', isCurrentDay: false, title: 'March 04, 2026' },
    { name: 'tomorrow', day: '2026-03-06', isCurrentDay: false, title: 'March 06, 2026' },
  ])('with $name on view', async ({ day, isCurrentDay, title }) => {
    if (day) await ScheduleDaily.fetchPeriod(day);

    expect(ScheduleDaily.isCurrentDay).toBe(isCurrentDay);
    expect(ScheduleDaily.dateFormatted).toBe(title);
  });

  it.each([
    ['fr', 'mars 09, 2026'],
    ['de', 'März 09, 2026'],
  ])('is written in the driver’s language %s', async (language, title) => {
    User.setLanguage(language);
    await ScheduleDaily.fetchPeriod('2026-03-09');

    expect(ScheduleDaily.dateFormatted).toBe(title);
    // The title sets the language on its own date, so this checks separately that the shared dayjs
    // locale follows the driver's choice too.
    expect(dayjs.locale()).toBe(language);
  });

  it('shows no stale day once the session is cleared', async () => {
    await ScheduleDaily.fetchPeriod('2026-03-20');

    ScheduleDaily.resetInstance();

    // With no day at all isFreeDay is true, unlike a day that was read and came back empty, which
    // counts as working hours.
    expect([
      ScheduleDaily.period,
      ScheduleDaily.isCurrentDay,
      ScheduleDaily.isFreeDay,
      ScheduleDaily.dateFormatted,
    ]).toEqual([null, false, true, 'March 05, 2026']);
  });
});
