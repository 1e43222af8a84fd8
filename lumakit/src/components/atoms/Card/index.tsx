/*
 * Draws a list-style row that is pressable as a whole. The caller's props decide which parts
 * appear, while colours, gaps and fonts come from the theme scheme passed to `createStyles`. The
 * card keeps no state, so a press goes straight to `onCardPress`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ThemeScheme } from '../../../theme/schemes';
import { asTextStyle, Text } from '../Text';

export type CardProps = {
  onCardPress?: () => void;
  title?: string;
  description?: string;
  /**
   * Must be exactly true for `ActionIcon` to be drawn; left out, the icon stays hidden even when
   * one is given.
   */
  isActionIconShown?: boolean;
  /**
   * Merged last, so it overrides the row's own styles and even the pressed opacity.
   */
  cardStyle?: StyleProp<ViewStyle>;
  LeftIcon?: ReactNode;
  ActionIcon?: ReactNode;
  testID?: string;
};

const PRESSED_OPACITY = 0.7;

/** A pressable row: icon, title over description, and an action glyph at the far end. */
export function Card({
  onCardPress,
  title,
  description,
  isActionIconShown,
  cardStyle,
  LeftIcon,
  ActionIcon,
  testID,
}: CardProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <Pressable
      onPress={onCardPress}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, cardStyle]}
    >
      <View style={styles.start}>
        {LeftIcon}
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
      </View>
      {isActionIconShown === true ? ActionIcon : null}
    </Pressable>
  );
}

/**
 * `flexShrink` on both the left group and its text column lets long texts give way instead of
 * pushing the action icon out.
 */
function createStyles({ colors, mixins, size }: ThemeScheme) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    pressed: { opacity: PRESSED_OPACITY },
    start: { flexDirection: 'row', alignItems: 'center', gap: size.spaces.sm, flexShrink: 1 },
    texts: { gap: size.spaces.sm, flexShrink: 1 },
    title: { ...asTextStyle(mixins.title), color: colors.text.primary },
    description: { ...asTextStyle(mixins.bodySecondary), color: colors.text.label },
  });
}
