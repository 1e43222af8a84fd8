/*
 * Covers the browser form of push messaging, where the token calls give fixed empty answers and
 * messages come only from `deliverWebPushMessage`. The listeners live in module-level state, so
 * the second test ends its two subscriptions itself.
 */
import type { PushMessage } from './pushMessaging';
import { deliverWebPushMessage, pushMessaging } from './pushMessaging.web';

describe('push messaging in a browser', () => {
  it('has no token service: the login carries an empty token', async () => {
    await expect(pushMessaging.getToken()).resolves.toBe('');
    await expect(pushMessaging.deleteToken()).resolves.toBeUndefined();
    await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
  });

  it('hands the messages a test delivers to what the app registered, until it unsubscribes', async () => {
    const seen: string[] = [];
    // Tags each message with the route it came by, so one list shows both the order and the
    // handler reached.
    const note = (kind: string) => async (message: PushMessage) => {
      seen.push(`${kind} ${String(message.data?.type)}`);
    };
    const stopFront = pushMessaging.onMessage(note('front'));
    // The listener's result is not awaited, yet the entry is there in time: `note` pushes before
    // any wait.
    const stopOpened = pushMessaging.onNotificationOpenedApp((message) => void note('opened')(message));
    pushMessaging.setBackgroundMessageHandler(note('background'));

    await deliverWebPushMessage('foreground', { data: { type: 'BREAK_END' } });
    await deliverWebPushMessage('background', { data: { type: 'TRIP_STARTS_SOON' } });
    await deliverWebPushMessage('opened', { data: { type: 'TRIP_UNASSIGNED' } });
    stopFront();
    stopOpened();
    // Both listener sets are empty by now, so these two deliveries add nothing and `seen` stays at
    // three entries.
    await deliverWebPushMessage('foreground', { data: { type: 'NEXT_SHIFT_ADDED' } });
    await deliverWebPushMessage('opened', { data: { type: 'NEXT_SHIFT_ADDED' } });

    expect(seen).toEqual(['front BREAK_END', 'background TRIP_STARTS_SOON', 'opened TRIP_UNASSIGNED']);
  });
});
