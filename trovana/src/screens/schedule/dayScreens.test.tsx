/*
 * Tests the current-day and another-day schedule screens against a recorded server and a fake
 * clock that starts on 5 March 2026 at 10:00. The screens load days into the shared
 * ScheduleDailyStore, and the tests read the result from three sides: the searches sent, the
 * store's period and loading flag, and the cards or loader drawn. Most searches are answered by
 * filtering serverPeriods, which is rebuilt before each test together with fresh stores. Delays
 * are checked by moving the clock to just before and then onto the moment, so the order of the
 * flush calls is part of each test.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { FCMService, RouteService } from '../../services';
import { ScheduleDailyStore, ShiftDetailStore } from '../../stores';
import { watchDriverFeedback, type DriverFeedback } from '../../stores/testing/driverFeedback';
import { EmptyScreen, flush, renderScreen, type RenderedScreen } from '../../testing/renderScreen';
import {
  recordHttp,
  type HeldAnswer,
  type RecordedHttp,
  type RecordedRequest,
  type Reply,
} from '../../testing/recordedHttp';
import { englishTexts } from '../../testing/world';
import { ScheduleAnotherDay, ScheduleCurrentDay } from '.';

const SEARCH = '/schedule-periods/search';
/** Local time in March 2026. */
const at = (day: number, hour = 0, minute = 0) => new Date(2026, 2, day, hour, minute).getTime();
const shift = (id: string, from: number, to: number) => ({
  periodType: 'WORKING_HOURS',
  from,
  to,
  dynamicBreaks: false,
  disableDynamicBreaksBeforeScheduleStarts: 0,
  subPeriods: [
    {
      subPeriodId: id,
      subPeriodType: 'DRIVING',
      state: 'ASSIGNED',
      from,
      to,
      trips: [],
      breaks: [],
      startDepot: { name: 'North Depot' },
      endDepot: { name: 'North Depot' },
    },
  ],
});

/** The server's days; a search answers what touches its window. */
let serverPeriods: ReturnType<typeof shift>[];
let feedback: DriverFeedback;

/**
 * Any path but the search gets a bare 200, so side requests of a screen succeed without data. The
 * request's window decides what comes back, so a screen that asks for the wrong day shows no card
 * instead of passing by luck.
 */
function searchAnswer(request: RecordedRequest): Reply {
  if (request.path !== SEARCH) return { status: 200 };
  const { from, to } = request.body as { from: number; to: number };
  // Both ends are inclusive. A window from 4 to 7 March returns the shift of the 5th, while the
  // shift of the 9th fails the second test because it begins after the window's end.
  const found = serverPeriods.filter((entry) => entry.to >= from && entry.from <= to);
  return { status: 200, data: { driverSchedulePeriodShortInfoDTO: found } };
}
// The recorder takes a function for its fallback too, so the server answers from the first request.
const server = { fallback: searchAnswer as unknown as Reply };

/** The day each search asked about: the middle of its three-day window. */
const daysSearched = (http: RecordedHttp) =>
  http.sent('POST', SEARCH).map((request) => {
    // A window that begins on 4 March at 00:00 plus 36 hours is 5 March at 12:00, which gives 5.
    // Landing on noon leaves room for a one-hour clock change without slipping into a neighbouring
    // date.
    const { from } = request.body as { from: number };
    return new Date(from + 36 * 3600 * 1000).getDate();
  });

const cards = () => screen.queryAllByTestId('driving-card').length;

// The clock must be faked before the shifts and stores are made, since the screens take "today"
// from it. The stores are singletons, so without the reset a day loaded by one test would still be
// on view in the next. The fresh array also lets a test push further shifts without affecting
// others.
beforeEach(() => {
  jest.useFakeTimers({ now: at(5, 10) });
  serverPeriods = [shift('today', at(5, 8), at(5, 16)), shift('later', at(9, 8), at(9, 16))];
  ScheduleDailyStore.resetInstance();
  ShiftDetailStore.resetInstance();
  jest.spyOn(FCMService, 'requestPushPermission').mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the current day', () => {
  let rendered: RenderedScreen;

  async function openCurrentDay(): Promise<void> {
    rendered = await renderScreen(ScheduleCurrentDay, { name: 'ScheduleCurrentDay', ...server });
    await flush();
  }

  it('shows today, with no loader for its own fetch', async () => {
    await openCurrentDay();

    expect(cards()).toBe(1);
    expect(screen.queryByTestId('fullscreen')).toBeNull();
    expect(ScheduleDailyStore.isCurrentDay).toBe(true);
  });

  // The two steps of 999 and 1 ms pin the request to the full second. The further five seconds
  // would expose a timer that repeats.
  it('asks once for the permission to notify, a second after it opens', async () => {
    await openCurrentDay();
    await flush(999);
    expect(FCMService.requestPushPermission).not.toHaveBeenCalled();
    await flush(1);
    await flush(5000);
    expect(FCMService.requestPushPermission).toHaveBeenCalledTimes(1);
  });

  it('shows today again on a return, although another day was loaded meanwhile', async () => {
    await openCurrentDay();
    // Puts 9 March into the store both screens share, so the return has something wrong to
    // replace. Without this step the last check would pass even if the focus fetched nothing.
    await act(() => ScheduleDailyStore.fetchPeriod('2026-03-09'));
    await act(async () => RouteService.navigateScheduleCalendarScreen());
    await flush();
    await act(async () => RouteService.goBack());
    await flush();

    expect(daysSearched(rendered.http).at(-1)).toBe(5);
    expect(ScheduleDailyStore.period?.schedulePeriods[0].to).toBe('2026-03-05');
  });

  it('keeps the day shown, silently, when its fetch fails', async () => {
    feedback = watchDriverFeedback();
    await openCurrentDay();
    // Set after the opening fetch has succeeded, so there is a day on view to keep; the failure
    // then meets the fetch made on the return from the shift details.
    rendered.http.on('POST', SEARCH, { status: 500 });
    await act(async () => RouteService.navigateShiftDetailsScreen());
    await act(async () => RouteService.goBack());
    await flush();

    expect(cards()).toBe(1);
    expect(feedback.toasts).toEqual([]);
  });

  it('fetches the day shown again on a pull', async () => {
    await openCurrentDay();
    const list = screen.getByTestId('schedule-shift-list');
    // Searches made while opening are counted first, and slicing them off below leaves just what
    // the pull caused.
    const searches = rendered.http.sent('POST', SEARCH).length;

    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    await flush();

    expect(daysSearched(rendered.http).slice(searches)).toEqual([5]);
  });
});

describe('the current day under the side menu', () => {
  const Drawer = createDrawerNavigator();

  // A real drawer is needed here, so the test builds its own navigation container and must load
  // the texts and start the recorder itself. The recorder is restored in the finally block,
  // because a failed check would otherwise leave it in place for later tests.
  it('fetches today again each time the menu closes, and not while it opens', async () => {
    await englishTexts();
    const http = recordHttp(searchAnswer);
    try {
      await render(
        <NavigationContainer ref={RouteService.navigationRef}>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="ScheduleCurrentDay" component={ScheduleCurrentDay} />
          </Drawer.Navigator>
        </NavigationContainer>,
      );
      await flush();
      const first = http.sent('POST', SEARCH).length;

      await act(async () => RouteService.openDrawer());
      await flush(1000);
      expect(http.sent('POST', SEARCH)).toHaveLength(first);

      await act(async () => RouteService.closeDrawer());
      await flush(1000);
      expect(http.sent('POST', SEARCH)).toHaveLength(first + 1);
    } finally {
      http.restore();
    }
  });
});

describe('another day', () => {
  async function openAnotherDay(params?: object): Promise<RenderedScreen> {
    return renderScreen(ScheduleAnotherDay, { name: 'ScheduleAnotherDay', params, ...server });
  }

  it('fetches nothing when opened from the calendar, which has loaded the day', async () => {
    const { http } = await openAnotherDay();
    // Twice the 1.5-second delay of a link, so a load that was merely late would be caught.
    await flush(3000);

    expect(http.sent('POST', SEARCH)).toEqual([]);
    expect(screen.queryByTestId('fullscreen')).toBeNull();
  });

  it('loads the day of a link under the loader, a second and a half after it opens', async () => {
    const rendered = await openAnotherDay({ fromTime: String(at(9, 8)), uuid: 'u-1' });
    expect(screen.getByTestId('fullscreen')).toBeTruthy();
    await flush(1499);
    expect(rendered.http.sent('POST', SEARCH)).toEqual([]);

    await flush(1);
    await flush();
    expect(daysSearched(rendered.http)).toEqual([9]);
    expect(screen.queryByTestId('fullscreen')).toBeNull();
    expect(cards()).toBe(1);
  });

  // The day is identical in both links and just the uuid differs, so the second search shows that
  // a new uuid alone triggers a load.
  it('loads the same day again for a repeated link with a fresh uuid', async () => {
    const rendered = await openAnotherDay({ fromTime: String(at(9, 8)), uuid: 'u-1' });
    await flush(1500);
    await act(async () => {
      RouteService.navigationRef.current?.setParams({ fromTime: String(at(9, 8)), uuid: 'u-2' } as never);
    });
    expect(screen.getByTestId('fullscreen')).toBeTruthy();
    await flush(1500);

    expect(daysSearched(rendered.http)).toEqual([9, 9]);
  });
});

describe('another day, left or opened again before it has loaded', () => {
  const dayAnswer = (...periods: ReturnType<typeof shift>[]): Reply => ({
    status: 200,
    data: { driverSchedulePeriodShortInfoDTO: periods },
  });

  it('a second link while the first day’s answer is still coming keeps the second day', async () => {
    serverPeriods.push(shift('twelfth', at(12, 8), at(12, 16)));
    let held: HeldAnswer | undefined;
    await renderScreen(ScheduleAnotherDay, {
      name: 'ScheduleAnotherDay',
      params: { fromTime: String(at(9, 8)), uuid: 'u-1' },
      ...server,
      // The recorder is created inside renderScreen, so the hold is placed through this callback.
      // It catches the first link's search with the 9 March shift, while the second link's search
      // is answered from serverPeriods.
      server: (http) => {
        held = http.hold('POST', SEARCH, dayAnswer(serverPeriods[1]));
      },
    });
    await flush(1500);
    expect(held?.arrived).toBe(true);

    await act(async () => {
      RouteService.navigationRef.current?.setParams({ fromTime: String(at(12, 8)), uuid: 'u-2' } as never);
    });
    await flush(1500);
    expect(ScheduleDailyStore.period?.schedulePeriods[0].to).toBe('2026-03-12');

    // The older answer arrives last. It must neither replace the 12th nor leave the loading flag
    // set.
    held?.release();
    await flush();
    expect(ScheduleDailyStore.period?.schedulePeriods[0].to).toBe('2026-03-12');
    expect(ScheduleDailyStore.loading).toBe(false);
    expect(screen.queryByTestId('fullscreen')).toBeNull();
  });

  it('a reload of the day on view while a link’s day is on its way reloads the link’s day', async () => {
    const rendered = await renderScreen(ScheduleAnotherDay, {
      name: 'ScheduleAnotherDay',
      params: { fromTime: String(at(9, 8)), uuid: 'u-1' },
      ...server,
    });
    // A third of the link's 1.5-second wait, so the refresh falls before the link's own search.
    // One search for the 9th is then expected in total, not one from each.
    await flush(500);

    // What a push message about the day on view does while the link waits.
    await act(() => ScheduleDailyStore.onRefresh());
    await flush(3000);
    expect(daysSearched(rendered.http)).toEqual([9]);
    expect(ScheduleDailyStore.period?.schedulePeriods[0].to).toBe('2026-03-09');
    expect(ScheduleDailyStore.loading).toBe(false);
  });

  // Two routes are registered so that going back has a screen to land on. The loading flag is set
  // during the wait, before any request, and lives in a store that outlasts the screen; leaving
  // must therefore cancel the pending load and clear the flag too.
  it('a link’s day left with back before it has loaded is not loaded', async () => {
    const rendered = await renderScreen(
      [
        { name: 'Drawer', component: EmptyScreen },
        { name: 'ScheduleAnotherDay', component: ScheduleAnotherDay },
      ],
      server,
    );
    await act(async () =>
      RouteService.navigate('ScheduleAnotherDay', { fromTime: String(at(9, 8)), uuid: 'u-1' }),
    );
    await flush(500);
    expect(ScheduleDailyStore.loading).toBe(true);

    await act(async () => RouteService.goBack());
    await flush(3000);
    expect(rendered.stack()).toEqual(['Drawer']);
    expect(rendered.http.sent('POST', SEARCH)).toEqual([]);
    expect(ScheduleDailyStore.loading).toBe(false);
    expect(ScheduleDailyStore.period).toBeNull();
  });
});
