export { FCMService } from './FCMService';
