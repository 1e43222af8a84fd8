// Before the stores exist: their operations stay replaceable by spies.
import 'trovana/src/testing/spyableStores';

import { fireEvent, screen } from '@testing-library/react-native';
import { ToastService } from 'lumakit';
import { seedStore } from 'lumakit/src/testing/storeSeam';
import { runInAction } from 'mobx';
import { act } from 'react';
import { AppState } from 'react-native';
import {
  LocationService,
  PinCodeService,
  RegionStore,
  Routes,
  RouteService,
  ScheduleDailyStore,
  ShiftDetailStore,
  StorageService,
} from 'trovana';
import {
  flush,
  renderScreen,
  type RenderedScreen,
  type RenderScreenOptions,
} from 'trovana/src/testing/renderScreen';
import type { SubPeriod } from 'trovana/src/api/records';
import { loadDay } from 'trovana/src/stores/testing/storeReads';
import { shift } from 'trovana/src/utils/tripRules/testing/tripFixture';

import { MainNavigator } from './MainNavigator';

// The first render loads every screen module of the main stack.
jest.setTimeout(60_000);

const PROFILE = '/user/profile';
const SETTINGS = '/region/settings';
const SERVICES = '/region/services';
/**
 * Matches the position post of whichever sub-period is held, with the id as a single path segment.
 */
const LOCATION = /^\/schedule-periods\/sub-periods\/[^/]+\/location$/;

const startMain = (options?: RenderScreenOptions) =>
  renderScreen([{ name: Routes.MAIN, component: MainNavigator }], options);

/**
 * Grants the location permission and writes the position straight into the store's private field,
 * since the request for a fix is stubbed below and would not fill it. The heading of -90 is
 * deliberate: the posted angle is expected to be 90.
 */
function holdPosition(latitude: number, longitude: number): void {
  LocationService.setAuthorization({ status: 'always', gps: true });
  seedStore(LocationService, {
    _position: {
      center: { latitude, longitude },
      accuracy: 5,
      zoom: 19,
      pitch: 50,
      heading: -90,
      altitude: 1000,
    },
  });
}

async function holdShift(main: RenderedScreen, state: string | null): Promise<void> {
  // The stores are shared by the tests in this file, so the shift of an earlier test is dropped
  // first. A null state stops there and leaves no shift held.
  runInAction(() => ShiftDetailStore.resetInstance());
  if (!state) return;
  const data = shift([], { state: state as SubPeriod['state'] });
  // The answer has to be registered before the fetch that asks for it.
  main.http.on('GET', '/schedule-periods/sub-periods/sp1', { status: 200, data });
  await act(() => ShiftDetailStore.fetchShiftDetails('sp1'));
}

let init: jest.SpyInstance;
let providerState: jest.SpyInstance;
let fix: jest.SpyInstance;

beforeEach(async () => {
  // The token and the cleared region settings come before the render, because the main stack
  // starts reading as soon as it mounts.
  await StorageService.setToken('driver-token');
  runInAction(() => RegionStore.resetInstance());
  init = jest.spyOn(LocationService, 'init').mockResolvedValue(undefined);
  providerState = jest.spyOn(LocationService, 'setProviderState').mockResolvedValue(undefined);
  // Resolves without touching the stored position, so a tick posts exactly what holdPosition put
  // there, and the number of calls tells how many ticks ran.
  fix = jest.spyOn(LocationService, 'getCurrentPosition').mockResolvedValue(undefined);
});

afterEach(() => {
  // The interval tests switch to the fake clock; the blocks after them need the real one back.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// On the fake clock, before the blocks on the real one, which must settle all the same.
describe('the background position interval', () => {
  // Answers the settings with `seconds` as the position frequency.
  const frequency = (seconds: number) => (http: RenderedScreen['http']) =>
    http.on('GET', SETTINGS, { status: 200, data: { vehiclePositionFrequency: seconds } });
  const posts = (main: RenderedScreen) => main.http.sent('POST', LOCATION);

  beforeEach(() => {
    // Has to precede the render, or the interval would be set on the real clock and flush could
    // not move it.
    jest.useFakeTimers();
    holdPosition(48.137154, 11.576124);
  });

  it.each([
    ['SHIFT_STARTED', 1],
    ['IN_TRIP', 1],
    ['RETURN_TO_DEPOT', 1],
    ['TRANSFER_TO_FIRST_STOP', 1],
    ['NEW', 0],
    ['ASSIGNED', 0],
    ['INTERRUPTED', 0],
    [null, 0],
  ])('a tick with the shift %s posts %i position(s), and asks for a fix either way', async (state, count) => {
    const main = await startMain({ server: frequency(30) });
    await holdShift(main, state);

    // Exactly one period of 30 seconds, hence one tick.
    await flush(30_000);
    expect(posts(main)).toHaveLength(count);
    expect(fix).toHaveBeenCalledTimes(1);
    if (count) {
      // The coordinates go out as text, the angle as a number.
      expect(posts(main)[0].body).toMatchObject({
        currentLocationLatitude: '48.137154',
        currentLocationLongitude: '11.576124',
        angle: 90,
      });
      expect(posts(main)[0].headers['Idempotency-Key']).toMatch(/^location-/);
    }
  });

  it('posts nothing while the stored position has a zero coordinate', async () => {
    // Replaces the position set before each test. A single zero is enough to hold the post back,
    // even with a valid longitude beside it.
    holdPosition(0, 11.576124);
    const main = await startMain({ server: frequency(30) });
    await holdShift(main, 'SHIFT_STARTED');
    // Three periods, so three ticks find the zero and post nothing.
    await flush(90_000);
    expect(posts(main)).toHaveLength(0);
  });

  it('ticks every period of the settings, counted afresh from a change', async () => {
    const main = await startMain({ server: frequency(60) });
    await holdShift(main, 'SHIFT_STARTED');
    await flush(40_000);
    expect(posts(main)).toHaveLength(0);

    // The clock stands at 40 s when the period drops from 60 to 30. The new interval starts there
    // and ticks at 70 s and 100 s; the old one would have ticked at 60 s. So nothing is posted by
    // 69 s, one position by 70 s and two by 100 s.
    main.http.on('GET', SETTINGS, { status: 200, data: { vehiclePositionFrequency: 30 } });
    await act(() => RegionStore.getSettings());
    // The old interval would have ticked 20 s after the change.
    await flush(29_000);
    expect(posts(main)).toHaveLength(0);
    await flush(1_000);
    expect(posts(main)).toHaveLength(1);
    await flush(30_000);
    expect(posts(main)).toHaveLength(2);
  });

  it('runs no interval while the frequency is 0', async () => {
    const main = await startMain({ server: frequency(0) });
    await holdShift(main, 'SHIFT_STARTED');
    await flush(10 * 60_000);
    expect(posts(main)).toHaveLength(0);
    // Checks the ticks themselves, not just the posts: a timer set with a delay of 0 would ask for
    // fixes without pause.
    expect(fix).not.toHaveBeenCalled();
  });

  it('stops when the main stack goes, as at logout', async () => {
    const main = await startMain({ server: frequency(30) });
    await holdShift(main, 'SHIFT_STARTED');
    await main.unmount();
    // Three periods go by after the unmount, so an interval left behind would have posted by now.
    await flush(90_000);
    expect(posts(main)).toHaveLength(0);
  });
});

describe('the main stack at mount', () => {
  it('starts tracking without waiting for it, then reads profile, settings and services in turn', async () => {
    // A promise that never settles: if the stack waited for tracking to start, none of the reads
    // below would be sent.
    init.mockReturnValue(new Promise(() => undefined));
    const main = await startMain();
    await flush();

    expect(init).toHaveBeenCalledTimes(1);
    // The stack's screens send requests of their own, so only the three start-up paths are kept,
    // in the order they were sent.
    const reads = main.http.requests
      .map((request) => request.path)
      .filter((path) => [PROFILE, SETTINGS, SERVICES].includes(path));
    expect(reads).toEqual([PROFILE, SETTINGS, SERVICES]);
    expect(main.currentRoute()).toBe(Routes.SCHEDULE_CURRENT_DAY);
  });

  it('goes on after a failed step: the profile silently, settings and services with a danger toast each', async () => {
    const danger = jest.spyOn(ToastService, 'onDanger');
    const main = await startMain({
      server: (http) => {
        for (const path of [PROFILE, SETTINGS, SERVICES]) http.on('GET', path, { status: 500 });
      },
    });
    await flush();

    // The services are read last, so this one request shows that the chain got past both earlier
    // failures. The two toasts below are for settings and services; a third would mean the profile
    // failure was shown as well.
    expect(main.http.sent('GET', SERVICES)).toHaveLength(1);
    expect(danger).toHaveBeenCalledTimes(2);
  });

  it('reads nothing more once it is gone: after a logout during the profile read, no settings or services', async () => {
    // Assigned only when the profile request arrives, which is why the test flushes and checks for
    // that request before calling it.
    let answerProfile!: () => void;
    const main = await startMain({
      server: (http) =>
        http.on(
          'GET',
          PROFILE,
          () => new Promise((resolve) => (answerProfile = () => resolve({ status: 200 }))),
        ),
    });
    await flush();
    expect(main.http.sent('GET', PROFILE)).toHaveLength(1);

    // The order is the point of the test: the stack goes while the read is still pending, and the
    // answer arrives afterwards. The chain must notice that the stack has gone before it sends the
    // next read.
    await main.unmount();
    answerProfile();
    await flush();

    expect(main.http.sent('GET', SETTINGS)).toEqual([]);
    expect(main.http.sent('GET', SERVICES)).toEqual([]);
  });

  it('re-reads the location provider at each return to the foreground', async () => {
    await startMain();
    // The listeners are taken from the recorded calls of the mocked AppState, so the test can play
    // the phone's state changes itself.
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls
      .filter(([event]) => event === 'change')
      .map(([, listener]) => listener as (state: string) => void);
    // The return also reads the network again for the header; its answer lands inside the act.
    await act(async () => {
      // All listeners hear of the background before one hears of the return, as on a phone. The
      // single provider read expected below also rules out a read at mount or on going to the
      // background.
      for (const listener of listeners) listener('background');
      for (const listener of listeners) listener('active');
    });
    expect(providerState).toHaveBeenCalledTimes(1);
  });
});

describe('the way back from the shift', () => {
  // Builds the date from local parts, because an ISO string is in UTC and can name the
  // neighbouring day around midnight. setDate carries over month ends: 3 days after 30 January
  // gives 1 or 2 February.
  const day = (offset: number) => {
    const date = new Date();
    date.setDate(date.getDate() + offset);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  };

  it.each([
    ['today is on view', day(0), Routes.SCHEDULE_CURRENT_DAY],
    ['another day is on view', day(3), Routes.SCHEDULE_ANOTHER_DAY],
    // A shift opened by a link before any day was loaded has no other day behind it.
    ['no day is loaded yet', null, Routes.SCHEDULE_CURRENT_DAY],
  ])('leads to the current day or the other day: %s', async (_case, held, expected) => {
    const main = await startMain();
    if (held) await act(() => loadDay(held));
    await act(() => RouteService.navigateShiftDetailsScreen());
    await flush();
    // Confirms that the shift screen really opened; otherwise the current-day rows could pass
    // without going back at all.
    expect(main.currentRoute()).toBe(Routes.SHIFT_DETAIL);

    await fireEvent.press(screen.getByTestId('back'));
    await flush();
    expect(main.currentRoute()).toBe(expected);
  });
});

describe('a header', () => {
  it.each<{
    screen: string;
    hold: () => Promise<void> | void;
    open: () => void;
    change: () => Promise<void> | void;
    /**
     * A function rather than a string, so the same row gives the title before the change and again
     * after it.
     */
    title: () => string;
  }>([
    {
      screen: 'the PIN change',
      hold: () => PinCodeService.setPinCode(''),
      open: () => RouteService.navigateChangePinScreen(),
      change: () => PinCodeService.setPinCode('2580'),
      title: () => (PinCodeService.hasPinCode ? 'Change PIN' : 'Set up a PIN'),
    },
    {
      screen: 'the current day',
      hold: () => ScheduleDailyStore.resetInstance(),
      // Nothing to open: the main stack already starts on the current day.
      open: () => undefined,
      change: () => loadDay('2030-05-06'),
      title: () => ScheduleDailyStore.dateFormatted,
    },
  ])(
    'of $screen shows what its store holds now, while the stack keeps the options it built',
    async (header) => {
      await startMain();
      // The starting state is set before the screen opens, so the title read below is the one its
      // header first draws.
      await act(async () => {
        await header.hold();
      });
      await act(async () => header.open());
      await flush();
      const before = header.title();
      expect(screen.getByText(before)).toBeTruthy();
      // Kept as a reference for the identity check at the end.
      const options = RouteService.navigationRef.current?.getCurrentOptions();

      await act(async () => {
        await header.change();
      });
      await flush();
      // Without a real change of title, the next check would pass on the old text.
      expect(header.title()).not.toBe(before);
      expect(screen.getByText(header.title())).toBeTruthy();
      // The same object, not just an equal one: the new title has to come from the header
      // following its store, not from options set again on the screen.
      expect(RouteService.navigationRef.current?.getCurrentOptions()).toBe(options);
    },
  );
});
