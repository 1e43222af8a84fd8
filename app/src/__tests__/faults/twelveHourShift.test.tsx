/**
 * A twelve-hour shift on the fake clock: the whole app with its real stores from a stored session,
 * the vehicle moving the whole day, the day's screens refreshed every hour as push messages would,
 * then the logout from the side menu. Nothing may be lost (a position post per period), doubled or
 * left running afterwards, and the heap may not keep what the day made.
 */
// Before the stores exist: their operations stay replaceable by spies.
import 'trovana/src/testing/spyableStores';

import NetInfo from '@react-native-community/netinfo';
import { act, render, type RenderResult } from '@testing-library/react-native';
import * as ExpoLocation from 'expo-location';
import { seedStore } from 'lumakit/src/testing/storeSeam';
import { AppState } from 'react-native';
import setFlags from 'node:v8';
import vm from 'node:vm';
import {
  AuthStore,
  DeviceInfoService,
  LocationService,
  Routes,
  ScheduleDailyStore,
  ShiftDetailStore,
  StorageService,
} from 'trovana';
import type { SubPeriod } from 'trovana/src/api/records';
import { flush } from 'trovana/src/testing/flush';
import { focusedRoute } from 'trovana/src/testing/renderScreen';
import { recordHttp, type RecordedHttp } from 'trovana/src/testing/recordedHttp';
import { shift } from 'trovana/src/utils/tripRules/testing/tripFixture';

import App from '../../App';
import { overTheAirUpdate } from '../../updates/overTheAirUpdate';

jest.setTimeout(120_000);

const MIN = 60_000;
const HOUR = 60 * MIN;
const SHIFT_HOURS = 12;
const FREQUENCY_S = 30;
const START = new Date(2030, 4, 6, 6, 0).getTime();
const LOCATION = /^\/schedule-periods\/sub-periods\/sp1\/location$/;
const MB = 1024 * 1024;

setFlags.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

function heapUsed(): number {
  for (let i = 0; i < 3; i += 1) collectGarbage();
  return process.memoryUsage().heapUsed;
}

/** Subscriptions to the phone's events, as the screens and stores open and close them. */
const liveSubscriptions = new Set<object>();

function trackSubscriptions(): void {
  jest.mocked(AppState.addEventListener).mockImplementation(() => {
    const subscription = { remove: () => void liveSubscriptions.delete(subscription) };
    liveSubscriptions.add(subscription);
    return subscription as ReturnType<typeof AppState.addEventListener>;
  });
  jest.mocked(NetInfo.addEventListener).mockImplementation(() => {
    const subscription = {};
    liveSubscriptions.add(subscription);
    return () => void liveSubscriptions.delete(subscription);
  });
}

/** The vehicle on a loop round the city, a little further at every fix. */
let step = 0;
function nextFix() {
  step += 1;
  const angle = step / 40;
  return {
    coords: {
      latitude: 48.5734 + 0.02 * Math.sin(angle),
      longitude: 7.7521 + 0.03 * Math.cos(angle),
      altitude: 140,
      accuracy: 5,
      altitudeAccuracy: 3,
      heading: (step * 7) % 360,
      speed: 9,
    },
    timestamp: Date.now(),
  };
}

function serve(http: RecordedHttp): void {
  http.on('GET', '/region/settings', {
    status: 200,
    data: { vehiclePositionFrequency: FREQUENCY_S, timeZone: 'Europe/Paris', tripStartConstraint: 15 },
  });
  http.on('GET', '/user/profile', {
    status: 200,
    data: { userId: 'u-1', username: 'driver', firstName: 'Lucie', lastName: 'Schneider', language: 'en' },
  });
  const today = shift([], {
    state: 'SHIFT_STARTED' as SubPeriod['state'],
    from: START,
    to: START + SHIFT_HOURS * HOUR,
  });
  http.on('GET', '/schedule-periods/sub-periods/sp1', { status: 200, data: today });
  http.on('POST', '/schedule-periods/search', {
    status: 200,
    data: { driverSchedulePeriodShortInfoDTO: [], totalCount: 0 },
  });
}

interface Shift {
  posts: number[];
  keys: Set<string>;
  heapGrowth: number;
  sentAfterLogout: number;
  locationCallsAfterLogout: number;
  timersAfterLogout: number;
  subscriptionsAfterLogout: number;
  subscriptionsAfterUnmount: number;
  routeAfterLogout?: string;
}

async function driveTheShift(): Promise<Shift> {
  const http = recordHttp();
  serve(http);
  const posts: number[] = [];
  const keys = new Set<string>();
  // Counted and let go hour by hour, so the recorder itself holds nothing across the day.
  const takeRequests = () => {
    for (const request of http.sent('POST', LOCATION)) {
      posts.push(request.time);
      keys.add(request.headers['Idempotency-Key']);
    }
    http.requests.length = 0;
    // The doubles' own call records too (their answers stay): they are the test's memory, not the app's.
    jest.clearAllMocks();
  };

  let app: RenderResult | undefined;
  try {
    app = await render(<App />);
    await flush();
    expect(focusedRoute()?.name).toBe(Routes.SCHEDULE_CURRENT_DAY);
    // The vehicle's first fix, before the first tick, as the GPS screen asks for it.
    await act(() => LocationService.getCurrentPosition());
    await act(() => ShiftDetailStore.fetchShiftDetails('sp1'));
    await flush();
    expect(ShiftDetailStore.isActiveShift).toBe(true);

    let heapAtFirstHour = 0;
    for (let minute = 0; minute < SHIFT_HOURS * 60; minute += 10) {
      await flush(10 * MIN);
      if (minute % 60 === 50) {
        // The push messages of an hour: the day and the shift read again.
        await act(() => ScheduleDailyStore.onRefresh());
        await act(() => ShiftDetailStore.refreshCurrentShift());
        await flush();
        takeRequests();
        if (minute === 50) heapAtFirstHour = heapUsed();
      }
    }
    takeRequests();
    const heapGrowth = heapUsed() - heapAtFirstHour;

    // Logout from the side menu, confirmed.
    await act(async () => AuthStore.logout());
    await flush();
    const routeAfterLogout = focusedRoute()?.name;
    const subscriptionsAfterLogout = liveSubscriptions.size;
    takeRequests();
    await flush(HOUR);
    const sentAfterLogout = http.requests.length;
    // The tracker's work: fixes asked for, permissions polled.
    const locationCallsAfterLogout =
      jest.mocked(ExpoLocation.getCurrentPositionAsync).mock.calls.length +
      jest.mocked(ExpoLocation.getProviderStatusAsync).mock.calls.length;
    const timersAfterLogout = jest.getTimerCount();

    await app.unmount();
    app = undefined;
    await flush(HOUR);
    return {
      posts,
      keys,
      heapGrowth,
      sentAfterLogout,
      locationCallsAfterLogout,
      timersAfterLogout,
      subscriptionsAfterLogout,
      subscriptionsAfterUnmount: liveSubscriptions.size,
      routeAfterLogout,
    };
  } finally {
    await app?.unmount();
    http.restore();
  }
}

let day: Shift;
let subscriptionsOnLogin: number;

beforeAll(async () => {
  jest.useFakeTimers({ now: START });
  trackSubscriptions();
  jest.spyOn(DeviceInfoService, 'needUpdate').mockResolvedValue(undefined);
  jest.spyOn(overTheAirUpdate, 'sync').mockResolvedValue(undefined);
  jest.mocked(ExpoLocation.getCurrentPositionAsync).mockImplementation(async () => nextFix());

  // What the login screen alone holds open, for comparison with the screen after the logout.
  await StorageService.removeToken();
  const login = await render(<App />);
  await flush();
  expect(focusedRoute()?.name).toBe(Routes.LOGIN);
  subscriptionsOnLogin = liveSubscriptions.size;
  await login.unmount();
  await flush();
  // The app starts again: the start-up has not yet read the session.
  seedStore(AuthStore, { _isAuthentication: false, _isTokenFetching: false });

  await StorageService.setToken('driver-token');
  day = await driveTheShift();
});

afterAll(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('posts the position once per period, twelve hours long, each post with a key of its own', () => {
  const ticks = (SHIFT_HOURS * HOUR) / (FREQUENCY_S * 1000);
  expect(day.posts).toHaveLength(ticks);
  expect(day.keys.size).toBe(ticks);
  const gaps = new Set(day.posts.slice(1).map((time, index) => time - day.posts[index]));
  expect([...gaps]).toEqual([FREQUENCY_S * 1000]);
});

it('leaves nothing running after the logout: no request, no timer, no subscription of the session', () => {
  expect(day.routeAfterLogout).toBe(Routes.LOGIN);
  expect(day.sentAfterLogout).toBe(0);
  expect(day.locationCallsAfterLogout).toBe(0);
  expect(day.timersAfterLogout).toBe(0);
  expect(day.subscriptionsAfterLogout).toBe(subscriptionsOnLogin);
  expect(day.subscriptionsAfterUnmount).toBe(0);
});

it('keeps the heap within 5 MB of what it held after the first hour', () => {
  expect(day.heapGrowth).toBeLessThan(5 * MB);
});
