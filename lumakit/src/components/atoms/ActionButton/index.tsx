/*
 * Draws a square, pressable icon by passing one glyph as the children of the kit `Button`, which
 * keeps press handling, dimming and the ripple in one place. The size name selects an edge and a
 * corner radius, and these go in as the caller style, which `Button` applies last, so they win
 * over its own height and radius. The theme supplies the plate and the two default glyph colours.
 */
import { StyleSheet } from 'react-native';

import { Icons } from '../../../drawings/Icons';
import type { IconName } from '../../../drawings/IcoMoonConfig';
import { useThemeStyles } from '../../../hooks/useThemeStyles';
import { scale } from '../../../theme/scale';
import type { ThemeScheme } from '../../../theme/schemes';
import { Button } from '../Button';

export type ActionButtonSize = 's' | 'm' | 'l';

export type ActionButtonProps = {
  /** The glyph drawn. */
  type: IconName | (string & {});
  onPress?: () => void;
  size?: ActionButtonSize;
  /** Draws the plate and its shadow. */
  hasBackground?: boolean;
  /** The glyph's colour; an empty text keeps the default. */
  color?: string;
  disabled?: boolean;
  testID?: string;
};

export const ACTION_BUTTON_SIZES: Record<ActionButtonSize, { side: number; radius: number }> = {
  s: { side: 30, radius: 8 },
  m: { side: 36, radius: 10 },
  l: { side: 48, radius: 16 },
};
/**
 * The glyph keeps this edge at all three sizes; only the square around it grows.
 */
const GLYPH_SIZE = 24;

/** A square icon button: a kit `Button` whose content is one glyph. */
export function ActionButton({
  type,
  onPress,
  size = 'l',
  hasBackground = true,
  color,
  disabled,
  testID,
}: ActionButtonProps) {
  const styles = useThemeStyles(createStyles);
  // A size name missing from the table at run time gets the "l" measures, 48 by 48 with radius 16.
  const { side, radius } = ACTION_BUTTON_SIZES[size] ?? ACTION_BUTTON_SIZES.l;
  const glyphColor = color ? color : hasBackground ? styles.plateGlyph : styles.bareGlyph;
  return (
    <Button
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={[
        styles.square,
        { width: scale(side), height: scale(side), borderRadius: scale(radius) },
        hasBackground && styles.plate,
      ]}
    >
      <Icons name={type} size={scale(GLYPH_SIZE)} color={glyphColor} />
    </Button>
  );
}

function createStyles({ colors, shadows }: ThemeScheme) {
  // The glyph colours are plain strings for the `color` prop of `Icons`, so they sit beside the
  // style sheet entries, not inside them.
  return {
    plateGlyph: colors.text.secondary,
    bareGlyph: colors.text.textWhite,
    ...StyleSheet.create({
      square: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
      plate: { backgroundColor: colors.background.plateBlock, ...shadows.button },
    }),
  };
}
