// The kit's navigation handle with one operation per destination of the app. Operations take no
// arguments and need no binding, so screens pass them straight to buttons.
import { RouteService as KitRouteService } from 'lumakit';

import { Routes } from '../routes/routes';
import type { RootStackParamList, RouteWithoutParams } from '../routes/paramLists';

// The navigator's `navigate` no longer goes back to a screen the stack already holds; it would
// stack a second copy over the way back (a second shift screen over a completed trip). So each
// destination is reached by going back to it when it is there, as `popTo` does, else opened on top.
const BACK_TO_EXISTING = { pop: true };
// Only routes that open without parameters: a link target opened from inside the app takes none.
const navigateTo = (route: RouteWithoutParams) => () =>
  KitRouteService.navigate(route, undefined, BACK_TO_EXISTING);

const AT_LOGIN: RootStackParamList[typeof Routes.AUTHENTICATION] = { screen: Routes.LOGIN };

export const RouteService = {
  ...KitRouteService,
  navigateMainNavigator: navigateTo(Routes.MAIN),
  navigateAuthenticationNavigator: (): void => KitRouteService.reset(Routes.AUTHENTICATION, AT_LOGIN),
  navigateLoginScreen: navigateTo(Routes.LOGIN),
  navigateTripDetailScreen: navigateTo(Routes.TRIP_DETAIL),
  navigateEnableGpsScreen: navigateTo(Routes.ENABLE_GPS),
  navigateVehicleCheckInScreen: navigateTo(Routes.VEHICLE_CHECK_IN),
  navigateVehicleCheckInListScreen: navigateTo(Routes.VEHICLE_CHECK_LIST),
  navigateEnableBiometricScreen: navigateTo(Routes.ENABLE_BIOMETRIC),
  navigateSetupPinScreen: navigateTo(Routes.SETUP_PIN_CODE),
  navigateEnterPinScreen: navigateTo(Routes.ENTER_PIN_CODE),
  navigateChangePinScreen: navigateTo(Routes.CHANGE_PIN),
  navigateSettingsScreen: navigateTo(Routes.SETTINGS),
  navigateHelpAndInfoScreen: navigateTo(Routes.HELP_INFO),
  navigateNotificationsScreen: navigateTo(Routes.NOTIFICATIONS),
  navigateShiftDetailsScreen: navigateTo(Routes.SHIFT_DETAIL),
  /**
   * Leaves a finished trip for its shift: back to the shift screen below it, or, for a trip opened by
   * its link, the shift screen in its place, so that back never leads into the finished trip.
   */
  leaveTripForShiftScreen: (): void => KitRouteService.popTo(Routes.SHIFT_DETAIL),
  navigateDriverGuideScreen: navigateTo(Routes.DRIVER_GUIDE),
  navigateContactUsScreen: navigateTo(Routes.CONTACT_US),
  navigateScheduleCalendarScreen: navigateTo(Routes.SCHEDULE_CALENDAR),
  /** Back to the first screen of the stack shown: in the main stack, the drawer with today's schedule. */
  navigateScheduleDailyScreen: (): void => KitRouteService.popToTop(),
  navigateScheduleAnotherDayScreen: navigateTo(Routes.SCHEDULE_ANOTHER_DAY),
  navigateBiometricSettingsScreen: navigateTo(Routes.BIOMETRIC_SETTINGS),
  navigateStartDepotScreen: navigateTo(Routes.START_DEPOT),
  navigateEndDepotScreen: navigateTo(Routes.END_DEPOT),
  navigateEnterBiometric: navigateTo(Routes.ENTER_BIOMETRIC),
};
