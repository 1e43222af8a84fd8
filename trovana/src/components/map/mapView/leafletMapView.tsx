// The browser's map: the same markers, car and route as Leaflet layers over a plain background,
// without map tiles, so it draws with no network and no map account. Loaded by mapView.web.tsx as a
// chunk of its own when the first map is drawn.
import L from 'leaflet';
import { createContext, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { MapViewHandle } from '../../../services';
import { baseColorOf } from '../mapStyle';
import { recordCamera, type CameraCall } from './cameraLog';
import type { MapMarkerProps, MapPolylineProps, MapViewContract, MapViewProps } from './mapView';

// Leaflet positions its panes and markers through this style sheet, so it has to load together
// with the code that creates the map.
require('leaflet/dist/leaflet.css');

/**
 * No tile layer supplies a zoom limit here, so the map needs its own. Without it, fitting a single
 * point, whose bounds have no size, would ask for an infinite zoom.
 */
const MAX_ZOOM = 30;
// Leaflet's own stacking is by screen row; the markers' order must win over it.
const Z_INDEX_STEP = 1000;
/**
 * Used when the view gets neither an initial camera nor an initial region.
 */
const FALLBACK_VIEW: L.LatLngTuple = [37.72825, -122.4324];
const PLAIN_BACKGROUND = '#EDEFF1';

/**
 * Serves both as the popup's class name and as the id of the style element, which is how a second
 * map finds the rules already in place.
 */
const CALLOUT_CLASS = 'trovana-callout';
const CALLOUT_CSS =
  `.${CALLOUT_CLASS} .leaflet-popup-content-wrapper{background:transparent;box-shadow:none;padding:0;border-radius:0}` +
  `.${CALLOUT_CLASS} .leaflet-popup-tip-container{display:none}` +
  `.${CALLOUT_CLASS} .leaflet-popup-content{margin:0;width:auto!important}` +
  '.trovana-marker{background:transparent;border:none}' +
  // Leaflet lifts every drawing in its panes above their siblings; the markers' texts must stay on top.
  `.trovana-marker svg,.${CALLOUT_CLASS} svg{z-index:auto}`;

/**
 * The rules are added once per document and stay there when a map goes, since other maps may share
 * them.
 */
function addCalloutStyles(): void {
  if (document.getElementById(CALLOUT_CLASS)) return;
  const style = document.createElement('style');
  style.id = CALLOUT_CLASS;
  style.textContent = CALLOUT_CSS;
  document.head.appendChild(style);
}

/**
 * Carries the Leaflet map to the markers and lines drawn inside the view; null means there is no
 * map to draw on yet.
 */
const LeafletMap = createContext<L.Map | null>(null);

/**
 * Logs the request, then mirrors it on the host element, where it can be read from the page: after
 * a third call cameraCount is "3" and lastCamera holds that call as JSON. This happens before the
 * callers check for a map, so it records what was asked for, not what moved.
 */
function describe(host: HTMLElement | null, call: CameraCall): void {
  recordCamera(call);
  if (!host) return;
  host.dataset.cameraCount = String(Number(host.dataset.cameraCount ?? 0) + 1);
  host.dataset.lastCamera = JSON.stringify(call);
}

/**
 * Works in two passes: the first render draws an empty host, then the effect creates the Leaflet
 * map on it and stores it in state, and the next render draws the children with that map in
 * context.
 */
function MapView({
  ref,
  style,
  initialCamera,
  initialRegion,
  customMapStyle,
  minZoomLevel,
  onMapReady,
  onPanDrag,
  onAreaChange,
  children,
  testID,
}: MapViewProps) {
  const hostRef = useRef<HTMLElement | null>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  // The Leaflet listeners are registered once, so they read the handlers through this ref;
  // capturing them directly would keep calling those of the first render.
  const handlers = useRef({ onMapReady, onPanDrag, onAreaChange });
  handlers.current = { onMapReady, onPanDrag, onAreaChange };

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return undefined;
    addCalloutStyles();
    const created = L.map(host, {
      zoomControl: false,
      attributionControl: false,
      minZoom: minZoomLevel,
      maxZoom: MAX_ZOOM,
      zoomSnap: 0,
    });
    // A camera wins over a region. The first view is set before the listeners are attached, so it
    // is not reported as a move; the ready callback reports the area instead.
    if (initialCamera) {
      created.setView(
        [initialCamera.center.latitude, initialCamera.center.longitude],
        initialCamera.zoom ?? 15,
      );
    } else if (initialRegion) {
      // Half the span goes to each side: latitude 37.72825 with a span of 0.25 runs from 37.60325
      // to 37.85325.
      const { latitude, longitude, latitudeDelta, longitudeDelta } = initialRegion;
      created.fitBounds([
        [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
        [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
      ]);
    } else {
      created.setView(FALLBACK_VIEW, minZoomLevel);
    }
    // Bounds are given in the order west, south, east, north. The zoom can be fractional, because
    // zoomSnap is 0.
    const reportArea = () => {
      const bounds = created.getBounds();
      handlers.current.onAreaChange?.({
        zoom: created.getZoom(),
        bounds: [bounds.getWest(), bounds.getSouth(), bounds.getEast(), bounds.getNorth()],
      });
    };
    // Leaflet fires this for a drag by the user and not for moves made in code, so camera calls do
    // not count as panning.
    created.on('dragstart', () => handlers.current.onPanDrag());
    created.on('moveend', reportArea);
    // The host's size comes from the layout, which may settle after the map is made.
    const resize = new ResizeObserver(() => created.invalidateSize());
    resize.observe(host);
    setMap(created);
    created.whenReady(() => {
      handlers.current.onMapReady();
      reportArea();
    });
    // The observer stops first, so a late size change cannot reach a map that has been removed.
    return () => {
      resize.disconnect();
      created.remove();
      setMap(null);
    };
    // The initial camera and region are read only when the view is created.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      // The duration comes in milliseconds and Leaflet wants seconds, so 500 becomes 0.5. A camera
      // without a zoom keeps the current one.
      animateCamera(camera, { duration }) {
        describe(hostRef.current, { kind: 'animateCamera', camera, duration });
        if (!map) return;
        const zoom = camera.zoom ?? map.getZoom();
        map.setView([camera.center.latitude, camera.center.longitude], zoom, {
          animate: true,
          duration: duration / 1000,
        });
      },
      fitToCoordinates(coordinates, { edgePadding, animated }) {
        describe(hostRef.current, { kind: 'fitToCoordinates', coordinates, edgePadding, animated });
        // Leaflet throws on bounds without any point, so an empty list is recorded but moves
        // nothing.
        if (!map || coordinates.length === 0) return;
        const size = map.getSize();
        // If either direction is too small, all four paddings are halved: 100 left and 100 right
        // on a map 180 wide become 50 and 50, which leaves 80 for the stops.
        const fits =
          edgePadding.left + edgePadding.right < size.x && edgePadding.top + edgePadding.bottom < size.y;
        map.fitBounds(L.latLngBounds(coordinates.map(({ latitude, longitude }) => [latitude, longitude])), {
          // A map smaller than its padding keeps half of it, so the stops stay in view.
          paddingTopLeft: fits
            ? [edgePadding.left, edgePadding.top]
            : [edgePadding.left / 2, edgePadding.top / 2],
          paddingBottomRight: fits
            ? [edgePadding.right, edgePadding.bottom]
            : [edgePadding.right / 2, edgePadding.bottom / 2],
          animate: animated,
        });
      },
    }),
    [map],
  );

  // The land's colour of the map style, else a plain light grey; set on the element itself, over Leaflet's.
  const background = baseColorOf(customMapStyle) ?? PLAIN_BACKGROUND;
  useEffect(() => {
    if (hostRef.current) hostRef.current.style.background = background;
  }, [background]);

  // The inner view is the element Leaflet takes over. The children stay outside it and are held
  // back until the map exists, as they draw through Leaflet and not in place.
  return (
    <View style={style} testID={testID}>
      <View
        ref={(node) => {
          hostRef.current = node as unknown as HTMLElement | null;
        }}
        style={StyleSheet.absoluteFill}
      />
      <LeafletMap.Provider value={map}>{map ? children : null}</LeafletMap.Provider>
    </View>
  );
}

/**
 * Leaflet owns the marker's position and clicks while React draws its content, through a portal
 * into a div that Leaflet uses as the icon.
 */
function MapMarker({
  ref,
  coordinate,
  anchor,
  rotation = 0,
  zIndex = 0,
  onPress,
  callout,
  testID,
  children,
}: MapMarkerProps) {
  const map = useContext(LeafletMap);
  // Created once for the marker's lifetime: a new portal target would make React mount the content
  // again and lose its state.
  const [host] = useState(() => document.createElement('div'));
  const [calloutHost] = useState(() => document.createElement('div'));
  const marker = useRef<L.Marker | null>(null);
  const press = useRef(onPress);
  press.current = onPress;

  useImperativeHandle(ref, () => ({ hideCallout: () => marker.current?.closePopup() }), []);

  useEffect(() => {
    if (!map) return undefined;
    // The icon box has no size of its own, so the transform on the host alone decides where the
    // content sits around the coordinate.
    const icon = L.divIcon({ html: host, className: 'trovana-marker', iconSize: [0, 0] });
    const created = L.marker([coordinate.latitude, coordinate.longitude], { icon, keyboard: false });
    created.on('click', () => press.current?.());
    created.addTo(map);
    marker.current = created;
    return () => {
      created.remove();
      marker.current = null;
    };
  }, [map]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // Moves the existing marker; creating a new one for each position would close an open callout.
    marker.current?.setLatLng([coordinate.latitude, coordinate.longitude]);
  }, [coordinate.latitude, coordinate.longitude]);

  useEffect(() => {
    // Leaflet adds this offset to the marker's screen row, so a zIndex of 2 adds 2000 and outranks
    // row differences of less than 1000 against a zIndex of 1.
    marker.current?.setZIndexOffset(zIndex * Z_INDEX_STEP);
  }, [zIndex]);

  // Runs again when a callout appears or disappears, not when its content changes, since the
  // portal updates the bound element in place.
  useEffect(() => {
    const current = marker.current;
    if (!current) return;
    if (callout) {
      // Once bound, the popup is opened by Leaflet on a marker click. With autoPan off, opening it
      // does not move the camera.
      current.bindPopup(calloutHost, {
        className: CALLOUT_CLASS,
        closeButton: false,
        autoPan: false,
        maxWidth: 10000,
        offset: [0, -40],
      });
    } else {
      current.unbindPopup();
    }
  }, [callout !== undefined && callout !== null, map]); // eslint-disable-line react-hooks/exhaustive-deps

  host.style.position = 'absolute';
  // An anchor of 0.5 and 1 gives an origin at the bottom centre and a shift of -50% and -100%,
  // which puts that point on the coordinate. The rotation turns around the same point; written
  // before the shift, it would turn the shift as well.
  host.style.transformOrigin = `${anchor.x * 100}% ${anchor.y * 100}%`;
  host.style.transform = `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%) rotate(${rotation}deg)`;
  if (testID) host.dataset.testid = testID;

  return (
    <>
      {createPortal(children, host)}
      {callout ? createPortal(callout, calloutHost) : null}
    </>
  );
}

/**
 * Renders no elements itself: the line lives in Leaflet, and the component ties its life and look
 * to React's.
 */
function MapPolyline({ coordinates, strokeWidth, strokeColor, testID }: MapPolylineProps) {
  const map = useContext(LeafletMap);
  const line = useRef<L.Polyline | null>(null);

  // Starts empty; the effect below runs after this one in the same pass and fills in the points
  // and the style.
  useEffect(() => {
    if (!map) return undefined;
    const created = L.polyline([], { interactive: false, lineCap: 'round', lineJoin: 'round' }).addTo(map);
    line.current = created;
    return () => {
      created.remove();
      line.current = null;
    };
  }, [map]);

  // Has no dependency list on purpose of the data flow: it runs after every render, so a new
  // coordinates array or a recreated line is picked up without comparing points.
  useEffect(() => {
    const current = line.current;
    if (!current) return;
    current.setLatLngs(coordinates.map(({ latitude, longitude }) => [latitude, longitude]));
    current.setStyle({ color: strokeColor, weight: strokeWidth, opacity: 1 });
    // The element exists with Leaflet's SVG drawing; the check covers a renderer that gives no
    // element for the line.
    const path = current.getElement();
    if (path && testID) path.setAttribute('data-testid', testID);
  });

  return null;
}

/**
 * Checked against the contract with satisfies, so a missing or mismatched part is a type error
 * while the exact component types are kept.
 */
export const mapView = { MapView, MapMarker, MapPolyline } satisfies MapViewContract;
