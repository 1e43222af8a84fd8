export { MarkerCurrentPosition } from './MarkerCurrentPosition';
export { MarkerDriver } from './MarkerDriver';
export { MarkerStop, pinColorOf, type MarkerStopProps, type MarkerStopRecord } from './MarkerStop';
export { Polyline, routePoints, type PolylineProps } from './Polyline';
