// The server's schedule periods turned into what the schedule screens draw: one day with its
// entries, and the month grid of the calendar.
import type { SchedulePeriod, ScheduleSubPeriod } from '../../api/records';
import { sortByDate } from '../../api/shiftList';
import { PeriodType, SubPeriodType } from '../../api/vocabulary';
import { DATE_LANGUAGES, dayjs, type Dayjs } from '../dateLibrary';
import { DATE_FORMAT, parseUtcToLocal, type TimeInput } from '../time';

/** One period of the day on view; `from` and `to` are both the day itself, "YYYY-MM-DD". */
export interface DailySchedulePeriod {
  type: PeriodType;
  from: string;
  to: string;
}

/** An entry of the day: the server's sub-period with its period's dynamic-break fields. */
export type DailyScheduleSubPeriod = ScheduleSubPeriod & {
  dynamicBreaks?: boolean;
  disableDynamicBreaksBeforeScheduleStarts?: number;
};

/** A stand-by period without any sub-period still shows as stand-by time, over the period's hours. */
export type StandBySubPeriod = {
  subPeriodType: typeof SubPeriodType.STAND_BY_TIME;
  from: number;
  to: number;
};

export interface DailySchedule {
  /** Never empty: a day without periods is one working-hours entry. */
  schedulePeriods: DailySchedulePeriod[];
  subPeriods: Array<DailyScheduleSubPeriod | StandBySubPeriod>;
}

/** One cell of the month grid; a filler cell has none of the fields. */
export interface CalendarDay {
  /** "YYYY-MM-DD", local time. */
  value?: string;
  /** The day of the month, "1" to "31". */
  label?: string;
  data?: SchedulePeriod;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The records of a server list; anything that is no list gives none. */
export function periodsOf(value: unknown): SchedulePeriod[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as SchedulePeriod[]) : [];
}

const isOnDay = (time: TimeInput | null | undefined, day: Dayjs): boolean =>
  time !== null && time !== undefined && parseUtcToLocal(time).isSame(day, 'day');

export function adaptScheduleSubPeriod(
  subPeriod: ScheduleSubPeriod,
  period: SchedulePeriod,
): DailyScheduleSubPeriod {
  return {
    ...subPeriod,
    dynamicBreaks: period.dynamicBreaks,
    disableDynamicBreaksBeforeScheduleStarts: period.disableDynamicBreaksBeforeScheduleStarts,
  };
}

function subPeriodsOf(period: SchedulePeriod): Array<DailyScheduleSubPeriod | StandBySubPeriod> {
  const entries = Array.isArray(period.subPeriods) ? period.subPeriods.filter(isRecord) : [];
  if (period.periodType === PeriodType.STAND_BY) {
    const [first] = entries;
    return [
      first
        ? { ...first, subPeriodType: SubPeriodType.STAND_BY_TIME }
        : { subPeriodType: SubPeriodType.STAND_BY_TIME, from: period.from, to: period.to },
    ];
  }
  return entries.map((entry) => adaptScheduleSubPeriod(entry, period));
}

/** The day whose start and end are given, from the periods the server found around it. */
export function adaptSchedulePeriod(list: SchedulePeriod[], dayStart: Dayjs, dayEnd: Dayjs): DailySchedule {
  const day = dayStart.format(DATE_FORMAT);
  const selected = periodsOf(list).filter(
    (period) => isOnDay(period.from, dayStart) || isOnDay(period.to, dayEnd),
  );
  const schedulePeriods = selected.map((period) => ({ type: period.periodType, from: day, to: day }));
  const subPeriods = selected.flatMap(subPeriodsOf);
  return {
    schedulePeriods:
      schedulePeriods.length > 0 ? schedulePeriods : [{ type: PeriodType.WORKING_HOURS, from: day, to: day }],
    subPeriods: sortByDate(subPeriods as Array<{ from: number }>) as DailySchedule['subPeriods'],
  };
}

/** Stand-by days show in the calendar as working days. */
export function adaptCalendarPeriods(list: SchedulePeriod[]): SchedulePeriod[] {
  return periodsOf(list).map((period) =>
    period.periodType === PeriodType.STAND_BY ? { ...period, periodType: PeriodType.WORKING_HOURS } : period,
  );
}

/**
 * The short weekday names of a language of the app (by default the date library's active one),
 * in the order of its week.
 */
export function getDayNames(language?: string): string[] {
  const now = dayjs();
  const isKnown = language !== undefined && (DATE_LANGUAGES as ReadonlyArray<string>).includes(language);
  const weekStart = (isKnown ? now.locale(language) : now).startOf('week');
  return Array.from({ length: 7 }, (_, index) => weekStart.add(index, 'day').format('ddd'));
}

/**
 * The grid of a month ("YYYY-MM"): fillers up to the weekday of the 1st, then one cell per day.
 * A period marks the days on which it begins and ends, not those in between. Sorts `list` in place.
 */
export function buildCalendarDays(month: string, dayNames: string[], list: SchedulePeriod[]): CalendarDay[] {
  const periods = sortByDate(Array.isArray(list) && list.every(isRecord) ? list : periodsOf(list));
  const first = dayjs(`${month}-01`);
  if (!/^\d{4}-\d{2}$/.test(month) || !first.isValid()) return [];
  const days: CalendarDay[] = [];
  for (let index = 0; index < first.daysInMonth(); index += 1) {
    const day = first.add(index, 'day');
    const touching = periods.filter((period) => isOnDay(period.from, day) || isOnDay(period.to, day));
    const cell: CalendarDay = { value: day.format(DATE_FORMAT), label: String(day.date()) };
    if (touching.length > 0) {
      const [firstPeriod] = touching;
      cell.data = { ...firstPeriod, from: firstPeriod.from, to: touching[touching.length - 1].to };
    }
    days.push(cell);
  }
  const fillers = Math.max(dayNames.indexOf(first.format('ddd')), 0);
  return [...Array.from({ length: fillers }, (): CalendarDay => ({})), ...days];
}
