// The records that reads replace (the shift, the trip, the day, the month) keep the answer of the
// latest read: an earlier read that answers late changes nothing, shows nothing and opens nothing.
import { runInAction } from 'mobx';

import { Config } from '../config';
import { recordHttp, type RecordedHttp, type Reply } from '../testing/recordedHttp';
import { flush } from '../testing/flush';
import { shift, stop, trip } from '../utils/tripRules/testing/tripFixture';
import { ScheduleCalendar } from './ScheduleCalendarStore';
import { ScheduleDaily } from './ScheduleDailyStore';
import { ShiftDetail } from './ShiftDetailStore';
import { watchDriverFeedback, type DriverFeedback } from './testing/driverFeedback';
import { englishTexts } from '../testing/world';
import { TripDetails } from './TripDetailsStore';

type Which = 'first' | 'second';

/**
 * Gives the four stores one shape, so the same tests run on each. Method, path and answer tell the
 * recorder which request to hold back, and `held` and `loading` tell what the store made of the
 * answers.
 */
interface Slot {
  name: string;
  method: string;
  path(which: Which): string;
  answer(which: Which): Reply;
  /** A read the driver started: it shows its progress and failure, and may open a screen. */
  first(): Promise<void>;
  /** A later read of the same record. */
  second(): Promise<void>;
  /** A reload of the record on view, as a push message or a refresh button asks for it. */
  reload?(): Promise<void>;
  /** Which read the record holds, or null before any. */
  held(): Which | null;
  loading(): boolean;
  reset(): void;
}

const SEARCH = '/schedule-periods/search';
/**
 * Any other id reads as null, including the `sp1` shift that `beforeEach` puts in place, so a slot
 * counts as empty until one of its own reads has landed.
 */
const asWhich = (value: string | undefined): Which | null =>
  value === 'first' || value === 'second' ? value : null;
/**
 * Months count from zero: 2 is March and 3 is April. The 10th in local time lies well inside the
 * month, whatever the time zone.
 */
const monthPeriod = (month: number) => ({
  periodType: 'WORKING_HOURS',
  from: new Date(2026, month, 10, 8).getTime(),
  to: new Date(2026, month, 10, 16).getTime(),
  subPeriods: [],
});

const slots: Slot[] = [
  {
    name: 'the shift',
    method: 'GET',
    path: (which) => `/schedule-periods/sub-periods/${which}`,
    answer: (which) => ({ status: 200, data: shift([], { subPeriodId: which }) }),
    first: () => ShiftDetail.getShiftDetails('first'),
    second: () => ShiftDetail.refreshCurrentShift('second'),
    reload: () => ShiftDetail.refreshCurrentShift(),
    held: () => asWhich(ShiftDetail.subPeriodId),
    loading: () => ShiftDetail.loading,
    reset: () => ShiftDetail.resetInstance(),
  },
  {
    name: 'the trip',
    method: 'GET',
    // The `sp1` in this path is the shift set in `beforeEach`; without it the trip's requests
    // would not match.
    path: (which) => `/schedule-periods/sub-periods/sp1/trips/${which}`,
    answer: (which) => ({ status: 200, data: trip(which, [stop(1)], []) }),
    first: () => TripDetails.fetchDetail('first'),
    second: () => TripDetails.onRefreshDetail('second'),
    reload: () => TripDetails.onRefreshDetail(),
    held: () => asWhich(TripDetails.currentTripId),
    loading: () => TripDetails.loading || TripDetails.loadingTrip,
    reset: () => TripDetails.resetInstance(),
  },
  {
    name: 'the day',
    method: 'POST',
    path: () => SEARCH,
    // Both answers are the same empty list, so the content cannot show which read won; `held` goes
    // by the day on view instead.
    answer: () => ({ status: 200, data: { driverSchedulePeriodShortInfoDTO: [] } }),
    first: () => ScheduleDaily.getDailySchedule('2026-03-10'),
    second: () => ScheduleDaily.onRefresh('2026-03-12'),
    reload: () => ScheduleDaily.onRefresh(),
    // With no day on view the lookup key is an empty string, which the table lacks, and the result
    // is null.
    held: () => asWhich({ '2026-03-10': 'first', '2026-03-12': 'second' }[ScheduleDaily.dayOnView ?? '']),
    loading: () => ScheduleDaily.loading,
    reset: () => ScheduleDaily.resetInstance(),
  },
  {
    name: 'the month',
    method: 'POST',
    path: () => SEARCH,
    answer: (which) => ({
      status: 200,
      data: { driverSchedulePeriodShortInfoDTO: [monthPeriod(which === 'first' ? 2 : 3)] },
    }),
    // From the first millisecond of March to the last: the start of April less one.
    first: () =>
      ScheduleCalendar.fetchCalendar(new Date(2026, 2, 1).getTime(), new Date(2026, 3, 1).getTime() - 1),
    second: () =>
      ScheduleCalendar.fetchCalendar(new Date(2026, 3, 1).getTime(), new Date(2026, 4, 1).getTime() - 1),
    // The month has no field naming the read, so the first listed period decides: March means the
    // first read, April the second, and an empty list means none.
    held: () => {
      const from = ScheduleCalendar.list[0]?.from;
      if (from === undefined) return null;
      return new Date(from).getMonth() === 2 ? 'first' : 'second';
    },
    loading: () => ScheduleCalendar.loading,
    reset: () => ScheduleCalendar.resetInstance(),
  },
];

const FAILURE: Reply = { status: 500, data: { errorCode: 'ERR_INTERNAL_SERVER', message: 'Server down' } };

let http: RecordedHttp;
let feedback: DriverFeedback;

beforeAll(async () => {
  Config.TENANT_NAME = 'caldora';
  await englishTexts();
});

beforeEach(() => {
  http = recordHttp();
  feedback = watchDriverFeedback();
  runInAction(() => {
    for (const slot of slots) slot.reset();
    // Must follow the resets, because the shift's own reset would clear it again.
    ShiftDetail.setCurrentShift(shift([], { subPeriodId: 'sp1' }));
  });
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

/** Starts the first read with its answer held back, then the second; neither has answered yet. */
async function overlap(slot: Slot, first: Reply, second?: Reply) {
  const heldFirst = http.hold(slot.method, slot.path('first'), first);
  const firstDone = slot.first();
  await flush();
  // Proves that the request is really out; otherwise the second read would overlap nothing and the
  // tests would pass without testing the race.
  expect(heldFirst.arrived).toBe(true);
  // Declared once the first request has gone, so that it answers the second one only.
  const heldSecond = http.hold(slot.method, slot.path('second'), second ?? slot.answer('second'));
  const secondDone = slot.second();
  await flush();
  expect(heldSecond.arrived).toBe(true);
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited by the caller's `await overlap(...)`, which would hang, since neither answer has
  // been released.
  return { heldFirst, heldSecond, done: Promise.all([firstDone, secondDone]) };
}

describe.each(slots)('$name keeps the answer of its latest read', (slot) => {
  it('an earlier read that answers last changes nothing and opens nothing', async () => {
    const { heldFirst, heldSecond, done } = await overlap(slot, slot.answer('first'));
    heldSecond.release();
    await flush();
    expect(slot.held()).toBe('second');
    // The first read is still unanswered here, yet the store is no longer busy: the loading mark
    // follows the latest read alone.
    expect(slot.loading()).toBe(false);

    heldFirst.release();
    await done;
    expect(slot.held()).toBe('second');
    expect(slot.loading()).toBe(false);
    expect(feedback.routes).toEqual([]);
    expect(feedback.toasts).toEqual([]);
  });

  it('the later read stays busy while the earlier one answers first', async () => {
    const { heldFirst, heldSecond, done } = await overlap(slot, slot.answer('first'));
    heldFirst.release();
    await flush();
    // The first answer is dropped although nothing else has arrived yet; being overtaken by a
    // newer request is enough.
    expect(slot.held()).toBeNull();
    expect(slot.loading()).toBe(true);

    heldSecond.release();
    await done;
    expect(slot.held()).toBe('second');
    expect(slot.loading()).toBe(false);
    expect(feedback.routes).toEqual([]);
  });

  it('the failure of an earlier read is not shown', async () => {
    const { heldFirst, heldSecond, done } = await overlap(slot, FAILURE);
    // Released while the newer read is still unanswered. Alone, this read would show its failure,
    // so the empty toast list below means that being overtaken silenced it.
    heldFirst.release();
    heldSecond.release();
    await done;
    expect(slot.held()).toBe('second');
    expect(feedback.toasts).toEqual([]);
  });

  it('a read under way when the store is cleared at logout does not bring its record back', async () => {
    const heldFirst = http.hold(slot.method, slot.path('first'), slot.answer('first'));
    const firstDone = slot.first();
    await flush();
    // No newer read exists in this case, so the reset itself has to disown the one under way and
    // also end its loading state at once.
    runInAction(() => slot.reset());
    expect(slot.loading()).toBe(false);

    heldFirst.release();
    await firstDone;
    expect(slot.held()).toBeNull();
    expect(slot.loading()).toBe(false);
    expect(feedback.routes).toEqual([]);
  });
});

// The month has no `reload` and drops out, which leaves the shift, the trip and the day.
describe.each(slots.filter((slot) => slot.reload))(
  '$name on view, reloaded while a read is on its way',
  (slot) => {
    it('reloads what is on its way instead of what was on view', async () => {
      // These answers stay in force for any number of requests, so the reload below is answered at
      // once while the held request keeps waiting.
      http.on(slot.method, slot.path('first'), slot.answer('first'));
      http.on(slot.method, slot.path('second'), slot.answer('second'));
      await slot.first();
      expect(slot.held()).toBe('first');
      const heldSecond = http.hold(slot.method, slot.path('second'), slot.answer('second'));
      const secondDone = slot.second();
      await flush();
      expect(heldSecond.arrived).toBe(true);

      // Called without an argument while `first` is still on view and `second` is on its way.
      // Falling back to the record on view would reload `first` and lose the driver's newer
      // choice.
      await slot.reload?.();
      expect(slot.held()).toBe('second');
      // The held read has been overtaken by the reload by now; its late answer must leave both the
      // record and the loading state as they are.
      heldSecond.release();
      await secondDone;
      expect(slot.held()).toBe('second');
      expect(slot.loading()).toBe(false);
    });
  },
);
