// The month grid of the schedule calendar, paged by month.
import { useCallback, useMemo, useState } from 'react';

import type { SchedulePeriod } from '../api/records';
import { ScheduleCalendar } from '../stores/ScheduleCalendarStore';
import { User } from '../stores/UserStore';
import { dayjs } from '../utils/dateLibrary';
import { MONTH_FORMAT } from '../utils/time';
import { buildCalendarDays, getDayNames, type CalendarDay } from '../utils/tripRules';

export interface CalendarGrid {
  /** The current month, "YYYY-MM". */
  defaultMonth: string;
  /** The month on view, "YYYY-MM". */
  currentMonth: string;
  dayNames: string[];
  daysArray: CalendarDay[];
  getNext(): void;
  getPrevious(): void;
  onRefresh(): void;
}

function fetchMonth(month: string): void {
  const first = dayjs(`${month}-01`);
  void ScheduleCalendar.fetchCalendar(first.startOf('month').valueOf(), first.endOf('month').valueOf());
}

/** `list` is the month's periods as the calendar store holds them. */
export function useCalendar(list: SchedulePeriod[]): CalendarGrid {
  const defaultMonth = dayjs().format(MONTH_FORMAT);
  const [currentMonth, setCurrentMonth] = useState(defaultMonth);
  // Read in render so that an observing screen redraws its weekday row when the language changes.
  const language = User.language;
  const dayNames = useMemo(() => getDayNames(language), [language]);
  const daysArray = useMemo(
    () => buildCalendarDays(currentMonth, dayNames, list),
    [currentMonth, dayNames, list],
  );

  const moveBy = useCallback(
    (months: number) => {
      const month = dayjs(`${currentMonth}-01`).add(months, 'month').format(MONTH_FORMAT);
      setCurrentMonth(month);
      fetchMonth(month);
    },
    [currentMonth],
  );
  const getNext = useCallback(() => moveBy(1), [moveBy]);
  const getPrevious = useCallback(() => moveBy(-1), [moveBy]);
  const onRefresh = useCallback(() => fetchMonth(currentMonth), [currentMonth]);

  return { defaultMonth, currentMonth, dayNames, daysArray, getNext, getPrevious, onRefresh };
}
