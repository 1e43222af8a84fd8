// One cell of the month grid: a plain day, a coloured day with a schedule, or a filler.
import { Button, DefaultDarkTheme, Text, type ThemeScheme, useThemeStyles } from 'lumakit';
import { memo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import type { CalendarDay } from '../../../../../utils/tripRules';
import type { CalendarLabels } from '../types';
import { DAY_CELL_SIDE } from './dayCell';

export interface DayProps {
  /**
   * A cell without a value is a filler; otherwise the value is the date, such as 2026-03-12, which
   * is also what a press hands on.
   */
  day: CalendarDay;
  isToday: boolean;
  labels: CalendarLabels;
  onDayPress: (day: string) => void;
}

export const Day = memo(function Day({ day, isToday, labels, onDayPress }: DayProps) {
  const styles = useThemeStyles(createStyles);
  if (!day.value) return <View style={styles.cell} testID="day-filler" />;

  const type = day.data?.periodType;
  const color = type ? labels[String(type)]?.color : undefined;
  const value = day.value;

  return (
    <View style={[styles.cell, isToday && styles.today]} testID={`day-${value}`}>
      {type ? (
        <Button
          // The day's load runs on in the store; the press itself is over at once.
          onPress={() => {
            onDayPress(value);
          }}
          style={[styles.square, color ? { backgroundColor: color, borderColor: color } : null]}
          testID={`day-${value}-button`}
        >
          <Text style={styles.colouredLabel}>{day.label}</Text>
        </Button>
      ) : (
        <Text style={styles.label}>{day.label}</Text>
      )}
    </View>
  );
});

// White reads on none of the day colours (2:1 on grey, 3.4:1 on green); the dark scheme's darkest
// text colour reads on all of them, red included, in both schemes.
const DAY_LABEL = DefaultDarkTheme.colors.text.textWhiteReverse;

function createStyles({ type, colors, size, mixins, shadows }: ThemeScheme) {
  return StyleSheet.create({
    cell: { width: DAY_CELL_SIDE, height: DAY_CELL_SIDE, alignItems: 'center', justifyContent: 'center' },
    today: {
      borderWidth: 5,
      borderRadius: size.spaces.sm,
      borderColor: type === 'light' ? 'rgba(0, 0, 0, 0.1)' : 'rgba(255, 255, 255, 0.1)',
    },
    square: {
      width: DAY_CELL_SIDE - 10,
      height: DAY_CELL_SIDE - 10,
      borderWidth: 1,
      borderRadius: size.spaces.xs,
      ...shadows.button,
    },
    label: { ...(mixins.bodyPrimary as TextStyle), color: colors.text.secondary, textAlign: 'center' },
    colouredLabel: {
      ...(mixins.bodyPrimary as TextStyle),
      color: DAY_LABEL,
      textAlign: 'center',
    },
  });
}
