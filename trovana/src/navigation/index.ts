export { Routes } from './routes';
export { routeParamsOf } from './types/paramLists';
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
} from './types/paramLists';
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
export { getStateFromDeepLinkPath } from './DeepLinkingConfig';
export { DeepLinkingConfig, followLinksInBrowser } from './linking';
export {
  arrowButton,
  baseHeader,
  calendarButton,
  issueButton,
  menuButton,
  notifierHeader,
  refreshButton,
} from './headerOptions';
export type {
  ArrowButtonOptions,
  BaseHeaderOptions,
  CalendarButtonOptions,
  HeaderOptionsRecord,
  IssueButtonOptions,
  MenuButtonOptions,
  RefreshButtonOptions,
} from './headerOptions';
