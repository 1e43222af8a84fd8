/*
 * Exports the list through a static import, checked against the shared contract.
 */
import { Notifications as NotificationList } from './Notifications';
import type { NotificationsScreenContract } from './notificationsScreen';

export const Notifications = NotificationList satisfies NotificationsScreenContract;
