// The right column of a trip card: where the trip begins and ends, and how many stops lie between.
import { scale, Text, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Images } from '../../../services';

export interface DirectionProps {
  /**
   * Both ends arrive as ready nodes, so this column settles their place and leaves their content
   * to the caller.
   */
  startAddress: ReactNode;
  endAddress: ReactNode;
  /**
   * Zero hides the dot and the text together; another number shows both.
   */
  intermediateStops: number;
}

/**
 * A constant outside the theme, so the line looks the same in light and dark schemes.
 */
const LINE_COLOR = '#B5B5B5';

/**
 * Two columns stand side by side: the rail with its drawings, and the texts. Both spread their
 * children over the height with `space-between`, which keeps the dot near the middle text and the
 * drawings near the two ends. The line comes first in the rail so that the drawings and the dot
 * are painted over it.
 */
export function Direction({ startAddress, endAddress, intermediateStops }: DirectionProps) {
  const { t } = useTranslation();
  const styles = useThemeStyles(createStyles);
  const color = styles.brand.color;

  return (
    <View style={styles.row}>
      <View style={styles.rail}>
        <View style={styles.line} />
        <Images.DepotStart width={scale(30)} height={scale(40)} color={color} />
        {intermediateStops !== 0 ? <View testID="direction-dot" style={styles.dot} /> : null}
        <Images.DepotFinish width={scale(30)} height={scale(40)} color={color} />
      </View>
      <View style={styles.texts}>
        {startAddress}
        {intermediateStops !== 0 ? (
          <Text style={styles.intermediate}>
            {t('shift.intermediate-stops', { amount: intermediateStops })}
          </Text>
        ) : null}
        {endAddress}
      </View>
    </View>
  );
}

/**
 * The line is positioned absolutely, so it takes no part in the rail's spacing; a `top` of 5% and
 * a height of 90% leave 5% free at the bottom too. The dot's radius is half its side, which makes
 * it a circle.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return {
    brand: { color: colors.branding.primaryBranding },
    ...StyleSheet.create({
      row: { flex: 1, flexDirection: 'row' },
      rail: {
        width: size.spaces.lg - size.spaces['3xs'],
        alignItems: 'center',
        justifyContent: 'space-between',
      },
      line: {
        position: 'absolute',
        top: '5%',
        height: '90%',
        width: 1,
        borderLeftWidth: 1,
        borderColor: LINE_COLOR,
        borderStyle: 'dashed',
      },
      dot: {
        width: size.spaces.xs,
        height: size.spaces.xs,
        borderRadius: size.spaces.xs / 2,
        backgroundColor: colors.branding.primaryBranding,
      },
      texts: { flex: 1, justifyContent: 'space-between', gap: size.spaces.xs, marginLeft: size.spaces.xs },
      intermediate: { ...(mixins.caption as TextStyle), color: colors.text.secondary },
    }),
  };
}
