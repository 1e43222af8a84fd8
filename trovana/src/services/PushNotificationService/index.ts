export { DRIVER_CHANNEL, PushNotificationService, toPushMessageData } from './PushNotificationService';
export type { LocalNotification, NotificationChannel, NotificationEvent } from './localNotifications';
