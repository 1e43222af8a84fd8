// The map adapter: the platform's map view on the phones, Leaflet layers in the browser. The contract
// carries the forms' extension, so that the bundler takes the platform form before it.
import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng, MapCamera, MapViewHandle } from '../../../services';
import type { MapStyle } from '../mapStyle';

export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** What the view shows after a move, for the clustering. */
export interface VisibleArea {
  zoom: number;
  /** West, south, east, north. */
  bounds: [number, number, number, number];
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  style?: StyleProp<ViewStyle>;
  /** Read only when the view is created. */
  initialCamera?: MapCamera;
  initialRegion?: MapRegion;
  customMapStyle: MapStyle;
  showsTraffic: boolean;
  minZoomLevel: number;
  onMapReady: () => void;
  onPanDrag: () => void;
  onAreaChange?: (area: VisibleArea) => void;
  children?: ReactNode;
  testID?: string;
}

export interface MarkerHandle {
  hideCallout(): void;
}

export interface MapMarkerProps {
  ref?: Ref<MarkerHandle>;
  coordinate: LatLng;
  /** The point of the drawing that stands on the coordinate, as fractions of its size. */
  anchor: { x: number; y: number };
  /** Degrees clockwise. */
  rotation?: number;
  zIndex?: number;
  onPress?: () => void;
  /** Shown when the marker is tapped. */
  callout?: ReactNode;
  testID?: string;
  children: ReactNode;
}

export interface MapPolylineProps {
  coordinates: LatLng[];
  strokeWidth: number;
  strokeColor: string;
  zIndex?: number;
  testID?: string;
}

export interface MapViewContract {
  MapView: ComponentType<MapViewProps>;
  MapMarker: ComponentType<MapMarkerProps>;
  MapPolyline: ComponentType<MapPolylineProps>;
}

export declare const mapView: MapViewContract;
