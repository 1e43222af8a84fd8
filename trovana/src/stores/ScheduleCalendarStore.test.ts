/*
 * Checks the month calendar store from the request it sends to the list it shows, with HTTP
 * recorded and English texts loaded for the toasts. Each test scripts or leaves the server's
 * answer, calls fetchCalendar and then looks at the request body, the list, the busy flag or the
 * toasts. The store is one shared instance, so it is reset before each test and gets a fresh
 * recorder and toast watcher. The clock stands at 18 March 2026, 10:00, which makes March the
 * default month.
 */
import { Config } from '../config';
import { watchDriverFeedback, type DriverFeedback } from './testing/driverFeedback';
import { loadEnglishTexts } from './testing/englishTexts';
import { recordHttp, type RecordedHttp } from '../testing/recordedHttp';
import { ScheduleCalendar } from './ScheduleCalendarStore';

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
  // Only the date is faked. Timers and microtasks stay real, so awaiting a read is enough to
  // settle it.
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

    const reading = ScheduleCalendar.fetchCalendar();
    // The flag is raised before fetchCalendar reaches its first await, so it can be seen without
    // waiting.
    expect(ScheduleCalendar.loading).toBe(true);
    await reading;

    // Both ends are inclusive: 1 April less one millisecond is the last instant of 31 March, as
    // endOf('month') gives.
    expect(http.sent('POST', '/schedule-periods/search').map(({ body }) => body)).toEqual([
      expect.objectContaining({ from: at(3, 1), to: at(4, 1) - 1, limit: 50, offset: 0 }),
    ]);
    expect(ScheduleCalendar.list.map(({ periodType }) => periodType)).toEqual(['WORKING_HOURS', 'DAY_OFF']);
    expect(ScheduleCalendar.loading).toBe(false);
  });

  it('reads the window it is given', async () => {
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
    // The trailing 1 lets the scripted answer serve this read only; the next one gets no period
    // list.
    await ScheduleCalendar.fetchCalendar();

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

    // April is asked for but never arrives, so the single March period must stay.
    await ScheduleCalendar.fetchCalendar(at(4, 1), at(5, 1) - 1);

    expect(ScheduleCalendar.list).toHaveLength(1);
    expect(feedback.toasts).toEqual([{ type: 'danger', text: expect.stringMatching(/internet/i) }]);
    expect(ScheduleCalendar.loading).toBe(false);
  });
});
