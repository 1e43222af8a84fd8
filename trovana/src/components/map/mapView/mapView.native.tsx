// The phones' map: react-native-maps on the Google provider.
import { useImperativeHandle, useRef } from 'react';
import NativeMapView, {
  Callout,
  Marker,
  Polyline,
  PROVIDER_GOOGLE,
  type MapMarker as NativeMarker,
  type Region,
} from 'react-native-maps';

import type { MapViewHandle } from '../../../services';
import { recordCamera } from './cameraLog';
import type { MapMarkerProps, MapPolylineProps, MapViewContract, MapViewProps } from './mapView';

/** Zoom level of a region, from its longitude span. */
function zoomOf(region: Region): number {
  // A span of 360 degrees is zoom 0 and each halving adds one, so 0.703125 degrees gives log2(512)
  // = 9. The floor of 1e-9 keeps a zero span from dividing to Infinity; the result then tops out
  // near 38.4.
  return Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));
}

function MapView({
  ref,
  style,
  initialCamera,
  initialRegion,
  customMapStyle,
  showsTraffic,
  minZoomLevel,
  onMapReady,
  onPanDrag,
  onAreaChange,
  children,
  testID,
}: MapViewProps) {
  const view = useRef<NativeMapView>(null);

  // The handle is built once, and its methods read the view ref when called, not when built. A
  // call made while no native view is attached moves nothing, yet its entry still reaches
  // recordCamera.
  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateCamera(camera, { duration }) {
        recordCamera({ kind: 'animateCamera', camera, duration });
        view.current?.animateCamera(camera, { duration });
      },
      fitToCoordinates(coordinates, { edgePadding, animated }) {
        recordCamera({ kind: 'fitToCoordinates', coordinates, edgePadding, animated });
        view.current?.fitToCoordinates(coordinates, { edgePadding, animated });
      },
    }),
    [],
  );

  // The defaults for pitch and heading come before the spread, so a camera that carries its own
  // values wins. The reported bounds are the centre plus and minus half the span: longitude 11
  // with a delta of 2 gives west 10 and east 12. The order must stay west, south, east, north, as
  // VisibleArea expects.
  return (
    <NativeMapView
      ref={view}
      style={style}
      provider={PROVIDER_GOOGLE}
      customMapStyle={customMapStyle}
      showsCompass={false}
      showsTraffic={showsTraffic}
      minZoomLevel={minZoomLevel}
      initialCamera={initialCamera ? { pitch: 0, heading: 0, ...initialCamera } : undefined}
      initialRegion={initialRegion}
      onMapReady={onMapReady}
      onPanDrag={onPanDrag}
      onRegionChangeComplete={(region) =>
        onAreaChange?.({
          zoom: zoomOf(region),
          bounds: [
            region.longitude - region.longitudeDelta / 2,
            region.latitude - region.latitudeDelta / 2,
            region.longitude + region.longitudeDelta / 2,
            region.latitude + region.latitudeDelta / 2,
          ],
        })
      }
      testID={testID}
    >
      {children}
    </NativeMapView>
  );
}

function MapMarker({
  ref,
  coordinate,
  anchor,
  rotation,
  zIndex,
  onPress,
  callout,
  testID,
  children,
}: MapMarkerProps) {
  const marker = useRef<NativeMarker>(null);
  // Callers get this small object in place of the native marker, so the rest of the library's
  // marker methods stays out of the contract.
  useImperativeHandle(ref, () => ({ hideCallout: () => marker.current?.hideCallout() }), []);
  // The tooltip flag stops the library from drawing its own bubble around the callout, which
  // therefore has to bring its own background and shape.
  return (
    <Marker
      ref={marker}
      coordinate={coordinate}
      anchor={anchor}
      rotation={rotation}
      zIndex={zIndex}
      onPress={onPress}
      testID={testID}
    >
      {children}
      {callout ? <Callout tooltip>{callout}</Callout> : null}
    </Marker>
  );
}

function MapPolyline({ coordinates, strokeWidth, strokeColor, zIndex, testID }: MapPolylineProps) {
  return (
    <Polyline
      coordinates={coordinates}
      strokeWidth={strokeWidth}
      strokeColor={strokeColor}
      zIndex={zIndex}
      testID={testID}
    />
  );
}

export const mapView = { MapView, MapMarker, MapPolyline } satisfies MapViewContract;
