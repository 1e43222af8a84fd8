/*
 * Draws a short text in a pill as wide as its content, with a pressable cross on either side when
 * allowed. The pill itself is not pressable; only the crosses react, each calling its own action.
 * Whether a side is drawn is settled once and then used for both the cross and the text's margin,
 * so the gap and the glyph appear together.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icons } from '../../../drawings/Icons';
import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ThemeScheme } from '../../../theme/schemes';
import { asTextStyle, Text } from '../Text';

export type ChipProps = {
  text?: string;
  actionLeft?: () => void;
  /** Allows the left glyph; it shows only with `actionLeft`. */
  iconLeft?: boolean;
  /** Allows the right glyph; it shows only with `actionRight`. */
  iconRight?: boolean;
  /** Draws the pill's plate. */
  background?: boolean;
  actionRight?: () => void;
};

const HEIGHT = 28;
const RADIUS = 20;
const GLYPH = 20;

/** A pill with a text and optional remove glyphs. */
export function Chip({
  text = '',
  actionLeft,
  iconLeft = true,
  iconRight = false,
  background = true,
  actionRight,
}: ChipProps) {
  const styles = useThemeStyles(createStyles);
  // Needs both the flag and the action, so no cross is drawn that would do nothing when pressed.
  // With `iconLeft` true by default, passing `actionLeft` is enough.
  const left = iconLeft && actionLeft !== undefined;
  const right = iconRight && actionRight !== undefined;
  return (
    <View style={[styles.chip, background && styles.plate]}>
      {left ? (
        <Pressable onPress={actionLeft} testID="chip-remove-left">
          <Icons name="x" size={GLYPH} color={styles.glyphColor.color} />
        </Pressable>
      ) : null}
      <Text style={[styles.text, left && styles.gapLeft, right && styles.gapRight]}>{text}</Text>
      {right ? (
        <Pressable onPress={actionRight} testID="chip-remove-right">
          <Icons name="x" size={GLYPH} color={styles.glyphColor.color} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `glyphColor` is not applied as a style; the render reads its `color` for the cross.
 */
function createStyles({ colors, mixins, size }: ThemeScheme) {
  return StyleSheet.create({
    chip: {
      height: HEIGHT,
      borderRadius: RADIUS,
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
    },
    plate: { backgroundColor: colors.background.backgroundPlate },
    text: { ...asTextStyle(mixins.caption), color: colors.text.primary },
    gapLeft: { marginLeft: size.spaces.xs },
    gapRight: { marginRight: size.spaces.xs },
    glyphColor: { color: colors.text.secondary },
  });
}
