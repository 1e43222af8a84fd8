// The month's title with its paging arrows, the way back to today, and the week-day initials.
import { ActionButton, Button, Icons, scale, Text, type ThemeScheme, useThemeStyles } from 'lumakit';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { RouteService } from '../../../../../services';
import { dayjs } from '../../../../../utils/dateLibrary';
import { MONTH_NAME_FORMAT, YEAR_FORMAT } from '../../../../../utils';
import { DAY_CELL_SIDE } from './dayCell';

export interface CaptionProps {
  /**
   * Today's month in the same form as currentMonth, such as 2026-03, since the two are compared as
   * strings.
   */
  defaultMonth: string;
  currentMonth: string;
  /**
   * The grid marks the coming fetch as its own before it pages, so call these handlers rather than
   * changing the month another way.
   */
  getNext: () => void;
  getPrevious: () => void;
  /**
   * One name for each grid column in order, Monday first; only the first letter is drawn.
   */
  dayNames: string[];
}

/**
 * Keeps paging within two months: the current month offers only the next arrow, and any other
 * month only the way back. There is no further check of the range here.
 */
export function Caption({ defaultMonth, currentMonth, getNext, getPrevious, dayNames }: CaptionProps) {
  const styles = useThemeStyles(createStyles);
  // Adding the first day makes a full date to parse: 2026-04 becomes 2026-04-01, from which the
  // month name and the year are formatted.
  const month = dayjs(`${currentMonth}-01`);
  const isCurrentMonth = currentMonth === defaultMonth;

  // Both arrow slots stay in place when empty, so the month name does not shift as the arrows
  // change. The button for today is positioned absolutely and leaves the block centred. Week-day
  // keys include the index, so equal names would not clash.
  return (
    <View>
      <View style={styles.titleRow}>
        <View style={styles.block}>
          <View style={styles.arrow}>
            {!isCurrentMonth ? (
              <Button
                type="ghost"
                onPress={getPrevious}
                style={styles.arrowButton}
                testID="calendar-previous"
              >
                <Icons name="chevron-left" size={scale(24)} color={styles.arrowColor} />
              </Button>
            ) : null}
          </View>
          <View style={styles.names}>
            <Text style={styles.month} numberOfLines={1} adjustsFontSizeToFit testID="calendar-month">
              {month.format(MONTH_NAME_FORMAT)}
            </Text>
            <Text style={styles.year} testID="calendar-year">
              {month.format(YEAR_FORMAT)}
            </Text>
          </View>
          <View style={styles.arrow}>
            {isCurrentMonth ? (
              <Button type="ghost" onPress={getNext} style={styles.arrowButton} testID="calendar-next">
                <Icons name="chevron-right" size={scale(24)} color={styles.arrowColor} />
              </Button>
            ) : null}
          </View>
        </View>
        <View style={styles.today}>
          <ActionButton
            type="calendar"
            size="m"
            hasBackground={false}
            color={styles.todayColor}
            onPress={RouteService.navigateScheduleDailyScreen}
            testID="calendar-today"
          />
        </View>
      </View>
      <View style={styles.weekRow}>
        {dayNames.map((name, index) => (
          <View key={`${name}-${index}`} style={styles.weekDay}>
            <Text style={styles.weekDayText} testID="calendar-weekday">
              {name.charAt(0)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The week-day boxes share the width of the grid's cells, which keeps each initial above its
 * column. In the title block of 150, two arrow slots of 32 leave 86 for the name before scaling,
 * so a long month name shrinks to fit.
 */
function createStyles({ type, colors, size, mixins }: ThemeScheme) {
  // The label colour reads on the light background only below 4.5:1, and the branding colour not at
  // all on the dark one: there they take the scheme's readable colour.
  const label = type === 'light' ? colors.text.secondary : colors.text.label;
  // The two icon colours stand outside the style sheet because they are passed as props.
  return {
    arrowColor: colors.text.primary,
    todayColor: type === 'dark' ? colors.text.primary : colors.branding.primaryBranding,
    ...StyleSheet.create({
      titleRow: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        marginBottom: size.spaces.sm,
      },
      block: {
        width: scale(150),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      },
      arrow: { width: scale(32), alignItems: 'center' },
      arrowButton: { width: scale(32), height: scale(32) },
      names: { flex: 1, alignItems: 'center' },
      month: { ...(mixins.title as TextStyle), color: colors.text.primary, fontWeight: '700' },
      year: { ...(mixins.caption as TextStyle), color: label, fontSize: 14 },
      today: { position: 'absolute', right: 0 },
      weekRow: { flexDirection: 'row' },
      weekDay: {
        width: DAY_CELL_SIDE,
        height: DAY_CELL_SIDE,
        alignItems: 'center',
        justifyContent: 'center',
      },
      weekDayText: { ...(mixins.bodyPrimary as TextStyle), color: label },
    }),
  };
}
