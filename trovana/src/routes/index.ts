// The route words: route names and parameter lists, link forms, push-message types and the tests
// of the screen on view. Plain data and functions, so services, stores and hooks can use them.
export { Routes } from './routes';
export { routeParamsOf } from './paramLists';
export type {
  AuthenticationParamList,
  DrawerParamList,
  MainNavigationParamList,
  OutsidePageParamList,
  RootStackParamList,
  RouteParamList,
  RouteWithoutParams,
  ScheduleDayLinkParams,
  ScheduleParamList,
  ShiftLinkParams,
  TripLinkParams,
} from './paramLists';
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
export { getStateFromDeepLinkPath } from './linkForms';
