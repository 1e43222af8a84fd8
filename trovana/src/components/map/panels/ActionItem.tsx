// The round button of the map panels, holding one glyph.
import { Button, scale, useThemeStyles, type ThemeScheme } from 'lumakit';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type ActionItemSize = 's' | 'm' | 'l';

export interface ActionItemProps {
  onPress: () => void;
  Icon: ReactNode;
  style?: StyleProp<ViewStyle>;
  size?: ActionItemSize;
  testID: string;
}

/**
 * Sides before scaling; they serve as width and height alike.
 */
const SIDES: Record<ActionItemSize, number> = { s: 30, m: 36, l: 48 };

export function ActionItem({ onPress, Icon, style, size = 'l', testID }: ActionItemProps) {
  const styles = useThemeStyles(createStyles);
  const side = scale(SIDES[size]);
  // The caller's style comes last, so it can override the plate, as ZoomPanel does for the active
  // traffic button. The radius is half the scaled side, so the button stays round at each size.
  return (
    <Button
      onPress={onPress}
      type="ghost"
      style={[styles.item, { width: side, height: side, borderRadius: side / 2 }, style]}
      testID={testID}
    >
      {Icon}
    </Button>
  );
}

function createStyles({ colors, shadows }: ThemeScheme) {
  // Zero padding leaves the full side to the glyph; with padding, the smallest button would have
  // little room left.
  return StyleSheet.create({
    item: {
      backgroundColor: colors.background.plateBlock,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 0,
      paddingVertical: 0,
      ...shadows.button,
    },
  });
}
