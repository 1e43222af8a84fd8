// The navigation container's link configuration: the link forms, the first address at a cold start,
// the addresses that reach the running app, and the page addresses of the screens in the browser.
import {
  findFocusedRoute,
  getActionFromState,
  getPathFromState as getPlainPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { uuid } from 'lumakit';
import { Linking, Platform } from 'react-native';

import { FCMService } from '../services/FCMService';
import { PushNotificationService } from '../services/PushNotificationService';
import { RouteService } from '../services/RouteService';
import { urlOpener } from '../services/urlOpener';
import { Auth } from '../stores/AuthStore';
import { ScheduleDaily } from '../stores/ScheduleDailyStore';
import { ShiftDetail } from '../stores/ShiftDetailStore';
import { TripDetails } from '../stores/TripDetailsStore';
import { dayjs } from '../utils/dateLibrary';
import { appLinkPath, DeepLinkPaths, getStateFromDeepLinkPath, linkAddressOf } from '../routes/linkForms';
import { Routes } from '../routes/routes';

type Listener = (url: string) => void;
type Options = LinkingOptions<ReactNavigation.RootParamList>;
type FocusedRoute = NonNullable<ReturnType<typeof findFocusedRoute>>;

const isMainShown = () =>
  RouteService.navigationRef.current?.getRootState()?.routes.some((route) => route.name === Routes.MAIN) ??
  false;

async function launchUrl(): Promise<string> {
  try {
    return (await Linking.getInitialURL()) ?? '';
  } catch {
    return '';
  }
}

/** The address that launched the app, else the link of the push message that did, remembered. */
async function getInitialURL(): Promise<string> {
  const url = await launchUrl();
  if (url) return url;
  const message = await FCMService.getInitialNotification();
  const data = message?.data;
  if (data === null || typeof data !== 'object') return '';
  return PushNotificationService.getDeepLink(data, true);
}

/** Addresses the system delivers while the app runs, and push notifications tapped in the background. */
function subscribe(listener: Listener): () => void {
  // An unlock opens the session and its remembered link together; the link waits for the main stack.
  let waiting: string | undefined;
  const open = (url: string) => {
    if (!url) return;
    if (isMainShown()) listener(url);
    else if (Auth.isTokenFetching) waiting = url;
  };
  const offState = RouteService.navigationRef.addListener('state', () => {
    if (!waiting) return;
    if (!Auth.isTokenFetching) waiting = undefined;
    else if (isMainShown()) {
      const url = waiting;
      waiting = undefined;
      listener(url);
    }
  });
  const offAddresses = urlOpener.addUrlListener(open);
  const offOpened = FCMService.onNotificationOpenedApp(open);
  return () => {
    offAddresses();
    offOpened();
    offState();
  };
}

/** The day on view as the instant its link names: the start of that local day. */
function dayOnViewTime(): number | undefined {
  const day = ScheduleDaily.dayOnView;
  const start = day ? dayjs(day).startOf('day') : undefined;
  return start?.isValid() ? start.valueOf() : undefined;
}

/** What a link target shows when it was opened from inside the app, without its link's values. */
function heldValues(route: string): Record<string, unknown> {
  switch (route) {
    case Routes.SHIFT_DETAIL:
      return { subPeriodId: ShiftDetail.subPeriodId };
    case Routes.TRIP_DETAIL:
      // A trip is read within the shift the shift store holds.
      return { tripId: TripDetails.currentTripId, subPeriodId: ShiftDetail.subPeriodId };
    case Routes.SCHEDULE_ANOTHER_DAY:
      return { fromTime: dayOnViewTime() };
    default:
      return {};
  }
}

// The uuid segment of an address written for a screen opened without one: drawn once per screen,
// so that the address stays the same while the screen is open.
const addressUuids = new Map<string, string>();
const KEPT_ADDRESS_UUIDS = 20;

function addressUuid(key: string | undefined): string {
  if (!key) return uuid();
  let drawn = addressUuids.get(key);
  if (!drawn) {
    drawn = uuid();
    addressUuids.set(key, drawn);
    const oldest = addressUuids.keys().next().value;
    if (addressUuids.size > KEPT_ADDRESS_UUIDS && oldest !== undefined) addressUuids.delete(oldest);
  }
  return drawn;
}

function definedParams(route: FocusedRoute): Record<string, unknown> {
  const params = (route.params ?? {}) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
}

/**
 * The page address of the navigation state. A link target's is its link: the values its link gave
 * it, else the ones it shows, so that a reload opens the same screen with the same data. Every other
 * screen has its plain path.
 */
const getPathFromState: NonNullable<Options['getPathFromState']> = (state, options) => {
  const route = findFocusedRoute(state);
  const values = route
    ? { ...heldValues(route.name), uuid: addressUuid(route.key), ...definedParams(route) }
    : {};
  return (route && linkAddressOf(route.name, values)) ?? getPlainPath(state, options);
};

/** Opens one of the app's links in the container, as the container opens a link the system hands it. */
function openInContainer(url: string): void {
  const navigation = RouteService.navigationRef.current;
  const path = appLinkPath(url);
  if (!navigation || path === undefined) return;
  const { config } = DeepLinkPaths;
  // The browser's container reads paths from the page's address, which start at its root.
  const state = getStateFromDeepLinkPath(`/${path}`, config);
  if (!state) return;
  const action = getActionFromState(state, config);
  if (action) navigation.dispatch({ target: navigation.getRootState()?.key, ...action });
  else navigation.resetRoot(state);
}

/**
 * In the browser the container takes its links from the page's address alone; the links the app
 * opens itself and the push notifications opened reach it through this subscription, which lives as
 * long as the container. On a phone the container subscribes itself, so this does nothing.
 */
export function followLinksInBrowser(): () => void {
  if (Platform.OS !== 'web') return () => undefined;
  return subscribe(openInContainer);
}

export const DeepLinkingConfig: Options = {
  ...DeepLinkPaths,
  getInitialURL,
  subscribe,
  getPathFromState,
};
