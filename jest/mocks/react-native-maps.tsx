// The map view for tests: plain views that keep every property, so a test can read what a marker
// or line was given and raise the map's events (`fireEvent(map, 'mapReady')`, `'panDrag'`).
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = { children?: ReactNode; testID?: string; [prop: string]: unknown };

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;

export default class MapView extends Component<Props> {
  animateCamera(): void {}
  fitToCoordinates(): void {}
  render() {
    return <View {...this.props} testID={this.props.testID ?? 'map-view'} />;
  }
}

export class Marker extends Component<Props> {
  hideCallout(): void {}
  showCallout(): void {}
  render() {
    return <View {...this.props} />;
  }
}
export { Marker as MapMarker };

export function Polyline(props: Props) {
  return <View {...props} />;
}

export function Callout(props: Props) {
  return <View {...props} testID={props.testID ?? 'map-callout'} />;
}
