// The map screen of one of the shift's two depots. The end depot follows the vehicle with the route
// to the depot once the return is due; while returning, either depot offers the end of the shift.
import { useRoute } from '@react-navigation/native';
import { scale, useAppStateEvent } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toCoordinate } from '../../../api';
import { ScreenContainer } from '../../../components/container';
import { Map, NavigationPanel } from '../../../components/map';
import { useShift, useTripDetail } from '../../../hooks';
import { LocationService, MapService } from '../../../services';
import { ShiftDetailStore } from '../../../stores';
import { DepotPanel } from './ui/DepotPanel';

/**
 * Arrives as the route parameter type. Anything other than startDepot, including a missing
 * parameter, is handled as the end depot.
 */
export type DepotType = 'startDepot' | 'endDepot';

interface DepotPoint {
  latitude: number;
  longitude: number;
  isFinal?: boolean;
  isHide?: boolean;
}

const DEPOT_ZOOM = 17;

/**
 * Distance of the navigation buttons from the bottom, kept just above DepotPanel's minimum height:
 * 162 over its 155, and 236 over its 230 while returning. With a bottom inset of 34 the returning
 * value is scale(254), since the panel's footer grows by the inset. Change these together with the
 * panel's heights.
 */
function panelOffset(isReturnToDepot: boolean, bottomInset: number): number {
  if (!isReturnToDepot) return scale(162);
  return bottomInset > 0 ? scale(bottomInset + 220) : scale(236);
}

export const Depot = observer(function Depot() {
  const { bottom } = useSafeAreaInsets();
  const params = (useRoute().params ?? {}) as { type?: DepotType };
  const isStartDepot = params.type === 'startDepot';

  const shift = ShiftDetailStore.shift;
  const isNewShift = ShiftDetailStore.isNewShift;
  const isReturnToDepot = ShiftDetailStore.isReturnToDepot;
  const { canReturnToDepot } = useShift(shift);
  // The empty object lets the screen draw before a shift is held, or after it was forgotten at its
  // end.
  const depot = (isStartDepot ? shift?.startDepot : shift?.endDepot) ?? {};

  const isAuthorizedAlways = LocationService.authorizationStatus.isAuthorizedAlways;
  const position = LocationService.position;
  const isLocationKnown = isAuthorizedAlways && !!position;
  // The start depot never gets a route, even while returning.
  const isRouteDue = !isStartDepot && (isReturnToDepot || canReturnToDepot);

  const latitude = toCoordinate(depot.latitude);
  const longitude = toCoordinate(depot.longitude);
  // Keyed on the two numbers, so the point keeps its identity across redraws as long as the depot
  // stays put. placeCamera depends on it and stays stable with it.
  const depotPoint = useMemo<DepotPoint>(
    () => ({ latitude, longitude, isFinal: true }),
    [latitude, longitude],
  );
  // The zeros are only a filler: the point is given to the map only when isLocationKnown, which
  // requires a position.
  const positionPoint: DepotPoint = {
    latitude: position?.center.latitude ?? 0,
    longitude: position?.center.longitude ?? 0,
    isHide: true,
  };

  // A new list at every drawing: while the return is due, the route is asked again after each redraw.
  useTripDetail(isRouteDue, isRouteDue ? [depotPoint] : [], false);

  // Reads the stores at the moment of the call, not the values of the last drawing, so depotPoint
  // is its only dependency. A new shift with a known vehicle is framed with both points; each
  // other case centres the depot.
  const placeCamera = useCallback(() => {
    if (ShiftDetailStore.isNewShift && LocationService.authorizationStatus.isAuthorizedAlways) {
      const here = LocationService.position?.center;
      if (here) {
        MapService.fitToCoordinates([depotPoint, { latitude: here.latitude, longitude: here.longitude }]);
        return;
      }
    }
    MapService.animateCamera({ center: depotPoint, zoom: DEPOT_ZOOM });
  }, [depotPoint]);

  useAppStateEvent({ onForeground: placeCamera });

  // The vehicle's point is added for a new shift only. NavigationPanel receives the same
  // placeCamera that runs on return to the foreground, so both give the same framing.
  return (
    <ScreenContainer loading={ShiftDetailStore.loading}>
      <Map
        stop={{ stopLatitude: latitude, stopLongitude: longitude, isFinal: true }}
        stops={isNewShift && isLocationKnown ? [depotPoint, positionPoint] : [depotPoint]}
        hasTrip={isRouteDue}
        hasRoute={isRouteDue}
        isDepot={isNewShift}
        showsTraffic={LocationService.isTrafficMode}
      />
      <NavigationPanel
        isNewShift={isNewShift}
        fitToCoordinates={placeCamera}
        activeStop={{ latitude, longitude }}
        positionNavigationPanel={panelOffset(isReturnToDepot, bottom)}
      />
      <DepotPanel
        isStartDepot={isStartDepot}
        isReturnToDepot={isReturnToDepot}
        isAvailableReturnToDepot={isRouteDue}
        startAddress={shift?.startDepot?.address ?? ''}
        startPoi={shift?.startDepot?.name ?? ''}
        endAddress={shift?.endDepot?.address ?? ''}
        endPoi={shift?.endDepot?.name ?? ''}
        startTime={shift?.from ?? 0}
        endTime={shift?.to ?? 0}
      />
    </ScreenContainer>
  );
});
