// Bottom left over the map: the break before the trip, and the button that shows the whole route.
import {
  Button,
  Icons,
  scale,
  Text,
  ToastService,
  useThemeStyles,
  useTranslation,
  type ThemeScheme,
} from 'lumakit';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AlertsService, LocationService, MapService, type LatLng } from '../../../services';
import { TripNearestStore } from '../../../stores';
import { CAMERA_WAIT_MS } from '../useMapCamera';
import { ActionItem } from './ActionItem';
import { fontStyle } from '../fontStyle';

export interface DirectionPanelProps {
  /**
   * Distance of the panel from the bottom of its container, used as it is, without scaling.
   */
  positionNavigationPanel: number;
  stops: ReadonlyArray<LatLng>;
  isArrivalOrDepartureSomeStops: boolean;
}

/**
 * The mode changes first, even when there are no stops to fit. The points are then copied with
 * latitude and longitude alone, so other fields a stop may carry do not travel to the map.
 */
function showWholeRoute(stops: ReadonlyArray<LatLng>): void {
  LocationService.enableShowRoute();
  if (stops.length === 0) return;
  const points = stops.map(({ latitude, longitude }) => ({ latitude, longitude }));
  MapService.fitToCoordinates(points, true);
  // The map view may still be moving; the second fit lands once it has settled, on the same map only.
  const map = MapService.mapRef.current;
  // Nothing clears this timer when the panel goes away. Comparing the current handle with the one
  // taken at the press is what keeps a late fit from moving another screen's map.
  setTimeout(() => {
    if (MapService.mapRef.current === map) MapService.fitToCoordinates(points, true);
  }, CAMERA_WAIT_MS);
}

/**
 * An observer of its own, so a change in TripNearestStore can redraw the bubble without redrawing
 * the panel around it.
 */
const BreakBubble = observer(function BreakBubble() {
  const { t } = useTranslation();
  const styles = useThemeStyles(createStyles);
  const nearestBreak = TripNearestStore.nearestBreak;
  // Two conditions have to hold: the flag is on and there is a break to describe. Turning the flag
  // off hides the bubble even while the store still holds the break.
  if (!TripNearestStore.isVisibleTooltip || !nearestBreak) return null;

  // The press itself hides nothing; that happens in the callback handed to AlertsService. The
  // callback uses the break captured at this render, so the toast belongs to the bubble that was
  // pressed even if the store has moved on since.
  const onPress = () =>
    AlertsService.onBreakTooltip(nearestBreak.title, nearestBreak.description, () => {
      TripNearestStore.onChangeVisibleTooltip(false);
      ToastService.onSuccess(nearestBreak.message);
    });

  return (
    <Button onPress={onPress} type="ghost" style={styles.bubble} testID="break-tooltip">
      <Icons name={nearestBreak.isIndirectTime ? 'watch' : 'coffee'} size={scale(24)} color={styles.white} />
      <Text style={styles.minutes}>{t('general.min', { minutes: nearestBreak.totalBreakMinutes })}</Text>
    </Button>
  );
});

export const DirectionPanel = observer(function DirectionPanel({
  positionNavigationPanel,
  stops,
  isArrivalOrDepartureSomeStops,
}: DirectionPanelProps) {
  const styles = useThemeStyles(createStyles);
  // With box-none the container lets touches in its gaps through to the map while the buttons keep
  // theirs. The route button shows while isRouteShown is true, and pressing it turns that flag
  // off, which removes the button.
  return (
    <View style={[styles.panel, { bottom: positionNavigationPanel }]} pointerEvents="box-none">
      {isArrivalOrDepartureSomeStops ? null : <BreakBubble />}
      {LocationService.isRouteShown ? (
        <ActionItem
          onPress={() => showWholeRoute(stops)}
          Icon={<Icons name="logistics-trip" size={scale(24)} color={styles.secondary} />}
          testID="show-direction"
        />
      ) : null}
    </View>
  );
});

function createStyles({ colors, mixins, size }: ThemeScheme) {
  const bubble = scale(56);
  return {
    white: colors.text.textWhite,
    secondary: colors.text.secondary,
    ...StyleSheet.create({
      panel: { position: 'absolute', left: 8, gap: size.spaces.xs, zIndex: 2 },
      bubble: {
        width: bubble,
        height: bubble,
        borderRadius: bubble / 2,
        backgroundColor: colors.branding.primaryBranding,
        alignItems: 'center',
        justifyContent: 'center',
        flexDirection: 'column',
        paddingHorizontal: 0,
        paddingVertical: 0,
      },
      minutes: { ...fontStyle(mixins.caption), color: colors.text.textWhite },
    }),
  };
}
