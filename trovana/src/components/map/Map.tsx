// The one map of the app: the trip's stops, route and vehicle, or a depot, by location mode.
import { scale, Text, useThemeStyles, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { LocationService, MapService, type LatLng, type MapViewHandle } from '../../services';
import { TomTomStore } from '../../stores';
import { toCoordinate } from './coordinates';
import { mapView, type MapRegion } from './mapView/mapView';
import { MarkerCurrentPosition } from './markers/MarkerCurrentPosition';
import { MarkerDriver } from './markers/MarkerDriver';
import { MarkerStop, type MarkerStopRecord } from './markers/MarkerStop';
import { Polyline } from './markers/Polyline';
import { ZoomPanel } from './panels/ZoomPanel';
import { CLUSTER_MIN_ZOOM, useClusters, type ClusterItem } from './useClusters';
import { useMapCamera } from './useMapCamera';
import { fontStyle } from './fontStyle';

/** A stop of the map's list: a trip stop prepared for the map, or a depot point. */
export type MapPoint = MarkerStopRecord & LatLng;

export interface MapProps {
  /**
   * Null and undefined entries are allowed here; they are filtered out before the camera, the
   * clusters or the starting region see the list.
   */
  stops?: ReadonlyArray<MapPoint | null | undefined>;
  /** The one stop drawn in driver mode. */
  stop?: MarkerStopRecord & { stopLatitude: number | string; stopLongitude: number | string };
  /**
   * Has an effect only while hasTrip is false: it then shows the current position marker, if
   * LocationService has a position.
   */
  isDepot?: boolean;
  hasRoute?: boolean;
  hasTrip?: boolean;
  showsCallout?: boolean;
  showsTraffic?: boolean;
  isFinishedTrip?: boolean;
  /**
   * Besides grouping the stops, this decides whether the map view gets a starting region at all;
   * it is read for that purpose on the first render only.
   */
  clusteringEnabled?: boolean;
}

/**
 * One shared array as the default for stops. A literal in the parameter list would be a new array
 * on every render and would defeat the memo that depends on it.
 */
const NO_STOPS: ReadonlyArray<MapPoint> = [];
const DEFAULT_CENTRE = { latitude: 37.72825, longitude: -122.4324 };
/**
 * Whole width and height of the starting view in degrees, not the distance from its centre to an
 * edge.
 */
const INITIAL_SPAN = { latitudeDelta: 0.25, longitudeDelta: 0.15 };
/**
 * Taller than the container, whose hidden overflow cuts off the extra tenth.
 */
const DRIVER_MODE_HEIGHT = '110%';

/** Centred on the first stop, coordinate by coordinate; a missing or zero value takes the default. */
export function initialRegionOf(stops: ReadonlyArray<MapPoint>): MapRegion {
  // Each coordinate falls back alone: a first stop at latitude 0 and longitude 4.35 gives 37.72825
  // and 4.35, and an empty list gives the full default centre. Later stops are not tried.
  const first = stops[0];
  return {
    latitude: first?.latitude ? first.latitude : DEFAULT_CENTRE.latitude,
    longitude: first?.longitude ? first.longitude : DEFAULT_CENTRE.longitude,
    ...INITIAL_SPAN,
  };
}

/**
 * Wrapped in observer so that observable values read from LocationService and TomTomStore while
 * rendering cause a new render when they change. Reads made in callbacks, such as a press handler,
 * are not tracked this way.
 */
export const Map = observer(function Map({
  stops = NO_STOPS,
  stop,
  isDepot = false,
  hasRoute = true,
  hasTrip = false,
  showsCallout = false,
  showsTraffic = false,
  isFinishedTrip = false,
  clusteringEnabled = false,
}: MapProps) {
  const styles = useThemeStyles(createStyles);
  const { width } = useWindowDimensions();
  // Keeps the same array for as long as stops is the same one, because the camera and cluster
  // hooks both receive it and should not see a new list on unrelated renders.
  const points = useMemo(() => stops.filter((entry): entry is MapPoint => !!entry), [stops]);
  const { initialCamera, onMapReady, onPanDrag } = useMapCamera({ stops: points, hasTrip });
  const { items, onAreaChange } = useClusters(points, clusteringEnabled);
  // Read only when the map view is created.
  const [initialRegion] = useState(() => (clusteringEnabled ? initialRegionOf(points) : undefined));

  // One map view at a time: a view that goes clears the handle only when it still holds it.
  const attach = useCallback((handle: MapViewHandle | null) => {
    // The returned function is a ref cleanup, which React runs when the view goes. The empty
    // dependency list keeps the callback stable; a new callback on each render would make React
    // detach and attach the handle again every time.
    if (!handle) return undefined;
    MapService.mapRef.current = handle;
    return () => {
      if (MapService.mapRef.current === handle) MapService.mapRef.current = null;
    };
  }, []);

  // Driver mode swaps the whole list for the single stop prop and gives the map an explicit size.
  // The camera and cluster hooks above still run, as hooks may not be skipped between renders.
  const isDriverMode = LocationService.isDriverMode;
  // A trip takes precedence over the depot: with hasTrip set this is null even when isDepot is
  // true, so the driver and current position markers are never drawn together.
  const position = !hasTrip && isDepot ? LocationService.position : null;
  const legs = hasRoute ? TomTomStore.legs : [];

  return (
    <View style={styles.container}>
      <mapView.MapView
        ref={attach}
        style={isDriverMode ? { width, height: DRIVER_MODE_HEIGHT } : StyleSheet.absoluteFill}
        initialCamera={initialCamera}
        initialRegion={initialRegion}
        customMapStyle={styles.mapStyle}
        showsTraffic={showsTraffic}
        minZoomLevel={CLUSTER_MIN_ZOOM}
        onMapReady={onMapReady}
        onPanDrag={onPanDrag}
        onAreaChange={onAreaChange}
        testID="map"
      >
        {hasTrip ? <MarkerDriver /> : null}
        {position ? <MarkerCurrentPosition coordinate={position.center} /> : null}
        {isDriverMode && stop ? (
          <MarkerStop
            stop={stop}
            coordinate={{
              latitude: toCoordinate(stop.stopLatitude),
              longitude: toCoordinate(stop.stopLongitude),
            }}
            showsCallout={showsCallout}
            isFinishedTrip={isFinishedTrip}
          />
        ) : null}
        {isDriverMode
          ? null
          : items.map((item) => (
              <ClusterEntry
                key={keyOf(item)}
                item={item}
                hasTrip={hasTrip}
                showsCallout={showsCallout}
                isFinishedTrip={isFinishedTrip}
                styles={styles}
              />
            ))}
        {hasRoute ? <Polyline legs={legs} isRouteShown={LocationService.isRouteShown} /> : null}
      </mapView.MapView>
      {hasTrip ? <ZoomPanel /> : null}
    </View>
  );
});

/**
 * The prefixes keep cluster ids and stop ids apart, so cluster 7 and stop 7 become cluster-7 and
 * stop-7. A stop without a stopId uses its index instead, so its key changes if its place in the
 * list does.
 */
function keyOf(item: ClusterItem<MapPoint>): string {
  if (item.kind === 'cluster') return `cluster-${item.id}`;
  return `stop-${item.point.stopId ?? item.index}`;
}

interface ClusterEntryProps {
  item: ClusterItem<MapPoint>;
  hasTrip: boolean;
  showsCallout: boolean;
  isFinishedTrip: boolean;
  styles: ReturnType<typeof createStyles>;
}

/**
 * Draws one item by its kind: a cluster becomes a counted badge that fits the camera to its
 * members when pressed, a point becomes a plain stop marker, and the remaining kind becomes a stop
 * marker with a thin line back to its origin.
 */
function ClusterEntry({ item, hasTrip, showsCallout, isFinishedTrip, styles }: ClusterEntryProps) {
  if (item.kind === 'cluster') {
    return (
      <mapView.MapMarker
        coordinate={item.coordinate}
        anchor={{ x: 0.5, y: 0.5 }}
        onPress={() => MapService.fitToCoordinates(item.members, hasTrip)}
        testID="marker-cluster"
      >
        <View style={styles.cluster}>
          <Text style={styles.clusterCount}>{item.count}</Text>
        </View>
      </mapView.MapMarker>
    );
  }
  // Placed at the item's coordinate, not the stop's own latitude and longitude, so a stop that was
  // moved aside is drawn at the end of its line.
  const marker = (
    <MarkerStop
      stop={item.point}
      coordinate={item.coordinate}
      showsCallout={showsCallout}
      isFinishedTrip={isFinishedTrip}
    />
  );
  // With clusters and points ruled out, TypeScript narrows the item to the kind that has an
  // origin, which the line below needs.
  if (item.kind === 'point') return marker;
  return (
    <>
      <mapView.MapPolyline
        coordinates={[item.origin, item.coordinate]}
        strokeWidth={1}
        strokeColor={styles.spiderColor}
      />
      {marker}
    </>
  );
}

/**
 * The map style and line colour stay outside StyleSheet.create because they are passed as map
 * props, not as view styles. The cluster badge has a radius of half its height, so it is a circle
 * at its minimum width and grows into a pill for longer counts.
 */
function createStyles(scheme: ThemeScheme) {
  return {
    mapStyle: scheme.maps,
    spiderColor: scheme.colors.branding.primaryBrandingOutline,
    ...StyleSheet.create({
      container: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
      cluster: {
        minWidth: scale(36),
        height: scale(36),
        borderRadius: scale(18),
        paddingHorizontal: scale(6),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: scheme.colors.semantic.greenPositive,
      },
      clusterCount: { ...fontStyle(scheme.mixins.title), color: scheme.colors.text.textWhite },
    }),
  };
}
