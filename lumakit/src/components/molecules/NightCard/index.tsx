/*
 * Draws a glyph and a code side by side on a themed plate, with sizes and colours taken from the
 * current theme.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icons } from '../../../drawings/Icons';
import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ThemeScheme } from '../../../theme/schemes';
import { asTextStyle, Text } from '../../atoms/Text';

export type NightCardProps = {
  code: string;
  /**
   * Applied after the pill's own style, so a caller can add margins or override the plate.
   */
  containerStyles?: StyleProp<ViewStyle>;
};

/**
 * Far more than half the pill's height, so the ends come out fully round.
 */
const PILL_RADIUS = 100;

/** A pill with the night-card glyph and the card's code. */
export function NightCard({ code, containerStyles }: NightCardProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={[styles.pill, containerStyles]}>
      <Icons name="night-card" size={styles.glyphSize} color={styles.glyphColor} />
      <Text style={styles.code}>{code}</Text>
    </View>
  );
}

/**
 * Glyph size and colour are plain values for the Icons props, so they sit beside the style sheet,
 * not in it. The flex-start alignment keeps the pill as wide as its content instead of stretching
 * across a column.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return {
    glyphSize: size.spaces.md,
    glyphColor: colors.text.label,
    ...StyleSheet.create({
      pill: {
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        backgroundColor: colors.background.backgroundPlate,
        borderRadius: PILL_RADIUS,
        paddingHorizontal: size.spaces.xs,
        paddingVertical: size.spaces['2xs'],
      },
      code: { ...asTextStyle(mixins.caption), color: colors.text.primary, marginLeft: size.spaces['2xs'] },
    }),
  };
}
