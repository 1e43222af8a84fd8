// The driver core's services, each under its own name.
export { AlertsService } from './AlertsService';
export { DeviceInfoService } from './DeviceInfoService';
export { SwipeablePanelService } from './SwipeablePanelService';
export { Http as HttpService, verifyBaseUrl } from '../api/HttpService';
export { Storage as StorageService } from '../api/StorageService';
export { ErrorCodes } from '../api/ErrorCodes';
export { ErrorMessages } from '../api/ErrorMessages';
export { ExceptionsService } from './ExceptionsService';
export type { ServerError } from '../api/records';
export { SentryService } from './SentryService';
export { BiometricService, PinCodeService } from './unlock';
export { LocationService } from './LocationService';
export { ObservableStateConfig } from '../stores/configureObservables';
export { FCMService } from './FCMService';
export type { PushMessage } from './FCMService';
export { PushNotificationService } from './PushNotificationService';
export { RemoteNotificationType } from '../navigation/notificationTypes';
export { RouteService } from './RouteService';
