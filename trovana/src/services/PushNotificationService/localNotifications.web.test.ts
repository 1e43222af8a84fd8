/*
 * Exercises the browser notification module through its own record of shown notifications, with no
 * browser Notification present. The tests call the public operations and read the outcome back
 * through webShownNotifications and webBadgeCount. Record and badge are module state that outlives
 * a test, so both are emptied after each one.
 */
import type { NotificationEvent } from './localNotifications';
import {
  localNotifications,
  pressWebNotification,
  webBadgeCount,
  webShownNotifications,
} from './localNotifications.web';

const notification = (title: string) => ({
  title,
  body: `${title} body`,
  data: { type: 'BREAK_END', subPeriodId: 'SP-1' },
  android: {
    channelId: 'driver-channel',
    smallIcon: 'ic_notification',
    showTimestamp: true,
    bigText: `${title} body`,
  },
  ios: { sound: 'default' },
});

afterEach(async () => {
  await localNotifications.cancelAllNotifications();
  await localNotifications.setBadgeCount(0);
});

describe('notifications in a browser', () => {
  it('keeps what it shows until removed, and reports a click as a press with the data', async () => {
    const events: NotificationEvent[] = [];
    const stop = localNotifications.onForegroundEvent((event) => events.push(event));

    await localNotifications.display(notification('one'));
    await localNotifications.display(notification('two'));
    // The ids come from a counter that is not reset between tests, so they are read from the
    // record rather than written out.
    const [first, second] = webShownNotifications();
    pressWebNotification(first.id);
    await localNotifications.cancelNotification(first.id);
    stop();
    // The second entry is still shown, but its observer is gone, so this press adds no event.
    pressWebNotification(second.id);

    expect(events).toEqual([
      { type: 'press', notification: { id: first.id, data: { type: 'BREAK_END', subPeriodId: 'SP-1' } } },
    ]);
    expect(webShownNotifications().map(({ title }) => title)).toEqual(['two']);
  });

  it('counts the badge up and down, never below 0', async () => {
    await localNotifications.incrementBadgeCount();
    await localNotifications.incrementBadgeCount();
    await localNotifications.decrementBadgeCount();
    expect(webBadgeCount()).toBe(1);

    await localNotifications.decrementBadgeCount();
    // The count went from 1 to 0 one line up; here Math.max(0, 0 - 1) holds it at 0.
    await localNotifications.decrementBadgeCount();
    expect(webBadgeCount()).toBe(0);
  });

  it('without the browser facility counts as refused', async () => {
    await expect(localNotifications.requestPermission({ sound: true, badge: true })).resolves.toBe('denied');
  });
});
