export {
  DRIVER_CHANNEL,
  PushNotificationService,
  registerPushHandlers,
  toPushMessageData,
} from './PushNotificationService';
export type { PushHandlers } from './PushNotificationService';
export type { LocalNotification, NotificationChannel, NotificationEvent } from './localNotifications';
