// The driver's own position before a shift: a dot in a soft halo.
import { useThemeStyles, type ThemeScheme } from 'lumakit';
import { StyleSheet, View } from 'react-native';

import type { LatLng } from '../../../../services';
import { mapView } from '../../mapView/mapView';

/**
 * Half the width and half the height, so the middle of the box, where the dot sits, lies on the
 * coordinate.
 */
const CENTRE = { x: 0.5, y: 0.5 };

export function MarkerCurrentPosition({ coordinate }: { coordinate: LatLng }) {
  const styles = useThemeStyles(createStyles);
  return (
    <mapView.MapMarker coordinate={coordinate} anchor={CENTRE} testID="marker-current-position">
      <View style={styles.box}>
        <View style={styles.halo} />
        <View style={styles.dot} />
      </View>
    </mapView.MapMarker>
  );
}

/**
 * The halo fills the box and comes before the dot, so the dot is painted over it. Its opacity sits
 * on the halo itself: on the box it would fade the dot too. Each radius is half its side, which
 * makes both shapes circles.
 */
function createStyles({ colors, size }: ThemeScheme) {
  const outer = size.spaces['2xl'];
  const inner = size.spaces.md;
  return StyleSheet.create({
    box: { width: outer, height: outer, alignItems: 'center', justifyContent: 'center' },
    halo: {
      ...StyleSheet.absoluteFill,
      borderRadius: outer / 2,
      backgroundColor: colors.semantic.secondaryDark,
      opacity: 0.35,
    },
    dot: {
      width: inner,
      height: inner,
      borderRadius: inner / 2,
      backgroundColor: colors.semantic.secondaryDark,
      borderWidth: 1,
      borderColor: '#fff',
    },
  });
}
