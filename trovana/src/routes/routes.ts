/** Names under which the navigators register their screens. */
export const Routes = Object.freeze({
  DRAWER: 'Drawer',
  AUTHENTICATION: 'Authentication',
  MAIN: 'Main',
  SCHEDULE_CURRENT_DAY: 'ScheduleCurrentDay',
  HELP_INFO: 'HelpInfo',
  DRIVER_GUIDE: 'DriverGuide',
  SETTINGS: 'Settings',
  BIOMETRIC_SETTINGS: 'BiometricSettings',
  SETUP_PIN_CODE: 'SetupPinCode',
  ENTER_PIN_CODE: 'EnterPinCode',
  CHANGE_PIN: 'ChangePinCode',
  ENABLE_BIOMETRIC: 'EnableBiometric',
  ENTER_BIOMETRIC: 'EnterBiometric',
  SCHEDULE_ANOTHER_DAY: 'ScheduleAnotherDay',
  SCHEDULE_CALENDAR: 'ScheduleCalendar',
  SCHEDULE_NAVIGATOR: 'ScheduleNavigator',
  VEHICLE_CHECK_IN: 'VehicleCheckIn',
  VEHICLE_CHECK_LIST: 'VehicleCheckList',
  SHIFT_DETAIL: 'ShiftDetail',
  TRIP_DETAIL: 'TripDetail',
  START_DEPOT: 'StartDepot',
  END_DEPOT: 'EndDepot',
  ENABLE_GPS: 'EnableGps',
  LOGIN: 'Login',
  CONTACT_US: 'ContactUs',
  NOTIFICATIONS: 'Notifications',
  // Help-list entries that open a page outside the app; no screen bears these names.
  TERMS_OF_USE: 'TermsOfUse',
  PRIVACY_POLICY: 'PrivacyPolicy',
} as const);
export type Routes = (typeof Routes)[keyof typeof Routes];

/** The link words of the app's deep links: the first segment of the link that opens each target. */
export const DeepLinks = Object.freeze({
  SHIFT_DETAIL: 'shift-details',
  TRIP_DETAIL: 'trips-details',
  SCHEDULE_ANOTHER_DAY: 'schedule-another-day',
} as const);
export type DeepLinks = (typeof DeepLinks)[keyof typeof DeepLinks];
