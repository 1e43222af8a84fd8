/*
 * Draws a text strip with a coloured bar and, on request, the caller's own control laid over the
 * right end. The control is positioned absolutely and takes no room in the row, so the text needs
 * extra right padding whenever it is shown.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ThemeScheme } from '../../../theme/schemes';
import { asTextStyle, Text } from '../Text';

export type HintProps = {
  text?: string;
  /** Places `children` at the strip's right end. */
  extraButton?: boolean;
  /**
   * Ignored unless `extraButton` is exactly true.
   */
  children?: ReactNode;
};

/** An information strip with a coloured bar at its left. */
export function Hint({ text, extraButton, children }: HintProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.strip}>
      <View style={styles.bar} />
      <Text style={[styles.text, extraButton === true && styles.textBesideButton]}>{text}</Text>
      {extraButton === true ? <View style={styles.extra}>{children}</View> : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the bar to the strip's rounded corners. The specific `paddingRight`
 * wins over the general `padding`, so only the right side widens beside a button.
 */
function createStyles({ colors, mixins, size }: ThemeScheme) {
  return StyleSheet.create({
    strip: {
      flexDirection: 'row',
      borderRadius: size.spaces.xs,
      overflow: 'hidden',
      backgroundColor: colors.semantic.secondaryLight,
    },
    bar: { width: size.spaces.xs, alignSelf: 'stretch', backgroundColor: colors.semantic.secondary },
    text: {
      ...asTextStyle(mixins.bodySecondary),
      color: colors.text.primary,
      flex: 1,
      padding: size.spaces.xs,
    },
    textBesideButton: { paddingRight: size.spaces['2xl'] },
    extra: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  });
}
