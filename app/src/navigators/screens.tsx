// Which component each route of the navigators draws. A route whose screen is not built yet shows
// a plain placeholder with its name, so the navigators and links can be used before it lands.
// To register a screen, replace its route's one line, e.g. `[Routes.LOGIN]: Driver.Login,`.
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
// Screens arrive as `Driver.<Screen>`, so each registration stays one line.
import * as Driver from 'trovana';

const { Routes } = Driver;

/** The routes that show a screen (the navigators and the help list's outside pages show none). */
export type ScreenRoute = Exclude<
  Driver.Routes,
  | typeof Routes.DRAWER
  | typeof Routes.AUTHENTICATION
  | typeof Routes.MAIN
  | typeof Routes.SCHEDULE_NAVIGATOR
  | typeof Routes.TERMS_OF_USE
  | typeof Routes.PRIVACY_POLICY
>;

const placeholders = new Map<string, ComponentType>();

export function placeholder(route: ScreenRoute): ComponentType {
  const known = placeholders.get(route);
  if (known) return known;
  function Placeholder() {
    return (
      <View style={$placeholder} testID={`placeholder-${route}`}>
        <Text style={$name}>{route}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${route})`;
  placeholders.set(route, Placeholder);
  return Placeholder;
}

// Screens take their route and navigation in their own shapes; the navigators hand them over.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Record<ScreenRoute, ComponentType<any>> = {
  [Routes.LOGIN]: Driver.Login,
  [Routes.ENTER_PIN_CODE]: Driver.EnterPinCode,
  [Routes.SETUP_PIN_CODE]: Driver.SetupPinCode,
  [Routes.ENABLE_BIOMETRIC]: Driver.EnableBiometric,
  [Routes.ENTER_BIOMETRIC]: Driver.EnterBiometric,
  [Routes.SCHEDULE_CURRENT_DAY]: Driver.ScheduleCurrentDay,
  [Routes.SCHEDULE_ANOTHER_DAY]: Driver.ScheduleAnotherDay,
  [Routes.SCHEDULE_CALENDAR]: Driver.ScheduleCalendar,
  [Routes.TRIP_DETAIL]: Driver.TripDetail,
  [Routes.HELP_INFO]: Driver.HelpInfo,
  [Routes.DRIVER_GUIDE]: Driver.DriverGuide,
  [Routes.CONTACT_US]: Driver.ContactUs,
  [Routes.SETTINGS]: Driver.Settings,
  [Routes.BIOMETRIC_SETTINGS]: Driver.BiometricSettings,
  [Routes.CHANGE_PIN]: Driver.ChangePinCode,
  [Routes.VEHICLE_CHECK_IN]: Driver.VehicleCheckIn,
  [Routes.VEHICLE_CHECK_LIST]: Driver.VehicleCheckList,
  [Routes.SHIFT_DETAIL]: Driver.ShiftDetail,
  // Both depot routes draw the depot screen; the navigator gives each its `type`.
  [Routes.START_DEPOT]: Driver.Depot,
  [Routes.END_DEPOT]: Driver.Depot,
  [Routes.ENABLE_GPS]: Driver.EnableGps,
  [Routes.NOTIFICATIONS]: Driver.Notifications,
};

/** Phones load every screen with the app; the browser fetches the main ones (screens.web.tsx). */
export function preloadScreens(): void {}

const { $placeholder, $name } = StyleSheet.create({
  $placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  $name: { fontSize: 18 },
});
