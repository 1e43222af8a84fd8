// The map: its view, markers, route line and the panels over it.
export { Map, type MapPoint, type MapProps } from './Map';
export { MarkerCurrentPosition, MarkerDriver, MarkerStop, Polyline } from './markers';
export { NavigationPanel, ZoomPanel } from './panels';
