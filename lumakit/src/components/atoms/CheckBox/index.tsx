/*
 * Draws a tick box in a square, half or round form, with optional texts beside it. The box holds
 * no state: the caller passes `value`, a press hands back its negation, and the picture changes
 * only when the caller renders again with the new value. The form decides which element takes the
 * fill colour.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icons } from '../../../drawings/Icons';
import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ThemeScheme } from '../../../theme/schemes';
import { asTextStyle, Text } from '../Text';

export type CheckBoxProps = {
  value: boolean;
  /** Receives the negation of `value` on a press. */
  change: (value: boolean) => void;
  label?: string;
  description?: string;
  /** The inner-square form. */
  half?: boolean;
  /** The circular form. */
  isRound?: boolean;
  testID?: string;
};

const BOX = 24;
const CHECK = 18;
const INNER_SQUARE = 16;
const DOT = 10;

/** A tick box with a label; the whole row is pressable. */
export function CheckBox({
  value,
  change,
  label = '',
  description = '',
  half = false,
  isRound = false,
  testID,
}: CheckBoxProps) {
  const styles = useThemeStyles(createStyles);
  // The tick glyph belongs to the plain form only. It stays mounted when unticked and is merely
  // drawn transparent. In the half form the outer box keeps its plate colour and the inner square
  // is filled instead, so `{ value: true, half: true }` gives one filled element and no glyph.
  const square = !half && !isRound;
  return (
    <Pressable style={styles.row} onPress={() => change(!value)} testID={testID}>
      <View style={[styles.box, isRound && styles.round, value && (square || isRound) && styles.filled]}>
        {square ? (
          <Icons name="check" size={CHECK} color={value ? styles.checkColor : 'transparent'} />
        ) : null}
        {half ? <View style={[styles.innerSquare, value && styles.innerSquareFilled]} /> : null}
        {isRound && value ? <View style={styles.dot} /> : null}
      </View>
      {label !== '' ? (
        <View style={styles.texts}>
          <Text style={styles.label}>{label}</Text>
          {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `checkColor` is a plain string handed to the glyph as a prop, so it sits beside the style sheet
 * rather than in it, where each entry must be a style object.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return {
    checkColor: colors.background.mainBackground,
    ...StyleSheet.create({
      row: { flexDirection: 'row', alignItems: 'center', marginBottom: size.spaces.md },
      box: {
        width: BOX,
        height: BOX,
        borderRadius: 4,
        borderWidth: 1,
        borderColor: colors.text.secondary,
        backgroundColor: colors.background.plateBlock,
        alignItems: 'center',
        justifyContent: 'center',
      },
      round: { borderRadius: 50 },
      filled: { backgroundColor: colors.branding.primaryBranding },
      innerSquare: { width: INNER_SQUARE, height: INNER_SQUARE, borderRadius: 2 },
      innerSquareFilled: { backgroundColor: colors.branding.primaryBranding },
      dot: {
        width: DOT,
        height: DOT,
        borderRadius: DOT / 2,
        backgroundColor: colors.background.mainBackground,
      },
      texts: { flex: 1, marginLeft: size.spaces.xs },
      label: { ...asTextStyle(mixins.bodyPrimary), color: colors.text.primary },
      description: { ...asTextStyle(mixins.caption), color: colors.text.secondary },
    }),
  };
}
