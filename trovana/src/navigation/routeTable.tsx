// Every screen route of the app's stacks, once: its screen, its header and the stack's own options
// for it. The navigators and both screen maps (the phones' and the browser's) are built from these
// tables; the names and parameters are the route words' (`Routes`, the parameter lists), and a
// route missing here, or one that no list holds, fails to compile.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Theme } from 'lumakit';
import type { ComponentType } from 'react';

import { DepotETA, TripETA } from '../components/eta';
import type {
  AuthenticationParamList,
  MainNavigationParamList,
  ScheduleParamList,
} from '../routes/paramLists';
import { Routes } from '../routes/routes';
import type * as AuthScreens from '../screens/auth';
import type * as DriverScreens from '../screens';
import { RouteService } from '../services/RouteService';
import { PinCode } from '../services/unlock';
import { ScheduleCalendar } from '../stores/ScheduleCalendarStore';
import { ScheduleDaily } from '../stores/ScheduleDailyStore';
import { ShiftDetail } from '../stores/ShiftDetailStore';
import { TripDetails } from '../stores/TripDetailsStore';
import {
  arrowButton,
  brandedHeader,
  calendarButton,
  headerOverScreen,
  issueButton,
  menuButton,
  refreshButton,
  standardHeader,
  type HeaderOptionsRecord,
  type Translate,
} from './headerOptions';

// Screens take their route and navigation in their own shapes; the navigators hand them over.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;

export type StackScreenOptions = NativeStackNavigationOptions;

/** One route of a stack. */
export interface RouteEntry<Screens, Params, Options = StackScreenOptions> {
  /**
   * Picks the route's screen from the driver package's screens. Phones have them all at start; the
   * browser has the authentication screens at start and the others once their chunk is there.
   */
  screen: (screens: Screens) => AnyScreen;
  /** The driver header drawn above the screen; the stack's own bar where none is given. */
  header?: HeaderOptionsRecord;
  /** The stack's own options for the screen (its bar, its gestures). */
  options?: Options;
  initialParams?: Partial<NonNullable<Params>>;
}

/** A stack's routes: one entry for each route of its parameter list, no more. */
export type RouteTable<ParamList, Screens, Options = StackScreenOptions> = {
  [Name in keyof ParamList]-?: RouteEntry<Screens, ParamList[Name], Options>;
};

/**
 * The shift's way back: the current day while it is on view, else the other day it came from. A
 * shift opened by a link before any day was loaded has no other day to return to.
 */
const backToToday = () => ScheduleDaily.isCurrentDay || ScheduleDaily.dayOnView === undefined;

const refreshTrip = () => void TripDetails.onRefreshDetail();
const refreshDay = () => void ScheduleDaily.onRefresh();
const refreshCalendar = () => void ScheduleCalendar.fetchCalendar();
const refreshShift = () => void ShiftDetail.refreshCurrentShift();

/** The current day's header: the menu, the day as the title, refresh and the calendar. */
const currentDayHeader = standardHeader(() => ({
  ...menuButton(),
  ...calendarButton({ onPress: refreshDay }),
  title: ScheduleDaily.dateFormatted,
}));

/** Over the trip: its arrival estimate, refresh while the trip is not in process, the issues menu. */
const tripHeader = headerOverScreen(() => ({
  ...issueButton({ isRefresh: !TripDetails.isProcessTrip, onPress: refreshTrip }),
  headerTitle: () => <TripETA />,
}));

/** The PIN change: no way back, and the title of a set-up while no PIN is stored. */
const changePinHeader = standardHeader((t) => ({
  headerLeft: () => null,
  title: PinCode.hasPinCode ? t('authorization.pin.change') : t('authorization.pin.setup'),
}));

/** Another day: the day as the title, the arrow back to the calendar, refresh. */
const anotherDayHeader = brandedHeader(() => ({
  ...arrowButton({ hasBackground: false, onPress: RouteService.navigateScheduleCalendarScreen }),
  ...refreshButton({ hasBackground: false, onPress: refreshDay }),
  title: ScheduleDaily.dateFormatted,
}));

/** The calendar: the arrow to the current day, refresh of the month on view. */
const calendarHeader = brandedHeader((t) => ({
  ...arrowButton({ hasBackground: false, onPress: RouteService.navigateScheduleDailyScreen }),
  ...refreshButton({ hasBackground: false, onPress: refreshCalendar }),
  title: t('calendar.title'),
}));

/** A vehicle step: its title, and the arrow to the current day. */
const vehicleHeader = (key: string) =>
  standardHeader((t) => ({
    ...arrowButton({ onPress: RouteService.navigateScheduleDailyScreen }),
    title: t(key),
  }));

/** The shift: the arrow to the day it belongs to, refresh and the issues menu in white. */
const shiftHeader = brandedHeader((t) => ({
  ...arrowButton({
    hasBackground: false,
    onPress: backToToday()
      ? RouteService.navigateScheduleDailyScreen
      : RouteService.navigateScheduleAnotherDayScreen,
  }),
  ...issueButton({
    isRefresh: true,
    onPress: refreshShift,
    hasBackground: false,
    color: Theme.scheme.colors.text.textWhite,
  }),
  title: t('shift.title'),
}));

/** Over the start depot: the issues menu. */
const startDepotHeader = headerOverScreen(() => issueButton());

/** Over the end depot: its arrival estimate and the issues menu. */
const endDepotHeader = headerOverScreen(() => ({
  ...issueButton(),
  headerTitle: () => <DepotETA />,
}));

const HIDDEN = { headerShown: false } as const;
const HIDDEN_FIXED = { headerShown: false, gestureEnabled: false } as const;

/** The authentication stack; its one visible bar is the stack's own, so its title is translated here. */
export const authenticationRoutes: RouteTable<
  AuthenticationParamList,
  typeof AuthScreens,
  StackScreenOptions | ((t: Translate) => StackScreenOptions)
> = {
  [Routes.LOGIN]: { screen: (screens) => screens.Login, options: HIDDEN_FIXED },
  [Routes.ENTER_PIN_CODE]: { screen: (screens) => screens.EnterPinCode, options: HIDDEN_FIXED },
  [Routes.SETUP_PIN_CODE]: {
    screen: (screens) => screens.SetupPinCode,
    options: (t) => ({
      title: t('authorization.pin.setup'),
      headerLeft: () => null,
      headerBackVisible: false,
      gestureEnabled: false,
    }),
  },
  [Routes.ENABLE_BIOMETRIC]: { screen: (screens) => screens.EnableBiometric, options: HIDDEN_FIXED },
  [Routes.ENTER_BIOMETRIC]: { screen: (screens) => screens.EnterBiometric, options: HIDDEN_FIXED },
};

/** The main stack's screens over its home, the drawer (a navigator of the shell's). */
export const mainRoutes: RouteTable<
  Omit<MainNavigationParamList, typeof Routes.DRAWER>,
  typeof DriverScreens
> = {
  [Routes.TRIP_DETAIL]: { screen: (screens) => screens.TripDetail, header: tripHeader },
  [Routes.HELP_INFO]: {
    screen: (screens) => screens.HelpInfo,
    header: brandedHeader('help-and-info.title'),
  },
  [Routes.DRIVER_GUIDE]: {
    screen: (screens) => screens.DriverGuide,
    header: brandedHeader('driver-app-guide.title'),
  },
  [Routes.CONTACT_US]: {
    screen: (screens) => screens.ContactUs,
    header: brandedHeader('help-and-info.contact-us'),
  },
  [Routes.SETTINGS]: {
    screen: (screens) => screens.Settings,
    header: standardHeader('settings.title'),
  },
  [Routes.BIOMETRIC_SETTINGS]: {
    screen: (screens) => screens.BiometricSettings,
    header: standardHeader('authorization.title'),
  },
  [Routes.CHANGE_PIN]: {
    screen: (screens) => screens.ChangePinCode,
    header: changePinHeader,
    options: { gestureEnabled: false },
  },
  [Routes.SCHEDULE_ANOTHER_DAY]: {
    screen: (screens) => screens.ScheduleAnotherDay,
    header: anotherDayHeader,
  },
  [Routes.SCHEDULE_CALENDAR]: { screen: (screens) => screens.ScheduleCalendar, header: calendarHeader },
  [Routes.VEHICLE_CHECK_IN]: {
    screen: (screens) => screens.VehicleCheckIn,
    header: vehicleHeader('vehicle.title'),
  },
  [Routes.VEHICLE_CHECK_LIST]: {
    screen: (screens) => screens.VehicleCheckList,
    header: vehicleHeader('vehicle.check-list'),
  },
  [Routes.SHIFT_DETAIL]: { screen: (screens) => screens.ShiftDetail, header: shiftHeader },
  // Both depot routes draw the depot screen; each gives it its `type`.
  [Routes.START_DEPOT]: {
    screen: (screens) => screens.Depot,
    header: startDepotHeader,
    initialParams: { type: 'startDepot' },
  },
  [Routes.END_DEPOT]: {
    screen: (screens) => screens.Depot,
    header: endDepotHeader,
    initialParams: { type: 'endDepot' },
  },
  [Routes.ENABLE_GPS]: { screen: (screens) => screens.EnableGps, options: HIDDEN },
  [Routes.NOTIFICATIONS]: {
    screen: (screens) => screens.Notifications,
    header: standardHeader('notifications.title'),
  },
};

/** The schedule stack inside the drawer. */
export const scheduleRoutes: RouteTable<ScheduleParamList, typeof DriverScreens> = {
  [Routes.SCHEDULE_CURRENT_DAY]: {
    screen: (screens) => screens.ScheduleCurrentDay,
    header: currentDayHeader,
  },
};

/** Every route that shows a screen. */
export type ScreenRoute =
  keyof typeof authenticationRoutes | keyof typeof mainRoutes | keyof typeof scheduleRoutes;

/**
 * A merged header record as the stack's options. The builders' header styles go to the driver
 * `Header`, which takes any view style; the stack's own bar reads only the fields it knows.
 */
export function stackOptions(
  record: HeaderOptionsRecord,
  screen: StackScreenOptions = {},
): StackScreenOptions {
  return { ...(record as StackScreenOptions), ...screen };
}

/** A route's options: its header, then the stack's own options for it. */
export function optionsOf(entry: {
  header?: HeaderOptionsRecord;
  options?: StackScreenOptions;
}): StackScreenOptions {
  return stackOptions(entry.header ?? {}, entry.options);
}

/** The table's entries in its order, each with its route name. */
export function entriesOf<Table extends object>(
  table: Table,
): { [Name in keyof Table]: [Name, Table[Name]] }[keyof Table][] {
  return Object.entries(table) as never;
}

/** One value for each route of the table. */
export function mapRoutes<Table extends object, Value>(
  table: Table,
  value: (entry: Table[keyof Table], name: keyof Table) => Value,
): Record<keyof Table, Value> {
  return Object.fromEntries(entriesOf(table).map(([name, entry]) => [name, value(entry, name)])) as Record<
    keyof Table,
    Value
  >;
}
