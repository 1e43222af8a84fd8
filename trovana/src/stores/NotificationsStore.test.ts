import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { getPersistedStore } from 'lumakit';

import { Config } from '../config';
import { watchDriverFeedback, type DriverFeedback } from './testing/driverFeedback';
import { englishTexts } from '../testing/world';
import { flush } from '../testing/flush';
import { recordHttp, type RecordedHttp, type RecordedRequest } from '../testing/recordedHttp';
import { Auth } from './AuthStore';
import { getCombinedNotifications, NotificationsStore, type ListedNotification } from './NotificationsStore';

// The shared test double of the notification library (jest/mocks), with its helpers.
const notifee = jest.requireActual('@notifee/react-native');

/**
 * Months count from zero, so this is 5 March at 18:00 local time.
 */
const NOW = new Date(2026, 2, 5, 18, 0).getTime();
const TWELVE_HOURS = 12 * 60 * 60 * 1000;

type Entry = { sentNotificationId: string; title?: string; body?: string; createdAt: number };
/**
 * A larger number means an older entry, one minute per step: n1 is a minute old, n23 is 23 minutes
 * old and n-1 lies a minute ahead. Overrides are spread last, so an explicit undefined removes a
 * default text.
 */
const entry = (n: number, fields: Partial<Entry> = {}): Entry => ({
  sentNotificationId: `n${n}`,
  title: `Title ${n}`,
  body: `Body ${n}`,
  createdAt: NOW - n * 60000,
  ...fields,
});

let http: RecordedHttp;
let feedback: DriverFeedback;
/** The server's notifications, newest first. */
let onServer: Entry[];

const searches = () => http.sent('POST', '/user/push-notification/search');
const listed = (store: NotificationsStore) =>
  store.notifications.map(({ sentNotificationId }) => sentNotificationId);
/**
 * Both ends are included: range(11, 18) gives the eight ids n11 to n18.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => `n${from + index}`);

/**
 * Waits until the saved record has been loaded, so that restored read marks are in place before a
 * test fetches or marks anything.
 */
async function startedStore(): Promise<NotificationsStore> {
  const store = new NotificationsStore();
  await getPersistedStore(store);
  return store;
}

/**
 * Reads the server list at the moment of the request, so entries added after the first page shift
 * the next one. A slice past the end is merely shorter: offset 20 with limit 10 returns n21 to
 * n23, while the total stays 23.
 */
function page({ body }: RecordedRequest) {
  const { limit, offset } = body as { limit: number; offset: number };
  return {
    status: 200,
    data: { pushNotifications: onServer.slice(offset, offset + limit), totalCount: onServer.length },
  };
}

beforeAll(async () => {
  Config.TENANT_NAME = 'caldora';
  await englishTexts();
});

beforeEach(async () => {
  // Only the clock has to stand still, so that the 12-hour limit can be compared exactly. The
  // listed timers stay real because awaited work would otherwise hang until a test advanced them.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  await AsyncStorage.clear();
  notifee.__reset();
  // Two full pages and a rest of three, built anew because some tests replace single entries in
  // place.
  onServer = Array.from({ length: 23 }, (_, index) => entry(index + 1));
  http = recordHttp();
  http.on('POST', '/user/push-notification/search', page);
  feedback = watchDriverFeedback();
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('paging the notifications of the last 12 hours', () => {
  it('asks for 10 at a time, newest first, created no earlier than 12 hours ago', async () => {
    const store = await startedStore();

    await store.getNotifications({ isRefreshing: true, isResettable: true });

    expect(searches().map(({ body }) => body)).toEqual([
      {
        limit: 10,
        offset: 0,
        descending: true,
        sortField: 'createdAt',
        numericFilters: [{ fieldName: 'createdAt', operationType: 'GTE', value: NOW - TWELVE_HOURS }],
      },
    ]);
  });

  it('shows 23 entries in three pages, then has nothing more to fetch', async () => {
    const store = await startedStore();
    const steps: Array<{ listed: string[]; offset: number; total: number }> = [];
    const note = () => steps.push({ listed: listed(store), offset: store.offset, total: store.totalCount });

    await store.getNotifications({ isRefreshing: true, isResettable: true });
    note();
    // The screen asks for more only while no fetch runs and the offset is below the total.
    while (!store.loading && store.offset < store.totalCount) {
      await store.getNotifications();
      note();
    }

    expect(steps).toEqual([
      { listed: range(1, 10), offset: 10, total: 23 },
      { listed: range(1, 20), offset: 20, total: 23 },
      { listed: range(1, 23), offset: 30, total: 23 },
    ]);
    // The offset reached 30, past the total of 23, so no fourth request went out.
    expect(searches().map(({ body }) => (body as { offset: number }).offset)).toEqual([0, 10, 20]);
  });

  it('never lists an entry without a title or a body, yet moves the offset by the whole page', async () => {
    onServer[2] = entry(3, { title: '' });
    onServer[4] = entry(5, { body: undefined });
    const store = await startedStore();

    await store.getNotifications({ isRefreshing: true, isResettable: true });

    // Ten entries came and eight are listed. An offset counted from the listed ones would be 8,
    // and the next page would fetch n9 and n10 again.
    expect(listed(store)).toEqual(['n1', 'n2', 'n4', 'n6', 'n7', 'n8', 'n9', 'n10']);
    expect(store.offset).toBe(10);
  });

  it('lists once, at its first place, an entry that the next page repeats after new ones arrived', async () => {
    const store = await startedStore();
    await store.getNotifications({ isRefreshing: true, isResettable: true });
    // Two entries in front push the others back by two places, so offset 10 now returns n9 to n18;
    // n9 and n10 are already listed.
    onServer = [entry(0), entry(-1), ...onServer];

    await store.getNotifications();

    expect(listed(store)).toEqual([...range(1, 10), ...range(11, 18)]);
  });

  it('a pull to refresh after scrolling starts again from the first 10', async () => {
    const store = await startedStore();
    await store.getNotifications({ isRefreshing: true, isResettable: true });
    await store.getNotifications();
    onServer = [entry(0), ...onServer];

    // Refreshing alone, without the reset flag, must be enough to replace the 20 listed entries
    // and go back to offset 0.
    await store.getNotifications({ isRefreshing: true });

    expect(listed(store)).toEqual(['n0', ...range(1, 9)]);
    expect(store.offset).toBe(10);
  });

  it('clears the shown notifications and the badge after each successful fetch, the next page too', async () => {
    const store = await startedStore();
    for (const offset of [0, 10]) {
      // Set again on every pass, so the second one proves that a next page clears the badge as
      // well.
      notifee.__setBadge(4);
      await notifee.default.displayNotification({ title: 'shown' });

      await store.getNotifications(offset === 0 ? { isRefreshing: true, isResettable: true } : undefined);

      expect(notifee.__device()).toEqual(expect.objectContaining({ displayed: [], badge: 0 }));
    }
  });

  it.each([
    { name: 'offline', state: { isConnected: false } },
    { name: 'not known yet', state: { isConnected: null } },
  ])('while the network is $name changes and shows nothing', async ({ state }) => {
    const store = await startedStore();
    await store.getNotifications({ isRefreshing: true, isResettable: true });
    notifee.__setBadge(2);
    // Drops the first page's request from the record, so the check below sees only what the second
    // fetch sends.
    http.requests.length = 0;
    // Holds for one call only, so it has to come after the first page has loaded normally.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state as never);

    const fetching = store.getNotifications();
    // Checked before awaiting: the busy flag must not go up while the network state is still being
    // asked for.
    expect(store.loading).toBe(false);
    await fetching;

    expect(searches()).toEqual([]);
    expect([listed(store).length, store.offset, store.totalCount, store.loading]).toEqual([
      10,
      10,
      23,
      false,
    ]);
    expect(feedback.toasts).toEqual([]);
    expect(notifee.__device().badge).toBe(2);
  });

  it('a failed fetch shows the failure and keeps the list, the offset and the total', async () => {
    const store = await startedStore();
    await store.getNotifications({ isRefreshing: true, isResettable: true });
    notifee.__setBadge(2);
    http.on('POST', '/user/push-notification/search', { status: 503, data: {} });

    await store.getNotifications();

    expect([listed(store), store.offset, store.totalCount, store.loading]).toEqual([
      range(1, 10),
      10,
      23,
      false,
    ]);
    expect(feedback.toasts).toEqual([{ type: 'danger', text: expect.any(String) }]);
    expect(notifee.__device().badge).toBe(2);
  });

  it('an answer that is no page lists nothing and does not break', async () => {
    http.on('POST', '/user/push-notification/search', {
      status: 200,
      data: { pushNotifications: 'none', totalCount: 'many' },
    });
    const store = await startedStore();

    await store.getNotifications({ isRefreshing: true, isResettable: true });

    // The offset moves by the page size even when nothing usable came, and a total that is no
    // number counts as 0, so the paging condition 10 < 0 ends the fetching.
    expect([listed(store), store.offset, store.totalCount]).toEqual([[], 10, 0]);
    expect(feedback.toasts).toEqual([]);
  });
});

describe('read marks', () => {
  it('marks one entry read, then all, in the list on screen', async () => {
    const store = await startedStore();
    await store.getNotifications({ isRefreshing: true, isResettable: true });
    const read = () =>
      store.notifications.filter(({ isRead }) => isRead).map(({ sentNotificationId }) => sentNotificationId);

    store.markNotificationAsRead('n3');
    expect(read()).toEqual(['n3']);

    store.markAllAsRead();
    expect(read()).toEqual(range(1, 10));
  });

  it('survive a restart and a logout: after a refresh, entries read earlier show as read', async () => {
    const first = await startedStore();
    await first.getNotifications({ isRefreshing: true, isResettable: true });
    first.markNotificationAsRead('n2');
    // Marking the same entry twice must leave its id in the saved record once.
    first.markNotificationAsRead('n2');
    Auth.logout();
    // Logout starts its clean-up without waiting for it, so pending work is given time to finish
    // before the next store reads the storage.
    await flush();

    // A second store instance plays the restarted app: it shares nothing with the first but the
    // saved record.
    const restarted = await startedStore();
    await restarted.getNotifications({ isRefreshing: true, isResettable: true });

    expect(
      restarted.notifications
        .filter(({ isRead }) => isRead)
        .map(({ sentNotificationId }) => sentNotificationId),
    ).toEqual(['n2']);
    // Only the read ids are saved; the entries themselves come from the server again.
    expect(JSON.parse((await AsyncStorage.getItem('NotificationsStore')) ?? 'null')).toEqual({
      _readNotifications: ['n2'],
    });
  });

  it('a damaged record that holds no list still lets the list load and be marked', async () => {
    // A string also has a length and an includes method, so it could pass for a list of ids; n2
    // must not show as read because of it.
    await AsyncStorage.setItem('NotificationsStore', JSON.stringify({ _readNotifications: 'n2' }));
    const store = await startedStore();
    await flush();
    const marked = () =>
      store.notifications.filter(({ isRead }) => isRead).map(({ sentNotificationId }) => sentNotificationId);

    await store.getNotifications({ isRefreshing: true, isResettable: true });
    expect([listed(store).length, marked()]).toEqual([10, []]);

    store.markAllAsRead();
    expect(marked()).toEqual(range(1, 10));
    expect(feedback.toasts).toEqual([]);
  });
});

describe('combining pages', () => {
  const item = (id: string, isRead = false): ListedNotification => ({
    sentNotificationId: id,
    title: 't',
    body: 'b',
    createdAt: 0,
    isRead,
  });

  // Either flag alone drops the old entries. With neither, the new page is appended and b, present
  // in both, is listed once at its old place.
  it.each([
    { name: 'a refresh', isRefreshing: true, isResettable: false, result: ['b', 'c'] },
    { name: 'a reset', isRefreshing: false, isResettable: true, result: ['b', 'c'] },
    { name: 'a next page', isRefreshing: false, isResettable: false, result: ['a', 'b', 'c'] },
  ])('$name gives $result', ({ isRefreshing, isResettable, result }) => {
    const combined = getCombinedNotifications(
      [item('a'), item('b', true)],
      [item('b'), item('c')],
      isRefreshing,
      isResettable,
    );

    expect(combined.map(({ sentNotificationId }) => sentNotificationId)).toEqual(result);
  });
});
