// What a signed-in driver's session runs while the main screens are up: tracking, the profile and
// the region read in turn, the provider re-read at each return to the foreground, and the position
// posted on the background timer. All of it ends with the main screens (a logout).
import { useAppStateEvent } from 'lumakit';
import { useEffect } from 'react';

import { useBackgroundInterval } from '../hooks/useBackgroundInterval';
import { LocationService } from '../services/LocationService';
import { Region } from '../stores/RegionStore';
import { ShiftControl } from '../stores/ShiftControlStore';
import { User } from '../stores/UserStore';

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
  ShiftControl.onTrackingLocation();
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
