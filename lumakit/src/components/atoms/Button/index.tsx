/*
 * Draws a themed pressable and works out its look from type, colour family and state. The theme's
 * style record supplies the family colours and the fixed styles; these are layered in one array
 * where a later entry wins, with the caller's style last. Loading and disabled both block presses,
 * but only disabled changes the opacity. The content is chosen in order: children, then the
 * spinner, then icon, gap and label.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator as Spinner,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useThemeStyles } from '../../../hooks/useThemeStyles';
import { FontFamily } from '../../../theme/fonts';
import type { ThemeScheme } from '../../../theme/schemes';
import { Text } from '../Text';

export type ButtonType = 'solid' | 'outlined' | 'ghost';
export type ButtonColor = 'primary' | 'success' | 'danger' | 'neutral' | 'info';

export type ButtonProps = {
  onPress?: () => void;
  /** The label; ignored when `children` are given. */
  text?: string;
  /**
   * Applied last, so it can override height, fill, border or width.
   */
  style?: StyleProp<ViewStyle>;
  /** Shows a spinner in place of the label and ignores presses, without dimming. */
  loading?: boolean;
  /** Dims the button and ignores presses. */
  disabled?: boolean;
  Icon?: ReactNode;
  full?: boolean;
  type?: ButtonType;
  color?: ButtonColor;
  /** The whole content, in place of the icon and label. */
  children?: ReactNode;
  /**
   * Reaches the label only, after its colour, so it can replace that colour too; children and the
   * spinner do not get it.
   */
  textStyles?: StyleProp<TextStyle>;
  testID?: string;
};

export const DISABLED_OPACITY = 0.35;
const LABEL_SIZE = 16;
const TRANSPARENT = 'rgba(0, 0, 0, 0)';
const NEUTRAL_BORDER = '#767676';

/** The one pressable surface of the app: a ripple touchable with the kit's colour families. */
export function Button({
  onPress,
  text = '',
  style,
  loading = false,
  disabled = false,
  Icon,
  full = false,
  type = 'solid',
  color = 'primary',
  children,
  textStyles,
  testID,
}: ButtonProps) {
  const styles = useThemeStyles(createStyles);
  const family = styles.families[color];
  // A solid button writes in white on its family fill, except neutral, whose plate fill takes the
  // primary text colour. Unfilled types use the family's label colour: danger gives white when
  // solid and redNegative when ghost.
  const labelColor = color === 'neutral' || type !== 'solid' ? family.label : styles.whiteLabel;
  // A condition that yields false or null counts as no icon, so it adds neither gap nor square
  // shape.
  const hasIcon = Icon !== undefined && Icon !== null && Icon !== false;

  // The family fill must come before outlined and ghost, which make it transparent. The square
  // width comes after full, so an icon with empty text stays square even when full is set.
  const composed: StyleProp<ViewStyle> = [
    styles.base,
    { backgroundColor: family.background, borderColor: family.border },
    type === 'outlined' && styles.outlined,
    type === 'ghost' && styles.ghost,
    disabled && styles.disabled,
    full && styles.full,
    hasIcon && text === '' && styles.square,
    style,
  ];

  return (
    <Pressable
      style={composed}
      onPress={onPress}
      disabled={loading || disabled}
      testID={testID}
      // The ripple is clipped by the button's own rounded corners (overflow hidden).
      android_ripple={{ color: styles.ripple }}
    >
      {children ??
        (loading ? (
          <Spinner size="small" color={labelColor} />
        ) : (
          <View style={styles.row}>
            {Icon}
            {hasIcon && text !== '' ? <View style={styles.gap} /> : null}
            <Text style={[styles.label, { color: labelColor }, textStyles]}>{text}</Text>
          </View>
        ))}
    </Pressable>
  );
}

/**
 * Returns plain colours beside the registered styles: the component picks a family by its key and
 * passes the ripple and label colours on itself. The satisfies check turns a family missing from
 * the record into a type error.
 */
function createStyles({ colors, size }: ThemeScheme) {
  const { branding, semantic, background, text } = colors;
  return {
    families: {
      primary: {
        background: branding.primaryBranding,
        border: branding.primaryBranding,
        label: branding.primaryBrandingOutline,
      },
      success: {
        background: semantic.greenPositive,
        border: semantic.greenPositive,
        label: semantic.greenPositive,
      },
      danger: { background: semantic.redNegative, border: semantic.redNegative, label: semantic.redNegative },
      neutral: { background: background.plateBlock, border: NEUTRAL_BORDER, label: text.primary },
      info: { background: semantic.secondary, border: semantic.secondary, label: semantic.secondary },
    } satisfies Record<ButtonColor, { background: string; border: string; label: string }>,
    whiteLabel: text.textWhite,
    ripple: background.plateBlockHover,
    ...StyleSheet.create({
      base: {
        height: size.spaces['5xl'],
        borderRadius: size.spaces.md,
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'center',
        overflow: 'hidden',
      },
      outlined: {
        borderWidth: size.spaces['3xs'],
        borderColor: branding.primaryBrandingOutline,
        backgroundColor: TRANSPARENT,
      },
      ghost: { backgroundColor: TRANSPARENT },
      disabled: { opacity: DISABLED_OPACITY },
      full: { width: '100%' },
      square: { width: size.spaces['5xl'] },
      row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
      gap: { width: size.spaces.sm },
      // Without a family of the theme the label falls back to the platform's own face.
      label: { fontFamily: FontFamily.bold, fontWeight: '700', fontSize: LABEL_SIZE },
    }),
  };
}
