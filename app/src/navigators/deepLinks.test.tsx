// Before the stores exist: their operations stay replaceable by spies.
import 'trovana/src/testing/spyableStores';

import * as pushMessaging from '@react-native-firebase/messaging';
import { render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { act } from 'react';
import { Linking } from 'react-native';
import {
  AuthStore,
  DeepLinkingConfig,
  DeviceInfoService,
  PushNotificationService,
  RouteService,
  StorageService,
} from 'trovana';
import { flush } from 'trovana/src/testing/flush';
import { recordHttp, type RecordedHttp } from 'trovana/src/testing/recordedHttp';
import { focusedRoute } from 'trovana/src/testing/renderScreen';

import App from '../App';
import { overTheAirUpdate } from '../updates/overTheAirUpdate';

// The push-messaging library's test stand-in (jest/mocks): it keeps the app's listeners.
const messaging = pushMessaging as unknown as {
  /**
   * Answers with the message whose tap launched the app, or null when there was none.
   */
  getInitialNotification: jest.Mock;
  /**
   * Hands a message to the listeners the app has registered, so it has an effect only once the app
   * has started.
   */
  __deliver(kind: 'opened', message: object): Promise<void>;
};

// The first render loads every navigator and screen module.
jest.setTimeout(60_000);

/**
 * Taken from the app's own linking configuration, so the addresses below keep matching when the
 * prefix changes.
 */
const PREFIX = DeepLinkingConfig.prefixes[0];
const UUID_1 = '3b241101-e2bb-4255-8caf-4136c566a962';
/**
 * A second uuid, for an address that differs from an earlier one in nothing else.
 */
const UUID_2 = '9d5ed678-fe57-4cca-b8f9-c11bb2f3c4a1';

/**
 * Each address with the route and params it must lead to, used both for a cold start and for a
 * running app. Params cut from a path stay strings, which is why fromTime is expected as
 * '1709452800000' and not as a number.
 */
const LINKS = [
  {
    form: 'a trip',
    url: `${PREFIX}trips-details/T-7/SP-1/${UUID_1}`,
    route: 'TripDetail',
    params: { tripId: 'T-7', subPeriodId: 'SP-1', uuid: UUID_1 },
  },
  {
    form: 'a shift',
    url: `${PREFIX}shift-details/SP-1/${UUID_1}`,
    route: 'ShiftDetail',
    params: { subPeriodId: 'SP-1', uuid: UUID_1 },
  },
  {
    form: 'another day',
    url: `${PREFIX}schedule-another-day/1709452800000/${UUID_1}`,
    route: 'ScheduleAnotherDay',
    params: { fromTime: '1709452800000', uuid: UUID_1 },
  },
];

let http: RecordedHttp;

beforeEach(async () => {
  // With a token stored the app opens on the main stack, where the linked screens live. Tests of a
  // signed-out driver remove it again before they start the app.
  await StorageService.setToken('driver-token');
  http = recordHttp();
  jest.spyOn(DeviceInfoService, 'needUpdate').mockResolvedValue(undefined);
  jest.spyOn(overTheAirUpdate, 'sync').mockResolvedValue(undefined);
  jest.spyOn(PushNotificationService, 'decrementBadgeCount').mockResolvedValue(undefined);
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
  // Tests set these two answers on the mocks themselves rather than through a spy, so they are put
  // back by hand; otherwise the next test would start from the last one's link. They come after
  // restoreAllMocks so that it cannot undo them.
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(undefined);
  messaging.getInitialNotification.mockResolvedValue(null);
});

async function startApp(): Promise<void> {
  await render(<App />);
  await flush();
}

/** What the system does with an address: hands it to every listener of the running app. */
function handToListeners(url: string): void {
  // Read from the recorded subscriptions, so an address reaches nobody until the app has
  // subscribed to 'url'.
  const listeners = (Linking.addEventListener as jest.Mock).mock.calls
    .filter(([event]) => event === 'url')
    .map(([, listener]) => listener as (event: { url: string }) => void);
  for (const listener of listeners) listener({ url });
}

async function deliverAddress(url: string): Promise<void> {
  // The listeners may change the navigation at once, hence the act; the flush then lets the work
  // that follows settle before a test looks.
  await act(async () => handToListeners(url));
  await flush();
}

/** The route names of the main stack, bottom first. */
const mainStack = (): string[] =>
  RouteService.navigationRef.current
    ?.getRootState()
    ?.routes.find((route) => route.name === 'Main')
    ?.state?.routes.map((route) => route.name) ?? [];

describe('a cold start', () => {
  it.each(LINKS)(
    'by an address of $form opens $route above the current day',
    async ({ url, route, params }) => {
      // Must be set before the app renders, because the initial address is asked for during the
      // start.
      (Linking.getInitialURL as jest.Mock).mockResolvedValue(url);
      await startApp();
      expect(focusedRoute()).toMatchObject({ name: route, params });
      // The drawer lies beneath the linked screen, so going back leads to the current day instead
      // of out of the app.
      expect(mainStack()).toEqual(['Drawer', route]);
    },
  );

  it('by a tapped push message opens its screen and remembers it for the next unlock', async () => {
    const data = { type: 'TRIP_STARTS_SOON', tripId: 'T-7', subPeriodId: 'SP-1' };
    messaging.getInitialNotification.mockResolvedValue({ data });
    await startApp();
    expect(focusedRoute()).toMatchObject({
      name: 'TripDetail',
      params: { tripId: 'T-7', subPeriodId: 'SP-1' },
    });
    // Opening the screen does not use the link up: its data stays in the store, where a later PIN
    // unlock finds it.
    expect(AuthStore._deepLinkData).toMatchObject(data);
  });

  it.each([
    ['neither an address nor a push message', null],
    ['a push message whose type has no screen', { data: { type: 'NO_SUCH_TYPE', tripId: 'T-7' } }],
    ['a push message without data', { notification: { title: 'Hello' } }],
  ])('with %s opens the current day', async (_case, message) => {
    // In each of these cases the start must fall through to the normal first screen: no message at
    // all, a type without a route, and a message with no data field to read.
    messaging.getInitialNotification.mockResolvedValue(message);
    await startApp();
    expect(focusedRoute()?.name).toBe('ScheduleCurrentDay');
  });
});

describe('links while the app runs', () => {
  it.each(LINKS)('an address of $form opens $route', async ({ url, route, params }) => {
    await startApp();
    await deliverAddress(url);
    expect(focusedRoute()).toMatchObject({ name: route, params });
  });

  it('the same trip linked again reloads its screen with the new uuid instead of stacking a copy', async () => {
    await startApp();
    await deliverAddress(`${PREFIX}trips-details/T-7/SP-1/${UUID_1}`);
    // React Navigation gives each route in a stack its own key. The same key after the second
    // address proves that the screen was kept and only its params changed.
    const first = focusedRoute()?.key;
    await deliverAddress(`${PREFIX}trips-details/T-7/SP-1/${UUID_2}`);

    expect(focusedRoute()).toMatchObject({ name: 'TripDetail', params: { uuid: UUID_2 } });
    expect(mainStack()).toEqual(['Drawer', 'TripDetail']);
    expect(focusedRoute()?.key).toBe(first);
  });

  // None of these may match a route. In the first, %2F decodes to a slash, so the one segment
  // would become SP/../admin; the second is a valid address but for its query; the third has a
  // valid path under a foreign prefix.
  it.each([
    ['an escaped path in the shift', `${PREFIX}shift-details/SP%2F..%2Fadmin/${UUID_1}`],
    ['a query riding along', `${PREFIX}shift-details/SP-1/${UUID_1}?admin=1`],
    ['another scheme', `https://evil.example/shift-details/SP-1/${UUID_1}`],
  ])('%s opens nothing', async (_case, url) => {
    await startApp();
    await deliverAddress(url);
    expect(focusedRoute()?.name).toBe('ScheduleCurrentDay');
  });

  it('a push notification tapped in the background opens its screen and lowers the badge', async () => {
    await startApp();
    // The type picks the screen: BREAK_END with only a subPeriodId leads to the shift, while
    // TRIP_STARTS_SOON above leads to the trip.
    await act(() => messaging.__deliver('opened', { data: { type: 'BREAK_END', subPeriodId: 'SP-1' } }));
    await flush();
    expect(focusedRoute()).toMatchObject({ name: 'ShiftDetail', params: { subPeriodId: 'SP-1' } });
    expect(PushNotificationService.decrementBadgeCount).toHaveBeenCalledTimes(1);
  });

  it('a link while logged out opens nothing', async () => {
    // Undoes the token of beforeEach before the app starts, so the root shows the login and the
    // main stack with the linked routes is not mounted.
    await StorageService.removeToken();
    await startApp();
    await deliverAddress(LINKS[0].url);
    expect(focusedRoute()?.name).toBe('Login');
  });

  it('the remembered link opens after a PIN unlock, even when the system hands it back at once', async () => {
    await StorageService.removeToken();
    // The PIN unlock sends a real login request through the recorded HTTP, and this answer gives
    // it the token that opens the session.
    http.on('POST', /\/user\/login$/, { status: 200, data: { access_token: 'driver-token' } });
    // The system answers the app's own link before the main stack is drawn.
    (Linking.openURL as jest.Mock).mockImplementation(async (url: string) => handToListeners(url));
    await startApp();
    // The data is put into the store before the unlock, as a tapped message would have left it.
    // runInAction is MobX's way to change observable state outside an action.
    runInAction(() =>
      AuthStore.setDeepLinkData({ type: 'TRIP_STARTS_SOON', tripId: 'T-7', subPeriodId: 'SP-1' }),
    );

    // Here openURL calls the listeners straight away, while the login is still on screen, so the
    // address has to be held until the main stack exists.
    await act(() => AuthStore.loginPinCode());
    await flush();
    expect(focusedRoute()).toMatchObject({
      name: 'TripDetail',
      params: { tripId: 'T-7', subPeriodId: 'SP-1' },
    });
    // A single TripDetail shows that the link was neither lost nor opened twice.
    expect(mainStack()).toEqual(['Drawer', 'TripDetail']);
  });
});
