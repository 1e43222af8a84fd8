/*
 * Checks when the start timer takes its steps and in what order. The mocked location and shift
 * stores are MobX observables, so writing to them sets off the reactions the hook registers on
 * mounting, while the mocked trip store adds a word to one shared list for each call. The cases
 * change a store or advance the fake clock and then compare that list. List and stores outlive a
 * single case, so they are reset before each one.
 */
import { renderHook } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import BackgroundTimer from 'react-native-background-timer';

import { useTripControl } from './useTripControl';

// Jest lifts this call above the imports, so the factory has to load mobx itself instead of using
// the imported observable.
jest.mock('../services/LocationService/LocationService', () => ({
  Location: require('mobx').observable({ position: null }),
}));
jest.mock('../stores/ShiftDetailStore', () => ({
  ShiftDetail: require('mobx').observable({ shift: null }),
}));
// A plain object is enough here: the hook calls these methods and reads the three values while
// drawing, but no reaction watches them.
jest.mock('../stores/TripNearestStore', () => ({
  TripNearest: {
    getExpectedTimeToStartTrip: jest.fn(),
    recommendedStartTrip: jest.fn(),
    getActualTimeToStartTrip: jest.fn(),
    onShowMessage: jest.fn(),
    expectedTimeToStartTrip: null,
    actualTimeToStartTrip: null,
    nearestTrip: null,
  },
}));
const { Location } = jest.requireMock('../services/LocationService/LocationService') as {
  Location: { position: object | null };
};
const { ShiftDetail } = jest.requireMock('../stores/ShiftDetailStore') as {
  ShiftDetail: { shift: object | null };
};
const { TripNearest } = jest.requireMock('../stores/TripNearestStore') as {
  TripNearest: Record<
    'getExpectedTimeToStartTrip' | 'recommendedStartTrip' | 'getActualTimeToStartTrip' | 'onShowMessage',
    jest.Mock
  >;
};

const steps: string[] = [];
const here = observable({ center: { latitude: 48.1, longitude: 11.5 } });

beforeEach(() => {
  jest.useFakeTimers();
  steps.length = 0;
  runInAction(() => {
    Location.position = null;
    ShiftDetail.shift = null;
  });
  TripNearest.getExpectedTimeToStartTrip.mockImplementation(() => steps.push('second'));
  TripNearest.recommendedStartTrip.mockImplementation(() => steps.push('remind'));
  // The routing answer never comes: the reminders must not wait for it.
  TripNearest.getActualTimeToStartTrip.mockImplementation(() => {
    // The word is noted before the promise is handed back, so 'route' stands ahead of 'judge'
    // although the promise never settles.
    steps.push('route');
    return new Promise(() => undefined);
  });
  TripNearest.onShowMessage.mockImplementation(() => steps.push('judge'));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the start timer', () => {
  it('waits for the first position, then estimates at once and at every shift read', async () => {
    await renderHook(() => useTripControl());
    // The shift reaction does fire here, but the estimate returns early while the position is
    // null, so the list stays empty.
    runInAction(() => (ShiftDetail.shift = { subPeriodId: 'sp1' }));
    expect(steps).toEqual([]);

    runInAction(() => (Location.position = here));
    expect(steps).toEqual(['second', 'route', 'judge']);

    // A moving vehicle alone starts no new estimate.
    runInAction(() => (Location.position = { center: { latitude: 48.2, longitude: 11.5 } }));
    // The content is the same but the object is new. The reaction compares by identity, so reading
    // the same shift again still starts an estimate.
    runInAction(() => (ShiftDetail.shift = { subPeriodId: 'sp1' }));
    expect(steps).toEqual(['second', 'route', 'judge', 'second', 'route', 'judge']);
  });

  it('estimates at once when the position is already known', async () => {
    runInAction(() => (Location.position = here));
    // The position was set before mounting and does not change afterwards, so only the reaction's
    // fireImmediately option can produce these steps.
    await renderHook(() => useTripControl());
    expect(steps).toEqual(['second', 'route', 'judge']);
  });

  it('steps every second and every five minutes from mounting on, position or not', async () => {
    await renderHook(() => useTripControl());
    jest.advanceTimersByTime(3000);
    expect(steps).toEqual(['second', 'remind', 'second', 'remind', 'second', 'remind']);
    steps.length = 0;
    // 3000 ms have already passed, and 297000 more make 300000, the first five-minute tick.
    jest.advanceTimersByTime(297000);
    const routed = steps.indexOf('route');
    // The every-second steps due at the same instant may fall on either side of this pair, so only
    // the pair's own order is compared.
    expect(steps.slice(routed, routed + 2)).toEqual(['route', 'judge']);
    expect(steps.filter((step) => step === 'route')).toHaveLength(1);
  });

  it('runs its own pair of intervals for every mounted timer, and stops with each', async () => {
    const shiftScreen = await renderHook(() => useTripControl());
    const tripPanel = await renderHook(() => useTripControl());
    expect(BackgroundTimer.setInterval).toHaveBeenCalledTimes(4);
    jest.advanceTimersByTime(1000);
    expect(TripNearest.getExpectedTimeToStartTrip).toHaveBeenCalledTimes(2);

    await tripPanel.unmount();
    await shiftScreen.unmount();
    expect(BackgroundTimer.clearInterval).toHaveBeenCalledTimes(4);
    jest.advanceTimersByTime(300000);
    expect(TripNearest.getExpectedTimeToStartTrip).toHaveBeenCalledTimes(2);
    // The reactions must end with the hook as well: one left alive would see the position become
    // known and send a routing request.
    runInAction(() => (Location.position = here));
    expect(TripNearest.getActualTimeToStartTrip).not.toHaveBeenCalled();
  });
});
