// Where the map's camera goes: placed on the stops or the vehicle after the map settles, following
// the vehicle in driver mode, and out of driver mode when the driver pans.
import { sameContent } from 'lumakit';
import { reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';

import { LocationService, MapService, type LatLng, type MapCamera } from '../../services';
import { isIOS } from '../../utils';

// The map view needs this long before a camera move lands where it should.
export const CAMERA_WAIT_MS = isIOS ? 700 : 1000;
const SINGLE_STOP_ZOOM = 17;

export interface UseMapCameraInput {
  /** The stops without empty entries, a new list only when the caller hands in a new one. */
  stops: ReadonlyArray<LatLng>;
  hasTrip: boolean;
}

export interface MapCameraControls {
  initialCamera: MapCamera | undefined;
  onMapReady: () => void;
  onPanDrag: () => void;
}

export function useMapCamera({ stops, hasTrip }: UseMapCameraInput): MapCameraControls {
  const latest = useRef({ stops, hasTrip });
  latest.current = { stops, hasTrip };
  const waiting = useRef(new Set<ReturnType<typeof setTimeout>>());

  const [initialCamera] = useState<MapCamera | undefined>(() => {
    const position = LocationService.position;
    return LocationService.isDriverMode && hasTrip && position ? position : undefined;
  });

  // The step works with what stood when it began; several may wait at once.
  const placeCamera = useCallback(() => {
    const position = LocationService.position;
    const isDriverMode = LocationService.isDriverMode;
    const { stops: points, hasTrip: withTrip } = latest.current;
    const timer = setTimeout(() => {
      waiting.current.delete(timer);
      if (position && isDriverMode) {
        MapService.animateCamera(position);
      } else if (points.length === 1) {
        const [{ latitude, longitude }] = points;
        MapService.animateCamera({ center: { latitude, longitude }, zoom: SINGLE_STOP_ZOOM });
      } else if (points.length > 1) {
        MapService.fitToCoordinates(
          points.map(({ latitude, longitude }) => ({ latitude, longitude })),
          withTrip,
        );
      }
    }, CAMERA_WAIT_MS);
    waiting.current.add(timer);
  }, []);

  // A step still waiting when this map goes must not move the map of the next screen.
  useEffect(() => {
    const pending = waiting.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Without a trip the screens rebuild their stop list at each redraw, and each new list is placed.
  useEffect(() => {
    if (!latest.current.hasTrip) placeCamera();
  }, [stops, placeCamera]);

  useEffect(
    () =>
      reaction(
        () => ({
          position: LocationService.position,
          isDriverMode: LocationService.isDriverMode,
          isFreeMode: LocationService.isFreeMode,
        }),
        ({ position, isDriverMode, isFreeMode }) => {
          if (position && isDriverMode && !isFreeMode) MapService.animateCamera(position);
        },
        { fireImmediately: true, equals: sameContent },
      ),
    [],
  );

  const onPanDrag = useCallback(() => {
    if (latest.current.hasTrip) LocationService.enableFreeMode();
    else LocationService.setStaticLocationMode();
  }, []);

  return { initialCamera, onMapReady: placeCamera, onPanDrag };
}
