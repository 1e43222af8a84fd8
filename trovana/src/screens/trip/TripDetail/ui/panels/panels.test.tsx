/*
 * Checks the trip panels against the real stores: which action the footer offers, which notices
 * and stops each sheet shows, when payment is due and how high the collapsed sheets are. A
 * rendering test first puts a trip, and where needed a location state, into the stores, then draws
 * a component that reads them, and looks at the result by test id or text. The stores are shared
 * by all the tests, so the scene is cleared after each one. The payment and height rules are plain
 * functions and are called directly, without drawing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogService, scale, ToastService } from 'lumakit';
import { runInAction } from 'mobx';

import type { Trip, TripBookingStatus, TripStopStatus } from '../../../../../api';
import {
  AuthStore,
  OfflineModeStore,
  TripControlStore,
  TripDetailsStore,
  TripNearestStore,
} from '../../../../../stores';
import { loadRegionSettings } from '../../../../../stores/testing/storeReads';
import { drawInEnglish } from '../../../../../components/map/testing/englishScreens';
import { recordHttp, type RecordedHttp } from '../../../../../testing/recordedHttp';
import { renderScreen } from '../../../../../testing/renderScreen';
import { sampleTrip } from '../../../../../utils/tripRules/testing/tripFixture';
import { clearScene, putTrip } from '../../testing/tripScene';
import { TripPanelButton } from './TripPanelButton';
import { TripActivePanel } from './TripActivePanel';
import { TripDetailPanel } from './TripDetailPanel';
import { TripStartButton } from './TripStartButton';
import { isPaymentDue } from './notifiers';
import { activePanelHeight } from './TripActivePanel';
import { detailPanelHeight } from './TripDetailPanel';

/**
 * Far enough back that a boarding time counted from it is over whatever the clock says when the
 * tests run.
 */
const PAST = Date.UTC(2020, 0, 1, 8, 0);
// Beside stop 2 of the sample trip.
const AT_STOP_2 = { latitude: 48.2, longitude: 11.2 };

/**
 * A trip in process, with statuses given in stop order: ['DEPARTED', 'NEW', 'NEW'] has left its
 * first stop and is heading for the second. With boardingOver every stop gets the past arrival
 * time, so whichever one is active has no countdown left.
 */
function trip(
  stopStatuses: TripStopStatus[],
  bookingStatuses: Partial<Record<'b1' | 'b2' | 'b3' | 'b4', TripBookingStatus>> = {},
  boardingOver = false,
): Trip {
  const built = sampleTrip({ tripStatus: 'IN_PROCESS', stopStatuses, bookingStatuses });
  if (boardingOver) {
    for (const stop of Object.values(built.stops)) stop.assumedArrivalTime = PAST;
  }
  return built;
}

type ButtonState = { id: string | null; enabled?: boolean; busy?: boolean };

/**
 * Sums up the footer as one comparable value. Busy is inferred: a button that is there but shows
 * none of its three labels counts as loading. With no button only a null id is returned, which is
 * what the case far from the stop expects.
 */
function panelButton(): ButtonState {
  // The query throws when more than one element matches, so this also checks that the panel never
  // offers two actions at once.
  const button = screen.queryByTestId(/^(complete-trip|report-arrival|report-departure)$/);
  if (!button) return { id: null };
  const hasText = screen.queryByText(/Complete Trip|Report Arrival|Report Departure/) !== null;
  return { id: button.props.testID, enabled: !button.props.accessibilityState?.disabled, busy: !hasText };
}

beforeAll(drawInEnglish);
// The allowed distance decides whether the arrival button appears, so it is set before each test
// and not left to whatever the stores held.
beforeEach(() => loadRegionSettings({ maxAllowedDeviationFromPointOfArrival: 100 }));
afterEach(() => clearScene());

describe('the action button of a trip in process', () => {
  // The trips in this table are built while the tests are being collected, before any hook runs;
  // only putTrip, inside the test, touches the stores. An empty scene means location is allowed
  // and the position is not near the next stop.
  it.each<[string, Trip, { isAuthorizedAlways?: boolean; position?: typeof AT_STOP_2 }, ButtonState]>([
    [
      'at the last stop: complete',
      trip(['DEPARTED', 'DEPARTED', 'ARRIVED'], { b1: 'BOARDED' }),
      {},
      { id: 'complete-trip', enabled: true, busy: false },
    ],
    [
      'every stop left or cancelled: complete',
      trip(['DEPARTED', 'DEPARTED', 'DEPARTED']),
      {},
      { id: 'complete-trip', enabled: true, busy: false },
    ],
    [
      'near the next stop: arrival',
      trip(['DEPARTED', 'NEW', 'NEW']),
      { position: AT_STOP_2 },
      { id: 'report-arrival', enabled: true, busy: false },
    ],
    ['far from the next stop: nothing', trip(['DEPARTED', 'NEW', 'NEW']), {}, { id: null }],
    [
      'at a stop, boarding time running, passengers waiting: departure not yet',
      trip(['ARRIVED', 'NEW', 'NEW']),
      {},
      { id: 'report-departure', enabled: false, busy: false },
    ],
    [
      'at a stop, every passenger boarded: departure',
      trip(['ARRIVED', 'NEW', 'NEW'], { b1: 'BOARDED', b3: 'BOARDED' }),
      {},
      { id: 'report-departure', enabled: true, busy: false },
    ],
    [
      'at a stop, boarding time over: departure',
      trip(['ARRIVED', 'NEW', 'NEW'], {}, true),
      {},
      { id: 'report-departure', enabled: true, busy: false },
    ],
    [
      'without location at all times: shown, not pressable',
      trip(['DEPARTED', 'DEPARTED', 'ARRIVED']),
      { isAuthorizedAlways: false },
      { id: 'complete-trip', enabled: false, busy: false },
    ],
  ])('%s', async (_case, given, scene, expected) => {
    await putTrip(given, scene);
    await render(<TripPanelButton />);
    expect(panelButton()).toEqual(expected);
  });

  // Each step's answer is kept back, so the step is still under way when the button is read.
  it.each<[string, (http: RecordedHttp) => Promise<void> | void]>([
    [
      'a trip step',
      (http) => {
        // The call is started but not awaited: its request is held, so waiting for it would keep
        // the test from ever reading the button.
        http.hold('GET', '/schedule-periods/sub-periods/sp1/trips/t1', { status: 200 });
        void TripControlStore.reportDeparture();
      },
    ],
    [
      'the replay of queued steps',
      async (http) => {
        // The queue replays in an open session: the start-up opens it with the stored token.
        await AuthStore.fetchAuthentication();
        // The hold is set before the event is queued and processed, so the replay meets it on its
        // first request.
        http.hold('PATCH', '/schedule-periods/sub-periods/sp1/trips/t1/board/b1', { status: 200 });
        OfflineModeStore.addEvent({
          method: 'patch',
          url: '/kvr-driver/api/v1/tenant/demo/schedule-periods/sub-periods/sp1/trips/t1/board/b1',
          headers: { 'Idempotency-Key': 'boarding-b1' },
        });
        void OfflineModeStore.processEvents();
      },
    ],
  ])('is busy during %s', async (_case, startStep) => {
    // Recording starts before the trip is put and drawn, and is undone in the finally block, so a
    // failed expectation does not leave HTTP replaced for later tests.
    const http = recordHttp();
    try {
      // Boarding time is over here, which on its own makes departure pressable, as the table above
      // shows. A disabled button can therefore only come from the step under way.
      await putTrip(trip(['ARRIVED', 'NEW', 'NEW'], {}, true));
      await render(<TripPanelButton />);
      await act(async () => startStep(http));
      expect(panelButton()).toEqual({ id: 'report-departure', enabled: false, busy: true });
    } finally {
      http.restore();
    }
  });

  // Pressing only opens the confirmation, which is read from the dialog service; it is never
  // confirmed. Nobody is boarded on this trip, so both passengers waiting at the first stop, b1
  // and b3, must be named.
  it('departs with the countdown of the moment it was pressed: time over, the waiting passengers named', async () => {
    await putTrip(trip(['ARRIVED', 'NEW', 'NEW'], {}, true));
    await render(<TripPanelButton />);
    await act(async () => fireEvent.press(screen.getByTestId('report-departure')));
    expect(DialogService.settings.description).toBe(
      'Are you sure you want to report departure without passengers: Vuvo Doza, Lastb3 Firstb3?',
    );
  });
});

/**
 * The trip is read at drawing time and asserted to be present, so putTrip has to come before these
 * screens are rendered.
 */
function ActivePanelScreen() {
  return <TripActivePanel trip={TripDetailsStore.currentTrip!} hasActions />;
}

function DetailPanelScreen() {
  return <TripDetailPanel trip={TripDetailsStore.currentTrip!} />;
}

/**
 * Titles in drawing order. The query that tolerates no match is used, so a sheet without notices
 * gives an empty list to compare with.
 */
function shownNotices() {
  return screen.queryAllByTestId('title').map((title) => title.props.children);
}

describe('the sheet of a trip in process', () => {
  // The last column tells whether the toggle for later stops is shown, which needs more than one
  // listed stop. At the last stop only that stop is left, so there is none. The countdown changes
  // with the clock, so it is matched by its pattern; the cast lets that matcher stand in a list of
  // strings.
  it.each<[string, Trip, string[], boolean]>([
    [
      'at a stop with passengers to board: the countdown',
      trip(['ARRIVED', 'NEW', 'NEW']),
      [expect.stringMatching(/^Report departure in \d\d:\d\d:\d\d$/)] as never,
      true,
    ],
    [
      'at a stop with its boarding time over: no countdown',
      trip(['ARRIVED', 'NEW', 'NEW'], {}, true),
      [],
      true,
    ],
    [
      'at the last stop with cash not taken: the payment notice',
      (() => {
        const last = trip(['DEPARTED', 'DEPARTED', 'ARRIVED'], { b1: 'BOARDED', b2: 'BOARDED' });
        // The notice needs an entry that requires payment at the stop that is last and active,
        // here s3.
        last.stops.s3.stopBookings[0].paymentRequired = true;
        return last;
      })(),
      ['Take a payment to complete the trip'],
      false,
    ],
    [
      'no stop active and every stop left: all next stops cancelled',
      trip(['DEPARTED', 'DEPARTED', 'DEPARTED'], { b1: 'COMPLETED', b2: 'COMPLETED', b3: 'COMPLETED' }),
      ['All next stops have been cancelled'],
      // with neither an active nor a next stop, every stop is listed again
      true,
    ],
  ])('%s', async (_case, given, notices, hasToggle) => {
    await putTrip(given);
    await renderScreen(ActivePanelScreen);
    expect(shownNotices()).toEqual(notices);
    expect(screen.queryByTestId('toggle-button') !== null).toBe(hasToggle);
  });

  it('lists the later stops only on demand, and hides them again each time it opens', async () => {
    await putTrip(trip(['ARRIVED', 'NEW', 'NEW']));
    const first = await renderScreen(ActivePanelScreen);
    // The first stop is drawn in the list's header and the later ones are its rows, so a single
    // match means that the rows are empty.
    expect(screen.getAllByTestId(/^trip-stop-\d$/).map((row) => row.props.testID)).toEqual(['trip-stop-1']);
    await act(async () => fireEvent.press(screen.getByTestId('toggle-button')));
    expect(screen.getAllByTestId(/^trip-stop-\d$/).map((row) => row.props.testID)).toEqual([
      'trip-stop-1',
      'trip-stop-2',
      'trip-stop-3',
    ]);
    // Whether later stops are shown is state of the mounted list, so only a real unmount puts it
    // back to hidden; a redraw would keep it.
    await first.unmount();
    await renderScreen(ActivePanelScreen);
    expect(screen.getAllByTestId(/^trip-stop-\d$/)).toHaveLength(1);
  });
});

describe('the payment notice at the last stop', () => {
  // Just the fields the payment rule reads, cast because a full stop has more. The entry is spread
  // last, so a case can add its own booking status.
  const lastStop = (entry: { bookingStatus?: string }) =>
    ({
      isLast: true,
      stopBookings: [{ bookingId: 'b1', bookingStopType: 'ARRIVED_STOP', paymentRequired: true, ...entry }],
    }) as never;

  // A booking that is missing or has no payment status counts as unpaid, so the no-show and
  // cancelled cases give false only because the status is checked before the payment. The last
  // case has no booking at all: the entry's own status must be enough, otherwise it would be due
  // like the missing booking above it.
  it.each([
    ['cash not taken', {}, [{ bookingId: 'b1', bookingStatus: 'BOARDED', paymentStatus: 'PENDING' }], true],
    ['cash taken', {}, [{ bookingId: 'b1', bookingStatus: 'BOARDED', paymentStatus: 'PAID' }], false],
    ['a booking the trip lacks', {}, [], true],
    ['a passenger who never came', {}, [{ bookingId: 'b1', bookingStatus: 'NO_SHOW' }], false],
    ['a cancelled booking', {}, [{ bookingId: 'b1', bookingStatus: 'CANCELLED' }], false],
    ['an entry the server marks cancelled', { bookingStatus: 'CANCELLED' }, [], false],
  ])('%s', (_case, entry, bookings, due) => {
    expect(isPaymentDue(lastStop(entry), bookings)).toBe(due);
  });
});

describe('the sheet of a trip not in process', () => {
  it('shows the trip’s number and times and every stop with bookings', async () => {
    await putTrip(sampleTrip());
    await renderScreen(DetailPanelScreen);
    expect(screen.getByTestId('trip-number')).toHaveTextContent(/^Trip 1: \d\d:\d\d - \d\d:\d\d$/);
    // Four rows are as many as the list draws at first, so all of them are there without
    // scrolling. A longer sample trip would need the list to draw further batches.
    expect(screen.getAllByTestId(/^trip-stop-\d$/).map((row) => row.props.testID)).toEqual([
      'trip-stop-1',
      'trip-stop-2',
      'trip-stop-3',
      'trip-stop-4',
    ]);
  });
});

describe('the start button of the trip next to start', () => {
  it('is pressable without location at all times; the start is then refused and nothing sent', async () => {
    // Replaced so that the refusal can be counted without a toast being shown.
    const danger = jest.spyOn(ToastService, 'onDanger').mockImplementation(() => undefined);
    await putTrip(sampleTrip(), { isAuthorizedAlways: false });
    runInAction(() => TripNearestStore.getExpectedTimeToStartTrip());
    const { http } = await renderScreen(() => <TripStartButton trip={TripDetailsStore.currentTrip!} />);
    const start = screen.getByTestId('start-trip');
    // Unlike the action button of a trip in process, which is disabled without this permission,
    // this one stays enabled. The refusal has to come from the press, as one toast and no start
    // request.
    expect(start).toBeEnabled();
    expect(start).toHaveTextContent('Start Trip #1');
    await act(async () => fireEvent.press(start));
    expect(danger).toHaveBeenCalledTimes(1);
    expect(http.sent('PATCH', /start/)).toHaveLength(0);
    expect(http.sent('POST', /start/)).toHaveLength(0);
    danger.mockRestore();
  });
});

describe('collapsed heights', () => {
  // Expected values are given before scaling and go through the same scale function, so they hold
  // for any screen size the tests run with. With an inset of 34 the sheet with actions is 222 + 34
  // = 256; without an inset the larger base of 240 is used alone.
  it.each([
    [true, 34, 222 + 34],
    [true, 0, 240],
    [false, 34, 126 + 34],
    [false, 0, 155],
  ])(
    'of the active sheet with actions %s and a bottom inset of %d: %d before scaling',
    (hasActions, inset, h) => {
      expect(activePanelHeight(hasActions, inset)).toBe(scale(h));
    },
  );

  // The same rule with this sheet's own bases: not next to start, an inset of 34 gives 48 + 34 =
  // 82, and no inset gives 80.
  it.each([
    [true, 34, 186 + 34],
    [true, 0, 216],
    [false, 34, 48 + 34],
    [false, 0, 80],
  ])('of the trip sheet, next to start %s, inset %d: %d before scaling', (isNearestTrip, inset, h) => {
    expect(detailPanelHeight(isNearestTrip, inset)).toBe(scale(h));
  });
});
