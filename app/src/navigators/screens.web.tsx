// The browser's screens of each route. The authentication screens come with the start-up chunk;
// every screen after the login comes from the driver package's index, which the browser fetches
// as a chunk of its own: once the first screen has drawn, or when a session's screen asks for it.
// Until it is there a screen's place stays empty beneath its header.
import { Suspense, use, type ComponentType, type ReactPromise } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  EnableBiometric,
  EnterBiometric,
  EnterPinCode,
  Login,
  Routes,
  SetupPinCode,
} from 'trovana/src/startup';

import type * as Eager from './screens';

type Driver = typeof import('trovana');

// A chunk that could not be fetched (no network) is tried again, ever less often; the screens
// wait meanwhile. Any other failure is the chunk's own fault and is thrown where a screen draws.
const RETRY_AFTER_MS = [1_000, 2_000, 5_000, 10_000];

function fetchDriver(attempt: number): Promise<Driver> {
  return import('trovana').catch(async (error: unknown) => {
    if (!(error instanceof Error) || error.name !== 'AsyncRequireError') throw error;
    const wait = RETRY_AFTER_MS[Math.min(attempt, RETRY_AFTER_MS.length - 1)];
    await new Promise((resolve) => setTimeout(resolve, wait));
    return fetchDriver(attempt + 1);
  });
}

// Carries the status React's `use` reads: once fulfilled, a screen draws at once, without a
// fallback frame, however late it is opened.
let loading: ReactPromise<Driver> | null = null;

function loadDriver(): ReactPromise<Driver> {
  if (loading) return loading;
  const promise = Object.assign(fetchDriver(0), { status: 'pending' as const });
  promise.then(
    (driver) => Object.assign(promise, { status: 'fulfilled', value: driver }),
    (reason: unknown) => Object.assign(promise, { status: 'rejected', reason }),
  );
  return (loading = promise);
}

/** Starts fetching the main screens after the frame in hand is drawn, so it never delays that frame. */
export const preloadScreens: typeof Eager.preloadScreens = () => {
  requestAnimationFrame(() => setTimeout(loadDriver, 0));
};

// Screens take their route and navigation in their own shapes; the navigators hand them over.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

function onDemand(pick: (driver: Driver) => AnyScreen): AnyScreen {
  function Loaded(props: object) {
    const Screen = pick(use(loadDriver()));
    return <Screen {...props} />;
  }
  return function OnDemand(props: object) {
    return (
      <Suspense fallback={<View style={$quiet} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

export const screens = {
  [Routes.LOGIN]: Login,
  [Routes.ENTER_PIN_CODE]: EnterPinCode,
  [Routes.SETUP_PIN_CODE]: SetupPinCode,
  [Routes.ENABLE_BIOMETRIC]: EnableBiometric,
  [Routes.ENTER_BIOMETRIC]: EnterBiometric,
  [Routes.SCHEDULE_CURRENT_DAY]: onDemand((driver) => driver.ScheduleCurrentDay),
  [Routes.SCHEDULE_ANOTHER_DAY]: onDemand((driver) => driver.ScheduleAnotherDay),
  [Routes.SCHEDULE_CALENDAR]: onDemand((driver) => driver.ScheduleCalendar),
  [Routes.TRIP_DETAIL]: onDemand((driver) => driver.TripDetail),
  [Routes.HELP_INFO]: onDemand((driver) => driver.HelpInfo),
  [Routes.DRIVER_GUIDE]: onDemand((driver) => driver.DriverGuide),
  [Routes.CONTACT_US]: onDemand((driver) => driver.ContactUs),
  [Routes.SETTINGS]: onDemand((driver) => driver.Settings),
  [Routes.BIOMETRIC_SETTINGS]: onDemand((driver) => driver.BiometricSettings),
  [Routes.CHANGE_PIN]: onDemand((driver) => driver.ChangePinCode),
  [Routes.VEHICLE_CHECK_IN]: onDemand((driver) => driver.VehicleCheckIn),
  [Routes.VEHICLE_CHECK_LIST]: onDemand((driver) => driver.VehicleCheckList),
  [Routes.SHIFT_DETAIL]: onDemand((driver) => driver.ShiftDetail),
  // Both depot routes draw the depot screen; the navigator gives each its `type`.
  [Routes.START_DEPOT]: onDemand((driver) => driver.Depot),
  [Routes.END_DEPOT]: onDemand((driver) => driver.Depot),
  [Routes.ENABLE_GPS]: onDemand((driver) => driver.EnableGps),
  [Routes.NOTIFICATIONS]: onDemand((driver) => driver.Notifications),
} satisfies typeof Eager.screens;

const { $quiet } = StyleSheet.create({ $quiet: { flex: 1 } });
