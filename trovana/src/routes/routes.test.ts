import { Routes } from './routes';

describe('route names', () => {
  it('are the names the navigators register their screens under', () => {
    expect(Routes).toEqual({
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
      TERMS_OF_USE: 'TermsOfUse',
      PRIVACY_POLICY: 'PrivacyPolicy',
    });
    expect(Object.keys(Routes)).toHaveLength(28);
  });
});
