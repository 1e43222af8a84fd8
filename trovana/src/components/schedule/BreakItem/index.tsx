// The card of a break, an indirect time or a dynamic break; standby time gets a card of its own.
import { Icons, scale, Text, type ThemeScheme, Tooltip, useThemeStyles, useTranslation } from 'lumakit';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { parseUtcToLocal, TIME_FORMAT } from '../../../utils';
import { SubPeriodType } from '../../../api/vocabulary';
import { StandbyCard } from './StandbyCard';

/**
 * Not every field matters to every kind: startDepot is used for standby time only, while name and
 * the dynamic and daily settings have no effect there.
 */
export interface BreakItemProps {
  from: number;
  to: number;
  /**
   * A plain string, so a kind this code does not know is accepted and shown with its time and an
   * empty title.
   */
  subPeriodBreakType: string;
  /**
   * Null, absent and empty all leave out the line under the row.
   */
  name?: string | null;
  startDepot?: string;
  dynamicBreaks?: boolean;
  /**
   * Changes only the look: larger padding, and headline text for time and title.
   */
  isDailySchedule?: boolean;
  /** Hours before the shift's start at which its dynamic breaks become fixed. */
  disableDynamicBreaksBeforeScheduleStarts?: number;
}

/**
 * Standby time has no entry because it is handled before the lookup. The type promises a string
 * for any key, but an unknown kind yields undefined, so the result must be checked before it is
 * translated.
 */
const TITLES: Readonly<Record<string, string>> = {
  [SubPeriodType.BREAK]: 'general.break',
  [SubPeriodType.BREAK_WITHOUT_VEHICLE]: 'general.break',
  [SubPeriodType.INDIRECT_TIME]: 'shift.indirect-time',
  [SubPeriodType.INDIRECT_TIME_WITHOUT_VEHICLE]: 'shift.indirect-time',
};

export function BreakItem({
  from,
  to,
  subPeriodBreakType,
  name,
  startDepot,
  dynamicBreaks = false,
  isDailySchedule = false,
  disableDynamicBreaksBeforeScheduleStarts,
}: BreakItemProps) {
  // Both hooks run before the standby return, so their order stays the same if an item changes its
  // kind between renders.
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  // Shows local clock times without a date, so a break over midnight reads like 23:45 - 00:15.
  const time = `${parseUtcToLocal(from).format(TIME_FORMAT)} - ${parseUtcToLocal(to).format(TIME_FORMAT)}`;

  // Must come before the title is chosen: in a shift with dynamic breaks, standby time would
  // otherwise be shown as a dynamic break.
  if (subPeriodBreakType === SubPeriodType.STAND_BY_TIME)
    return <StandbyCard time={time} depot={startDepot} />;

  // The flag outranks the kind: INDIRECT_TIME reads as indirect time without it and as a dynamic
  // break with it.
  const titleKey = dynamicBreaks ? 'shift.dynamic-break' : TITLES[subPeriodBreakType];
  // Stands last in the style arrays so that its font settings override the normal ones. Undefined
  // is skipped there.
  const text = isDailySchedule ? styles.dailyText : undefined;

  return (
    <View style={[styles.card, isDailySchedule && styles.dailyCard]} testID="break-item">
      <View style={styles.row}>
        <Text style={[styles.time, text]} testID="break-time">
          {time}
        </Text>
        <View style={styles.titleRow}>
          <Text style={[styles.title, text]} testID="break-title">
            {titleKey ? t(titleKey) : ''}
          </Text>
          {dynamicBreaks ? (
            <Tooltip
              content={t('shift.dynamic-description', { time: disableDynamicBreaksBeforeScheduleStarts })}
              placement="top"
              buttonStyles={styles.info}
            >
              <Icons name="info" size={scale(24)} color={styles.infoColor} testID="break-info" />
            </Tooltip>
          ) : null}
        </View>
      </View>
      {name ? (
        <Text style={styles.name} testID="break-name">
          {name}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The title and its row may shrink, so a long title wraps instead of pushing the info icon out of
 * the card. The icon colour is a prop value and therefore stays outside StyleSheet.create.
 */
function createStyles({ colors, size, mixins, shadows }: ThemeScheme) {
  return {
    infoColor: colors.text.label,
    ...StyleSheet.create({
      card: {
        marginHorizontal: size.spaces.md,
        marginBottom: size.spaces.sm,
        paddingHorizontal: size.spaces.md,
        paddingVertical: size.spaces.sm,
        borderRadius: size.spaces.md,
        backgroundColor: colors.background.plateBlock,
        ...shadows.card,
      },
      dailyCard: { paddingHorizontal: size.spaces.lg, paddingVertical: size.spaces.lg },
      row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
      titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: size.spaces.sm },
      time: { ...(mixins.title as TextStyle), color: colors.text.primary },
      title: {
        ...(mixins.bodyPrimary as TextStyle),
        color: colors.text.secondary,
        textAlign: 'right',
        flexShrink: 1,
      },
      dailyText: { ...(mixins.headline as TextStyle) },
      info: { marginLeft: size.spaces.xs, padding: size.spaces['2xs'] },
      name: { ...(mixins.caption as TextStyle), color: colors.text.label, marginTop: size.spaces['2xs'] },
    }),
  };
}
