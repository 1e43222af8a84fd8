export { FCMService } from './FCMService';
export type { PushMessage } from './pushMessaging';
