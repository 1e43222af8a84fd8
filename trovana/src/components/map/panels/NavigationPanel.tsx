// Bottom right over the map: back to driver mode, enabling location, and the navigation app.
import { Icons, scale, useThemeStyles, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { LocationService, type LatLng } from '../../../services';
import { navigateWaze } from '../../../utils';
import { accentOf } from './accent';
import { ActionItem } from './ActionItem';

export interface NavigationPanelProps {
  /**
   * Destination handed to the navigation app when its button is pressed.
   */
  activeStop: LatLng;
  positionNavigationPanel: number;
  isNewShift?: boolean;
  isTripComplete?: boolean;
  /**
   * Passed on to onEnableGPS as it is, so it may arrive there as undefined.
   */
  fitToCoordinates?: () => void;
}

export const NavigationPanel = observer(function NavigationPanel({
  activeStop,
  positionNavigationPanel,
  isNewShift = false,
  isTripComplete = false,
  fitToCoordinates,
}: NavigationPanelProps) {
  const styles = useThemeStyles(createStyles);
  // A finished trip removes the whole panel, the navigation app's button included.
  if (isTripComplete) return null;
  // The first two buttons exclude each other: a new shift can show the location button, otherwise
  // free mode can show the way back to driver mode. The navigation button is there in both cases.
  // setDynamicLocationMode is passed as a bare reference, so it must work without being called on
  // the service.
  return (
    <View style={[styles.panel, { bottom: positionNavigationPanel }]} pointerEvents="box-none">
      {!isNewShift && LocationService.isFreeMode ? (
        <ActionItem
          onPress={LocationService.setDynamicLocationMode}
          Icon={<Icons name="navigation-2" size={styles.glyph} color={styles.accent} />}
          testID="mode"
        />
      ) : null}
      {isNewShift ? (
        <ActionItem
          onPress={() => void LocationService.onEnableGPS(fitToCoordinates)}
          Icon={<Icons name="logistics-gps" size={styles.glyph} color={styles.brand} />}
          testID="gps"
        />
      ) : null}
      <ActionItem
        onPress={() => void navigateWaze(activeStop)}
        Icon={<Icons name="waze" size={styles.glyph} color={styles.waze} />}
        testID="waze"
      />
    </View>
  );
});

function createStyles(scheme: ThemeScheme) {
  // accentOf needs the whole scheme, since it looks at the theme type as well as the colours.
  const { colors, size } = scheme;
  return {
    glyph: scale(24),
    accent: accentOf(scheme),
    brand: colors.branding.primaryBranding,
    waze: colors.semantic.secondary,
    ...StyleSheet.create({
      panel: { position: 'absolute', right: 8, gap: size.spaces.xs, zIndex: 2 },
    }),
  };
}
