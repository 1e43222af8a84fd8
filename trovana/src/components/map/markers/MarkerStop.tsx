// A stop or depot on the map: a pin in the stop's status colour with its number, or a flag on the last.
import { Icons, scale, Text, useThemeStyles, type ThemeScheme } from 'lumakit';
import { reaction } from 'mobx';
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { TripStopStatus } from '../../../api';
import { Images, LocationService, MapService, type LatLng } from '../../../services';
import { Callout, type CalloutStop } from '../callout/Callout';
import { mapView, type MarkerHandle } from '../mapView/mapView';
import { fontStyle } from '../fontStyle';

export interface MarkerStopRecord extends CalloutStop {
  /**
   * Either this or isLast puts the flag in place of the number.
   */
  isFinal?: boolean;
  isLast?: boolean;
  /**
   * A hidden stop stays mounted and keeps its hooks, but draws no marker.
   */
  isHide?: boolean;
}

export interface MarkerStopProps {
  stop: MarkerStopRecord;
  coordinate: LatLng;
  isFinishedTrip?: boolean;
  showsCallout?: boolean;
}

/**
 * The coordinate lies on the pin's vertical axis, 78% of the way down: 34.32 from the top at the
 * unscaled height of 44. Both numbers are fractions, so scaling the pin does not shift the point.
 */
const PIN_ANCHOR = { x: 0.5, y: 0.78 };
const PIN_WIDTH = 34;
const PIN_HEIGHT = 44;

type PinColors = { cancelled: string; done: string; open: string };

/**
 * The order of the tests matters. A cancelled stop keeps its own colour even on a finished trip,
 * while a finished trip paints each remaining stop as done, whether it was departed or not.
 */
export function pinColorOf(
  stop: Pick<MarkerStopRecord, 'stopStatus'>,
  isFinishedTrip: boolean,
  colors: PinColors,
): string {
  if (stop.stopStatus === TripStopStatus.CANCELLED) return colors.cancelled;
  if (stop.stopStatus === TripStopStatus.DEPARTED || isFinishedTrip) return colors.done;
  return colors.open;
}

/**
 * Props are compared shallowly, so a stop changed in place does not by itself redraw the pin; pass
 * a new object.
 */
export const MarkerStop = memo(function MarkerStop({
  stop,
  coordinate,
  isFinishedTrip = false,
  showsCallout = false,
}: MarkerStopProps) {
  const styles = useThemeStyles(createStyles);
  // Stays null while no marker is drawn, which is why the reaction below calls it optionally. That
  // reaction builds a new array each time, so a change of either mode flag counts as a change, and
  // the effect returns its disposer to end it on unmount.
  const marker = useRef<MarkerHandle>(null);

  // A callout left open would stand over the map after the view changes its mode.
  useEffect(
    () =>
      reaction(
        () => [LocationService.isDriverMode, LocationService.isFreeMode],
        () => marker.current?.hideCallout(),
        { fireImmediately: true },
      ),
    [],
  );

  // This return must stay below the hooks, since React needs the same hooks on each render when
  // isHide flips.
  if (stop.isHide) return null;
  const fill = pinColorOf(stop, isFinishedTrip, styles.pins);
  const hasFlag = !!(stop.isFinal || stop.isLast);
  // A missing number marks a depot; the number 0 would still count as a stop and give
  // marker-stop-0.
  const testID = stop.stopNumber === undefined ? 'marker-depot' : `marker-stop-${stop.stopNumber}`;

  // The stop number doubles as the stacking order, so where pins overlap stop 7 covers stop 3.
  return (
    <mapView.MapMarker
      ref={marker}
      coordinate={coordinate}
      anchor={PIN_ANCHOR}
      zIndex={stop.stopNumber}
      onPress={() => MapService.animateCamera({ center: coordinate })}
      callout={showsCallout ? <Callout stop={stop} /> : undefined}
      testID={testID}
    >
      <View style={styles.pin} testID={`${testID}-pin`}>
        <Images.Marker width={styles.pinWidth} height={styles.pinHeight} color={fill} />
        <View style={styles.label}>
          {hasFlag ? (
            <Icons name="logistics-flag-hatch" size={styles.flagSize} color={styles.white} testID="flag" />
          ) : (
            <Text style={styles.number} testID="stop-number">
              {stop.stopNumber}
            </Text>
          )}
        </View>
      </View>
    </mapView.MapMarker>
  );
});

/**
 * Plain values and style sheet entries share one object, because the icon and image take sizes and
 * colours as props. The label spans the full pin width, so short and long numbers are both
 * centred.
 */
function createStyles({ colors, mixins, size }: ThemeScheme) {
  const pinWidth = scale(PIN_WIDTH);
  const pinHeight = scale(PIN_HEIGHT);
  return {
    pinWidth,
    pinHeight,
    flagSize: size.spaces.sm,
    white: colors.text.textWhite,
    pins: {
      cancelled: colors.semantic.redNegative,
      done: colors.uiElements.border,
      open: colors.semantic.secondaryDark,
    },
    ...StyleSheet.create({
      pin: { width: pinWidth, height: pinHeight },
      label: {
        position: 'absolute',
        top: pinHeight * 0.09,
        left: 0,
        right: 0,
        alignItems: 'center',
      },
      number: { ...fontStyle(mixins.headline), color: colors.text.textWhite, textAlign: 'center' },
    }),
  };
}
