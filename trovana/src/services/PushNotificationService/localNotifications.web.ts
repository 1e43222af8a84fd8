import { addTestEntry } from '../testChannel';
import type {
  EventNotification,
  LocalNotification,
  LocalNotificationsContract,
  NotificationEvent,
  PermissionStatus,
} from './localNotifications';

// In a browser a notification is the page's own Notification when the driver allowed them, and in
// every case an entry of the record below, which also lets tests see what was shown. There are no
// channels; the badge is the installed app's badge where the browser has one.

type Shown = { id: string; title: string; body: string; data: Record<string, string>; shownAt: number };

const shown = new Map<string, { entry: Shown; browser?: Notification }>();
const foreground = new Set<(event: NotificationEvent) => void>();
let background: ((event: NotificationEvent) => Promise<void>) | null = null;
let badge = 0;
let nextId = 1;

const browserNotifications = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

type BadgeNavigator = Navigator & {
  setAppBadge?: (count: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

async function showBadge(): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as BadgeNavigator);
  if (!nav) return;
  if (badge > 0) await nav.setAppBadge?.(badge);
  else await nav.clearAppBadge?.();
}

function press(notification: EventNotification): void {
  const event: NotificationEvent = { type: 'press', notification };
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (hidden && background) void background(event);
  else for (const observer of [...foreground]) observer(event);
}

function remove(id: string): void {
  shown.get(id)?.browser?.close();
  shown.delete(id);
}

/** What the web form has shown and not yet removed, oldest first. */
export function webShownNotifications(): Shown[] {
  return [...shown.values()].map(({ entry }) => ({ ...entry, data: { ...entry.data } }));
}

/** The web form's badge count. */
export function webBadgeCount(): number {
  return badge;
}

/** A press on a notification the web form shows, as the browser reports a click. */
export function pressWebNotification(id: string): void {
  const held = shown.get(id);
  if (held) press({ id, data: { ...held.entry.data } });
}

addTestEntry('pressNotification', () => {
  const newest = [...shown.keys()].at(-1);
  if (newest === undefined) return false;
  pressWebNotification(newest);
  return true;
});

export const localNotifications = {
  async createChannel() {
    // browsers have no notification channels
  },
  async display({ title, body, data }: LocalNotification) {
    const id = `web-notification-${nextId++}`;
    const entry: Shown = { id, title, body, data: { ...data }, shownAt: Date.now() };
    const Browser = browserNotifications();
    let browser: Notification | undefined;
    if (Browser?.permission === 'granted') {
      browser = new Browser(title, { body, data: { ...data }, tag: id });
      browser.onclick = () => pressWebNotification(id);
    }
    shown.set(id, { entry, browser });
  },
  onForegroundEvent(observer: (event: NotificationEvent) => void) {
    foreground.add(observer);
    return () => {
      foreground.delete(observer);
    };
  },
  onBackgroundEvent(observer: (event: NotificationEvent) => Promise<void>) {
    background = observer;
  },
  async incrementBadgeCount() {
    badge += 1;
    await showBadge();
  },
  async decrementBadgeCount() {
    badge = Math.max(0, badge - 1);
    await showBadge();
  },
  async setBadgeCount(count: number) {
    badge = Math.max(0, Math.floor(count) || 0);
    await showBadge();
  },
  async cancelNotification(id: string) {
    remove(id);
  },
  async cancelAllNotifications() {
    for (const id of [...shown.keys()]) remove(id);
  },
  // Browsers ask for notifications as a whole; sound and badge come with them.
  async requestPermission(_options: { sound: boolean; badge: boolean }): Promise<PermissionStatus> {
    const Browser = browserNotifications();
    if (!Browser) return 'denied';
    const answer = Browser.permission === 'default' ? await Browser.requestPermission() : Browser.permission;
    return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'not-determined';
  },
} satisfies LocalNotificationsContract;
