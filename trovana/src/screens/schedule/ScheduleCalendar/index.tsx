// The month calendar of the driver's schedule.
import { useFocusEffect } from '@react-navigation/native';
import { useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';

import { ContentWrapper, ScreenContainer } from '../../../components';
import { ScheduleCalendarStore, ScheduleDailyStore } from '../../../stores';
import { DATE_FORMAT } from '../../../utils';
import { dayjs } from '../../../utils/dateLibrary';
import { PeriodType } from '../../../api/vocabulary';
import { Calendar, type CalendarLabels } from './ui';

/**
 * Joins the two stores to the grid: the month's periods come from the calendar store, while a
 * pressed day goes to the daily store.
 */
export const ScheduleCalendar = observer(function ScheduleCalendar() {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();

  // Kept stable between renders because the day cells are memoised and take it as a prop; a
  // language or theme switch builds it anew.
  const labels: CalendarLabels = useMemo(
    () => ({
      [PeriodType.WORKING_HOURS]: { title: t('calendar.working-days'), color: styles.colors.work },
      [PeriodType.SICKNESS]: { title: t('calendar.sick-days'), color: styles.colors.sick },
      [PeriodType.DAY_OFF]: { title: t('calendar.day-off'), color: styles.colors.dayOff },
      [PeriodType.VACATION]: { title: t('calendar.vacation-days'), color: styles.colors.vacation },
    }),
    [t, styles],
  );

  // Today goes into the daily store, so that a press on today finds it there; the month on view
  // is the grid's own to reload.
  useFocusEffect(
    useCallback(() => {
      // The date is worked out at each focus, so a visit after midnight asks for the new day. The
      // empty dependency list keeps the effect from running again on every render.
      void ScheduleDailyStore.onRefresh(dayjs().format(DATE_FORMAT));
    }, []),
  );

  // Either store's load raises the loader, so it also shows while a pressed day is being fetched.
  return (
    <ScreenContainer
      loading={ScheduleCalendarStore.loading || ScheduleDailyStore.loading}
      backgroundColor={styles.colors.background}
      statusBarColor={styles.colors.background}
      barStyle="light-content"
    >
      <ContentWrapper>
        <Calendar
          schedulePeriods={ScheduleCalendarStore.list}
          labels={labels}
          onDaySelect={ScheduleDailyStore.getDailySchedule}
        />
      </ContentWrapper>
    </ScreenContainer>
  );
});

/**
 * Plain colour values instead of style objects, because they are handed on as props and labels.
 */
function createStyles({ colors }: ThemeScheme) {
  return {
    colors: {
      background: colors.branding.primaryBrandingDark,
      work: colors.semantic.greenPositive,
      sick: colors.semantic.redNegative,
      dayOff: colors.uiElements.border,
      vacation: colors.semantic.orange,
    },
  };
}
