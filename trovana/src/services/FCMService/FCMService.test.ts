/*
 * Runs FCMService against the shared messaging and notifee doubles: a message is delivered in
 * front, in the background or as an opening, then the badge, the shown notifications, the links
 * and the held deep-link data are read back. The bare import of pushHandling is there for its side
 * effects alone. App state, notifee state and the data in Auth outlast a case, so they are reset
 * before each one, and subscriptions are ended after it.
 */
import { RouteService as KitRouteService } from 'lumakit';
import { AppState } from 'react-native';

import { Config } from '../../config';
import '../../coordination/pushHandling';
import { Auth } from '../../stores/AuthStore';
import { flush } from '../../testing/flush';
import { FCMService } from './FCMService';

// The shared test doubles (jest/mocks) with their helpers.
const messaging = jest.requireActual('@react-native-firebase/messaging');
const notifee = jest.requireActual('@notifee/react-native');

const UUID = '[0-9a-f-]{36}';

/**
 * Replaces currentState with a plain value, so a case chooses the state without a native event.
 * The value stays until the next call, which is why beforeEach puts 'active' back.
 */
function appState(state: 'active' | 'background') {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

/**
 * Holds the unsubscribe functions the service returns; a listener left registered would carry over
 * into the next case.
 */
const subscriptions: Array<() => void> = [];

beforeAll(() => {
  Config.APP_SCHEMA = 'caldora';
});

beforeEach(() => {
  notifee.__reset();
  appState('active');
  // The spies on the navigation are undone by restoreAllMocks after each case, so they are set
  // anew here.
  jest.spyOn(KitRouteService.navigationRef, 'isReady').mockReturnValue(true);
  jest
    .spyOn(KitRouteService.navigationRef, 'getCurrentRoute')
    .mockReturnValue({ key: 'Notifications', name: 'Notifications' } as never);
  Auth.setDeepLinkData(null);
});

afterEach(() => {
  while (subscriptions.length > 0) subscriptions.pop()?.();
  jest.restoreAllMocks();
});

describe('push messages reaching the app', () => {
  it('in front are handled at once: badge raised and the notification shown', async () => {
    subscriptions.push(FCMService.onMessage());

    await messaging.__deliver('foreground', {
      notification: { title: 'Shift soon', body: 'At 06:00' },
      data: { type: 'SHIFT_STARTS_SOON', subPeriodId: 'SP-1' },
    });

    expect(notifee.__device()).toEqual(
      expect.objectContaining({
        badge: 1,
        displayed: [expect.objectContaining({ title: 'Shift soon', body: 'At 06:00' })],
      }),
    );
  });

  it('in the background are handled by the background handler, which shows nothing', async () => {
    appState('background');
    // This call returns no unsubscribe function, so there is nothing to add to subscriptions.
    FCMService.addBackgroundListener();

    await messaging.__deliver('background', {
      notification: { title: 'Shift soon' },
      data: { type: 'SHIFT_STARTS_SOON' },
    });
    // The second message carries data alone and still counts: two deliveries give a badge of 2,
    // while the displayed list stays empty.
    await messaging.__deliver('background', { data: { type: 'TRIP_STARTS_SOON' } });

    expect(notifee.__device()).toEqual(expect.objectContaining({ badge: 2, displayed: [] }));
  });
});

describe('a system notification that brings the app back', () => {
  it('hands the navigation its link, lowers the badge and keeps the data for the next unlock', async () => {
    notifee.__setBadge(2);
    const urls: string[] = [];
    subscriptions.push(FCMService.onNotificationOpenedApp((url) => urls.push(url)));

    await messaging.__deliver('opened', {
      data: { type: 'TRIP_STARTS_SOON', tripId: 'T-7', subPeriodId: 'SP-1' },
    });
    // The badge is lowered by a promise the service does not wait for, so pending work must settle
    // before the badge is read.
    await flush();

    // The last part of the link differs on each run, so the pattern checks only its length of 36
    // and its characters.
    expect(urls).toEqual([expect.stringMatching(new RegExp(`^caldora://trips-details/T-7/SP-1/${UUID}$`))]);
    expect(notifee.__device().badge).toBe(1);
    expect(Auth._deepLinkData).toEqual({ type: 'TRIP_STARTS_SOON', tripId: 'T-7', subPeriodId: 'SP-1' });
  });

  // Without data the service returns before it touches anything, so the badge stays 2 and nothing
  // is held. With an unknown type the link is empty and the listener is skipped, but the badge
  // still drops from 2 to 1 and the data is held.
  it.each([
    {
      name: 'without data does nothing',
      message: { notification: { title: 'Hello' } },
      badge: 2,
      held: null,
    },
    {
      name: 'whose data opens no screen lowers the badge and hands over no link',
      message: { data: { type: 'SHIFT_EXPLODED' } },
      badge: 1,
      held: { type: 'SHIFT_EXPLODED' },
    },
  ])('$name', async ({ message, badge, held }) => {
    notifee.__setBadge(2);
    const urls: string[] = [];
    subscriptions.push(FCMService.onNotificationOpenedApp((url) => urls.push(url)));

    await messaging.__deliver('opened', message);
    await flush();

    expect(urls).toEqual([]);
    expect(notifee.__device().badge).toBe(badge);
    expect(Auth._deepLinkData).toEqual(held);
  });

  it('stops handing over links once the subscription ends', async () => {
    const urls: string[] = [];
    // The trailing parentheses call the returned unsubscribe function at once, before the message
    // is delivered.
    FCMService.onNotificationOpenedApp((url) => urls.push(url))();

    await messaging.__deliver('opened', { data: { type: 'BREAK_END', subPeriodId: 'SP-1' } });

    expect(urls).toEqual([]);
  });

  it('gives the message that started the app, or null when reading it fails', async () => {
    const first = { data: { type: 'BREAK_END', subPeriodId: 'SP-1' } };
    // The two answers are used up in order: the first call gets the message, the second meets the
    // rejection, which the service turns into null.
    messaging.getInitialNotification
      .mockResolvedValueOnce(first)
      .mockRejectedValueOnce(new Error('not ready'));

    await expect(FCMService.getInitialNotification()).resolves.toEqual(first);
    await expect(FCMService.getInitialNotification()).resolves.toBeNull();
  });
});

describe('the permission to notify', () => {
  it.each([
    { status: notifee.AuthorizationStatus.AUTHORIZED, granted: true },
    { status: notifee.AuthorizationStatus.PROVISIONAL, granted: true },
    { status: notifee.AuthorizationStatus.DENIED, granted: false },
    { status: notifee.AuthorizationStatus.NOT_DETERMINED, granted: false },
  ])(
    'with the status $status is granted: $granted, asked with sound and badge',
    async ({ status, granted }) => {
      // The service asks through localNotifications, so the answer is primed on notifee, not on
      // messaging.
      notifee.default.requestPermission.mockResolvedValueOnce({ authorizationStatus: status });

      await expect(FCMService.requestPushPermission()).resolves.toBe(granted);
      expect(notifee.default.requestPermission).toHaveBeenCalledWith({ sound: true, badge: true });
    },
  );

  it('counts as refused when the question fails', async () => {
    notifee.default.requestPermission.mockRejectedValueOnce(new Error('no activity'));

    await expect(FCMService.requestPushPermission()).resolves.toBe(false);
  });
});

describe('the push token', () => {
  it('is fetched for the login and deleted at logout', async () => {
    await expect(FCMService.getPushToken()).resolves.toBe('test-push-token');
    await FCMService.deletePushToken();

    // No earlier case deletes a token, so the single call counted is the one made just above.
    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
  });
});
