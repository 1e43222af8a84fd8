// Local notifications, the app's badge, and the deep links that presses on notifications open.
// What a message changes in the stores and on screen, and where link data waits for the next
// unlock, belong to the layer above: it registers its handlers when the driver package loads.
import { getDeepLinkUrlWithParams, type PushMessageData } from '../../routes/deepLinks';
import type { PushMessage } from '../FCMService/pushMessaging';
import { urlOpener } from '../urlOpener';
import { localNotifications, type NotificationChannel, type NotificationEvent } from './localNotifications';

/** What the session does with push messages and link data; each is optional until registered. */
export interface PushHandlers {
  /** One push message, in front or in the background: the badge, the notification, the stores. */
  onMessage(message: PushMessage): Promise<void>;
  /** Holds link data for the next PIN or biometric unlock; null forgets what was held. */
  rememberLinkData(data: PushMessageData | null): void;
}

let handlers: Partial<PushHandlers> = {};

/**
 * Hands in the session's handlers; a later call replaces the ones it names. Before any are
 * registered a message changes nothing and link data is not remembered.
 */
export function registerPushHandlers(given: Partial<PushHandlers>): void {
  handlers = { ...handlers, ...given };
}

export const DRIVER_CHANNEL: NotificationChannel = {
  id: 'driver-channel',
  name: 'Driver Channel',
  importance: 'high',
  vibrationPattern: [300, 500, 300, 500],
  sound: 'default',
};

const SMALL_ICON = 'ic_notification';

const ignore = () => undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The text entries of a data part; the notification facility carries nothing else. */
function textData(data: unknown): Record<string, string> {
  if (!isRecord(data)) return {};
  return Object.fromEntries(
    Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

const LINK_FIELDS = ['type', 'subPeriodId', 'tripId', 'fromTime'] as const;

/**
 * A text as it is, a number in decimal. Any other value is written as its kind ("[object Array]"),
 * which no link accepts: written out, a list could pass for a plain value and a record need not
 * convert at all.
 */
const linkFieldText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number'
      ? String(value)
      : Object.prototype.toString.call(value);

/**
 * The link fields of outside push data as texts, nothing else. Their values are checked where a
 * link is built (identifiers, epoch milliseconds), so a garbled value opens nothing.
 */
export function toPushMessageData(data: unknown): PushMessageData {
  if (!isRecord(data)) return {};
  const result: PushMessageData = {};
  for (const field of LINK_FIELDS) {
    const value = data[field];
    if (value !== undefined && value !== null) result[field] = linkFieldText(value);
  }
  return result;
}

/** Failures of the notification facility are not reported to anyone. */
const quietly = (operation: () => Promise<unknown>): Promise<void> => {
  try {
    return operation().then(ignore, ignore);
  } catch {
    return Promise.resolve();
  }
};

export const PushNotificationService = {
  createChannel(): Promise<void> {
    return quietly(() => localNotifications.createChannel(DRIVER_CHANNEL));
  },

  /** Shows a local notification; nothing waits for the display. */
  showNotification(title = '', body = '', data: Record<string, unknown> = {}): void {
    const text = textOf(body);
    void quietly(() =>
      localNotifications.display({
        title: textOf(title),
        body: text,
        data: textData(data),
        android: { channelId: DRIVER_CHANNEL.id, smallIcon: SMALL_ICON, showTimestamp: true, bigText: text },
        ios: { sound: 'default' },
      }),
    );
  },

  onForeground(): () => void {
    return localNotifications.onForegroundEvent(PushNotificationService.onForegroundCallback);
  },

  onBackground(): void {
    localNotifications.onBackgroundEvent(PushNotificationService.onBackgroundCallback);
  },

  /** A press in front opens the link; the badge and the notification stay. */
  onForegroundCallback(event: NotificationEvent): void {
    if (event?.type !== 'press') return;
    PushNotificationService.onDeepLinkNavigate(event.notification?.data ?? {});
  },

  /** A press in the background opens the link, lowers the badge and removes the notification. */
  async onBackgroundCallback(event: NotificationEvent): Promise<void> {
    if (event?.type !== 'press') return;
    PushNotificationService.onDeepLinkNavigate(event.notification?.data ?? {});
    void PushNotificationService.decrementBadgeCount();
    const id = event.notification?.id;
    if (id) await quietly(() => localNotifications.cancelNotification(id));
  },

  incrementBadgeCount(): Promise<void> {
    return quietly(() => localNotifications.incrementBadgeCount());
  },

  decrementBadgeCount(): Promise<void> {
    return quietly(() => localNotifications.decrementBadgeCount());
  },

  resetBadgeCount(): Promise<void> {
    return quietly(() => localNotifications.setBadgeCount(0));
  },

  /** Removes every shown notification of the app and sets the badge to 0. */
  async cancelAllNotifications(): Promise<void> {
    await quietly(() => localNotifications.cancelAllNotifications());
    await PushNotificationService.resetBadgeCount();
  },

  /**
   * The URL of push data. With `remember` the data waits in the session for the next PIN or
   * biometric unlock; without, whatever waited there is forgotten.
   */
  getDeepLink(data?: unknown, remember = true): string {
    const linkData = data === undefined || data === null ? undefined : toPushMessageData(data);
    handlers.rememberLinkData?.(remember && linkData ? linkData : null);
    return getDeepLinkUrlWithParams(linkData);
  },

  /** Opens a URL the platform can open; nothing waits and nothing is reported. */
  openLink(url: string): void {
    if (!url) return;
    urlOpener
      .canOpenURL(url)
      .then((canOpen) => (canOpen ? urlOpener.openURL(url) : undefined))
      .catch(ignore);
  },

  onDeepLinkNavigate(data?: unknown): void {
    PushNotificationService.openLink(PushNotificationService.getDeepLink(data, true));
  },

  /** One push message, in front or in the background, handed to the registered handling. */
  async onMessageReceived(message: PushMessage): Promise<void> {
    await handlers.onMessage?.(message);
  },
};
