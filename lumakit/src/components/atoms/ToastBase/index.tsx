/*
 * Draws a single toast card from its props and keeps no state of its own. The type picks a glyph
 * and a block colour from a table built at load, while the card, the text and the action take
 * their colours from the current scheme's styles. Showing, timing and hiding are left to whoever
 * renders it.
 */
import { Dimensions, StyleSheet, View } from 'react-native';

import { Icons } from '../../../drawings/Icons';
import type { IconName } from '../../../drawings/IcoMoonConfig';
import { useThemeStyles } from '../../../hooks/useThemeStyles';
import { Theme } from '../../../services/ThemeService';
import type { ThemeScheme } from '../../../theme/schemes';
import { Button } from '../Button';
import { asTextStyle, Text } from '../Text';

export type ToastTypes = 'success' | 'danger' | 'warning' | 'info';

export type ToastBaseProps = {
  type: ToastTypes;
  description: string;
  /**
   * Its presence alone decides whether the button is drawn; `title` has no say in that.
   */
  onPress?: () => void;
  /** The action button's text. */
  title?: string;
};

// Read once, from the scheme in force when the kit loads: the icon block keeps these colours in
// either colour mode.
const semantic = Theme.scheme.colors.semantic;
/**
 * Danger and warning share a glyph, so only the block's colour tells them apart.
 */
export const TOAST_KINDS: Record<ToastTypes, { glyph: IconName; color: string }> = {
  success: { glyph: 'check', color: semantic.greenPositive },
  danger: { glyph: 'alert-triangle', color: semantic.redNegative },
  warning: { glyph: 'alert-triangle', color: semantic.orange },
  info: { glyph: 'alert-circle', color: semantic.secondary },
};

/**
 * Also the width of the icon block, which is therefore square on a toast of minimum height.
 */
const MIN_HEIGHT = 48;
const GLYPH = 24;
const ACTION_HEIGHT = 40;
/**
 * Left free on both sides: a window 360 wide gives a card of 360 - 2 * 16 = 328.
 */
const SIDE_MARGIN = 16;

/** The look of one toast: the kind's icon block, the text and an optional action. */
export function ToastBase({ type, description, onPress, title }: ToastBaseProps) {
  const styles = useThemeStyles(createStyles);
  // A type outside the union, possible from untyped callers, gets the info look instead of failing
  // on a missing entry.
  const kind = TOAST_KINDS[type] ?? TOAST_KINDS.info;
  return (
    <View style={styles.card} testID={`toast-${type}`}>
      <View style={[styles.iconBlock, { backgroundColor: kind.color }]}>
        <Icons name={kind.glyph} size={GLYPH} color={styles.glyph.color} />
      </View>
      <Text style={styles.description}>{description}</Text>
      {onPress ? (
        <Button
          text={title ?? ''}
          onPress={onPress}
          style={styles.action}
          textStyles={styles.actionLabel}
          testID="toast-action"
        />
      ) : null}
    </View>
  );
}

/**
 * The card stretches its children, so the icon block grows with a long text, and the hidden
 * overflow cuts the block's corners to the card's radius. `glyph` is never applied as a style;
 * only its colour is read, for the icon.
 */
function createStyles({ colors, mixins, shadows, size }: ThemeScheme) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'stretch',
      width: Dimensions.get('window').width - 2 * SIDE_MARGIN,
      minHeight: MIN_HEIGHT,
      borderRadius: size.spaces.xs,
      overflow: 'hidden',
      backgroundColor: colors.background.plateBlock,
      ...shadows.card,
    },
    iconBlock: { width: MIN_HEIGHT, maxWidth: MIN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    glyph: { color: colors.text.textWhite },
    description: {
      ...asTextStyle(mixins.bodySecondary),
      color: colors.text.primary,
      flex: 1,
      alignSelf: 'center',
      paddingHorizontal: size.spaces.sm,
      paddingVertical: size.spaces.xs,
    },
    action: { backgroundColor: 'transparent', height: ACTION_HEIGHT, alignSelf: 'center' },
    actionLabel: {
      ...asTextStyle(mixins.bodyPrimary),
      color: colors.semantic.secondary,
      textTransform: 'uppercase',
    },
  });
}
