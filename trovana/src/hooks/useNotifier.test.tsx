// The header banners' conditions and the replay they start on reconnection and foreground return.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import { RouteService } from 'lumakit';
import { AppState } from 'react-native';

import { Location } from '../services/LocationService';
import { OfflineMode } from '../stores/OfflineModeStore';
import { ShiftDetail } from '../stores/ShiftDetailStore';
import { useNotifier } from './useNotifier';

// Plain stand-ins for the stores the hook reads; each test sets what it needs.
jest.mock('../stores/ShiftDetailStore', () => ({ ShiftDetail: {} }));
// Jest hoists these calls above the imports, so the hook gets the same plain objects as this test.
// The fields it reads are put on them before each test.
jest.mock('../services/LocationService', () => ({ Location: {} }));
jest.mock('../stores/OfflineModeStore', () => ({ OfflineMode: { runEvents: jest.fn() } }));

/**
 * Casts of the mocked stores to writable shapes. The objects are not observable, so a value has to
 * be set before the hook renders: a later change redraws nothing.
 */
const mockShift = ShiftDetail as unknown as { isActiveShift: boolean; isInterrupted: boolean };
const mockLocation = Location as unknown as {
  authorizationStatus: { isAuthorizedAlways: boolean };
  enableGps: boolean;
};
const mockQueue = OfflineMode as unknown as { isLoading: boolean; hasFailed: boolean; runEvents: jest.Mock };

/**
 * Puts the navigation on the named screen. With undefined the navigation is not ready and has no
 * current route.
 */
function onScreen(name: string | undefined): void {
  jest.spyOn(RouteService.navigationRef, 'isReady').mockReturnValue(name !== undefined);
  jest
    .spyOn(RouteService.navigationRef, 'getCurrentRoute')
    .mockReturnValue(name ? ({ key: name, name } as never) : undefined);
}

/**
 * Both null and false give the type "none". What tells them apart for the hook is isConnected:
 * false is a known loss, null is no knowledge.
 */
const network = (isConnected: boolean | null) =>
  ({
    type: isConnected ? 'wifi' : 'none',
    isConnected,
    isInternetReachable: isConnected,
    details: null,
  }) as NetInfoState;

/** The listener the hook gave the network monitor (through the kit's network watch). */
const networkChanged = () =>
  (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)![0] as (state: NetInfoState) => void;
/**
 * The listener is the second argument here, after the event name, while NetInfo takes the listener
 * first. The lookup runs at each call, so it finds the latest registration.
 */
const appStateChanged = () =>
  (AppState.addEventListener as jest.Mock).mock.calls.at(-1)![1] as (state: string) => void;

// The starting state raises no banner: active shift, full permission, GPS on, idle queue, and a
// screen without location banners. A test then changes just what it is about.
beforeEach(() => {
  Object.assign(mockShift, { isActiveShift: true, isInterrupted: false });
  Object.assign(mockLocation, { authorizationStatus: { isAuthorizedAlways: true }, enableGps: true });
  Object.assign(mockQueue, { isLoading: false, hasFailed: false });
  // One mock serves the whole file, so its count has to start from zero for each test.
  mockQueue.runEvents.mockClear();
  onScreen('ScheduleCurrentDay');
});

afterEach(() => jest.restoreAllMocks());

describe('the network banner and the replay it starts', () => {
  // The columns are the reading, whether the banner shows, and the number of replays. For null,
  // `connected !== false` holds, so there is no banner, but `connected === true` does not, so
  // there is no replay.
  it.each<[string, boolean | null, boolean, number]>([
    ['a connected network hides the banner and replays the queue', true, false, 1],
    ['a known disconnected network shows the banner and replays nothing', false, true, 0],
    ['a network not yet known shows no banner and replays nothing', null, false, 0],
  ])('%s', async (_name, isConnected, networkOff, replays) => {
    // The hook ignores the state passed to its listener and asks NetInfo.fetch again, so the fetch
    // must give the same reading as the event.
    jest.mocked(NetInfo.fetch).mockResolvedValue(network(isConnected));
    const { result } = await renderHook(() => useNotifier());

    // The async act also waits for the fetch and the state change that follows it.
    await act(async () => networkChanged()(network(isConnected)));

    expect(result.current.isNetworkOff).toBe(networkOff);
    expect(result.current.isNotifierShown).toBe(networkOff);
    expect(mockQueue.runEvents).toHaveBeenCalledTimes(replays);
  });

  it('counts as online before the network monitor has said anything', async () => {
    const { result } = await renderHook(() => useNotifier());

    // The state starts as connected and no listener has fired, so nothing has been fetched or
    // replayed yet.
    expect(result.current.isNetworkOff).toBe(false);
    expect(mockQueue.runEvents).not.toHaveBeenCalled();
  });

  it('reads the network again on return to the foreground and replays when it is up', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue(network(false));
    const { result } = await renderHook(() => useNotifier());
    await act(async () => networkChanged()(network(false)));
    expect(result.current.isNetworkOff).toBe(true);

    // The network returns without a change event, so the way back to the foreground is what makes
    // the hook notice it.
    jest.mocked(NetInfo.fetch).mockResolvedValue(network(true));
    await act(async () => {
      appStateChanged()('background');
      appStateChanged()('active');
    });

    expect(result.current.isNetworkOff).toBe(false);
    // The offline reading before replayed nothing, so the one call comes from the return to the
    // foreground.
    expect(mockQueue.runEvents).toHaveBeenCalledTimes(1);
  });

  it('the network retry asks the network; the sync retry replays without asking', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue(network(false));
    const { result } = await renderHook(() => useNotifier());

    // Called directly, as a retry would do. The network is still down, so the banner stays and the
    // queue waits.
    await act(() => result.current.fetchNetwork());
    expect([result.current.isNetworkOff, mockQueue.runEvents.mock.calls.length]).toEqual([true, 0]);

    // Forgets the fetch of the network retry, or the check below would count it against the sync
    // retry.
    jest.mocked(NetInfo.fetch).mockClear();
    result.current.runEvents();
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    expect(mockQueue.runEvents).toHaveBeenCalledTimes(1);
  });
});

describe('the location banners follow the screen on view', () => {
  // The columns are the screen, the settings, and the two flags in the order permission, GPS. A
  // banner needs its fault, an active shift and a location screen together: in the last row both
  // faults are there on TripDetail, yet without an active shift both flags are false.
  it.each<
    [string, string | undefined, { always: boolean; gps: boolean; active: boolean }, [boolean, boolean]]
  >([
    [
      'no permission at all times on the trip screen',
      'TripDetail',
      { always: false, gps: true, active: true },
      [true, false],
    ],
    ['GPS off on the end depot', 'EndDepot', { always: true, gps: false, active: true }, [false, true]],
    ['both on the shift detail', 'ShiftDetail', { always: false, gps: false, active: true }, [true, true]],
    [
      'neither on the day schedule',
      'ScheduleCurrentDay',
      { always: false, gps: false, active: true },
      [false, false],
    ],
    [
      'neither before the navigation is ready',
      undefined,
      { always: false, gps: false, active: true },
      [false, false],
    ],
    [
      'neither without an active shift',
      'TripDetail',
      { always: false, gps: false, active: false },
      [false, false],
    ],
  ])('%s', async (_name, screen, { always, gps, active }, [nonAuthorized, gpsOff]) => {
    // The hook reads the route while it renders, so the screen must be set first.
    onScreen(screen);
    Object.assign(mockLocation, { authorizationStatus: { isAuthorizedAlways: always }, enableGps: gps });
    mockShift.isActiveShift = active;

    const { result } = await renderHook(() => useNotifier());

    expect([result.current.isNonAuthorized, result.current.isGpsDisabledAndShiftActive]).toEqual([
      nonAuthorized,
      gpsOff,
    ]);
    // Network, queue and interruption keep their quiet starting values, so just the two location
    // flags can raise the common one.
    expect(result.current.isNotifierShown).toBe(nonAuthorized || gpsOff);
  });
});

// The screen stays on the day schedule, where the location banners are silent, which shows that
// these banners do not depend on the route.
describe('the sync and interruption banners show on every screen', () => {
  it.each<
    [string, Partial<typeof mockQueue>, Partial<typeof mockShift>, { sync: boolean; interrupted: boolean }]
  >([
    ['a replay in flight shows the sync banner', { isLoading: true }, {}, { sync: true, interrupted: false }],
    ['a failed replay shows the sync banner', { hasFailed: true }, {}, { sync: true, interrupted: false }],
    [
      'an interrupted shift shows its banner',
      {},
      { isInterrupted: true },
      { sync: false, interrupted: true },
    ],
  ])('%s', async (_name, queue, shift, { sync, interrupted }) => {
    // Each row overrides part of the starting state. With hasFailed alone set, isLoading stays
    // false and the sync banner still shows, as either one is enough.
    Object.assign(mockQueue, queue);
    Object.assign(mockShift, shift);

    const { result } = await renderHook(() => useNotifier());

    expect(result.current).toMatchObject({
      isSyncBannerShown: sync,
      isInterrupted: interrupted,
      isNotifierShown: true,
    });
  });
});
