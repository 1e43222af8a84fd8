// The month grid of the schedule, paged between this month and the next.
import { useFocusEffect } from '@react-navigation/native';
import { useThemeStyles, type ThemeScheme } from 'lumakit';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import type { SchedulePeriod } from '../../../../../api/records';
import { useCalendar } from '../../../../../hooks';
import { ScheduleCalendarStore, UserStore } from '../../../../../stores';
import type { CalendarDay } from '../../../../../utils/tripRules';
import { DATE_FORMAT } from '../../../../../utils';
import { dayjs } from '../../../../../utils/dateLibrary';
import { LegendList } from '../LegendList';
import type { CalendarLabels } from '../types';
import { Caption } from './Caption';
import { Day } from './Day';

export interface CalendarProps {
  onDaySelect: (day: string) => void;
  schedulePeriods: SchedulePeriod[];
  labels: CalendarLabels;
}

const keyOf = (day: CalendarDay, index: number) => day.value ?? `filler-${index}`;

export const Calendar = observer(function Calendar({ onDaySelect, schedulePeriods, labels }: CalendarProps) {
  const styles = useThemeStyles(createStyles);
  // Month and week-day names follow the driver's language.
  void UserStore.language;
  const grid = useCalendar(schedulePeriods);
  const { currentMonth, onRefresh } = grid;

  // The store holds one month. A fetch the grid did not ask for (the header's refresh, which
  // reads the current month) is followed by one for the month on view, so that the month shown
  // never stands with another month's days.
  const ownFetch = useRef(false);
  const shown = useRef({ currentMonth, onRefresh, defaultMonth: grid.defaultMonth });
  shown.current = { currentMonth, onRefresh, defaultMonth: grid.defaultMonth };
  const fetchShownMonth = useCallback(() => {
    ownFetch.current = true;
    shown.current.onRefresh();
  }, []);
  useEffect(
    () =>
      reaction(
        () => ScheduleCalendarStore.loading,
        (loading) => {
          if (loading) return;
          if (ownFetch.current) ownFetch.current = false;
          else if (shown.current.currentMonth !== shown.current.defaultMonth) fetchShownMonth();
        },
      ),
    [fetchShownMonth],
  );
  // Each return to the calendar reloads the month on view, not whichever month is current.
  useFocusEffect(fetchShownMonth);

  const getNext = useCallback(() => {
    ownFetch.current = true;
    grid.getNext();
  }, [grid]);
  const getPrevious = useCallback(() => {
    ownFetch.current = true;
    grid.getPrevious();
  }, [grid]);

  const today = dayjs().format(DATE_FORMAT);
  const renderItem: ListRenderItem<CalendarDay> = ({ item }) => (
    <Day day={item} isToday={item.value === today} labels={labels} onDayPress={onDaySelect} />
  );

  return (
    <FlatList
      data={grid.daysArray}
      numColumns={7}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <Caption
          defaultMonth={grid.defaultMonth}
          currentMonth={currentMonth}
          getNext={getNext}
          getPrevious={getPrevious}
          dayNames={grid.dayNames}
        />
      }
      ListFooterComponent={<LegendList labels={labels} schedulePeriods={grid.daysArray} />}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      // The screen's loader shows the work; the pull control's own spinner never does.
      refreshControl={<RefreshControl refreshing={false} onRefresh={fetchShownMonth} />}
      testID="calendar"
    />
  );
});

function createStyles({ size }: ThemeScheme) {
  return StyleSheet.create({
    content: { paddingHorizontal: 8, paddingBottom: size.spaces.xl },
  });
}
