/*
 * Turns its props into one Button whose left block takes the free width and pushes the right glyph
 * to the far edge. The theme comes in through useThemeStyles and createStyles, which supply both
 * the style entries and the colour string that the glyphs take. The card keeps no state of its
 * own: a press goes straight to the caller's onPress.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icons } from '../../../drawings/Icons';
import type { IconName } from '../../../drawings/IcoMoonConfig';
import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ThemeScheme } from '../../../theme/schemes';
import { Button } from '../../atoms/Button';
import { asTextStyle, Text } from '../../atoms/Text';

/**
 * Accepts any string while editors still suggest the known icon names; a plain union with string
 * would collapse to string. A misspelt name therefore passes the type check.
 */
type GlyphName = IconName | (string & {});

export type NavigationCardProps = {
  title: string;
  /** A second line, drawn only when given. */
  description?: string;
  onPress: () => void;
  /**
   * Left out or empty, no left glyph is drawn.
   */
  leftIconName?: GlyphName;
  /** A drawing at the left, at its own size; it can stand beside `leftIconName`. */
  LeftIcon?: ReactNode;
  /** Colour of the left glyph. */
  iconColor?: string;
  rightIconName?: GlyphName;
  /**
   * Hides the right glyph whatever rightIconName says; true by default.
   */
  isRightArrowShown?: boolean;
  /** No background and no gap below. */
  isTransparent?: boolean;
  /**
   * Comes last in the style list, so it wins over the card's own styles, including the gap below.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const GLYPH_SIZE = 24;

/** A full-width row button with a title, an optional description and glyphs. */
export function NavigationCard({
  title,
  description,
  onPress,
  leftIconName,
  LeftIcon,
  iconColor,
  rightIconName = 'arrow-right',
  isRightArrowShown = true,
  isTransparent = false,
  containerStyle,
  testID,
}: NavigationCardProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <Button
      full
      color="neutral"
      type={isTransparent ? 'ghost' : 'solid'}
      onPress={onPress}
      testID={testID}
      style={[styles.card, !isTransparent && styles.gapBelow, containerStyle]}
    >
      <View style={styles.left}>
        {leftIconName ? (
          <Icons name={leftIconName} size={GLYPH_SIZE} color={iconColor ?? styles.secondaryColor} />
        ) : null}
        {LeftIcon}
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
      </View>
      {isRightArrowShown ? (
        <Icons name={rightIconName} size={GLYPH_SIZE} color={styles.secondaryColor} />
      ) : null}
    </Button>
  );
}

/**
 * The colour stands outside StyleSheet.create because it is a plain string handed to Icons as a
 * prop, not a style entry. The automatic height with a minimum lets the row grow when a
 * description adds a line.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return {
    secondaryColor: colors.text.secondary,
    ...StyleSheet.create({
      card: {
        height: 'auto',
        minHeight: size.spaces['5xl'],
        flexDirection: 'row',
        justifyContent: 'space-between',
        paddingHorizontal: size.spaces.md,
        paddingVertical: size.spaces.sm,
      },
      gapBelow: { marginBottom: size.spaces.sm },
      left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: size.spaces.sm },
      texts: { flex: 1, paddingRight: size.spaces.xs },
      title: { ...asTextStyle(mixins.title), color: colors.text.primary },
      description: { ...asTextStyle(mixins.bodyPrimary), color: colors.text.secondary },
    }),
  };
}
