import { i18n } from 'lumakit';
import { AppState } from 'react-native';

import { ShiftApi } from '../../api/ShiftApi';
import { lateStartTrip, recommendedStartTrip } from '../../services/tripStartReminders';
import { ShiftDetail } from '../../stores/ShiftDetailStore';
import { TripDetails } from '../../stores/TripDetailsStore';
import { findNearestBreak, findNearestTrip, TripNearest } from '../../stores/TripNearestStore';
import { dayjs } from '../dateLibrary';
import type { TripStatus } from '../../api/vocabulary';
import { breakEntry, sampleTrip, shift, stop, trip } from './testing/tripFixture';
import { adaptCoords, adaptTime, isTimeStartTrip } from './tripTiming';

jest.mock('../../services/SentryService', () => ({ Sentry: { captureException: jest.fn() } }));
jest.mock('../../api/StorageService', () => ({ Storage: { getToken: jest.fn() } }));
jest.mock('../../services/PushNotificationService', () => ({
  PushNotificationService: { showNotification: jest.fn() },
}));
const { Storage } = jest.requireMock('../../api/StorageService') as { Storage: { getToken: jest.Mock } };
const { PushNotificationService } = jest.requireMock('../../services/PushNotificationService') as {
  PushNotificationService: { showNotification: jest.Mock };
};

/** Local wall-clock time on the test day. */
const at = (hour: number, minute: number, second = 0, ms = 0) =>
  new Date(2030, 4, 6, hour, minute, second, ms).getTime();

async function holdShift(trips: ReturnType<typeof trip>[], breaks: ReturnType<typeof breakEntry>[] = []) {
  jest.spyOn(ShiftApi, 'getDetail').mockResolvedValueOnce(shift(trips, { breaks }));
  await ShiftDetail.fetchShiftDetails('sp1');
}

function tripAt(tripId: string, hour: number, minute: number, tripStatus: TripStatus) {
  return trip(tripId, [stop(1)], [], { from: at(hour, minute), to: at(hour + 1, minute), tripStatus });
}

beforeEach(() => {
  // Texts show their key and placeholders, so the tests see what is translated with what.
  jest
    .spyOn(i18n, 't')
    .mockImplementation(((key: string, values?: object) =>
      values ? `${key} ${JSON.stringify(values)}` : key) as never);
  ShiftDetail.resetInstance();
  TripDetails.resetInstance();
  TripNearest.resetInstance();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the nearest trip', () => {
  it.each<{ statuses: TripStatus[]; nearest: string | null; tripNumber?: number }>([
    { statuses: ['COMPLETED', 'ASSIGNED', 'ASSIGNED'], nearest: 't2', tripNumber: 2 },
    { statuses: ['COMPLETED', 'IN_PROCESS', 'ASSIGNED'], nearest: null },
    { statuses: ['COMPLETED', 'WAITING_ASSIGNMENT'], nearest: null },
    { statuses: ['CANCELLED', 'WAITING_ASSIGNMENT', 'ASSIGNED'], nearest: 't3', tripNumber: 3 },
  ])('among trips $statuses is $nearest', async ({ statuses, nearest, tripNumber }) => {
    // Listed by the server out of time order.
    await holdShift(statuses.map((status, index) => tripAt(`t${index + 1}`, 8 + index, 0, status)).reverse());
    expect(findNearestTrip()?.tripId ?? null).toBe(nearest);
    expect(findNearestTrip()?.tripNumber).toBe(tripNumber);
  });

  it('does not exist without a shift', () => {
    expect(findNearestTrip()).toBeNull();
  });
});

describe('the break before the trip', () => {
  const coffee = breakEntry('br1', at(12, 0), at(12, 30));

  beforeEach(async () => {
    jest.useFakeTimers();
    jest.setSystemTime(at(11, 0));
    await holdShift([tripAt('t1', 9, 0, 'COMPLETED'), tripAt('t2', 12, 40, 'ASSIGNED')], [coffee]);
    TripNearest.getNearestInformation();
  });

  it.each([
    { now: at(11, 50), available: 30, beforeEnd: true },
    { now: at(12, 10), available: 20, beforeEnd: true },
    // 20 seconds left round to no minute.
    { now: at(12, 29, 40), available: 0, beforeEnd: true },
    { now: at(12, 31), available: 0, beforeEnd: false },
  ])('leaves $available minutes when the clock shows $now', ({ now, available, beforeEnd }) => {
    jest.setSystemTime(now);
    expect(findNearestBreak()).toMatchObject({
      from: coffee.from,
      to: coffee.to,
      totalBreakMinutes: 30,
      availableBreakMinutes: available,
      isBeforeEndBreak: beforeEnd,
      transferTimeBetweenBreakAndTrip: 600,
      isIndirectTime: false,
    });
  });

  it('is found through the current trip once the nearest trip is under way', async () => {
    await holdShift([tripAt('t1', 9, 0, 'COMPLETED'), tripAt('t2', 12, 40, 'IN_PROCESS')], [coffee]);
    TripNearest.getNearestInformation();
    expect(TripNearest.nearestTrip).toBeNull();
    expect(findNearestBreak()).toBeNull();
    TripDetails.setCurrentTrip(tripAt('t2', 12, 40, 'IN_PROCESS'));
    expect(findNearestBreak()?.to).toBe(coffee.to);
  });

  it('does not exist when another trip lies between, even with a break earlier in the list', async () => {
    const early = breakEntry('br0', at(8, 0), at(8, 30));
    await holdShift([tripAt('t1', 9, 0, 'COMPLETED'), tripAt('t2', 12, 40, 'ASSIGNED')], [early]);
    TripNearest.getNearestInformation();
    expect(findNearestBreak()).toBeNull();
  });

  it.each([
    {
      type: 'INDIRECT_TIME',
      name: 'Cleaning',
      description: ' "Cleaning" ',
      keys: ['daily-schedule.indirect-time', 'trip.indirect', 'trip.take-indirect'],
    },
    {
      type: 'INDIRECT_TIME_WITHOUT_VEHICLE',
      name: null,
      description: ' ',
      keys: ['daily-schedule.indirect-time', 'trip.indirect', 'trip.take-indirect'],
    },
    {
      type: 'BREAK',
      name: 'Lunch',
      description: ' ',
      keys: ['daily-schedule.break', 'trip.break', 'trip.take-break'],
    },
  ] as const)('a $type named $name is told with $keys', async ({ type, name, description, keys }) => {
    const entry = breakEntry('br2', at(12, 0), at(12, 30), { subPeriodBreakType: type, name });
    await holdShift([tripAt('t2', 12, 40, 'ASSIGNED')], [entry]);
    TripNearest.getNearestInformation();
    const found = findNearestBreak();
    expect([found?.title, found?.description.split(' ')[0], found?.message]).toEqual(keys);
    expect(found?.description).toBe(`${keys[1]} ${JSON.stringify({ minutes: 30, description })}`);
  });
});

describe('judging the start estimate', () => {
  const start = at(10, 0);
  it.each([
    { name: '400 ms early', estimate: start - 400, late: false, recommended: true },
    { name: '400 ms late', estimate: start + 400, late: false, recommended: true },
    { name: 'half a second late', estimate: start + 500, late: false, recommended: false },
    { name: '30 s late', estimate: start + 30000, late: false, recommended: false },
    { name: 'one minute late', estimate: start + 60000, late: true, recommended: false },
    { name: 'ten minutes early', estimate: start - 600000, late: false, recommended: false },
  ])('an arrival $name is recommended $recommended, late $late', ({ estimate, late, recommended }) => {
    expect(isTimeStartTrip(start, dayjs(estimate))).toEqual({
      isLateStartTrip: late,
      isRecommendedStartTrip: recommended,
    });
  });
});

describe('the way points to the first stop', () => {
  const position = {
    center: { latitude: 48.1, longitude: 11.5 },
    accuracy: 5,
    zoom: 19,
    pitch: 50,
    heading: 0,
    altitude: 1000,
  };

  it.each([
    {
      name: 'goes to the first NEW stop',
      stops: sampleTrip({ stopStatuses: ['DEPARTED', 'NEW', 'NEW'] }).stops,
      position,
      points: '48.1,11.5:48.2,11.2',
    },
    {
      name: 'reads stop coordinates sent as texts',
      stops: { a: stop(1, { stopLatitude: '48.30', stopLongitude: '11.70' }) },
      position,
      points: '48.1,11.5:48.3,11.7',
    },
    {
      name: 'is empty with no NEW stop left',
      stops: sampleTrip({ stopStatuses: ['DEPARTED', 'DEPARTED', 'ARRIVED'] }).stops,
      position,
      points: '',
    },
    { name: 'is empty without a position', stops: sampleTrip().stops, position: null, points: '' },
    { name: 'is empty without stops', stops: {}, position, points: '' },
    {
      name: 'is empty for a stop without usable coordinates',
      stops: { a: stop(1, { stopLatitude: '48.1/../x' }) },
      position,
      points: '',
    },
  ])('$name', ({ stops, position: where, points }) => {
    expect(adaptCoords(where, stops)).toBe(points);
  });
});

describe('the one-second step of the estimate', () => {
  const tripStart = at(10, 0);

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(at(9, 0, 0, 100));
  });

  it('moves the estimate on once within one second', () => {
    const estimate = dayjs(at(9, 30));
    const first = adaptTime(tripStart, dayjs(at(8, 59, 59, 900)), estimate);
    expect(first.actualTimeToStartTrip.valueOf()).toBe(at(9, 30, 1));
    expect(first.expectedTimeToStartTrip.asMinutes()).toBe(30);
    jest.setSystemTime(at(9, 0, 0, 800));
    const second = adaptTime(tripStart, first.localTime, first.actualTimeToStartTrip);
    expect(second.actualTimeToStartTrip.valueOf()).toBe(at(9, 30, 1));
    expect(second.localTime.valueOf()).toBe(at(9, 0, 0, 100));
  });

  it('moves the estimate by one second only after the app was suspended for a minute', () => {
    const estimate = dayjs(at(9, 30));
    jest.setSystemTime(at(9, 1, 0, 100));
    const step = adaptTime(tripStart, dayjs(at(9, 0, 0, 100)), estimate);
    expect(step.actualTimeToStartTrip.valueOf()).toBe(at(9, 30, 1));
    expect(step.localTime.valueOf()).toBe(at(9, 1, 0, 100));
  });

  it('leaves no negative time to start', () => {
    expect(adaptTime(tripStart, dayjs(), dayjs(at(10, 5))).expectedTimeToStartTrip.asMilliseconds()).toBe(0);
  });
});

describe('the start reminders', () => {
  const shownState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  const appIs = (state: string) =>
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

  afterAll(() => {
    if (shownState) Object.defineProperty(AppState, 'currentState', shownState);
  });

  beforeEach(() => {
    TripNearest.onChangeVisibleModal(false);
  });

  it.each([
    {
      name: 'recommended',
      remind: recommendedStartTrip,
      title: 'trip.start-trip-title',
      body: 'trip.start-trip-description',
    },
    {
      name: 'late',
      remind: lateStartTrip,
      title: 'trip.late-start-trip-title',
      body: 'trip.late-start-trip-description',
    },
  ])(
    'the $name reminder shows the modal in front and a notification in the background',
    async ({ remind, title, body }) => {
      Storage.getToken.mockResolvedValue('token');
      appIs('active');
      await remind();
      expect(TripNearest.isVisibleModal).toBe(true);
      expect(PushNotificationService.showNotification).not.toHaveBeenCalled();

      TripNearest.onChangeVisibleModal(false);
      appIs('background');
      await remind();
      expect(TripNearest.isVisibleModal).toBe(false);
      expect(PushNotificationService.showNotification).toHaveBeenCalledWith(title, body);
    },
  );

  it.each(['active', 'background'])('shows nothing while no token is stored (app %s)', async (state) => {
    Storage.getToken.mockResolvedValue(null);
    appIs(state);
    await recommendedStartTrip();
    await lateStartTrip();
    expect(TripNearest.isVisibleModal).toBe(false);
    expect(PushNotificationService.showNotification).not.toHaveBeenCalled();
  });
});
