// The browser's map. Leaflet and the map drawn with it (leafletMapView.tsx) come as a chunk of their
// own when the first map is drawn, so the start-up bundle carries neither; until then the map's
// place stays empty.
import { onDemandChunk } from 'lumakit';
import { View } from 'react-native';

import type { MapViewContract } from './mapView';

const leaflet = onDemandChunk(() => import('./leafletMapView'));

const MapView = leaflet.component(
  (form) => form.mapView.MapView,
  (props) => <View style={props.style} testID={props.testID} />,
);

// Markers and lines are drawn inside a loaded map, so their chunk is there already.
const MapMarker = leaflet.component(
  (form) => form.mapView.MapMarker,
  () => null,
);
const MapPolyline = leaflet.component(
  (form) => form.mapView.MapPolyline,
  () => null,
);

export const mapView = { MapView, MapMarker, MapPolyline } satisfies MapViewContract;
