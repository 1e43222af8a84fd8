/*
 * Drives the trip-start estimate and its reminders second by second on a frozen clock. A test
 * loads a shift through a stubbed ShiftApi call, runs the store's one-second or five-minute step,
 * moves the clock by hand and reads the estimate, the nearest trip or the reminder mocks. The
 * stores are module singletons shared by the tests, so they are reset before each one. A step has
 * to run after the shift is loaded, because the reminder methods judge from what the last step
 * left in the store.
 */
import { autorun } from 'mobx';

import { ShiftApi } from '../api/ShiftApi';
import { TomTomApi } from '../api/TomTomApi';
import type { RouteAnswer, SubPeriodBreak, Trip } from '../api/records';
import { dayjs } from '../utils/dateLibrary';
import { breakEntry, shift, stop, trip } from '../utils/tripRules/testing/tripFixture';
import { ShiftDetail } from './ShiftDetailStore';
import { TripDetails } from './TripDetailsStore';
import { TripNearest } from './TripNearestStore';

jest.mock('../services/SentryService', () => ({ Sentry: { captureException: jest.fn() } }));
// The store reads Location.position anew at each five-minute step, so a plain object with a
// writable field is enough to place the vehicle or leave it without a position.
jest.mock('../services/LocationService/LocationService', () => ({ Location: { position: null } }));
// The rest of the module stays real because the store calls setFrontReminder while it is being
// loaded. The two replaced senders return promises, as the store discards their results with void.
jest.mock('../services/tripStartReminders', () => ({
  ...jest.requireActual('../services/tripStartReminders'),
  recommendedStartTrip: jest.fn(() => Promise.resolve()),
  lateStartTrip: jest.fn(() => Promise.resolve()),
}));
/**
 * requireMock returns the same object the store imported, so assigning position here is seen by
 * the store.
 */
const { Location } = jest.requireMock('../services/LocationService/LocationService') as {
  Location: { position: { center: { latitude: number; longitude: number } } | null };
};
const reminders = jest.requireMock('../services/tripStartReminders') as {
  recommendedStartTrip: jest.Mock;
  lateStartTrip: jest.Mock;
};

const getRoute = jest.spyOn(TomTomApi, 'getRoute');
/**
 * Local time on 6 May 2030 in epoch milliseconds; the month index 4 counts from zero.
 */
const at = (hour: number, minute: number, second = 0) => new Date(2030, 4, 6, hour, minute, second).getTime();
/**
 * The store takes just travelTimeInSeconds of the first route, so the length and the empty legs
 * are filler behind the cast.
 */
const route = (travelTimeInSeconds: number) =>
  ({ routes: [{ summary: { travelTimeInSeconds, lengthInMeters: 1 }, legs: [] }] }) as RouteAnswer;

/**
 * Starts 40 minutes after the frozen 12:00. The coordinates of its first stop are strings and end
 * up in the routing request.
 */
const nextTrip = (overrides: Partial<Trip> = {}) =>
  trip('t2', [stop(1, { stopLatitude: '48.3', stopLongitude: '11.7' })], [], {
    from: at(12, 40),
    to: at(13, 30),
    ...overrides,
  });
/**
 * Completed and earlier than nextTrip, so it is passed over as the trip to start but still counts
 * in the numbering: nextTrip becomes trip 2.
 */
const doneTrip = trip('t1', [stop(1, { stopStatus: 'DEPARTED' })], [], {
  from: at(9, 0),
  to: at(10, 0),
  tripStatus: 'COMPLETED',
});

/**
 * Loads a shift the way the app does, through fetchShiftDetails. The stubbed answer serves one
 * fetch, so calling this again within a test stands for a re-read of the shift.
 */
async function holdShift(
  trips: Trip[],
  breaks: SubPeriodBreak[] = [],
  state: 'SHIFT_STARTED' | 'ASSIGNED' = 'SHIFT_STARTED',
) {
  jest.spyOn(ShiftApi, 'getDetail').mockResolvedValueOnce(shift(trips, { breaks, state }));
  await ShiftDetail.fetchShiftDetails('sp1');
}

beforeEach(() => {
  // The clock has to be frozen before the resets below, because TripNearest.resetInstance takes
  // the current time as its estimate and as the moment of its last step.
  jest.useFakeTimers({ now: at(12, 0) });
  // The store catches a failed request and goes on with a travel time of 0, so a test that expects
  // a drive must queue its own answer.
  getRoute.mockRejectedValue(new Error('no routing request expected'));
  Location.position = null;
  ShiftDetail.resetInstance();
  TripDetails.resetInstance();
  // Also forgets the reminders already sent. Tests reuse trip t2 at the same frozen second, and a
  // remembered key for that trip and second would suppress the next test's reminder.
  TripNearest.resetInstance();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the estimated arrival at the first stop', () => {
  // A break 12:00 to 12:15, then 15 minutes of transfer to the trip at 12:30; at 12:00 all 15 break minutes are left.
  const coffee = breakEntry('br', at(12, 0), at(12, 15));

  // The transfer of 15 minutes is the threshold. A 10-minute drive stays below it and arrives at
  // 12:10; a 20-minute drive reaches it, so 12:20 plus the 15 break minutes gives 12:35. With
  // travel time 0 the threshold is not consulted and the break alone is added to now.
  it.each([
    {
      name: 'a drive shorter than the transfer does not add the break',
      travel: 600,
      withBreak: true,
      arrival: at(12, 10),
    },
    {
      name: 'a drive of at least the transfer adds the break left',
      travel: 1200,
      withBreak: true,
      arrival: at(12, 35),
    },
    {
      name: 'without a travel time the break left is waited',
      travel: 0,
      withBreak: true,
      arrival: at(12, 15),
    },
    { name: 'a drive without a break', travel: 600, withBreak: false, arrival: at(12, 10) },
    { name: 'nothing known', travel: 0, withBreak: false, arrival: at(12, 0) },
  ])('$name', async ({ travel, withBreak, arrival }) => {
    // The break is judged one second before it begins and kept in the store.
    // setActualTimeToStartTrip then uses that held break with the clock at 12:00, without judging
    // it again.
    jest.setSystemTime(at(11, 59, 59));
    await holdShift([nextTrip({ from: at(12, 30) })], withBreak ? [coffee] : []);
    TripNearest.getNearestInformation();
    jest.setSystemTime(at(12, 0));
    TripNearest.setActualTimeToStartTrip(travel);
    expect(TripNearest.actualTimeToStartTrip.valueOf()).toBe(arrival);
  });
});

describe('the one-second step', () => {
  it('moves the estimate on by a second each second while the shift is active', async () => {
    await holdShift([doneTrip, nextTrip()]);
    TripNearest.setActualTimeToStartTrip(0);
    jest.setSystemTime(at(12, 0, 1));
    TripNearest.getExpectedTimeToStartTrip();
    // No time has passed since the first call, so the estimate stays at 12:00:01. The remaining
    // time is worked out before the estimate moves: the first call counted from 12:00:00, this one
    // counts from 12:00:01.
    TripNearest.getExpectedTimeToStartTrip();
    expect(TripNearest.canStartTrip).toBe(true);
    expect(TripNearest.nearestTrip?.tripNumber).toBe(2);
    expect(TripNearest.actualTimeToStartTrip.valueOf()).toBe(at(12, 0, 1));
    // Taken from the estimate before the step: 12:00:01 to 12:40.
    expect(TripNearest.expectedTimeToStartTrip?.asSeconds()).toBe(40 * 60 - 1);
  });

  // The two cases fail different halves of the condition. The unstarted shift has a nearest trip
  // but is not active; the started one is active, but a trip in process leaves no nearest trip,
  // even with t3 still waiting at 14:00.
  it.each([
    { name: 'a shift not yet started', trips: [nextTrip()], state: 'ASSIGNED' as const },
    {
      name: 'a trip in process',
      trips: [nextTrip({ tripStatus: 'IN_PROCESS' }), nextTrip({ tripId: 't3', from: at(14, 0) })],
      state: 'SHIFT_STARTED' as const,
    },
  ])('with $name, no trip can start and the estimate stands still', async ({ trips, state }) => {
    await holdShift(trips, [], state);
    const before = TripNearest.actualTimeToStartTrip.valueOf();
    jest.setSystemTime(at(12, 0, 5));
    // The step returns before touching the estimate when no trip can start, so the five seconds
    // that passed are not added.
    TripNearest.getExpectedTimeToStartTrip();
    TripNearest.recommendedStartTrip();
    expect(TripNearest.canStartTrip).toBe(false);
    expect(TripNearest.expectedTimeToStartTrip).toBeNull();
    expect(TripNearest.actualTimeToStartTrip.valueOf()).toBe(before);
    expect(reminders.recommendedStartTrip).not.toHaveBeenCalled();
  });

  it('reminds to start when the estimate reaches the trip start', async () => {
    await holdShift([nextTrip({ from: at(12, 30) })]);
    // Sets the nearest trip and canStartTrip; without them recommendedStartTrip would return at
    // its guard and the first expectation would prove nothing.
    TripNearest.getExpectedTimeToStartTrip();
    // 1799 seconds from 12:00:00 put the estimate at 12:29:59, one second short of the start. The
    // step at 12:00:01 moves it to 12:30:00, where the reminder is due.
    TripNearest.setActualTimeToStartTrip(30 * 60 - 1);
    TripNearest.recommendedStartTrip();
    expect(reminders.recommendedStartTrip).not.toHaveBeenCalled();
    jest.setSystemTime(at(12, 0, 1));
    TripNearest.getExpectedTimeToStartTrip();
    TripNearest.recommendedStartTrip();
    expect(reminders.recommendedStartTrip).toHaveBeenCalledTimes(1);
  });

  it('the trip on screen is the one to start', async () => {
    await holdShift([doneTrip, nextTrip()]);
    TripNearest.getExpectedTimeToStartTrip();
    expect(TripNearest.isNearestTrip).toBe(false);
    // A startable trip is not enough: isNearestTrip also needs the current trip's id to match, and
    // no current trip was set until here.
    TripDetails.setCurrentTrip(nextTrip());
    expect(TripNearest.isNearestTrip).toBe(true);
  });
});

describe('the one-second step with the shift standing still', () => {
  /** Reads of the shift's copies while `run` runs. */
  function shiftCopies(run: () => void): number {
    const shiftRead = jest.spyOn(ShiftDetail, 'shift', 'get');
    const listRead = jest.spyOn(ShiftDetail, 'shiftList', 'get');
    run();
    const reads = shiftRead.mock.calls.length + listRead.mock.calls.length;
    shiftRead.mockRestore();
    listRead.mockRestore();
    return reads;
  }

  it('judges the trip to start again only once the shift is read again, and shows what changed', async () => {
    await holdShift([doneTrip, nextTrip()]);
    TripNearest.getExpectedTimeToStartTrip();
    // autorun runs once at creation and brings this to 0, so from then on it counts just the
    // re-runs caused by a changed nearest trip.
    let redraws = -1;
    const stopWatching = autorun(() => {
      void TripNearest.nearestTrip;
      redraws += 1;
    });
    const everySecond = () => {
      for (let second = 1; second <= 5; second += 1) {
        jest.setSystemTime(at(12, 0, second));
        TripNearest.getExpectedTimeToStartTrip();
      }
    };
    // The trip and the break list come from computed values kept alive between steps, so passing
    // seconds alone do not make the store read the shift again.
    expect(shiftCopies(everySecond)).toBe(0);

    // An equal re-read is copied once to be judged, and changes nothing on screen.
    await holdShift([doneTrip, nextTrip()]);
    expect(shiftCopies(everySecond)).toBeGreaterThan(0);
    // The re-read trip is a new object with equal content. The structural comparison keeps the
    // previous one, so the observed reference is not replaced.
    expect(redraws).toBe(0);

    // A different latitude in one stop makes the trip structurally unequal, so the next step
    // replaces it whole and the watcher runs once.
    await holdShift([doneTrip, nextTrip({ stops: { s1: stop(1, { stopLatitude: '48.4' }) } })]);
    TripNearest.getExpectedTimeToStartTrip();
    stopWatching();
    expect(redraws).toBe(1);
    expect(TripNearest.nearestTrip?.stops.s1.stopLatitude).toBe('48.4');
  });

  it('hands out a copy of the trip to start that a caller cannot change it through', async () => {
    await holdShift([nextTrip()]);
    TripNearest.getExpectedTimeToStartTrip();
    // The write lands in a copy made for this read. Changing the held record itself would go
    // unnoticed by MobX, which tracks just the reference, and would distort the next comparison.
    TripNearest.nearestTrip!.stops.s1.stopStatus = 'DEPARTED';
    expect(TripNearest.nearestTrip?.stops.s1.stopStatus).toBe('NEW');
  });

  it('follows the clock through the break before the trip, also before the trip in process', async () => {
    const coffee = breakEntry('br', at(12, 0), at(12, 30));
    await holdShift([nextTrip()], [coffee]);
    jest.setSystemTime(at(12, 10));
    TripNearest.getExpectedTimeToStartTrip();
    expect(TripNearest.nearestBreak?.availableBreakMinutes).toBe(20);
    jest.setSystemTime(at(12, 25));
    TripNearest.getExpectedTimeToStartTrip();
    expect(TripNearest.nearestBreak?.availableBreakMinutes).toBe(5);

    // With the trip in process there is no nearest trip, so the break is looked up before the
    // current trip instead. It stays null until a current trip is set, and then the same break is
    // found again.
    await holdShift([nextTrip({ tripStatus: 'IN_PROCESS' })], [coffee]);
    TripNearest.getExpectedTimeToStartTrip();
    expect(TripNearest.nearestBreak).toBeNull();
    TripDetails.setCurrentTrip(nextTrip({ tripStatus: 'IN_PROCESS' }));
    TripNearest.getExpectedTimeToStartTrip();
    expect(TripNearest.nearestBreak?.to).toBe(coffee.to);
  });

  it('takes the trip to start again at the first step after a logout of this store alone', async () => {
    await holdShift([nextTrip()]);
    TripNearest.getExpectedTimeToStartTrip();
    // The cached judgement of the shift outlives this reset, as the shift itself has not changed.
    // The next step takes the trip again because the reset also cleared the note of which
    // judgement was last taken; otherwise the nearest trip would stay null.
    TripNearest.resetInstance();
    expect(TripNearest.nearestTrip).toBeNull();
    TripNearest.getExpectedTimeToStartTrip();
    expect(TripNearest.nearestTrip?.tripId).toBe('t2');
  });
});

describe('the five-minute step', () => {
  const here = { center: { latitude: 48.1, longitude: 11.5 } };

  it('without a position asks nothing and waits out the break left', async () => {
    // At 12:00 there are 20 minutes left of this break, and with no travel time the estimate
    // becomes 12:20.
    await holdShift([nextTrip()], [breakEntry('br', at(11, 50), at(12, 20))]);
    await TripNearest.getActualTimeToStartTrip();
    expect(getRoute).not.toHaveBeenCalled();
    expect(TripNearest.actualTimeToStartTrip.valueOf()).toBe(at(12, 20));
  });

  it('routes from the vehicle to the first stop and re-bases the estimate on the travel time', async () => {
    Location.position = here;
    getRoute.mockResolvedValueOnce(route(900));
    await holdShift([nextTrip()]);
    await TripNearest.getActualTimeToStartTrip();
    // Way points are written as latitude,longitude pairs joined by a colon, the vehicle first.
    expect(getRoute).toHaveBeenCalledWith('48.1,11.5:48.3,11.7');
    expect(TripNearest.actualTimeToStartTrip.valueOf()).toBe(at(12, 15));
  });

  it('a failed routing request leaves an estimate without travel time', async () => {
    Location.position = here;
    // The rejection is caught inside the step, so awaiting it does not throw. With travel time 0
    // and no break the estimate is simply now.
    getRoute.mockRejectedValueOnce({ errorCode: 'NETWORK_ERROR_FAILED' });
    await holdShift([nextTrip()]);
    await TripNearest.getActualTimeToStartTrip();
    expect(TripNearest.actualTimeToStartTrip.valueOf()).toBe(at(12, 0));
  });

  it('judges the estimate as it stood, without waiting for the routing answer', async () => {
    Location.position = here;
    // The promise executor runs at once, so answer holds the real resolve before the step begins,
    // and the test decides when routing replies.
    let answer: (value: RouteAnswer) => void = () => undefined;
    getRoute.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // The estimate has drifted one minute past the start: late.
    await holdShift([nextTrip({ from: at(12, 0) })]);
    TripNearest.getExpectedTimeToStartTrip();
    TripNearest.setActualTimeToStartTrip(60);
    // Not awaited on purpose: the step is now waiting for the route and has not set a new
    // estimate, so onShowMessage still judges 12:01 against a 12:00 start. A re-base before that
    // would give 12:00 and the wrong reminder.
    const step = TripNearest.getActualTimeToStartTrip();
    TripNearest.onShowMessage();
    expect(reminders.lateStartTrip).toHaveBeenCalledTimes(1);
    expect(reminders.recommendedStartTrip).not.toHaveBeenCalled();
    answer(route(0));
    await step;
    expect(TripNearest.actualTimeToStartTrip.valueOf()).toBe(at(12, 0));
  });

  // The trip starts at 12:40 and the clock stands at 12:00, so 40, 41 and 30 minutes of travel put
  // the estimate at 12:40, 12:41 and 12:30. The last case is as late as the second but is stopped
  // by canStartTrip.
  it.each([
    { name: 'reaches the start', travel: 40 * 60, state: 'SHIFT_STARTED', reminder: 'recommendedStartTrip' },
    {
      name: 'lies a minute after the start',
      travel: 41 * 60,
      state: 'SHIFT_STARTED',
      reminder: 'lateStartTrip',
    },
    { name: 'lies ten minutes ahead of the start', travel: 30 * 60, state: 'SHIFT_STARTED', reminder: null },
    { name: 'is late but the shift is not started', travel: 41 * 60, state: 'ASSIGNED', reminder: null },
  ] as const)('when the estimate $name the reminder is $reminder', async ({ travel, state, reminder }) => {
    await holdShift([doneTrip, nextTrip()], [], state);
    TripNearest.getExpectedTimeToStartTrip();
    TripNearest.setActualTimeToStartTrip(travel);
    TripNearest.onShowMessage();
    // Both mocks are checked in each case, so sending the wrong reminder, or both, fails as well.
    for (const name of ['recommendedStartTrip', 'lateStartTrip'] as const) {
      expect(reminders[name]).toHaveBeenCalledTimes(name === reminder ? 1 : 0);
    }
  });

  it('issues no reminder without a trip to start', async () => {
    // A completed trip is no candidate, so the five-minute step returns before routing and
    // onShowMessage stops at its guard.
    await holdShift([doneTrip]);
    await TripNearest.getActualTimeToStartTrip();
    TripNearest.onShowMessage();
    expect(reminders.recommendedStartTrip).not.toHaveBeenCalled();
    expect(reminders.lateStartTrip).not.toHaveBeenCalled();
  });
});

describe('logging out', () => {
  it('forgets the trip and the estimate but leaves the modal and tooltip flags', async () => {
    await holdShift([nextTrip()], [breakEntry('br', at(12, 10), at(12, 20))]);
    TripNearest.getExpectedTimeToStartTrip();
    TripNearest.onChangeVisibleModal(true);
    TripNearest.onChangeVisibleTooltip(true);
    // Moves the clock so that an estimate reset to the current time differs from the one left at
    // 12:00.
    jest.setSystemTime(at(12, 3));
    TripNearest.resetInstance();
    expect([TripNearest.nearestTrip, TripNearest.nearestBreak, TripNearest.expectedTimeToStartTrip]).toEqual([
      null,
      null,
      null,
    ]);
    expect(TripNearest.canStartTrip).toBe(false);
    expect(TripNearest.actualTimeToStartTrip.valueOf()).toBe(dayjs(at(12, 3)).valueOf());
    // resetInstance does not touch these two flags, so they keep their value from one login to the
    // next until something sets them.
    expect([TripNearest.isVisibleModal, TripNearest.isVisibleTooltip]).toEqual([true, true]);
  });
});
