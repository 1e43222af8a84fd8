// A glyph followed by a short value: counts and distances of stops and passengers.
import { Icons, scale, Text, useThemeStyles, type ThemeScheme } from 'lumakit';
import { StyleSheet, View } from 'react-native';
import { fontStyle } from '../fontStyle';

export interface IconProps {
  name: string;
  text: string;
  color?: string;
}

/**
 * The color prop tints the glyph alone; the text keeps the primary text colour. Without it the
 * glyph takes the theme's label colour.
 */
export function Icon({ name, text, color }: IconProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.row}>
      <Icons name={name} size={scale(24)} color={color ?? styles.labelColor} testID="icon" />
      <Text style={styles.value} testID="value">
        {text}
      </Text>
    </View>
  );
}

/**
 * labelColor is a plain string for the glyph's color prop, so it sits beside the style sheet and
 * not in it.
 */
function createStyles({ colors, mixins, size }: ThemeScheme) {
  return {
    labelColor: colors.text.label,
    ...StyleSheet.create({
      row: { flexDirection: 'row', alignItems: 'center', marginRight: size.spaces.xl },
      value: { ...fontStyle(mixins.bodyPrimary), color: colors.text.primary, marginLeft: size.spaces['3xs'] },
    }),
  };
}
