import { NavigationRouteContext } from '@react-navigation/native';
import { useInterval } from 'lumakit';
import { useContext, useEffect, useRef, useState } from 'react';

import { Routes } from '../routes/routes';
import { routeParamsOf, type TripLinkParams } from '../routes/paramLists';
import { Location } from '../services/LocationService/LocationService';
import { ShiftDetail } from '../stores/ShiftDetailStore';
import { TomTom, type StopPoint } from '../stores/TomTomStore';
import { TripDetails } from '../stores/TripDetailsStore';
import { isIOS } from '../utils/general';

const ROUTE_REFRESH_MS = 15000;
// The bottom panel waits for the screen's opening animation.
const PANEL_DELAY_MS = isIOS ? 700 : 100;

/**
 * Life cycle of the trip and depot map screens: the refresh a deep link asks for, the map mode,
 * the route, the bottom panel, and the clean-up on leaving.
 */
export function useTripDetail(
  hasTrip: boolean,
  stops: ReadonlyArray<StopPoint>,
  isShownPanel = true,
): { isDisplayPanel: boolean; linkFailure: unknown } {
  const route = useContext(NavigationRouteContext);
  const { tripId, subPeriodId, uuid }: Partial<TripLinkParams> =
    routeParamsOf(route, Routes.TRIP_DETAIL) ?? {};
  const [isDisplayPanel, setDisplayPanel] = useState(false);
  // The failure of the last load a link asked for, while no newer load has started.
  const [linkFailure, setLinkFailure] = useState<unknown>(null);
  const latest = useRef({ hasTrip, stops });

  useEffect(() => {
    latest.current = { hasTrip, stops };
  });

  // A repeated link carries a fresh uuid and reloads the screen's data.
  useEffect(() => {
    if (!tripId || !subPeriodId) return undefined;
    let isCurrent = true;
    setLinkFailure(null);
    void (async () => {
      await ShiftDetail.refreshCurrentShift(subPeriodId);
      // A newer link, or leaving the screen, ends this load: its trip must not be read after all.
      if (!isCurrent) return;
      try {
        await TripDetails.fetchSingleTrip(tripId, subPeriodId);
      } catch (error) {
        // The trip on screen stays as it was; the screen tells the driver the link failed.
        if (isCurrent) setLinkFailure(error ?? {});
      }
    })();
    return () => {
      isCurrent = false;
    };
  }, [tripId, subPeriodId, uuid]);

  useEffect(() => {
    if (hasTrip) Location.setDynamicLocationMode();
    else Location.setStaticLocationMode();
  }, [hasTrip]);

  // The screens build the stop list anew at each drawing, so every drawing renews the route.
  useEffect(() => {
    void TomTom.getPoints(hasTrip, stops);
  }, [stops]); // eslint-disable-line react-hooks/exhaustive-deps

  useInterval(() => {
    if (latest.current.hasTrip) void TomTom.getPoints(latest.current.hasTrip, latest.current.stops);
  }, ROUTE_REFRESH_MS);

  useEffect(() => {
    if (!isShownPanel) return undefined;
    // Cleared when the screen goes, so no timer outlives it.
    const timer = setTimeout(() => setDisplayPanel(true), PANEL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isShownPanel]);

  useEffect(
    () => () => {
      void ShiftDetail.refreshCurrentShift();
      TomTom.resetInstance();
      TripDetails.resetInstance();
      setDisplayPanel(false);
    },
    [],
  );

  return { isDisplayPanel, linkFailure };
}
