/*
 * Drives the calendar through a rendered navigation stack, with a fake clock and a fake server.
 * Each test fills serverPeriods, calls openCalendar with the moment that counts as now, then
 * presses or navigates and flushes before it looks at the result. The checks read the drawn cells,
 * the legend, the route stack, the stores and the searches sent. Because the stores are shared by
 * the whole module, they are reset before each test, and so is the list of periods.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DefaultLightTheme } from 'lumakit';
import { StyleSheet } from 'react-native';

import type { SchedulePeriod } from '../../../api/records';
import type { ComponentType } from 'react';

import { FCMService, RouteService } from '../../../services';
import { ScheduleCalendarStore, ScheduleDailyStore } from '../../../stores';
import { flush, renderScreen, type RenderedScreen } from '../../../testing/renderScreen';
import { ScheduleCurrentDay } from '../ScheduleCurrentDay';
import { ScheduleCalendar } from '.';

const { semantic, uiElements } = DefaultLightTheme.colors;
/**
 * Month and day searches both go to this address, so a handler or a hold set on it can meet either
 * kind.
 */
const SEARCH = '/schedule-periods/search';

/** Local time in 2026; months count from 1. */
const at = (month: number, day: number, hour = 0) => new Date(2026, month - 1, day, hour).getTime();
const period = (periodType: string, from: number, to: number): SchedulePeriod => ({
  periodType: periodType as SchedulePeriod['periodType'],
  from,
  to,
  subPeriods: [],
  dynamicBreaks: false,
  disableDynamicBreaksBeforeScheduleStarts: 0,
});

/** The first screen of the main stack, under the calendar. */
function Home() {
  // Draws nothing and fetches nothing, so the searches in a test come from the calendar and the
  // screens opened from it.
  return null;
}

let rendered: RenderedScreen;
/** What the server holds; each search answers the periods that touch its window. */
let serverPeriods: SchedulePeriod[];

/** The calendar over `home`, the first screen of the main stack. */
async function openCalendar(now: number, home: ComponentType = Home): Promise<void> {
  // The clock is set before the first render because the screens read today from it; this needs
  // the fake timers from beforeEach.
  jest.setSystemTime(now);
  rendered = await renderScreen([
    { name: 'Drawer', component: home },
    { name: 'ScheduleCalendar', component: ScheduleCalendar },
  ]);
  // The handler is in place before the calendar is opened, so the calendar's first searches find
  // it. It reads serverPeriods at each request, not once at registration.
  rendered.http.on('POST', SEARCH, (request) => {
    const { from, to } = request.body as { from: number; to: number };
    // Both bounds are inclusive, and touching the window is enough: a shift from 3 March 22:00 to
    // 4 March 06:00 is found by a search for either day.
    const found = serverPeriods.filter((entry) => entry.to >= from && entry.from <= to);
    return { status: 200, data: { driverSchedulePeriodShortInfoDTO: found } };
  });
  await act(async () => RouteService.navigateScheduleCalendarScreen());
  await flush();
}

/**
 * Windows of the month searches alone, in the order sent. The limit of 50 tells them from the day
 * searches, which use the same address.
 */
const monthSearches = () =>
  rendered.http
    .sent('POST', SEARCH)
    .map((request) => request.body as { from: number; to: number; limit: number })
    .filter((body) => body.limit === 50)
    .map(({ from, to }) => [from, to]);
const fillers = () => screen.queryAllByTestId('day-filler').length;
/**
 * Null means that the day has no button, which is how a day without a period is drawn. The style
 * is flattened because Day passes an array, with the period's colour laid over the base square.
 */
const dayColour = (day: string) => {
  const button = screen.queryByTestId(`day-${day}-button`);
  return button ? StyleSheet.flatten(button.props.style).backgroundColor : null;
};
/**
 * Legend texts in drawing order; the query gives an empty list instead of throwing when there is
 * no entry.
 */
const legend = () =>
  screen.queryAllByTestId(/^legend-[A-Z_]+-text$/).map((entry) => entry.props.children as string);

beforeEach(() => {
  // Must come before openCalendar, which sets the system time.
  jest.useFakeTimers();
  serverPeriods = [];
  ScheduleCalendarStore.resetInstance();
  ScheduleDailyStore.resetInstance();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the month grid', () => {
  it.each([
    ['March 2026 begins on a Sunday: six fillers', at(3, 5, 10), 6, 31],
    ['June 2026 begins on a Monday: none', at(6, 10, 10), 0, 30],
  ])('%s', async (_name, now, count, days) => {
    await openCalendar(now);

    expect(fillers()).toBe(count);
    // The pattern ends after the day number, so the buttons inside the cells, whose ids go on with
    // -button, are not counted twice.
    expect(screen.getAllByTestId(/^day-2026-\d\d-\d\d$/)).toHaveLength(days);
  });

  it('colours each day by the type of its period and counts the kinds in the legend', async () => {
    // Covers the edge cases: a night shift over two dates, a period of several days, two kinds on
    // one date (the 18th) and a stand-by day.
    serverPeriods = [
      period('WORKING_HOURS', at(3, 3, 22), at(3, 4, 6)),
      period('WORKING_HOURS', at(3, 9, 8), at(3, 13, 16)),
      period('SICKNESS', at(3, 16, 0), at(3, 16, 23)),
      period('WORKING_HOURS', at(3, 18, 6), at(3, 18, 12)),
      period('SICKNESS', at(3, 18, 13), at(3, 18, 20)),
      period('STAND_BY', at(3, 20, 8), at(3, 20, 16)),
      period('DAY_OFF', at(3, 22, 0), at(3, 22, 23)),
      period('VACATION', at(3, 24, 0), at(3, 24, 23)),
    ];
    await openCalendar(at(3, 5, 10));

    // The night shift colours both the 3rd and the 4th, while the long period colours only its
    // ends, so the 10th stays plain. On the 18th work wins over sickness, and stand-by on the 20th
    // takes the work colour.
    expect(
      ['03', '04', '09', '10', '13', '16', '18', '20', '22', '24'].map((day) => dayColour(`2026-03-${day}`)),
    ).toEqual([
      semantic.greenPositive,
      semantic.greenPositive,
      semantic.greenPositive,
      null,
      semantic.greenPositive,
      semantic.redNegative,
      semantic.greenPositive,
      semantic.greenPositive,
      uiElements.border,
      semantic.orange,
    ]);
    // The six work days are 3, 4, 9, 13, 18 and 20. Only the 16th counts as sick, since the 18th
    // went to work. The order is that of first occurrence in the month.
    expect(legend()).toEqual(['Work Days (6)', 'Sick Days (1)', 'Day - Off (1)', 'Vacation Days (1)']);
  });

  it('rings today, whether or not it has a period, and lets only days with a period be pressed', async () => {
    serverPeriods = [period('WORKING_HOURS', at(3, 6, 8), at(3, 6, 16))];
    await openCalendar(at(3, 5, 10));

    // Reads the cell, not the button inside it, which has a border of its own.
    const ring = (day: string) =>
      StyleSheet.flatten(screen.getByTestId(`day-${day}`).props.style).borderWidth;
    expect(ring('2026-03-05')).toBe(5);
    expect(ring('2026-03-06')).toBeUndefined();
    expect(screen.queryByTestId('day-2026-03-05-button')).toBeNull();
    expect(screen.getByTestId('day-2026-03-06-button')).toBeTruthy();
  });

  it('shows no legend entries for a month without periods', async () => {
    await openCalendar(at(3, 5, 10));
    expect(legend()).toEqual([]);
  });
});

describe('paging between this month and the next', () => {
  it('offers only the next month, then only the way back, fetching each month shown', async () => {
    serverPeriods = [period('VACATION', at(4, 14, 0), at(4, 14, 23))];
    await openCalendar(at(3, 5, 10));
    expect(screen.queryByTestId('calendar-previous')).toBeNull();
    expect(screen.getByTestId('calendar-month').props.children).toBe('March');

    await fireEvent.press(screen.getByTestId('calendar-next'));
    await flush();
    expect(screen.getByTestId('calendar-month').props.children).toBe('April');
    expect(screen.queryByTestId('calendar-next')).toBeNull();
    expect(dayColour('2026-04-14')).toBe(semantic.orange);

    await fireEvent.press(screen.getByTestId('calendar-previous'));
    await flush();
    expect(screen.getByTestId('calendar-month').props.children).toBe('March');
    // Each window runs from the month's first midnight to one millisecond before the next month's.
    // Opening sends one month search, and paging back fetches March again because the store holds
    // a single month.
    expect(monthSearches()).toEqual([
      [at(3, 1), at(4, 1) - 1],
      [at(4, 1), at(5, 1) - 1],
      [at(3, 1), at(4, 1) - 1],
    ]);
  });

  it('keeps the next month with its own days after a refresh of the current month', async () => {
    serverPeriods = [period('VACATION', at(4, 14, 0), at(4, 14, 23))];
    await openCalendar(at(3, 5, 10));
    await fireEvent.press(screen.getByTestId('calendar-next'));
    await flush();

    // What the header's refresh does: fetch the current month.
    await act(() => ScheduleCalendarStore.fetchCalendar());
    // The grid did not ask for that fetch, so when loading ends it sends a second one for April;
    // this flush lets that one finish too.
    await flush();

    expect(screen.getByTestId('calendar-month').props.children).toBe('April');
    expect(dayColour('2026-04-14')).toBe(semantic.orange);
    expect(legend()).toEqual(['Vacation Days (1)']);
  });

  it('paging on and back before the next month has loaded keeps the current month’s days', async () => {
    serverPeriods = [
      period('VACATION', at(3, 20, 0), at(3, 20, 23)),
      period('SICKNESS', at(4, 14, 0), at(4, 14, 23)),
    ];
    await openCalendar(at(3, 5, 10));
    // The held answer carries only April's sick day. Taken as the list for March, it would strip
    // the colour from the 20th and change the legend.
    const held = rendered.http.hold('POST', SEARCH, {
      status: 200,
      data: { driverSchedulePeriodShortInfoDTO: [serverPeriods[1]] },
    });
    await fireEvent.press(screen.getByTestId('calendar-next'));
    await flush();
    // Proves that April's request was already out when the driver paged back; without that there
    // would be no late answer to test.
    expect(held.arrived).toBe(true);
    await fireEvent.press(screen.getByTestId('calendar-previous'));
    await flush();

    held.release();
    await flush();
    expect(screen.getByTestId('calendar-month').props.children).toBe('March');
    expect(dayColour('2026-03-20')).toBe(semantic.orange);
    expect(legend()).toEqual(['Vacation Days (1)']);
    // The late answer must not leave the screen's loader standing either.
    expect(ScheduleCalendarStore.loading).toBe(false);
  });

  it('keeps the next month with its own days when the driver comes back to the calendar', async () => {
    serverPeriods = [period('VACATION', at(4, 14, 0), at(4, 14, 23))];
    await openCalendar(at(3, 5, 10));
    await fireEvent.press(screen.getByTestId('calendar-next'));
    await flush();

    // No day is passed, so the other screen fetches nothing by itself; the visit serves only to
    // take the focus from the calendar and give it back.
    await act(async () => RouteService.navigateScheduleAnotherDayScreen());
    await flush();
    await act(async () => RouteService.goBack());
    await flush();

    expect(rendered.currentRoute()).toBe('ScheduleCalendar');
    expect(screen.getByTestId('calendar-month').props.children).toBe('April');
    expect(dayColour('2026-04-14')).toBe(semantic.orange);
    // The search sent on return is for the month on view, April, though the clock still says
    // March.
    expect(monthSearches().at(-1)).toEqual([at(4, 1), at(5, 1) - 1]);
  });
});

describe('opening a day from the calendar', () => {
  // Runs after the outer beforeEach, which empties the list. Both days need a period, since a day
  // without one cannot be pressed.
  beforeEach(() => {
    serverPeriods = [
      period('WORKING_HOURS', at(3, 5, 8), at(3, 5, 16)),
      period('WORKING_HOURS', at(3, 12, 8), at(3, 12, 16)),
    ];
  });

  it('loads today into the day schedule on every visit', async () => {
    await openCalendar(at(3, 5, 10));
    expect(ScheduleDailyStore.period?.schedulePeriods[0].to).toBe('2026-03-05');
  });

  it('opens another day on the another-day screen, with that day loaded', async () => {
    await openCalendar(at(3, 5, 10));
    await fireEvent.press(screen.getByTestId('day-2026-03-12-button'));
    await flush();

    expect(rendered.currentRoute()).toBe('ScheduleAnotherDay');
    expect(ScheduleDailyStore.period?.schedulePeriods[0].to).toBe('2026-03-12');
  });

  it('a day pressed and left with back before it has loaded opens nothing, and today stays on today’s screen', async () => {
    // The real home screen asks for push permission one second after it mounts, so the spy answers
    // in place of the service.
    const permission = jest.spyOn(FCMService, 'requestPushPermission').mockResolvedValue(true);
    await openCalendar(at(3, 5, 10), ScheduleCurrentDay);
    // Holds the answer for the 12th, so that the driver can leave the calendar while that day is
    // still loading.
    const held = rendered.http.hold('POST', SEARCH, {
      status: 200,
      data: { driverSchedulePeriodShortInfoDTO: [serverPeriods[1]] },
    });
    await fireEvent.press(screen.getByTestId('day-2026-03-12-button'));
    await flush();
    expect(held.arrived).toBe(true);

    await act(async () => RouteService.goBack());
    await flush();
    held.release();
    await flush(2000);

    // The late answer must neither open the other day's screen nor replace today's period in the
    // store, which the home screen is showing again.
    expect(rendered.stack()).toEqual(['Drawer']);
    expect(ScheduleDailyStore.period?.schedulePeriods[0].to).toBe('2026-03-05');
    expect(ScheduleDailyStore.loading).toBe(false);
    expect(screen.queryAllByTestId('fullscreen', { includeHiddenElements: true })).toHaveLength(0);
    permission.mockRestore();
  });

  it('returns to the current day for today’s square', async () => {
    await openCalendar(at(3, 5, 10));
    await fireEvent.press(screen.getByTestId('day-2026-03-05-button'));
    await flush();

    // The calendar is gone from the stack, not covered by a second day screen.
    expect(rendered.stack()).toEqual(['Drawer']);
  });

  it('returns to the current day from the calendar button', async () => {
    await openCalendar(at(3, 5, 10));
    await fireEvent.press(screen.getByTestId('calendar-today'));
    await flush();

    expect(rendered.stack()).toEqual(['Drawer']);
  });

  it('labels the week days from Monday', async () => {
    await openCalendar(at(3, 5, 10));
    // The order matters, since the two Ts and the two Ss look alike; it agrees with the six
    // fillers before a Sunday the 1st.
    expect(screen.getAllByTestId('calendar-weekday').map((day) => day.props.children)).toEqual([
      'M',
      'T',
      'W',
      'T',
      'F',
      'S',
      'S',
    ]);
  });
});
