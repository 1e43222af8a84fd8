// Local notifications for tests: a device that keeps the channels, the shown notifications and the
// badge count, and hands the events a test raises to what the app registered
// (`jest.requireMock('@notifee/react-native').__emit(...)`, `.__device()`, `.__reset()`).
type Notification = {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
};
type Event = { type: number; detail: { notification?: Notification; pressAction?: { id: string } } };
type ForegroundObserver = (event: Event) => void;
type BackgroundObserver = (event: Event) => Promise<void>;

export enum EventType {
  UNKNOWN = -1,
  DISMISSED = 0,
  PRESS = 1,
  ACTION_PRESS = 2,
  DELIVERED = 3,
  APP_BLOCKED = 4,
  CHANNEL_BLOCKED = 5,
  CHANNEL_GROUP_BLOCKED = 6,
  TRIGGER_NOTIFICATION_CREATED = 7,
  FG_ALREADY_EXIST = 8,
}

export enum AuthorizationStatus {
  NOT_DETERMINED = -1,
  DENIED = 0,
  AUTHORIZED = 1,
  PROVISIONAL = 2,
}

export enum AndroidImportance {
  DEFAULT = 3,
  HIGH = 4,
  LOW = 2,
  MIN = 1,
  NONE = 0,
}

export enum AndroidStyle {
  BIGPICTURE = 0,
  BIGTEXT = 1,
  INBOX = 2,
  MESSAGING = 3,
}

const device = {
  channels: [] as Record<string, unknown>[],
  displayed: [] as Notification[],
  badge: 0,
  nextId: 1,
};
const foreground = new Set<ForegroundObserver>();
let background: BackgroundObserver | null = null;

const notifee = {
  createChannel: jest.fn(async (channel: { id: string }) => {
    device.channels = [...device.channels.filter((known) => known.id !== channel.id), channel];
    return channel.id;
  }),
  displayNotification: jest.fn(async (notification: Notification) => {
    const id = notification.id ?? `notification-${device.nextId++}`;
    device.displayed = [...device.displayed.filter((shown) => shown.id !== id), { ...notification, id }];
    return id;
  }),
  cancelNotification: jest.fn(async (id: string) => {
    device.displayed = device.displayed.filter((shown) => shown.id !== id);
  }),
  cancelDisplayedNotification: jest.fn(async (id: string) => {
    device.displayed = device.displayed.filter((shown) => shown.id !== id);
  }),
  cancelAllNotifications: jest.fn(async () => {
    device.displayed = [];
  }),
  cancelDisplayedNotifications: jest.fn(async () => {
    device.displayed = [];
  }),
  getDisplayedNotifications: jest.fn(async () =>
    device.displayed.map((notification) => ({ id: notification.id, notification })),
  ),
  getBadgeCount: jest.fn(async () => device.badge),
  setBadgeCount: jest.fn(async (count: number) => {
    device.badge = Math.max(0, count);
  }),
  incrementBadgeCount: jest.fn(async (by = 1) => {
    device.badge += by;
  }),
  // The platforms never show a negative count.
  decrementBadgeCount: jest.fn(async (by = 1) => {
    device.badge = Math.max(0, device.badge - by);
  }),
  requestPermission: jest.fn(async () => ({ authorizationStatus: AuthorizationStatus.AUTHORIZED })),
  getNotificationSettings: jest.fn(async () => ({ authorizationStatus: AuthorizationStatus.AUTHORIZED })),
  onForegroundEvent: jest.fn((observer: ForegroundObserver) => {
    foreground.add(observer);
    return () => {
      foreground.delete(observer);
    };
  }),
  onBackgroundEvent: jest.fn((observer: BackgroundObserver) => {
    background = observer;
  }),
};
export default notifee;

/** Test helper: what the device holds now. */
export function __device() {
  return { channels: [...device.channels], displayed: [...device.displayed], badge: device.badge };
}

/** Test helper: the badge as it stands before a test. */
export function __setBadge(count: number): void {
  device.badge = count;
}

/** Test helper: raises an event in front or in the background, to what the app registered. */
export async function __emit(kind: 'foreground' | 'background', event: Event): Promise<void> {
  if (kind === 'foreground') {
    for (const observer of [...foreground]) observer(event);
  } else if (background) {
    await background(event);
  }
}

/** Test helper: a device with nothing shown, badge 0; registered observers stay. */
export function __reset(): void {
  device.channels = [];
  device.displayed = [];
  device.badge = 0;
}
