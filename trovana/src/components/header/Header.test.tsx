/*
 * Checks which banners the header shows for a given shift, location permission, GPS, network and
 * replay queue, in which order and colours, and what the retry buttons do. A test describes its
 * situation as a World; showHeader writes it into the stores and the mocked network, renders a
 * screen under the given route name and then delivers a connectivity report by hand. The order
 * matters: the queue is prepared before the header mounts, and the report can only go to a
 * listener the mounted header has registered. A replay held open by the setup is released after
 * each test.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LocationService, StorageService } from '../../services';
import '../../coordination';
import { AuthStore, OfflineModeStore, ShiftDetailStore } from '../../stores';
import { recordHttp, type HeldAnswer } from '../../testing/recordedHttp';
import { flush, renderScreen } from '../../testing/renderScreen';
import { en } from '../../translations/en';
import { Header } from './Header';

/**
 * A field left out means nothing is wrong: no shift held, location always allowed, GPS on, network
 * up and no replay running or failed.
 */
type World = {
  shiftState?: string;
  authorizedAlways?: boolean;
  gpsOn?: boolean;
  online?: boolean;
  syncing?: boolean;
  syncFailed?: boolean;
};

/**
 * The banners are recognised by their exact English wording, taken from the translations so that a
 * rewording does not break the tests.
 */
const TEXTS = {
  interrupted: en.notifier['interrupted-shift'],
  location: en.notifier.location,
  gps: en.notifier.gps,
  network: en.notifier.network,
  syncFailed: en.errors['sync-failed'],
  sync: en.general.sync,
};

function Body() {
  return <Text testID="body">body</Text>;
}

/**
 * The cast is needed because one shape serves both cases, with null details even for wifi.
 */
function network(isConnected: boolean): NetInfoState {
  return {
    type: isConnected ? 'wifi' : 'none',
    isConnected,
    isInternetReachable: isConnected,
    details: null,
  } as NetInfoState;
}

/**
 * Only the end of the queued address; queueStep puts the tenant prefix before it, while the
 * recorded server is addressed by this part.
 */
const QUEUED_STEP = '/schedule-periods/sub-periods/70412/location';
// The answer of a replay kept under way; the test lets it go when it ends.
let heldReplay: HeldAnswer | undefined;

/**
 * A step waits in the queue of an open session: its replay has failed for want of a network
 * (`failed`), and one is under way again, its answer kept back (`inFlight`).
 */
async function queueStep({ failed, inFlight }: { failed: boolean; inFlight: boolean }): Promise<void> {
  await StorageService.setToken('driver-token');
  await AuthStore.fetchAuthentication();
  OfflineModeStore.enqueue({
    method: 'post',
    url: `/kvr-driver/api/v1/tenant/caldora${QUEUED_STEP}`,
    data: '{}',
    headers: { 'Idempotency-Key': 'location-1' },
  });
  const server = recordHttp();
  try {
    if (failed) {
      server.on('POST', QUEUED_STEP, { network: true }, 1);
      // Awaited, so the failure has happened before a second replay starts or the header is drawn.
      await OfflineModeStore.processEvents();
    }
    if (inFlight) {
      heldReplay = server.hold('POST', QUEUED_STEP, { status: 200 });
      // Not awaited: the replay cannot finish while its answer is held, so waiting here would
      // never end.
      void OfflineModeStore.processEvents();
      await flush();
      // Stops the setup if no request went out; otherwise the test would look for a sync banner
      // with nothing in flight.
      if (!heldReplay.arrived) throw new Error('the replay was not sent');
    }
  } finally {
    // Takes this recorder off even when the setup throws, and before renderScreen brings in its
    // own server.
    server.restore();
  }
}

/** Sets the stores, then shows a screen named `route` under the driver header. */
async function showHeader(route: string, world: World) {
  const {
    shiftState,
    authorizedAlways = true,
    gpsOn = true,
    online = true,
    syncing = false,
    syncFailed = false,
  } = world;
  // The store outlives a test, so a world without a shift has to clear the one an earlier test may
  // have left.
  if (shiftState)
    ShiftDetailStore.setCurrentShift({
      subPeriodId: '70412',
      state: shiftState,
      trips: [],
      breaks: [],
    } as never);
  else ShiftDetailStore.resetInstance();
  // The missing permission is modelled as "when in use", not as a refusal: anything short of
  // "always" is what the location banner is about.
  LocationService.setAuthorization({ status: authorizedAlways ? 'always' : 'whenInUse', gps: gpsOn });
  if (syncFailed || syncing) await queueStep({ failed: syncFailed, inFlight: syncing });
  jest.mocked(NetInfo.fetch).mockResolvedValue(network(online));
  const rendered = await renderScreen(Body, {
    name: route,
    options: { headerShown: true, header: () => <Header title="Title" /> },
    // A replay that the header starts finds no network either, so a failed step stays failed.
    server: (http) => http.on('POST', QUEUED_STEP, { network: true }),
  });
  // The header reads the network on the first connectivity report.
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0] as
    ((state: NetInfoState) => void) | undefined;
  // Calls the listener registered last, the one belonging to the header just rendered, with the
  // same state that fetch answers, so both sources agree.
  await act(async () => listener?.(network(online)));
  await flush();
  return rendered;
}

/** The banner texts shown, top to bottom. */
const banners = () =>
  screen
    .queryAllByText(
      new RegExp(
        Object.values(TEXTS)
          .map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
          .join('|'),
      ),
    )
    .map((node) => node.props.children as string);

afterEach(async () => {
  // Letting the answer go and flushing lets the held replay finish inside its own test instead of
  // running into the next one.
  heldReplay?.release();
  heldReplay = undefined;
  await flush();
  jest.restoreAllMocks();
});

describe('the header banners', () => {
  // Each row gives a route, a world and the full list of banners, so an extra or misplaced one
  // fails too. The location rows depend on shift and screen together: missing permission shows on
  // the shift, trip and end depot screens, but not on the day schedule, and a shift in state NEW
  // shows neither location row even with GPS off.
  it.each<[string, string, World, string[]]>([
    ['nothing in the way', 'ShiftDetail', { shiftState: 'SHIFT_STARTED' }, []],
    [
      'an interrupted shift with the network down, the shift first',
      'ScheduleCurrentDay',
      { shiftState: 'INTERRUPTED', online: false },
      [TEXTS.interrupted, TEXTS.network],
    ],
    [
      'an active shift without permission on the shift screen',
      'ShiftDetail',
      { shiftState: 'SHIFT_STARTED', authorizedAlways: false },
      [TEXTS.location],
    ],
    [
      'an active shift without permission on the trip screen',
      'TripDetail',
      { shiftState: 'IN_TRIP', authorizedAlways: false },
      [TEXTS.location],
    ],
    [
      'an active shift without permission on the end depot',
      'EndDepot',
      { shiftState: 'RETURN_TO_DEPOT', authorizedAlways: false },
      [TEXTS.location],
    ],
    [
      'an active shift without permission on the day schedule',
      'ScheduleCurrentDay',
      { shiftState: 'SHIFT_STARTED', authorizedAlways: false },
      [],
    ],
    [
      'a shift not started, without permission',
      'ShiftDetail',
      { shiftState: 'NEW', authorizedAlways: false, gpsOn: false },
      [],
    ],
    [
      'GPS off and no permission: both location rows',
      'TripDetail',
      { shiftState: 'IN_TRIP', authorizedAlways: false, gpsOn: false },
      [TEXTS.location, TEXTS.gps],
    ],
    ['a replay in flight', 'ScheduleCurrentDay', { syncing: true }, [TEXTS.sync]],
    ['a failed replay', 'ScheduleCurrentDay', { syncFailed: true }, [TEXTS.syncFailed]],
    [
      'a failed replay being retried keeps the failed text',
      'ScheduleCurrentDay',
      { syncFailed: true, syncing: true },
      [TEXTS.syncFailed],
    ],
    [
      'everything at once, in the fixed order',
      'TripDetail',
      { shiftState: 'INTERRUPTED', online: false, syncFailed: true },
      [TEXTS.interrupted, TEXTS.network, TEXTS.syncFailed],
    ],
  ])('%s', async (_name, route, world, shown) => {
    await showHeader(route, world);

    expect(banners()).toEqual(shown);
    // The navigation bar keeps its title whether or not banners stand above it.
    expect(screen.getByText('Title')).toBeTruthy();
  });

  // With a failed replay being retried, the border takes the colour of syncing although the text
  // keeps the failed wording, so border and text follow different rules.
  it.each<[string, World, 'borderBottomColor' | 'backgroundColor', string]>([
    ['a red border while a condition holds', { syncFailed: true }, 'borderBottomColor', '#DF4321'],
    [
      'a secondary border while a replay is in flight',
      { syncFailed: true, syncing: true },
      'borderBottomColor',
      '#0694D3',
    ],
    ['a plate background for the network', { online: false }, 'backgroundColor', '#FFFFFF'],
    [
      'a red background while the shift is interrupted',
      { shiftState: 'INTERRUPTED' },
      'backgroundColor',
      '#DF4321',
    ],
  ])('the stack has %s', async (_name, world, property, colour) => {
    await showHeader('ScheduleCurrentDay', world);

    // The test id sits on a wrapper; the styled stack is its first child. Children may also be
    // strings, hence the type check before reading the style.
    const [stack] = screen.getByTestId('header-notifier').children;
    expect(typeof stack === 'string' ? undefined : StyleSheet.flatten(stack.props.style)[property]).toBe(
      colour,
    );
  });

  it('the sync retry replays the queue and the row goes once it succeeds; the network retry reads the network again', async () => {
    const { http } = await showHeader('ScheduleCurrentDay', { online: false, syncFailed: true });
    // Replaces the network failure set up by showHeader, so only a replay sent from here on can
    // succeed.
    http.on('POST', QUEUED_STEP, { status: 200 });
    // Rendering has already read the network, so the later check counts from this number and not
    // from zero.
    const reads = jest.mocked(NetInfo.fetch).mock.calls.length;

    // Both buttons carry the same text; they are told apart by the fixed order, in which the
    // network row stands above the sync row.
    const [networkRetry, syncRetry] = screen.getAllByText(en.general.retry);
    await fireEvent.press(syncRetry);
    await flush();
    // The failed attempt of the setup went to another recorder, so this one request is the replay
    // caused by the press.
    expect(http.sent('POST', '/schedule-periods/sub-periods/70412/location')).toHaveLength(1);
    // The sync retry leaves the network row alone: each button settles only its own condition.
    expect(banners()).toEqual([TEXTS.network]);

    jest.mocked(NetInfo.fetch).mockResolvedValue(network(true));
    await fireEvent.press(networkRetry);
    await flush();
    // Exactly one more read: the press asks once, and its answer alone removes the row, as no
    // connectivity report is delivered here.
    expect(jest.mocked(NetInfo.fetch).mock.calls.length).toBe(reads + 1);
    expect(banners()).toEqual([]);
  });
});
