// The notifications the server sent the driver in the last 12 hours, paged, with read marks kept on
// this device only.
import NetInfo from '@react-native-community/netinfo';
import { getPersistedStore, ToastService, withPersistable } from 'lumakit';
import { makeAutoObservable, runInAction } from 'mobx';

import { NotificationsApi } from '../api/NotificationsApi';
import type { InAppNotification, NotificationsPage } from '../api/records';
import { ExceptionsService } from '../services/ExceptionsService';
import { PushNotificationService } from '../services/PushNotificationService/PushNotificationService';
import { LoadingStateStore } from './LoadingStateStore';

export type ListedNotification = InAppNotification & { isRead: boolean };

export interface NotificationsFetchOptions {
  /** Start again from the first page. */
  isRefreshing?: boolean;
  /** Replace the list instead of extending it. */
  isResettable?: boolean;
}

const PAGE_SIZE = 10;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const isFilled = (text: unknown): boolean => typeof text === 'string' && text !== '';
const idOf = (notification: InAppNotification): string => String(notification.sentNotificationId);

/** The entries that have both a title and a body, in order. */
export function adaptNotifications<T extends InAppNotification>(list: T[]): T[] {
  return list.filter((notification) => isFilled(notification.title) && isFilled(notification.body));
}

export function formatByReadStatus<T extends InAppNotification>(
  list: T[],
  readIds: ReadonlyArray<string>,
): Array<T & { isRead: boolean }> {
  return list.map((notification) => ({ ...notification, isRead: readIds.includes(idOf(notification)) }));
}

export function changeNotificationStatus(list: ListedNotification[], id: string): ListedNotification[] {
  return list.map((notification) =>
    idOf(notification) === String(id) ? { ...notification, isRead: true } : { ...notification },
  );
}

/** The page alone on a refresh or a reset; else the list then the page, each notification once. */
export function getCombinedNotifications(
  current: ListedNotification[],
  page: ListedNotification[],
  isRefreshing = false,
  isResettable = false,
): ListedNotification[] {
  if (isRefreshing || isResettable) return page;
  const seen = new Set<string>();
  return [...current, ...page].filter((notification) => {
    const id = idOf(notification);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** A state not yet known counts as offline, as does a monitor that cannot tell. */
async function isConnected(): Promise<boolean> {
  try {
    return (await NetInfo.fetch()).isConnected === true;
  } catch {
    return false;
  }
}

export class NotificationsStore {
  _notifications: ListedNotification[];
  _offset: number;
  _totalCount: number;
  _readNotifications: string[];
  _loadingState: LoadingStateStore;

  constructor() {
    this._notifications = [];
    this._offset = 0;
    this._totalCount = 0;
    this._readNotifications = [];
    this._loadingState = new LoadingStateStore();
    makeAutoObservable(this, { _loadingState: false }, { autoBind: true });
    withPersistable(this, { name: 'NotificationsStore', properties: ['_readNotifications'] });
    // A damaged record that holds no list would break every fetch and mark.
    void getPersistedStore(this).then(() =>
      runInAction(() => {
        if (!Array.isArray(this._readNotifications)) this._readNotifications = [];
      }),
    );
  }

  /** The list on screen itself, not a copy. */
  get notifications(): ListedNotification[] {
    return this._notifications;
  }

  get totalCount(): number {
    return this._totalCount;
  }

  get offset(): number {
    return this._offset;
  }

  get loading(): boolean {
    return this._loadingState.loading;
  }

  /** One page: the next one, or with `isRefreshing` the first. Nothing at all while offline. */
  async getNotifications(options?: NotificationsFetchOptions): Promise<void> {
    // Screens may pass this as a handler, which hands over an event rather than options.
    const isRefreshing = isRecord(options) && options.isRefreshing === true;
    const isResettable = isRecord(options) && options.isResettable === true;
    if (!(await isConnected())) return;
    this._loadingState.setLoading(true);
    try {
      const offset = isRefreshing ? 0 : this._offset;
      const answer: unknown = await NotificationsApi.getNotifications(PAGE_SIZE, offset);
      const { pushNotifications, totalCount } = (
        isRecord(answer) ? answer : {}
      ) as Partial<NotificationsPage>;
      const entries = Array.isArray(pushNotifications)
        ? (pushNotifications.filter(isRecord) as InAppNotification[])
        : [];
      const page = formatByReadStatus(adaptNotifications(entries), this._readNotifications);
      await PushNotificationService.cancelAllNotifications();
      runInAction(() => {
        this._notifications = getCombinedNotifications(this._notifications, page, isRefreshing, isResettable);
        this._totalCount = typeof totalCount === 'number' && Number.isFinite(totalCount) ? totalCount : 0;
        // The offset counts the server's entries, also those not listed for want of a title or body.
        this._offset = offset + PAGE_SIZE;
      });
    } catch (failure) {
      ToastService.onDanger(ExceptionsService.errorResolver(failure));
    } finally {
      this._loadingState.setLoading(false);
    }
  }

  markNotificationAsRead(id: string): void {
    const readId = String(id);
    if (!this._readNotifications.includes(readId)) this._readNotifications.push(readId);
    this._notifications = changeNotificationStatus(this._notifications, readId);
  }

  markAllAsRead(): void {
    const unmarked = this._notifications.map(idOf).filter((id) => !this._readNotifications.includes(id));
    this._readNotifications.push(...new Set(unmarked));
    this._notifications = formatByReadStatus(this._notifications, this._readNotifications);
  }
}

export const Notifications = new NotificationsStore();
