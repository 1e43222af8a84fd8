// The time range of a shift card; a time on another day than the one shown carries its date and a moon.
import { Icons, scale, Text, type ThemeScheme, useThemeStyles } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { ScheduleDailyStore } from '../../../stores';
import { MEDIUM_FORMAT, parseUtcToLocal, TIME_FORMAT } from '../../../utils';

/**
 * Both times are plain numbers; the tests pass epoch milliseconds, and parseUtcToLocal turns them
 * into local times before anything is compared or shown.
 */
export interface CaptionProps {
  from: number;
  to: number;
  isShiftFinished: boolean;
}

/**
 * The day to compare with is read from the store during render, not passed as a prop, which is why
 * the component is an observer.
 */
export const Caption = observer(function Caption({ from, to, isShiftFinished }: CaptionProps) {
  const styles = useThemeStyles(createStyles);
  const day = ScheduleDailyStore.currentDate;
  const start = parseUtcToLocal(from);
  const end = parseUtcToLocal(to);
  // Both comparisons work on whole days. For a shift from 5 March 22:00 to 6 March 06:00, the card
  // reads "22:00 - Mar 6 06:00" on the 5th and "Mar 5 22:00 - 06:00" on the 6th. An end at exactly
  // midnight already belongs to the next day, so it carries a date too.
  const startsEarlier = start.isBefore(day, 'day');
  const endsLater = end.isAfter(day, 'day');
  const moon = (testID: string) => (
    <Icons name="time-moon" size={scale(24)} color={styles.moonColor} style={styles.moon} testID={testID} />
  );

  return (
    <View style={styles.row} testID="caption">
      {startsEarlier ? moon('caption-moon-start') : null}
      <Text style={styles.time} testID="caption-start">
        {start.format(startsEarlier ? MEDIUM_FORMAT : TIME_FORMAT)}
      </Text>
      <Text style={styles.time}>{' - '}</Text>
      {endsLater ? moon('caption-moon-end') : null}
      <Text style={styles.time} testID="caption-end">
        {end.format(endsLater ? MEDIUM_FORMAT : TIME_FORMAT)}
      </Text>
      {isShiftFinished ? (
        <Icons
          name="common-check"
          size={scale(24)}
          color={styles.checkColor}
          style={styles.check}
          testID="caption-finished"
        />
      ) : null}
    </View>
  );
});

/**
 * The two colours stay outside StyleSheet.create because Icons takes its colour as a prop, not
 * through a style.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return {
    moonColor: colors.text.secondary,
    checkColor: colors.semantic.greenPositive,
    ...StyleSheet.create({
      row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: size.spaces.sm },
      time: { ...(mixins.headline as TextStyle), color: colors.text.primary },
      moon: { marginRight: size.spaces['2xs'] },
      check: { marginLeft: size.spaces.xs },
    }),
  };
}
