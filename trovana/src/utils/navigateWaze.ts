// Hands a destination to the external navigation app that the build names, with that app's
// store page as the fallback when it is not installed.
import { Linking, Platform } from 'react-native';

import { Config } from '../config';

export interface NavigationTarget {
  latitude: number;
  longitude: number;
}

type AppLinkBuilder = (target: NavigationTarget) => string;

// The apps the hand-off knows, by the value of NAVIGATION_APP. The app's own scheme on phones;
// in a browser its universal link, since custom schemes cannot be told apart from failures there.
const APP_LINKS: Record<string, { native: AppLinkBuilder; web: AppLinkBuilder }> = {
  waze: {
    native: ({ latitude, longitude }) => `waze://?ll=${latitude},${longitude}&navigate=yes`,
    web: ({ latitude, longitude }) => `https://waze.com/ul?ll=${latitude},${longitude}&navigate=yes`,
  },
  'google-maps': {
    native: ({ latitude, longitude }) =>
      Platform.OS === 'ios'
        ? `comgooglemaps://?daddr=${latitude},${longitude}&directionsmode=driving`
        : `google.navigation:q=${latitude},${longitude}`,
    web: ({ latitude, longitude }) =>
      `https://www.google.com/maps/dir/?api=1&destination=${latitude},${longitude}&travelmode=driving`,
  },
  'apple-maps': {
    native: ({ latitude, longitude }) => `maps://?daddr=${latitude},${longitude}&dirflg=d`,
    web: ({ latitude, longitude }) => `https://maps.apple.com/?daddr=${latitude},${longitude}&dirflg=d`,
  },
};

const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** A destination worth handing over: two numbers in range, and not the 0,0 placeholder of a missing stop. */
export function isNavigableTarget(
  target: Partial<NavigationTarget> | null | undefined,
): target is NavigationTarget {
  if (!target || !isCoordinate(target.latitude, 90) || !isCoordinate(target.longitude, 180)) {
    return false;
  }
  return !(target.latitude === 0 && target.longitude === 0);
}

function buildAppLink(target: NavigationTarget): string | null {
  const app = APP_LINKS[Config.NAVIGATION_APP.trim().toLowerCase()];
  if (!app) {
    return null;
  }
  return Platform.OS === 'web' ? app.web(target) : app.native(target);
}

function storeLink(): string {
  return Platform.OS === 'android' ? Config.NAVIGATION_APP_ANDROID_LINK : Config.NAVIGATION_APP_IOS_LINK;
}

// Opened straight away: a missing app makes openURL fail, whereas asking first would need every
// scheme declared in the app's manifest to get a truthful answer.
async function handOff(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

async function openStorePage(url: string): Promise<void> {
  if (!url) {
    return;
  }
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
    }
  } catch {
    // Nothing is shown when even the store page cannot be opened.
  }
}

export async function navigateWaze(destination: Partial<NavigationTarget> | null | undefined): Promise<void> {
  if (!isNavigableTarget(destination)) {
    return;
  }
  const appLink = buildAppLink({ latitude: destination.latitude, longitude: destination.longitude });
  if (appLink && (await handOff(appLink))) {
    return;
  }
  await openStorePage(storeLink());
}
