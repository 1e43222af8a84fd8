// The legend under the month grid: each kind of day of the month, counted.
import { useThemeStyles, type ThemeScheme } from 'lumakit';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CalendarDay } from '../../../../../utils/tripRules';
import type { CalendarLabels } from '../types';
import { LegendItem } from './LegendItem';

export interface LegendListProps {
  labels: CalendarLabels;
  /** The grid's cells. */
  schedulePeriods: CalendarDay[];
}

/** Counts per period type, in the order in which the types first occur. */
export function countDayTypes(cells: CalendarDay[]): Array<[string, number]> {
  const counts = new Map<string, number>();
  for (const cell of cells) {
    if (!cell.data) continue;
    const type = String(cell.data.periodType);
    counts.set(type, (counts.get(type) ?? 0) + 1);
  }
  return [...counts];
}

export function LegendList({ labels, schedulePeriods }: LegendListProps) {
  const styles = useThemeStyles(createStyles);
  const counts = useMemo(() => countDayTypes(schedulePeriods), [schedulePeriods]);
  return (
    <View style={styles.row} testID="legend">
      {counts.map(([type, value]) => (
        <LegendItem key={type} labels={labels} type={type} value={value} />
      ))}
    </View>
  );
}

function createStyles({ size }: ThemeScheme) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      paddingHorizontal: size.spaces.xs,
      marginTop: size.spaces.lg,
    },
  });
}
