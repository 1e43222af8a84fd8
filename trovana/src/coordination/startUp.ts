// The app's start: the steps run once when the root first draws, and what lives as long as the
// root: the tenant's look by scheme, the version check at each return to the foreground and, in the
// browser, the links the app opens itself.
import {
  Localization,
  TenantService,
  Theme,
  useAppStateEvent,
  type TenantSettings,
  type ThemeScheme,
} from 'lumakit';
import { useEffect, useState } from 'react';

import { ObservableStateConfig } from '../services/configureObservables';
import { DeviceInfoService } from '../services/DeviceInfoService';
import { Sentry } from '../services/SentryService';
import { Auth } from '../stores/AuthStore';
import { User } from '../stores/UserStore';
import { translations } from '../translations';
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
export function startUp(shell: AppShell, onRestoreFailed: () => void): () => void {
  void Theme.setSchemeList(shell.schemes);
  Localization.initLocalization(translations);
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
 * The root's start, with the shell it was first given. The caller observes the stores, so it draws
 * again when the session or the scheme changes.
 */
export function useAppStart(given: AppShell): AppStart {
  const [shell] = useState(given);
  const isLight = Theme.scheme.type === 'light';
  // A restore that fails outright still leads to the login, never to an empty screen.
  const [restoreFailed, setRestoreFailed] = useState(false);

  useEffect(() => {
    TenantService.setSettings(shell.tenantSettings(isLight));
  }, [shell, isLight]);

  useEffect(() => startUp(shell, () => setRestoreFailed(true)), [shell]);

  useEffect(() => followLinksInBrowser(), []);

  useAppStateEvent({ onForeground: () => void DeviceInfoService.needUpdate() });

  return {
    restored: Auth.isAuthentication || restoreFailed,
    sessionOpen: Auth.isAuthentication && Auth.isTokenFetching,
  };
}
