// The route parameters of every navigator, by route name. Plain types: the route service, the hooks
// and the navigators read them, so none of them needs a cast to know what a route carries.
import type { NavigatorScreenParams, Route } from '@react-navigation/native';

import { Routes } from './routes';

/** What a link to the shift screen carries (`uuid` is fresh in every link, so the screen reloads). */
export interface ShiftLinkParams {
  subPeriodId: string;
  uuid: string;
}

/** What a link to the trip screen carries. */
export interface TripLinkParams {
  tripId: string;
  subPeriodId: string;
  uuid: string;
}

/** What a link to another day's schedule carries: the day as epoch milliseconds, as text from a link. */
export interface ScheduleDayLinkParams {
  fromTime: string | number;
  uuid: string;
}

/** The depot screen serves both ends of the shift; its navigator sets which as the initial parameter. */
export type DepotType = 'startDepot' | 'endDepot';

/** The authentication stack, shown while no session is open. */
export type AuthenticationParamList = {
  [Routes.LOGIN]: undefined;
  [Routes.ENTER_PIN_CODE]: undefined;
  [Routes.SETUP_PIN_CODE]: undefined;
  [Routes.ENABLE_BIOMETRIC]: undefined;
  [Routes.ENTER_BIOMETRIC]: undefined;
};

/** The schedule stack inside the drawer: the current day. */
export type ScheduleParamList = {
  [Routes.SCHEDULE_CURRENT_DAY]: undefined;
};

/** The drawer, the main stack's home. */
export type DrawerParamList = {
  [Routes.SCHEDULE_NAVIGATOR]: NavigatorScreenParams<ScheduleParamList> | undefined;
};

/**
 * The main stack, shown while a session is open. The link targets take their link's parameters;
 * opened from inside the app they take none.
 */
export type MainNavigationParamList = {
  [Routes.DRAWER]: NavigatorScreenParams<DrawerParamList> | undefined;
  [Routes.TRIP_DETAIL]: TripLinkParams | undefined;
  [Routes.HELP_INFO]: undefined;
  [Routes.DRIVER_GUIDE]: undefined;
  [Routes.CONTACT_US]: undefined;
  [Routes.SETTINGS]: undefined;
  [Routes.BIOMETRIC_SETTINGS]: undefined;
  [Routes.CHANGE_PIN]: undefined;
  [Routes.SCHEDULE_ANOTHER_DAY]: ScheduleDayLinkParams | undefined;
  [Routes.SCHEDULE_CALENDAR]: undefined;
  [Routes.VEHICLE_CHECK_IN]: undefined;
  [Routes.VEHICLE_CHECK_LIST]: undefined;
  [Routes.SHIFT_DETAIL]: ShiftLinkParams | undefined;
  [Routes.START_DEPOT]: { type: DepotType } | undefined;
  [Routes.END_DEPOT]: { type: DepotType } | undefined;
  [Routes.ENABLE_GPS]: undefined;
  [Routes.NOTIFICATIONS]: undefined;
};

/** The root: one of the two stacks, by whether a session is open. */
export type RootStackParamList = {
  [Routes.AUTHENTICATION]: NavigatorScreenParams<AuthenticationParamList> | undefined;
  [Routes.MAIN]: NavigatorScreenParams<MainNavigationParamList> | undefined;
};

/** The help-list entries that open a page outside the app; no navigator holds them. */
export type OutsidePageParamList = {
  [Routes.TERMS_OF_USE]: undefined;
  [Routes.PRIVACY_POLICY]: undefined;
};

/** Every route name of the app with its parameters. */
export type RouteParamList = RootStackParamList &
  AuthenticationParamList &
  MainNavigationParamList &
  DrawerParamList &
  ScheduleParamList &
  OutsidePageParamList;

/** The routes that can be opened without parameters. */
export type RouteWithoutParams = {
  [Name in keyof RouteParamList]: undefined extends RouteParamList[Name] ? Name : never;
}[keyof RouteParamList];

// Every route name has its parameters here, and nothing else does: a missing or extra name fails
// to compile.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
export type _EveryRouteListed = Holds<Same<keyof RouteParamList, Routes>>;

/**
 * The parameters of `route` when it is the route `name`, else nothing. The navigators register each
 * screen with its own parameters, so the name tells their type.
 */
export function routeParamsOf<Name extends keyof RouteParamList>(
  route: Pick<Route<string>, 'name' | 'params'> | undefined,
  name: Name,
): RouteParamList[Name] | undefined {
  return route?.name === name ? (route.params as RouteParamList[Name]) : undefined;
}
