// The screen on which the driver works a trip: the map, the panels over it and the trip's sheet.
// Every route request is a paid call and one goes out at each drawing, so the screen draws only
// when what it shows changes: ticking values live in the small parts that show them.
import { useIsFocused } from '@react-navigation/native';
import { keptWhileEqual, sameContent, scale, ToastService } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenContainer } from '../../../components/container';
import { Map } from '../../../components/map';
import { DirectionPanel, NavigationPanel } from '../../../components/map/panels';
import { useKeepAwake, useTripDetail } from '../../../hooks';
import { ExceptionsService, LocationService } from '../../../services';
import { TripDetailsStore, TripStopsStore } from '../../../stores';
import { getMapStops } from '../../../utils';
import { TripActivePanel, TripDetailPanel } from './ui/panels';

export function overlayOffset(hasActions: boolean, bottomInset: number): number {
  const h = hasActions ? (bottomInset > 0 ? 226 : 244) : bottomInset > 0 ? 130 : 162;
  return scale(bottomInset + h);
}

/** The same value as at the last drawing while its content is the same. */
function useSameWhileEqual<T>(value: T): T {
  const kept = useRef(value);
  if (!sameContent(kept.current, value)) kept.current = value;
  return kept.current;
}

/** A store value this screen reads as a whole: it draws again only when the value itself changes. */
function useDerived<T>(read: () => T): T {
  const [derived] = useState(() => keptWhileEqual(read));
  return derived.get();
}

export const TripDetail = observer(function TripDetail() {
  const trip = TripDetailsStore.currentTrip;
  const isProcessTrip = TripDetailsStore.isProcessTrip;
  const nextStop = TripStopsStore.nextStop;
  const activeStop = TripStopsStore.activeStop;
  // Reads the position, which changes with every fix; only its outcome matters here.
  const hasActions = useDerived(() => TripStopsStore.hasActions);
  const isFocused = useIsFocused();
  const { bottom } = useSafeAreaInsets();

  const mapped = getMapStops(trip, nextStop ?? undefined, activeStop ?? undefined);
  const stops = useSameWhileEqual(mapped.stops);
  const navigationStop = useSameWhileEqual(mapped.navigationStop);

  const { isDisplayPanel, linkFailure } = useTripDetail(isProcessTrip, stops);
  useKeepAwake();

  useEffect(() => {
    if (linkFailure) ToastService.onDanger(ExceptionsService.errorResolver(linkFailure));
  }, [linkFailure]);

  const positionNavigationPanel = overlayOffset(hasActions, bottom);
  // A link whose trip could not be loaded ends the wait: the driver sees the failure, not a loader.
  const isWaitingForTrip = !trip && !linkFailure;
  const loading = LocationService.loading || isWaitingForTrip || TripDetailsStore.loadingTrip;

  let panel = null;
  if (isFocused && trip && isDisplayPanel) {
    panel = isProcessTrip ? (
      <TripActivePanel trip={trip} hasActions={hasActions} />
    ) : (
      <TripDetailPanel trip={trip} />
    );
  }

  return (
    <>
      <ScreenContainer loading={loading}>
        <Map
          stops={stops}
          stop={isProcessTrip ? (activeStop ?? nextStop ?? undefined) : undefined}
          hasTrip={isProcessTrip}
          isFinishedTrip={TripDetailsStore.isFinishedTrip}
          showsCallout
          showsTraffic={isProcessTrip && LocationService.isTrafficMode}
          clusteringEnabled
        />
        {isProcessTrip ? (
          <>
            <NavigationPanel
              positionNavigationPanel={positionNavigationPanel}
              activeStop={navigationStop}
              isTripComplete={TripDetailsStore.isTripComplete}
            />
            <DirectionPanel
              stops={stops}
              isArrivalOrDepartureSomeStops={TripDetailsStore.isArrivalOrDepartureSomeStops}
              positionNavigationPanel={positionNavigationPanel}
            />
          </>
        ) : null}
      </ScreenContainer>
      {panel}
    </>
  );
});
