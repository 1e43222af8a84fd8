export { Routes } from './routes';
export { DeepLinks, deepLinkData, getDeepLinkUrlWithParams, getNotificationType } from './deepLinks';
export type { DeepLinkTarget, PushMessageData } from './deepLinks';
export {
  RemoteNotificationType,
  deepLinkStatus,
  ignoreNotifications,
  tripReassignedOrBookingAdded,
  updateDailySchedule,
  updateInProcessTrip,
  updateShiftDetail,
} from './notificationTypes';
export {
  getCurrentRoute,
  isAutomaticallyUpdateDailySchedule,
  isAutomaticallyUpdateShiftDetail,
  isForegroundNotificationIgnored,
  isForegroundNotificationInProcessTrip,
  isTripDetailFlow,
} from './currentRoute';
export { DeepLinkingConfig, getStateFromDeepLinkPath } from './DeepLinkingConfig';
