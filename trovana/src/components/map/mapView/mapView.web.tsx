// The browser's map. Leaflet and the map drawn with it (leafletMapView.tsx) come as a chunk of their
// own when the first map is drawn, so the start-up bundle carries neither; until then the map's
// place stays empty.
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { fetchChunk } from '../../../utils/chunks';
import type { MapMarkerProps, MapPolylineProps, MapViewContract, MapViewProps } from './mapView';

type LeafletForm = typeof import('./leafletMapView');

let loading: Promise<LeafletForm> | null = null;
// Fetched once for every map; a fetch without network is tried again until the map can draw.
const load = () => (loading ??= fetchChunk(() => import('./leafletMapView')));

function loaded<P extends object>(pick: (form: LeafletForm['mapView']) => ComponentType<P>) {
  return lazy(async () => ({ default: pick((await load()).mapView) }));
}

const LoadedMapView = loaded((form) => form.MapView);
const LoadedMarker = loaded((form) => form.MapMarker);
const LoadedPolyline = loaded((form) => form.MapPolyline);

function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <LoadedMapView {...props} />
    </Suspense>
  );
}

// Markers and lines are drawn inside a loaded map, so their chunk is there already.
function MapMarker(props: MapMarkerProps) {
  return (
    <Suspense fallback={null}>
      <LoadedMarker {...props} />
    </Suspense>
  );
}

function MapPolyline(props: MapPolylineProps) {
  return (
    <Suspense fallback={null}>
      <LoadedPolyline {...props} />
    </Suspense>
  );
}

export const mapView = { MapView, MapMarker, MapPolyline } satisfies MapViewContract;
