import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ThemeScheme } from '../../../theme/schemes';

export type NotifierProps = {
  /** The banners. */
  children?: ReactNode;
  /** Laid over the block's own style. */
  style?: StyleProp<ViewStyle>;
};

const BORDER_WIDTH = 4;

/** The block of status banners at the top of the screens, drawn above its neighbours. */
export function Notifier({ children, style }: NotifierProps) {
  const styles = useThemeStyles(createStyles);
  return <View style={[styles.block, style]}>{children}</View>;
}

function createStyles({ colors }: ThemeScheme) {
  return StyleSheet.create({
    block: {
      backgroundColor: colors.background.plateBlock,
      borderBottomWidth: BORDER_WIDTH,
      borderBottomColor: colors.semantic.redNegative,
      zIndex: 9999,
    },
  });
}
