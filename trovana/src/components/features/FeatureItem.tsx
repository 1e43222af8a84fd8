// One vehicle feature of a strip: its icon and amount, naming itself in a tooltip when tapped.
import { Icons, isValidSvg, scale, Text, type ThemeScheme, Tooltip, useThemeStyles } from 'lumakit';
import { useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { cleanUpSvg } from '../../utils';

/**
 * A drawing in iconBase64 wins over iconName; the glyph steps in only when the drawing is absent
 * or cannot be decoded.
 */
export interface FeatureItemProps {
  value: string;
  hint: string;
  iconBase64?: string;
  iconName?: string;
}

/**
 * Drawn for a feature with neither a usable drawing nor an iconName.
 */
const DEFAULT_GLYPH = 'defaut-feature';

/**
 * Gives null instead of throwing, so one broken icon costs only its own drawing and the strip
 * still renders.
 */
function decodeSvg(base64: string): string | null {
  if (!isValidSvg(base64)) return null;
  try {
    // Whitespace, such as line breaks inside the base64 text, is taken out before decoding.
    return cleanUpSvg(atob(base64.replace(/\s+/g, '')));
  } catch {
    return null;
  }
}

export function FeatureItem({ value, hint, iconBase64, iconName }: FeatureItemProps) {
  const styles = useThemeStyles(createStyles);
  // Decoding runs again only when the icon text changes, not on each redraw; an empty text counts
  // as no drawing.
  const drawing = useMemo(() => (iconBase64 ? decodeSvg(iconBase64) : null), [iconBase64]);
  const size = scale(24);

  return (
    <Tooltip content={hint} placement="top" buttonStyles={styles.item}>
      <View style={styles.row}>
        {drawing ? (
          <SvgXml xml={drawing} width={size} height={size} fill={styles.color} testID="feature-svg" />
        ) : (
          <Icons name={iconName ?? DEFAULT_GLYPH} size={size} color={styles.color} testID="feature-icon" />
        )}
        <Text style={styles.value} testID="feature-value">
          {value}
        </Text>
      </View>
    </Tooltip>
  );
}

/**
 * The plain colour stands beside the style sheet because the icon and the drawing take it as a
 * prop, not as a style.
 */
function createStyles({ type, colors, size, mixins }: ThemeScheme) {
  return {
    color: colors.semantic.orange,
    ...StyleSheet.create({
      item: {
        backgroundColor: 'transparent',
        marginRight: size.spaces.md,
        marginVertical: size.spaces['2xs'],
      },
      row: { flexDirection: 'row', alignItems: 'center' },
      value: {
        ...(mixins.bodyPrimary as TextStyle),
        // The orange reads on the light plate at 2.3:1 only: the amount takes the text colour there.
        color: type === 'light' ? colors.text.primary : colors.semantic.orange,
        marginLeft: size.spaces['2xs'],
      },
    }),
  };
}
