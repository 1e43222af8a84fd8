/*
 * Checks the calendar's month grid: the empty cells before day 1, the day cells with their labels,
 * and the periods attached to them. Each grid is built from a month text, the weekday names of the
 * active language and a list of periods in local time. The language is shared state, so it is put
 * back to English after each test.
 */
import { setDateLanguage } from '../dateLibrary';
import { buildCalendarDays, getDayNames } from './schedule';

/** Local time in 2026 (month from 1). */
const at = (month: number, day: number, hour = 0) => new Date(2026, month - 1, day, hour).getTime();

const period = (periodType: string, from: number, to: number) => ({
  periodType,
  from,
  to,
  subPeriods: [],
  dynamicBreaks: false,
  disableDynamicBreaksBeforeScheduleStarts: 0,
});

afterEach(() => {
  setDateLanguage('en');
});

describe('the month grid', () => {
  const cells = (month: string, list: ReturnType<typeof period>[] = []) =>
    buildCalendarDays(month, getDayNames(), list as never[]);
  // A filler is recognised by its missing value, since day cells carry their date there.
  const fillers = (month: string) => cells(month).filter((cell) => cell.value === undefined).length;

  it.each([
    { month: '2026-06', weekday: 'Monday', count: 0 },
    { month: '2026-04', weekday: 'Wednesday', count: 2 },
    { month: '2026-03', weekday: 'Sunday', count: 6 },
  ])(
    'a month beginning on a $weekday starts with $count fillers, weeks beginning on Monday',
    ({ month, count }) => {
      // Wednesday, 1 April 2026 has Monday and Tuesday before it, hence 2; a Sunday start needs
      // the maximum of 6.
      expect(fillers(month)).toBe(count);
      expect(cells(month).slice(0, count)).toEqual(Array.from({ length: count }, () => ({})));
    },
  );

  it('has one cell per day of the month, labelled without a leading zero', () => {
    const days = cells('2028-02').filter((cell) => cell.value !== undefined);

    // 2028 is a leap year, so February must reach the 29th.
    expect(days).toHaveLength(29);
    expect(days[0]).toEqual({ value: '2028-02-01', label: '1' });
    expect(days[28]).toEqual({ value: '2028-02-29', label: '29' });
  });

  it('marks the days on which a period begins and ends, not the days between', () => {
    const marked = cells('2026-03', [period('VACATION', at(3, 10, 8), at(3, 12, 18))])
      .filter((cell) => cell.data)
      .map((cell) => cell.label);

    expect(marked).toEqual(['10', '12']);
  });

  it('gives a day touched by several periods the first one, running to the end of the last', () => {
    const list = [
      period('WORKING_HOURS', at(3, 20, 14), at(3, 20, 20)),
      period('STAND_BY', at(3, 20, 6), at(3, 20, 10)),
    ];

    const day = cells('2026-03', list).find((cell) => cell.value === '2026-03-20');

    // The periods run 14 to 20 and 6 to 10 o'clock; the cell takes the earlier one's type and
    // start, but ends at 20.
    expect(day?.data).toEqual({ ...period('STAND_BY', at(3, 20, 6), at(3, 20, 20)) });
    // The caller's own array ends up ordered by start, although it was passed with the later
    // period first.
    expect(list.map(({ from }) => from)).toEqual([at(3, 20, 6), at(3, 20, 14)]);
  });

  it('lays out the weekday names of the active language from Monday', () => {
    setDateLanguage('de');

    expect(getDayNames()).toEqual(['Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.', 'So.']);
    // The grid is built with the German names here, and the offset must not change with them.
    expect(fillers('2026-04')).toBe(2);
  });
});
