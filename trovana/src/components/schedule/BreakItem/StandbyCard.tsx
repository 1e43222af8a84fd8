// The card of a standby period in the day's schedule.
import { scale, Text, type ThemeScheme, useThemeStyles, useTranslation } from 'lumakit';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Images } from '../../../services';

/**
 * The time arrives as finished text, formatted by the caller, so the card does no date handling of
 * its own.
 */
export interface StandbyCardProps {
  time: string;
  depot?: string;
}

/**
 * Holds no state and offers no action. BreakItem returns it in place of its own card for standby
 * time, passing on only the time and the depot.
 */
export function StandbyCard({ time, depot }: StandbyCardProps) {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  // The depot line is built as one string, so label and name wrap together as one text. A missing
  // depot becomes an empty string, which prevents the word undefined from appearing after the
  // label.
  return (
    <View style={styles.card} testID="standby-card">
      <View style={styles.row}>
        <Text style={styles.heading} testID="standby-time">
          {time}
        </Text>
        <Text style={[styles.heading, styles.title]} testID="standby-title">
          {t('daily-schedule.stand-by.title')}
        </Text>
      </View>
      <View style={styles.drawings}>
        <Images.StandbyPhone width={styles.drawingWidth} height={scale(66)} />
        <Images.StandbyCoffee width={styles.drawingWidth} height={scale(70)} />
      </View>
      <Text style={styles.depot} testID="standby-depot">
        {`${t('daily-schedule.stand-by.depot')}: ${depot ?? ''}`}
      </Text>
    </View>
  );
}

/**
 * The drawing width is a plain number kept outside StyleSheet.create, because the images take it
 * as a prop. The two drawings differ in height, 66 and 70 before scaling, and flex-end lines up
 * their lower edges. The title asks for at least half of the row: if that does not fit beside the
 * time, it wraps to the next line, where flexGrow widens it and its text stays right-aligned.
 */
function createStyles({ colors, size, mixins, shadows }: ThemeScheme) {
  return {
    drawingWidth: size.spaces['3xl'],
    ...StyleSheet.create({
      card: {
        marginHorizontal: size.spaces.md,
        marginBottom: size.spaces.md,
        padding: size.spaces.lg,
        borderRadius: size.spaces.md,
        backgroundColor: colors.background.plateBlock,
        ...shadows.card,
      },
      // A title too long to stand beside the time moves below it whole, never broken inside a word.
      row: {
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        columnGap: size.spaces.sm,
      },
      heading: { ...(mixins.headline as TextStyle), color: colors.text.secondary },
      title: { flexGrow: 1, minWidth: '50%', textAlign: 'right' },
      drawings: {
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'flex-end',
        gap: size.spaces.md,
        marginVertical: size.spaces.md,
      },
      depot: { ...(mixins.bodySecondary as TextStyle), color: colors.text.primary },
    }),
  };
}
