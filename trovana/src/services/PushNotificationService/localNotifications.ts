// The device's local-notification facility: channel, shown notifications, badge and the presses on
// them. The native form sits on the notification library, the web form on the browser.

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high';
  /** Milliseconds of vibration and pause, in turn. */
  vibrationPattern: number[];
  sound: string;
}

export interface LocalNotification {
  title: string;
  body: string;
  /** Only texts: the facility carries nothing else. */
  data: Record<string, string>;
  android: { channelId: string; smallIcon: string; showTimestamp: boolean; bigText: string };
  ios: { sound: string };
}

/** The notification an event is about, as the facility gives it back. */
export interface EventNotification {
  id?: string;
  data?: Record<string, unknown>;
}

export interface NotificationEvent {
  /** Presses on the notification itself; every other event is "other". */
  type: 'press' | 'other';
  notification?: EventNotification;
}

export type PermissionStatus = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export interface LocalNotificationsContract {
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  /** Events while the app is in front; gives the function that ends the subscription. */
  onForegroundEvent(observer: (event: NotificationEvent) => void): () => void;
  /** Events while the app is in the background or not running. */
  onBackgroundEvent(observer: (event: NotificationEvent) => Promise<void>): void;
  incrementBadgeCount(): Promise<void>;
  decrementBadgeCount(): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  cancelNotification(id: string): Promise<void>;
  /** Removes every notification of the app that is shown. */
  cancelAllNotifications(): Promise<void>;
  requestPermission(options: { sound: boolean; badge: boolean }): Promise<PermissionStatus>;
}

export declare const localNotifications: LocalNotificationsContract;
