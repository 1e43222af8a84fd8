// What the header banners tell the driver (network, location, sync, interrupted shift), and the
// replay of the offline queue when the network returns or the app comes back to the front.
// Read it from an observer component, so the banners follow the stores.
import NetInfo from '@react-native-community/netinfo';
import { useAppStateEvent, useInternet } from 'lumakit';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getCurrentRoute } from '../routes/currentRoute';
import { Routes } from '../routes/routes';
import { Location } from '../services/LocationService';
import { OfflineMode } from '../stores/OfflineModeStore';
import { ShiftDetail } from '../stores/ShiftDetailStore';

/** The screens on which the location banners show while the shift is active. */
const LOCATION_SCREENS: string[] = [Routes.END_DEPOT, Routes.SHIFT_DETAIL, Routes.TRIP_DETAIL];

export interface NotifierState {
  isNonAuthorized: boolean;
  isGpsDisabledAndShiftActive: boolean;
  isNetworkOff: boolean;
  isSyncBannerShown: boolean;
  isInterrupted: boolean;
  isNotifierShown: boolean;
  isLoading: boolean;
  hasFailed: boolean;
  fetchNetwork: () => Promise<void>;
  runEvents: () => void;
}

export function useNotifier(): NotifierState {
  // The monitor has no reading yet when the header first draws: not yet known counts as connected.
  const [isConnected, setConnected] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchNetwork = useCallback(async () => {
    let connected: boolean | null | undefined;
    try {
      connected = (await NetInfo.fetch()).isConnected;
    } catch {
      connected = null;
    }
    if (mounted.current) setConnected(connected !== false);
    // Only a network known to be up starts the replay; an unknown state shows no banner and waits.
    if (connected === true) OfflineMode.runEvents();
  }, []);

  useInternet({ onChange: () => void fetchNetwork() });
  useAppStateEvent({ onForeground: () => void fetchNetwork() });

  const screen = getCurrentRoute();
  const onLocationScreen = screen !== undefined && LOCATION_SCREENS.includes(screen);
  const isActiveShift = ShiftDetail.isActiveShift;

  const isNonAuthorized =
    !Location.authorizationStatus.isAuthorizedAlways && isActiveShift && onLocationScreen;
  const isGpsDisabledAndShiftActive = !Location.enableGps && isActiveShift && onLocationScreen;
  const isNetworkOff = !isConnected;
  const isLoading = OfflineMode.isLoading;
  const hasFailed = OfflineMode.hasFailed;
  const isSyncBannerShown = isLoading || hasFailed;
  const isInterrupted = ShiftDetail.isInterrupted;

  return {
    isNonAuthorized,
    isGpsDisabledAndShiftActive,
    isNetworkOff,
    isSyncBannerShown,
    isInterrupted,
    isNotifierShown:
      isNonAuthorized || isGpsDisabledAndShiftActive || isNetworkOff || isSyncBannerShown || isInterrupted,
    isLoading,
    hasFailed,
    fetchNetwork,
    runEvents: OfflineMode.runEvents,
  };
}
