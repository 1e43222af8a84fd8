// The browser's screens of each route. The authentication screens come with the start-up chunk;
// every screen after the login comes with the main chunk (onDemand.tsx), fetched once the first
// screen has drawn or when a session's screen asks for it. Until it is there a screen's place
// stays empty beneath its header.
import {
  EnableBiometric,
  EnterBiometric,
  EnterPinCode,
  Login,
  Routes,
  SetupPinCode,
} from 'trovana/src/startup';

import { onDemand, preloadMainChunk } from './onDemand';
import type * as Eager from './screens';

export const screens = {
  [Routes.LOGIN]: Login,
  [Routes.ENTER_PIN_CODE]: EnterPinCode,
  [Routes.SETUP_PIN_CODE]: SetupPinCode,
  [Routes.ENABLE_BIOMETRIC]: EnableBiometric,
  [Routes.ENTER_BIOMETRIC]: EnterBiometric,
  [Routes.SCHEDULE_CURRENT_DAY]: onDemand((chunk) => chunk.ScheduleCurrentDay),
  [Routes.SCHEDULE_ANOTHER_DAY]: onDemand((chunk) => chunk.ScheduleAnotherDay),
  [Routes.SCHEDULE_CALENDAR]: onDemand((chunk) => chunk.ScheduleCalendar),
  [Routes.TRIP_DETAIL]: onDemand((chunk) => chunk.TripDetail),
  [Routes.HELP_INFO]: onDemand((chunk) => chunk.HelpInfo),
  [Routes.DRIVER_GUIDE]: onDemand((chunk) => chunk.DriverGuide),
  [Routes.CONTACT_US]: onDemand((chunk) => chunk.ContactUs),
  [Routes.SETTINGS]: onDemand((chunk) => chunk.Settings),
  [Routes.BIOMETRIC_SETTINGS]: onDemand((chunk) => chunk.BiometricSettings),
  [Routes.CHANGE_PIN]: onDemand((chunk) => chunk.ChangePinCode),
  [Routes.VEHICLE_CHECK_IN]: onDemand((chunk) => chunk.VehicleCheckIn),
  [Routes.VEHICLE_CHECK_LIST]: onDemand((chunk) => chunk.VehicleCheckList),
  [Routes.SHIFT_DETAIL]: onDemand((chunk) => chunk.ShiftDetail),
  // Both depot routes draw the depot screen; the navigator gives each its `type`.
  [Routes.START_DEPOT]: onDemand((chunk) => chunk.Depot),
  [Routes.END_DEPOT]: onDemand((chunk) => chunk.Depot),
  [Routes.ENABLE_GPS]: onDemand((chunk) => chunk.EnableGps),
  [Routes.NOTIFICATIONS]: onDemand((chunk) => chunk.Notifications),
} satisfies typeof Eager.screens;

export const preloadScreens: typeof Eager.preloadScreens = preloadMainChunk;
