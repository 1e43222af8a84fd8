// The navigation container's link configuration: the link forms, the first address at a cold start,
// and the addresses that reach the running app.
import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { FCMService } from '../services/FCMService';
import { PushNotificationService } from '../services/PushNotificationService';
import { RouteService } from '../services/RouteService';
import { Auth } from '../stores/AuthStore';
import { DeepLinkPaths } from './DeepLinkingConfig';
import { Routes } from './routes';

type Listener = (url: string) => void;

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
  const addresses = Linking.addEventListener('url', ({ url }) => open(url));
  const offOpened = FCMService.onNotificationOpenedApp(open);
  return () => {
    addresses.remove();
    offOpened();
    offState();
  };
}

export const DeepLinkingConfig: LinkingOptions<ReactNavigation.RootParamList> = {
  ...DeepLinkPaths,
  getInitialURL,
  subscribe,
};
