// The rounded sheet that screens lay over a coloured header area.
import { useThemeStyles, type ThemeScheme } from 'lumakit';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ContentWrapperProps = {
  children?: ReactNode;
  /** Applied after the sheet's own style, so it may override any of it. */
  style?: StyleProp<ViewStyle>;
};

export function ContentWrapper({ children, style }: ContentWrapperProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={[styles.$sheet, style]} testID="content-wrapper">
      {children}
    </View>
  );
}

function createStyles({ colors, size }: ThemeScheme) {
  return StyleSheet.create({
    $sheet: {
      flex: 1,
      backgroundColor: colors.background.mainBackground,
      marginTop: size.spaces.xs,
      paddingTop: size.spaces.md,
      borderTopLeftRadius: size.spaces.lg,
      borderTopRightRadius: size.spaces.lg,
    },
  });
}
