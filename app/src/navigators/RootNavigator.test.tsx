// Before the stores exist: their operations stay replaceable by spies.
import 'trovana/src/testing/spyableStores';

import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Localization, scale, TenantService, Theme, ToastService } from 'lumakit';
import { act } from 'react';
import { AppState } from 'react-native';
import {
  AuthStore,
  DeviceInfoService,
  ObservableStateConfig,
  SentryService,
  StorageService,
  UserStore,
} from 'trovana';
import { flush } from 'trovana/src/testing/flush';
import { focusedRoute } from 'trovana/src/testing/renderScreen';
import { recordHttp, type RecordedHttp } from 'trovana/src/testing/recordedHttp';

import { Images } from '../assets';
import App from '../App';
import { overTheAirUpdate } from '../updates/overTheAirUpdate';

// The first render loads every navigator and screen module.
jest.setTimeout(60_000);

let http: RecordedHttp;

// The token storage outlives a single test, so it is emptied first: a token left by an earlier
// test would open the main stack where a test expects the login.
beforeEach(async () => {
  await StorageService.removeToken();
  http = recordHttp();
  // The version check and the update are answered at once, before any render. Tests that count
  // their calls read these same spies, so they have to be in place before startApp.
  jest.spyOn(DeviceInfoService, 'needUpdate').mockResolvedValue(undefined);
  jest.spyOn(overTheAirUpdate, 'sync').mockResolvedValue(undefined);
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

/**
 * The start goes on asynchronously after the first render, so a test looks at the screen only
 * after the flush. Spies and stored tokens a test needs must be set before this call.
 */
async function startApp(): Promise<void> {
  await render(<App />);
  await flush();
}

/**
 * False as well while no navigation is mounted, because focusedRoute() is then undefined.
 */
const shown = (route: string) => focusedRoute()?.name === route;

/**
 * Takes the app's listeners from the recorded calls of the mocked AppState.addEventListener, so
 * the app must have started first. Each listener hears 'background' before 'active', which makes
 * it a real return even for one that compares with the state before.
 */
function returnToForeground(): void {
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([event]) => event === 'change')
    .map(([, listener]) => listener as (state: string) => void);
  act(() => {
    for (const listener of listeners) listener('background');
    for (const listener of listeners) listener('active');
  });
}

describe('start-up', () => {
  it('starts its steps in order, the splash fading before the session is known, and the update check last', async () => {
    // The order of these keys is the expected order of the steps, so a new step belongs at its
    // place in the list. The spies made here still call through, so the real steps run and the
    // start gets as far as its end.
    const calls = {
      tenantSettings: jest.spyOn(TenantService, 'setSettings'),
      schemes: jest.spyOn(Theme, 'setSchemeList'),
      localization: jest.spyOn(Localization, 'initLocalization'),
      observableState: jest.spyOn(ObservableStateConfig, 'bootstrap'),
      session: jest.spyOn(AuthStore, 'fetchAuthentication'),
      errorReporting: jest.spyOn(SentryService, 'bootstrap'),
      language: jest.spyOn(UserStore, 'bootstrap'),
      appearance: jest.spyOn(Theme, 'addEventListener'),
      versionCheck: DeviceInfoService.needUpdate as jest.Mock,
      splash: SplashScreen.hide as jest.Mock,
      update: overTheAirUpdate.sync as jest.Mock,
    };
    await startApp();

    // Jest numbers the calls of all mocks with one shared counter, so first calls can be compared
    // across spies: first calls numbered 4, 9 and 6 sort as 4, 6, 9. Later calls of a step do not
    // move it. A step that never ran is filtered out, and its missing name then fails the
    // comparison.
    const order = Object.entries(calls)
      .filter(([, spy]) => spy.mock.calls.length > 0)
      .sort(([, a], [, b]) => a.mock.invocationCallOrder[0] - b.mock.invocationCallOrder[0])
      .map(([name]) => name);
    expect(order).toEqual(Object.keys(calls));
    expect(calls.update).toHaveBeenCalledTimes(1);
  });

  it('shows no navigator until the session is restored, with the splash already fading and the messages up', async () => {
    // A promise that never settles keeps the restore open, so the state before the session is
    // known holds still for the checks.
    jest.spyOn(AuthStore, 'fetchAuthentication').mockReturnValue(new Promise(() => undefined));
    await startApp();

    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    expect(focusedRoute()).toBeUndefined();
    expect(screen.queryByTestId(/^placeholder-/)).toBeNull();

    // The navigation comes with the session; a message of the start does not wait for it.
    act(() => ToastService.onDanger('Storage unavailable'));
    // The toast is drawn beside the navigation container, not inside it, so it shows while the
    // container is absent.
    expect(screen.getByText('Storage unavailable')).toBeTruthy();
  });

  it.each([
    ['no token is stored', 'Login', null],
    ['a token is stored', 'ScheduleCurrentDay', 'driver-token'],
  ])('when %s the root opens on %s', async (_case, route, token) => {
    // The null case stores nothing and relies on beforeEach having removed the token.
    if (token) await StorageService.setToken(token);
    await startApp();
    expect(shown(route)).toBe(true);
  });

  it.each([
    [
      'the restore fails outright',
      () => jest.spyOn(AuthStore, 'fetchAuthentication').mockRejectedValue(new Error('keystore')),
    ],
    [
      'the stored token cannot be read',
      () => jest.spyOn(StorageService, 'getToken').mockRejectedValue(new Error('keystore')),
    ],
  ])('when %s the login still shows, never an empty screen', async (_case, fail) => {
    // The spy is installed here and not while the table is built, because the afterEach of an
    // earlier test would already have taken it away. The first case replaces the whole restore,
    // the second only the storage read, leaving the store's own code to run.
    fail();
    await startApp();
    expect(shown('Login')).toBe(true);
  });
});

describe('the navigator of the session', () => {
  it('swaps to the main stack at login and back to the login at logout and at a 401', async () => {
    await startApp();
    expect(shown('Login')).toBe(true);

    // Opens the session directly through the store, without a login request; the root follows this
    // state and swaps its one screen.
    await act(async () => AuthStore.setTokenFetching(true));
    await flush();
    expect(shown('ScheduleCurrentDay')).toBe(true);
    expect(shown('Login')).toBe(false);

    await act(async () => AuthStore.logout());
    await flush();
    expect(shown('Login')).toBe(true);
    expect(shown('ScheduleCurrentDay')).toBe(false);

    // The main stack's first request finds the session expired.
    http.on('GET', '/user/profile', { status: 401 });
    // The first session of this test may have read the profile already, so the count is taken now.
    // Exactly one more request is expected, which also shows that the 401 is not followed by a
    // second try.
    const profileReads = http.sent('GET', '/user/profile').length;
    await StorageService.setToken('driver-token');
    await act(async () => AuthStore.setTokenFetching(true));
    await flush();
    expect(http.sent('GET', '/user/profile')).toHaveLength(profileReads + 1);
    expect(shown('Login')).toBe(true);
    expect(AuthStore.isTokenFetching).toBe(false);
  });
});

describe('the look and the version check', () => {
  it('hands the tenant the logo of the scheme in use, again after a switch to dark', async () => {
    await startApp();
    expect(TenantService.settings).toMatchObject({
      mainLogo: { source: Images.LogoLight, width: scale(150) },
      drawerLogo: { source: Images.LogoLight, width: scale(100), height: scale(50) },
    });
    expect(TenantService.settings.availableNightCards).toBeUndefined();

    // A change of scheme has the tenant settings built again, and the main logo and the welcome
    // background both take the one logo chosen there.
    await act(() => Theme.setColorScheme('dark'));
    await flush();
    expect(TenantService.settings.mainLogo?.source).toBe(Images.LogoDark);
    expect(TenantService.settings.welcomeBackgroundMain?.source).toBe(Images.LogoDark);
    // Theme is shared by the tests of this file, so the scheme is put back for those that follow.
    await act(() => Theme.setColorScheme('automatic'));
  });

  it('checks the store version at start and again at each return to the foreground', async () => {
    await startApp();
    expect(DeviceInfoService.needUpdate).toHaveBeenCalledTimes(1);
    returnToForeground();
    returnToForeground();
    // One check at the start and one for each of the two returns make 3. The 'background' events
    // add none, or the count would be 5.
    expect(DeviceInfoService.needUpdate).toHaveBeenCalledTimes(3);
  });
});
