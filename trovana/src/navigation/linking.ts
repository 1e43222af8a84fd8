// The navigation container's link configuration: the link forms, the first address at a cold start,
// and the addresses that reach the running app.
import { getActionFromState, type LinkingOptions } from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import { FCMService } from '../services/FCMService';
import { PushNotificationService } from '../services/PushNotificationService';
import { RouteService } from '../services/RouteService';
import { urlOpener } from '../services/urlOpener';
import { Auth } from '../stores/AuthStore';
import { appLinkPath, DeepLinkPaths, getStateFromDeepLinkPath } from './DeepLinkingConfig';
import { Routes } from './routes';

type Listener = (url: string) => void;
type Options = LinkingOptions<ReactNavigation.RootParamList>;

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
};
