// Top right in driver mode: compass, traffic layer, zoom in and out.
import { HeaderHeightContext } from '@react-navigation/elements';
import { Icons, noop, scale, useThemeStyles, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images, LocationService } from '../../../services';
import { accentOf } from './accent';
import { ActionItem } from './ActionItem';

export const ZoomPanel = observer(function ZoomPanel() {
  const styles = useThemeStyles(createStyles);
  // Without a header above it the context is undefined, and the panel then sits 10 from the top; a
  // header of 64 puts it at 74.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // Placed after the hooks, so that leaving driver mode does not change how many of them run.
  if (!LocationService.isDriverMode) return null;
  // Undefined until there is a position, and the compass then gets no rotation. The test further
  // down is against undefined and not for truth, so a heading of 0 still counts as a heading.
  const heading = LocationService.position?.heading;
  const isTraffic = LocationService.isTrafficMode;

  // The compass is a display: it turns with the heading and its press does nothing. The traffic
  // button swaps plate and glyph colour together, because the accent glyph can have the same brand
  // colour as the active plate and would vanish on it.
  return (
    <View style={[styles.panel, { top: headerHeight + 10 }]} testID="zoom-panel">
      <ActionItem
        onPress={noop}
        style={[styles.compass, heading !== undefined && { transform: [{ rotate: `${heading}deg` }] }]}
        Icon={<Images.Compass width={styles.compassSize} height={styles.compassSize} />}
        testID="compass"
      />
      <ActionItem
        onPress={LocationService.onChangeTrafficMode}
        style={isTraffic ? styles.active : undefined}
        Icon={<Icons name="traffic-jam" size={styles.glyph} color={isTraffic ? '#fff' : styles.accent} />}
        testID="traffic"
      />
      <ActionItem
        onPress={LocationService.onZoomIn}
        Icon={<Icons name="plus" size={styles.glyph} color={styles.secondary} />}
        testID="zoom-in"
      />
      <ActionItem
        onPress={LocationService.onZoomOut}
        Icon={<Icons name="minus" size={styles.glyph} color={styles.secondary} />}
        testID="zoom-out"
      />
    </View>
  );
});

function createStyles(scheme: ThemeScheme) {
  const { colors, size } = scheme;
  return {
    accent: accentOf(scheme),
    secondary: colors.text.secondary,
    glyph: scale(24),
    compassSize: scale(24),
    ...StyleSheet.create({
      panel: { position: 'absolute', right: 8, gap: size.spaces.xs },
      compass: { opacity: 0.7 },
      active: { backgroundColor: colors.branding.primaryBranding },
    }),
  };
}
