// An icon-and-text chip of a shift card.
import { Text, type ThemeScheme, useThemeStyles } from 'lumakit';
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

export interface DetailProps {
  /**
   * A finished element, not a component to be instantiated; the caller has already set its size
   * and colour.
   */
  Icon: ReactNode;
  /**
   * Text ready for display: translation and plural choice happen in the caller.
   */
  values: string;
}

export function Detail({ Icon, values }: DetailProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.row} testID="detail">
      {Icon}
      <Text style={styles.text} testID="detail-values">
        {values}
      </Text>
    </View>
  );
}

/**
 * The margins sit on the chip itself, so chips that wrap onto a second line keep their distance
 * from the line above.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      marginRight: size.spaces.md,
      marginTop: size.spaces['2xs'],
    },
    text: {
      ...(mixins.bodySecondary as TextStyle),
      color: colors.text.secondary,
      marginLeft: size.spaces['2xs'],
    },
  });
}
