// What runs while the app's root and a signed-in driver's screens are up. The root's start: the
// steps run once when it first draws, the tenant's look by scheme, the version check at each return
// to the foreground and, in the browser, the links the app opens itself. The session's work while
// the main screens are up: tracking, the profile and the region read in turn, the provider re-read
// at each return to the foreground, and the position posted on the background timer; all of it
// ends with the main screens (a logout).
import {
  Localization,
  TenantService,
  Theme,
  useAppStateEvent,
  type TenantSettings,
  type ThemeScheme,
} from 'lumakit';
import { useEffect, useState } from 'react';

import { useBackgroundInterval } from '../hooks/useBackgroundInterval';
import { ObservableStateConfig } from '../services/configureObservables';
import { DeviceInfoService } from '../services/DeviceInfoService';
import { LocationService } from '../services/LocationService';
import { Sentry } from '../services/SentryService';
import { Auth } from '../stores/AuthStore';
import { Region } from '../stores/RegionStore';
import { ShiftControl } from '../stores/ShiftControlStore';
import { User } from '../stores/UserStore';
import { languageSources } from '../translations/sources';
import { followLinksInBrowser } from './linking';

/** What the app shell brings to the start. */
export interface AppShell {
  /** The app's colour schemes. */
  schemes: ThemeScheme[];
  /** The tenant's logos and loader, for a light scheme or a dark one. */
  tenantSettings: (isLight: boolean) => TenantSettings;
  /** Hides the splash screen; called once the steps have begun. */
  hideSplash: () => void;
}

/** The start-up steps in order, none awaited; gives the end of the appearance subscription. */
function startUp(shell: AppShell, onRestoreFailed: () => void): () => void {
  void Theme.setSchemeList(shell.schemes);
  Localization.initLocalization(languageSources);
  ObservableStateConfig.bootstrap();
  Auth.fetchAuthentication().catch(onRestoreFailed);
  Sentry.bootstrap();
  User.bootstrap();
  Theme.addEventListener();
  void DeviceInfoService.needUpdate();
  // Before the session is known: the root shows nothing until then, on the app's background.
  shell.hideSplash();
  return () => Theme.removeEventListener();
}

export interface AppStart {
  /** The session is known, or its restore failed outright: a navigator can show. */
  restored: boolean;
  /** A session is open: the main screens show, else the authentication screens. */
  sessionOpen: boolean;
}

/**
 * The root's start. `shell` is a constant of the app shell's. The caller observes the stores, so it
 * draws again when the session or the scheme changes.
 */
export function useAppStart(shell: AppShell): AppStart {
  const isLight = Theme.scheme.type === 'light';
  // A restore that fails outright still leads to the login, never to an empty screen.
  const [restoreFailed, setRestoreFailed] = useState(false);

  useEffect(() => {
    TenantService.setSettings(shell.tenantSettings(isLight));
  }, [shell, isLight]);

  useEffect(() => startUp(shell, () => setRestoreFailed(true)), [shell]);

  useEffect(() => followLinksInBrowser(), []);

  useAppStateEvent({ onForeground: () => void DeviceInfoService.needUpdate() });

  // The first screen shows in the start's language, a restored choice included, whose texts the
  // browser may still be fetching; once shown, a change of language never hides the screens.
  const ready =
    (Auth.isAuthentication || restoreFailed) &&
    Localization.isInitialized &&
    !Localization.isLanguageArriving;
  const [shown, setShown] = useState(false);
  if (ready && !shown) setShown(true);

  return {
    restored: ready || shown,
    sessionOpen: Auth.isAuthentication && Auth.isTokenFetching,
  };
}

/**
 * Profile, then region settings, then services; each step's failure is its store's to show. The
 * steps still to come are dropped once the session's screens are gone: they belong to the session
 * that ended.
 */
async function loadDriverRegion(isMounted: () => boolean): Promise<void> {
  for (const step of [() => User.getUser(), () => Region.getSettings(), () => Region.getServices()]) {
    if (!isMounted()) return;
    try {
      await step();
    } catch {
      // A failed step never keeps the next one from running.
    }
  }
}

function trackVehicle(): void {
  void LocationService.getCurrentPosition();
  // Posts the position stored before this tick's own fix arrives.
  void ShiftControl.onTrackingLocation();
}

/**
 * The session's work for as long as the caller is mounted. The caller observes the stores: the
 * position interval follows the region's frequency.
 */
export function useMainSession(): void {
  useEffect(() => {
    let mounted = true;
    LocationService.init().catch(() => undefined);
    void loadDriverRegion(() => mounted);
    // Nothing polls or tracks for the login screen.
    return () => {
      mounted = false;
      void LocationService.stop();
    };
  }, []);

  useAppStateEvent({ onForeground: () => void LocationService.setProviderState() });

  useBackgroundInterval(trackVehicle, Region.settings.vehiclePositionFrequency);
}
