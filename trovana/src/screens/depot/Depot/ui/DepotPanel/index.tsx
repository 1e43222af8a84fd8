// The depot screen's bottom panel: when and where, the distance left while the return is due, and
// the end of the shift once the driver is on the way back.
import { Button, Icons, scale, Text, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../../../../components/map/stop';
import { kilometresText } from '../../../../../components/shift';
import { LocationService } from '../../../../../services';
import { ShiftControlStore, ShiftDetailStore, TomTomStore } from '../../../../../stores';
import { parseUtcToLocal, TIME_FORMAT } from '../../../../../utils';

export interface DepotPanelProps {
  isStartDepot: boolean;
  /**
   * Decides the footer with the end of the shift and the taller minimum height, for either depot.
   */
  isReturnToDepot: boolean;
  /** The route to the depot is due. */
  isAvailableReturnToDepot: boolean;
  /**
   * Both depots' data are passed in, and isStartDepot picks the set that is shown. The empty
   * defaults matter: an empty name switches the place to the address alone.
   */
  startAddress?: string;
  startPoi?: string;
  endAddress?: string;
  endPoi?: string;
  startTime?: number;
  endTime?: number;
}

/**
 * Unscaled heights, passed through scale when drawn. They are minimums, so longer content can
 * still stretch the panel. The Depot screen's panelOffset is matched to them (162 for 155, 236 for
 * 230); raising one without the other lets the panel cover the navigation buttons.
 */
const MIN_HEIGHT = 155;
const RETURNING_MIN_HEIGHT = 230;

/**
 * Wrapped in observer because it reads the location, the route summary and the loading flags
 * straight from the stores. The distance therefore updates when a new route arrives, without new
 * props from the screen.
 */
export const DepotPanel = observer(function DepotPanel({
  isStartDepot,
  isReturnToDepot,
  isAvailableReturnToDepot,
  startAddress = '',
  startPoi = '',
  endAddress = '',
  endPoi = '',
  startTime = 0,
  endTime = 0,
}: DepotPanelProps) {
  const { t } = useTranslation();
  const styles = useThemeStyles(createStyles);
  const { bottom } = useSafeAreaInsets();

  // Kept apart from isLocationKnown because the two guard different things: the permission alone
  // enables the button, while the distance also needs a position.
  const isAuthorizedAlways = LocationService.authorizationStatus.isAuthorizedAlways;
  const isLocationKnown = isAuthorizedAlways && !!LocationService.position;
  // A missing summary or a length that is not a number gives NaN, which the fallback turns into 0.
  // Zero then hides the distance, so a route that has not arrived never shows as 0 km.
  const length = Number(TomTomStore.summary?.lengthInMeters) || 0;
  const name = isStartDepot ? startPoi : endPoi;
  const address = isStartDepot ? startAddress : endAddress;
  // The start depot shows when the shift begins and the end depot when it has to be over, in local
  // time: a shift from 07:45 to 10:30 reads "At 07:45" or "By 10:30".
  const depotTime = parseUtcToLocal(isStartDepot ? startTime : endTime).format(TIME_FORMAT);

  // The distance needs a due route, a known location and a length other than 0; at 2450 metres it
  // reads 2.5 km. With a name the address gets one line beneath it, without one the address may
  // take two. The button shows as busy while either store is loading, as finishing involves the
  // shift's details as well as its control, and it stays disabled without location at all times.
  return (
    <View
      testID="depot-panel"
      style={[styles.panel, { minHeight: scale(isReturnToDepot ? RETURNING_MIN_HEIGHT : MIN_HEIGHT) }]}
    >
      <View style={styles.body}>
        <Text testID="depot-panel-time" style={styles.time}>
          {t(isStartDepot ? 'shift.eta-from-depot' : 'shift.eta-to-depot', { depotTime })}
        </Text>
        {name !== '' ? (
          <View testID="depot-panel-place">
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.address} numberOfLines={1}>
              {address}
            </Text>
          </View>
        ) : (
          <Text testID="depot-panel-place" style={styles.name} numberOfLines={2}>
            {address}
          </Text>
        )}
        {isAvailableReturnToDepot && isLocationKnown && length !== 0 ? (
          <View testID="depot-panel-distance">
            <Icon name="logistics-driver-distance" text={`${kilometresText(length)} ${t('general.km')}`} />
          </View>
        ) : null}
      </View>
      {isReturnToDepot ? (
        <View style={[styles.footer, bottom > 0 && { paddingBottom: bottom }]}>
          <Button
            testID="depot-end-shift"
            full
            style={styles.button}
            Icon={<Icons name="check" size={scale(24)} color={styles.white.color} />}
            text={t('shift.end-the-shift')}
            textStyles={styles.white}
            disabled={!isAuthorizedAlways}
            loading={ShiftDetailStore.loading || ShiftControlStore.loading}
            onPress={() => void ShiftControlStore.onFinish()}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The white entry serves twice: as the button's text style and, through its color, as the tint of
 * the check icon. The panel is laid over the map at the bottom edge, and space-between keeps the
 * footer at its lower end when the minimum height exceeds the content.
 */
function createStyles({ colors, size, mixins, shadows }: ThemeScheme) {
  return {
    white: { color: colors.text.textWhite },
    ...StyleSheet.create({
      panel: {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        justifyContent: 'space-between',
        borderTopLeftRadius: size.spaces.lg,
        borderTopRightRadius: size.spaces.lg,
        backgroundColor: colors.background.plateBlock,
        ...shadows.card,
        // Above the map and its panels.
        zIndex: 100,
        elevation: 100,
      },
      body: { padding: size.spaces.md, gap: size.spaces.xs },
      time: { ...(mixins.title as TextStyle), color: colors.text.primary },
      name: { ...(mixins.bodyPrimary as TextStyle), color: colors.text.primary },
      address: { ...(mixins.caption as TextStyle), color: colors.text.secondary },
      footer: {
        padding: size.spaces.md,
        backgroundColor: colors.background.plateBlock,
        ...shadows.bottomBlock,
      },
      button: { alignSelf: 'stretch', backgroundColor: colors.branding.primaryBranding },
    }),
  };
}
