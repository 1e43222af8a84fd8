/*
 * Drives the calendar hook from a fixed day, 18 March 2026, and checks which month it shows and
 * which time range it requests. The API is stubbed to return no periods, so a marked day can come
 * only from the list handed to the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ScheduleApi } from '../api/ScheduleApi';
import { User } from '../stores/UserStore';
import { useCalendar } from './useCalendar';

/**
 * Takes months from 1, unlike Date, so at(4, 14) is 14 April in local time.
 */
const at = (month: number, day: number, hour = 0) => new Date(2026, month - 1, day, hour).getTime();
const list = [
  {
    periodType: 'WORKING_HOURS',
    from: at(4, 14, 6),
    to: at(4, 14, 14),
    subPeriods: [],
    dynamicBreaks: false,
    disableDynamicBreaksBeforeScheduleStarts: 0,
  },
] as never[];

let getPeriods: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: at(3, 18, 10) });
  getPeriods = jest
    .spyOn(ScheduleApi, 'getPeriods')
    .mockResolvedValue({ driverSchedulePeriodShortInfoDTO: [] });
});

afterEach(() => {
  // The user store outlives a case, so the French of the last one must not carry over.
  User.setLanguage('en');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('paging the calendar by month', () => {
  it('starts on the current month with its grid', async () => {
    const { result } = await renderHook(() => useCalendar([]));

    expect(result.current).toEqual(
      expect.objectContaining({
        defaultMonth: '2026-03',
        currentMonth: '2026-03',
        dayNames: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
      }),
    );
    // 1 March 2026 is a Sunday: six fillers, then 31 days.
    expect(result.current.daysArray).toHaveLength(37);
    expect(getPeriods).not.toHaveBeenCalled();
  });

  // A range runs from the first midnight of the month to one millisecond before the next month.
  it.each([
    { move: 'getNext', month: '2026-04', from: at(4, 1), to: at(5, 1) - 1 },
    { move: 'getPrevious', month: '2026-02', from: at(2, 1), to: at(3, 1) - 1 },
  ] as const)('$move shows $month and reads that month', async ({ move, month, from, to }) => {
    const { result } = await renderHook(() => useCalendar(list));

    await act(() => result.current[move]());

    expect(result.current.currentMonth).toBe(month);
    expect(result.current.defaultMonth).toBe('2026-03');
    expect(getPeriods.mock.calls).toEqual([[from, to, 50]]);
  });

  it('reads the month on view again on a refresh and marks its periods', async () => {
    const { result } = await renderHook(() => useCalendar(list));
    await act(() => result.current.getNext());
    await act(() => result.current.getNext());
    await act(() => result.current.getPrevious());
    // Paging went to April, May and back to April. Those requests are cleared so that only the
    // refresh is compared.
    getPeriods.mockClear();

    await act(() => result.current.onRefresh());

    expect(getPeriods.mock.calls).toEqual([[at(4, 1), at(5, 1) - 1, 50]]);
    // Filler cells and days without a period carry no data, which leaves 14 April.
    expect(result.current.daysArray.filter((cell) => cell.data).map((cell) => cell.value)).toEqual([
      '2026-04-14',
    ]);
  });

  it('names the weekdays in the driver’s language, from Monday', async () => {
    User.setLanguage('fr');

    const { result } = await renderHook(() => useCalendar([]));

    expect(result.current.dayNames).toEqual(['lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.', 'dim.']);
  });
});
