import { Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ThemeScheme } from '../../../theme/schemes';
import { Button, type ButtonProps } from '../../atoms/Button';

export type ActionBlockProps = Omit<ButtonProps, 'style'> & {
  /** Keeps the button above the bottom safe-area inset. */
  withSafeArea?: boolean;
};

const windowWidth = Dimensions.get('window').width;

/** A button pinned to the bottom of its parent, on a plate as wide as the window. */
export function ActionBlock({ withSafeArea = true, ...buttonProps }: ActionBlockProps) {
  const styles = useThemeStyles(createStyles);
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.block, withSafeArea && bottom > 0 && { paddingBottom: bottom }]}>
      <Button {...buttonProps} full />
    </View>
  );
}

function createStyles({ colors, size, shadows }: ThemeScheme) {
  return StyleSheet.create({
    block: {
      position: 'absolute',
      bottom: 0,
      width: windowWidth,
      alignSelf: 'center',
      zIndex: 9999,
      backgroundColor: colors.background.plateBlock,
      ...shadows.card,
      paddingHorizontal: size.spaces.md,
      paddingTop: size.spaces.sm,
      paddingBottom: size.spaces.sm,
    },
  });
}
