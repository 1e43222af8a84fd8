// The handle of the one mounted map view, so that markers, panels and screens can move its camera.

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A map camera; the fields left out keep their current value. */
export interface MapCamera {
  center: LatLng;
  zoom?: number;
  pitch?: number;
  heading?: number;
  altitude?: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What a map view offers to move its camera (both platform forms of the map provide it). */
export interface MapViewHandle {
  animateCamera(camera: MapCamera, options: { duration: number }): void;
  fitToCoordinates(coordinates: LatLng[], options: { edgePadding: EdgePadding; animated: boolean }): void;
}

const CAMERA_DURATION_MS = 250;
const CAMERA_FIELDS = ['zoom', 'pitch', 'heading', 'altitude'] as const;

// In the map view's own units: the panels over the map cover these margins.
const PADDING_WITH_TRIP: EdgePadding = { top: 150, right: 125, bottom: 325, left: 125 };
const PADDING_WITHOUT_TRIP: EdgePadding = { top: 175, right: 125, bottom: 300, left: 125 };

class MapServiceImpl {
  readonly mapRef: { current: MapViewHandle | null } = { current: null };

  getEdgePadding(hasTrip = false): EdgePadding {
    return { ...(hasTrip ? PADDING_WITH_TRIP : PADDING_WITHOUT_TRIP) };
  }

  /** Takes a camera or a position record; only the camera fields given are handed on. */
  animateCamera(camera: MapCamera): void {
    const map = this.mapRef.current;
    if (!map || !camera?.center) return;
    const next: MapCamera = {
      center: { latitude: camera.center.latitude, longitude: camera.center.longitude },
    };
    for (const field of CAMERA_FIELDS) {
      if (typeof camera[field] === 'number') next[field] = camera[field];
    }
    map.animateCamera(next, { duration: CAMERA_DURATION_MS });
  }

  fitToCoordinates(coordinates: ReadonlyArray<LatLng>, hasTrip = false): void {
    const map = this.mapRef.current;
    if (!map || coordinates.length === 0) return;
    map.fitToCoordinates(
      coordinates.map(({ latitude, longitude }) => ({ latitude, longitude })),
      { edgePadding: this.getEdgePadding(hasTrip), animated: true },
    );
  }
}

export const MapService = new MapServiceImpl();
