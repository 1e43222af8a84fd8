// One entry of the calendar's legend: the colour of a kind of day and how many the month has.
import { Text, type ThemeScheme, useThemeStyles } from 'lumakit';
import { StyleSheet, View, type TextStyle } from 'react-native';

import type { CalendarLabels } from '../types';

export interface LegendItemProps {
  /**
   * Must be keyed by the same type strings that the counting yields, or the lookup finds nothing.
   */
  labels: CalendarLabels;
  type: string;
  value: number;
}

export function LegendItem({ labels, type, value }: LegendItemProps) {
  const styles = useThemeStyles(createStyles);
  // May be undefined for a type without a label. The entry is still drawn, with an unfilled square
  // and a text such as " (2)", so the count is not lost.
  const label = labels[type];
  return (
    <View style={styles.item} testID={`legend-${type}`}>
      <View
        style={[styles.square, label ? { backgroundColor: label.color, borderColor: label.color } : null]}
      />
      <Text style={styles.text} testID={`legend-${type}-text`}>
        {`${label?.title ?? ''} (${value})`}
      </Text>
    </View>
  );
}

/**
 * The right and bottom margins sit on the entry itself and keep entries apart when the legend
 * wraps onto further rows.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return StyleSheet.create({
    item: {
      flexDirection: 'row',
      alignItems: 'center',
      marginRight: size.spaces.lg,
      marginBottom: size.spaces.sm,
    },
    square: {
      width: size.spaces.md,
      height: size.spaces.md,
      borderWidth: 1,
      borderRadius: size.spaces['3xs'],
    },
    text: { ...(mixins.bodySecondary as TextStyle), color: colors.text.primary, marginLeft: size.spaces.xs },
  });
}
