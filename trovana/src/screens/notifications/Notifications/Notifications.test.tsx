/*
 * Runs the notifications screen and its store against a small in-memory server and a fixed clock.
 * `onServer` holds the entries, `searchAnswer` filters and pages them for each search, and the
 * helpers play the layout pass, the scrolling, the pull and the app's changes of state. The tests
 * then compare the searches sent with the titles the list holds. Store, storage and mocks outlive
 * a test, so they are set back around each one, and the clock must be set before the entries are
 * made or the screen opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AppState } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Config } from '../../../config';
import { NotificationsStore } from '../../../stores';
import { flush, renderScreen, type RenderedScreen } from '../../../testing/renderScreen';
import type { RecordedRequest } from '../../../testing/recordedHttp';
import { en } from '../../../translations/en';
import { Notifications } from '.';

/**
 * Months count from 0, so this is 5 March 2026, 18:00 local time.
 */
const NOW = new Date(2026, 2, 5, 18, 0).getTime();
const MINUTE = 60_000;
const TWELVE_HOURS = 12 * 60 * MINUTE;
const SEARCH = '/user/push-notification/search';

type Entry = { sentNotificationId: string; title: string; body: string; createdAt: number };
/** Notification n, sent n × 20 minutes before the start of the test: 35 of them fit in 12 hours. */
const entry = (n: number, fields: Partial<Entry> = {}): Entry => ({
  sentNotificationId: `n${n}`,
  title: `Title ${n}`,
  body: `Body of <b>${n}</b>`,
  createdAt: NOW - n * 20 * MINUTE,
  ...fields,
});

/** Everything the server holds, in any order. */
let onServer: Entry[];

type Search = {
  limit: number;
  offset: number;
  numericFilters: { fieldName: string; operationType: string; value: number }[];
};

// Answers as the server does: only what the filter lets through, newest first, one page.
function searchAnswer({ body }: RecordedRequest) {
  const { limit, offset, numericFilters } = body as Search;
  // Without a createdAt filter the limit is 0 and every entry passes.
  const since = numericFilters.find((filter) => filter.fieldName === 'createdAt')?.value ?? 0;
  // `filter` returns a new array, so sorting it leaves the order of `onServer` alone.
  const matching = onServer
    .filter((item) => item.createdAt >= since)
    .sort((a, b) => b.createdAt - a.createdAt);
  // The total counts all matches, not those of the page: with 23 entries, offset 20 returns 3 of
  // them and a total of 23.
  return {
    status: 200,
    data: { pushNotifications: matching.slice(offset, offset + limit), totalCount: matching.length },
  };
}

const searches = (view: RenderedScreen) => view.http.sent('POST', SEARCH).map(({ body }) => body as Search);
/** The titles the list holds, top first; it draws only those near the view, 10 at first. */
const titles = () =>
  (screen.getByTestId('notifications-list').props.data as { title: string }[]).map(({ title }) => title);
const drawnTitles = () => screen.queryAllByText(/^Title /).map((node) => node.props.children as string);
/**
 * Both ends are included: range(21, 23) gives Title 21, Title 22 and Title 23.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => `Title ${from + index}`);
const markButtons = () => screen.queryAllByText(en.notifications['mark-as-read']);

function openNotifications() {
  return renderScreen(Notifications, {
    name: 'Notifications',
    server: (http) => http.on('POST', SEARCH, searchAnswer),
  });
}

// The list as the layout pass measures it in a 390×844 window: its own height below the header,
// and its rows under the mark-all button.
const LIST_HEIGHT = 771;
const ROW_HEIGHT = 130;
/**
 * Ten rows give 40 + 10 × 130 = 1340.
 */
const contentHeight = (rows: number) => 40 + rows * ROW_HEIGHT;

/** The layout pass reports the list's height and that of its content. */
async function layOut(content: number) {
  // The layout event goes to the frame around the list, because the screen takes the visible
  // height from there.
  await fireEvent(screen.getByTestId('notifications-frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: LIST_HEIGHT } },
  });
  await fireEvent(screen.getByTestId('notifications-list'), 'contentSizeChange', 390, content);
  await flush();
}

/** The driver scrolls to the end of the rows drawn so far. */
async function scrollToEnd() {
  const list = screen.getByTestId('notifications-list');
  // Counts the rows the list holds rather than those drawn, so the height grows with each page:
  // 1340 for 10 rows, 2640 for 20.
  const content = contentHeight(titles().length);
  await fireEvent(list, 'contentSizeChange', 390, content);
  // For 10 rows the offset is 1340 − 771 = 569, which leaves nothing unseen. Content shorter than
  // the list would give a negative offset, hence the floor of 0.
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(0, content - LIST_HEIGHT) },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: LIST_HEIGHT },
    },
  });
  await flush();
}

async function pullToRefresh() {
  const list = screen.getByTestId('notifications-list');
  // Calls the refresh control's handler directly, in place of the pull gesture.
  await act(() => list.props.refreshControl.props.onRefresh());
  await flush();
}

/** Tells every listener of the app state that is still subscribed that the app went to `state`. */
async function appGoes(state: 'background' | 'active') {
  // Call and result at the same index belong together, which pairs each listener with its own
  // subscription.
  const { calls, results } = jest.mocked(AppState.addEventListener).mock;
  await act(async () => {
    calls.forEach(([, listener], index) => {
      const subscription = results[index]?.value as { remove: jest.Mock } | undefined;
      // A removed subscription must stay silent as on a device, or the screen would seem to
      // refresh after it was left.
      if (subscription?.remove.mock.calls.length) return;
      (listener as (next: string) => void)(state);
    });
  });
  await flush();
}

const netInfoFetch = jest.mocked(NetInfo.fetch);
/**
 * Taken when the file loads, before any test goes offline, so afterEach can bring the connection
 * back.
 */
const connectedAnswer = netInfoFetch.getMockImplementation();
const goOffline = () => netInfoFetch.mockResolvedValue({ isConnected: false } as never);

beforeAll(() => {
  Config.TENANT_NAME = 'caldora';
});

beforeEach(async () => {
  // The date stands still unless a test moves it, while the timers left real let promises and
  // `flush` finish.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  // Read marks are kept in storage and would otherwise carry over into the next test.
  await AsyncStorage.clear();
  // The store lives for the app run; each test starts a fresh one.
  runInAction(() => {
    Object.assign(NotificationsStore, {
      _notifications: [],
      _offset: 0,
      _totalCount: 0,
      _readNotifications: [],
    });
  });
  // The oldest of the 23 is 460 minutes old, well inside the 720 of the window, so all of them
  // match.
  onServer = Array.from({ length: 23 }, (_, index) => entry(index + 1));
});

afterEach(() => {
  netInfoFetch.mockImplementation(connectedAnswer);
  // Forgets the listeners of this test, so `appGoes` in the next one reaches only its own.
  jest.mocked(AppState.addEventListener).mockClear();
  jest.useRealTimers();
});

describe('the notifications list', () => {
  it('opens on the 10 newest of the last 12 hours, each with its body, its age and the mark-all button', async () => {
    const view = await openNotifications();

    expect(searches(view)).toEqual([
      {
        limit: 10,
        offset: 0,
        descending: true,
        sortField: 'createdAt',
        numericFilters: [{ fieldName: 'createdAt', operationType: 'GTE', value: NOW - TWELVE_HOURS }],
      },
    ]);
    expect(drawnTitles()).toEqual(range(1, 10));
    expect(screen.getByText('20 minutes ago')).toBeTruthy();
    // The number is matched as a text of its own, which shows that the bold part of the body is
    // drawn apart and without its tags.
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByTestId('notifications-mark-all')).toBeTruthy();
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
  });

  it('pages on at the end of the list until the total is reached, then asks no more', async () => {
    const view = await openNotifications();

    // Two scrolls fetch the remaining pages; the other two show that nothing is asked once the
    // offset has reached the total.
    for (let scroll = 0; scroll < 4; scroll += 1) await scrollToEnd();

    expect(searches(view).map(({ offset }) => offset)).toEqual([0, 10, 20]);
    expect(titles()).toEqual(range(1, 23));
  });

  it('scrolled only part of the way, it asks for nothing more', async () => {
    const view = await openNotifications();
    const list = screen.getByTestId('notifications-list');
    const content = contentHeight(10);
    // At the top, 1340 − 771 = 569 is unseen, more than the limit of 0.7 × 771 = 539.7, so layout
    // alone asks for nothing. The scroll below leaves 549.7, still just above it.
    await layOut(content);

    // 0.7 of the list's height and a little more still unseen below.
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: content - LIST_HEIGHT - 0.7 * LIST_HEIGHT - 10 },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: LIST_HEIGHT },
      },
    });
    await flush();

    expect(searches(view).map(({ offset }) => offset)).toEqual([0]);
  });

  // The unseen rest is −70 in the first case and 0 in the second, so the end is in reach without
  // any scroll.
  it.each([
    ['a little shorter than the list', LIST_HEIGHT - 70],
    ['exactly as tall as the list', LIST_HEIGHT],
  ])(
    'a first page %s, measured before the list has caught up with its rows, brings the next one',
    async (_case, content) => {
      // The list's own deferred work waits for the clock, as it does while the new rows are laid out.
      jest.useFakeTimers({ now: NOW });
      onServer = Array.from({ length: 15 }, (_, index) => entry(index + 1));
      const view = await openNotifications();

      await layOut(content);
      await flush(1000);

      expect(searches(view).map(({ offset }) => offset)).toEqual([0, 10]);
      expect(titles()).toEqual(range(1, 15));
    },
  );

  it('a page whose entries all lack a title or a body still moves on to the next page', async () => {
    // Empties entries 11 to 20, the whole second page, by turns of their body and their title, so
    // both kinds of gap are covered.
    onServer = onServer.map((item, index) =>
      index >= 10 && index < 20
        ? { ...item, title: index % 2 ? '' : item.title, body: index % 2 ? item.body : '' }
        : item,
    );
    const view = await openNotifications();

    await scrollToEnd();
    await scrollToEnd();

    // The second page adds no row and so changes no height; the offset must move on all the same
    // for the page at 20 to be asked for.
    expect(searches(view).map(({ offset }) => offset)).toEqual([0, 10, 20]);
    expect(titles()).toEqual([...range(1, 10), ...range(21, 23)]);
  });

  it('a pull after several pages shows only the newest 10 again, a new one on top', async () => {
    const view = await openNotifications();
    await scrollToEnd();
    // Sent at the very start of the test, so it is newer than all the others.
    onServer.push(entry(0));

    await pullToRefresh();

    expect(searches(view).map(({ offset }) => offset)).toEqual([0, 10, 0]);
    expect(titles()).toEqual(range(0, 9));
    // Back at 10, so the next scroll continues with the second page instead of where the earlier
    // paging stopped.
    expect(NotificationsStore.offset).toBe(10);
  });

  it('each return to the app refreshes the list with a new 12-hour window, and none after leaving the screen', async () => {
    const view = await openNotifications();
    const hourLater = NOW + 60 * MINUTE;
    jest.setSystemTime(hourLater);
    // A negative n lies ahead of NOW: −3 × 20 minutes puts this entry exactly at the new time, on
    // top of the list.
    onServer.push(entry(-3));

    await appGoes('background');
    await appGoes('active');

    expect(searches(view).map(({ offset, numericFilters }) => [offset, numericFilters[0].value])).toEqual([
      [0, NOW - TWELVE_HOURS],
      [0, hourLater - TWELVE_HOURS],
    ]);
    expect(titles()).toEqual(['Title -3', ...range(1, 9)]);

    await view.unmount();
    await appGoes('background');
    await appGoes('active');
    // Still the two searches from before: leaving the screen removed its listener.
    expect(searches(view)).toHaveLength(2);
  });

  it('an entry that grew older than 12 hours is gone after the next refresh', async () => {
    // Entry 35 is 700 minutes old here; half an hour later it is 730, past the 720 of the window.
    onServer = [entry(1), entry(35)];
    await openNotifications();
    expect(titles()).toEqual(['Title 1', 'Title 35']);

    jest.setSystemTime(NOW + 30 * MINUTE);
    await pullToRefresh();

    expect(titles()).toEqual(['Title 1']);
  });

  it('a failed fetch says why and keeps what is listed', async () => {
    const view = await openNotifications();
    // Replaced only after the first page has arrived, so there are rows that the failure could
    // wrongly clear.
    view.http.on('POST', SEARCH, { status: 503, data: {} });

    await scrollToEnd();

    expect(screen.getByText(en.errors['server-unable'])).toBeTruthy();
    expect(titles()).toEqual(range(1, 10));
  });
});

describe('offline', () => {
  it('opened offline for the first time it asks nothing, says nothing and shows that there are none', async () => {
    goOffline();

    const view = await openNotifications();

    expect(view.http.requests).toEqual([]);
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
    expect(screen.getByText(en.notifications['no-notifications'])).toBeTruthy();
    expect(screen.queryByTestId('notifications-mark-all')).toBeNull();
    expect(screen.queryByText(en.errors['server-unable'])).toBeNull();
  });

  it('pulling, paging and returning to the app while offline keep the list as it was, without a word', async () => {
    const view = await openNotifications();
    goOffline();

    await pullToRefresh();
    await scrollToEnd();
    await appGoes('background');
    await appGoes('active');

    // The one search is that of the opening, made while still online.
    expect(searches(view)).toHaveLength(1);
    expect(titles()).toEqual(range(1, 10));
    expect(screen.queryByText(en.errors['server-unable'])).toBeNull();
  });
});

describe('read marks', () => {
  // Reads what the store saved on the device, not its memory; with nothing saved yet the result is
  // undefined.
  const readIds = async () =>
    (
      JSON.parse((await AsyncStorage.getItem('NotificationsStore')) ?? '{}') as {
        _readNotifications?: string[];
      }
    )._readNotifications;

  it('a card swiped left and its button pressed shows read, kept on the device, and sends nothing', async () => {
    const view = await openNotifications();

    fireGestureHandler(getByGestureTestId('notification-swipe-n3'), [
      { translationX: -40 },
      { translationX: -40 },
    ]);
    // Buttons follow the order of the rows, and all cards are still unread, so index 2 belongs to
    // n3.
    await fireEvent.press(markButtons()[2]);
    await flush();

    expect(markButtons()).toHaveLength(9);
    expect(
      NotificationsStore.notifications
        .filter(({ isRead }) => isRead)
        .map(({ sentNotificationId }) => sentNotificationId),
    ).toEqual(['n3']);
    expect(await readIds()).toEqual(['n3']);
    // The only request is the search of the opening: the mark itself never reaches the server.
    expect(view.http.requests.map(({ path }) => path)).toEqual([SEARCH]);
  });

  it('mark all leaves no card to swipe, and a refresh keeps them read', async () => {
    await openNotifications();

    await fireEvent.press(screen.getByTestId('notifications-mark-all'));
    await flush();
    expect(markButtons()).toHaveLength(0);

    // The server's entries carry no read field, so the marks can only come from the ids kept here.
    await pullToRefresh();
    expect(titles()).toEqual(range(1, 10));
    expect(markButtons()).toHaveLength(0);
    // Only the 10 loaded entries are marked, not the other 13 the server holds.
    expect(await readIds()).toEqual(Array.from({ length: 10 }, (_, index) => `n${index + 1}`));
  });
});
