/*
 * Carries out the local-notification contract with notifee. Plain contract values go down to the
 * library, while its events and permission results come back translated, so callers handle no
 * library types. Nothing is caught here: a rejected library call reaches the caller. On Android
 * the channel must be created before a notification naming its id is displayed.
 */
import notifee, {
  AndroidImportance,
  AndroidStyle,
  AuthorizationStatus,
  EventType,
  type Event,
} from '@notifee/react-native';

import type { LocalNotificationsContract, NotificationEvent, PermissionStatus } from './localNotifications';

/**
 * A press on an action button or a dismissal becomes 'other', which the service's callbacks
 * ignore.
 */
const toEvent = ({ type, detail }: Event): NotificationEvent => ({
  type: type === EventType.PRESS ? 'press' : 'other',
  notification: detail.notification
    ? { id: detail.notification.id, data: detail.notification.data as Record<string, unknown> | undefined }
    : undefined,
});

const statuses: Record<number, PermissionStatus> = {
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.DENIED]: 'denied',
};

export const localNotifications = {
  async createChannel(channel) {
    // HIGH can be fixed because the contract allows no other importance.
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      importance: AndroidImportance.HIGH,
      vibration: true,
      vibrationPattern: channel.vibrationPattern,
      sound: channel.sound,
    });
  },
  async display({ title, body, data, android, ios }) {
    await notifee.displayNotification({
      title,
      body,
      data,
      android: {
        channelId: android.channelId,
        smallIcon: android.smallIcon,
        showTimestamp: android.showTimestamp,
        style: { type: AndroidStyle.BIGTEXT, text: android.bigText },
        // Without a press action Android reports no press on the notification.
        pressAction: { id: 'default' },
      },
      ios: { sound: ios.sound },
    });
  },
  onForegroundEvent(observer) {
    return notifee.onForegroundEvent((event) => observer(toEvent(event)));
  },
  onBackgroundEvent(observer) {
    // Returning the observer's promise lets the library keep the background task open until the
    // pressed notification is cancelled.
    notifee.onBackgroundEvent((event) => observer(toEvent(event)));
  },
  incrementBadgeCount: () => notifee.incrementBadgeCount(),
  decrementBadgeCount: () => notifee.decrementBadgeCount(),
  setBadgeCount: (count) => notifee.setBadgeCount(count),
  cancelNotification: (id) => notifee.cancelNotification(id),
  cancelAllNotifications: () => notifee.cancelAllNotifications(),
  async requestPermission({ sound, badge }) {
    const { authorizationStatus } = await notifee.requestPermission({ sound, badge });
    // A status without an entry in the table, such as NOT_DETERMINED, ends up here as
    // 'not-determined'.
    return statuses[authorizationStatus] ?? 'not-determined';
  },
} satisfies LocalNotificationsContract;
