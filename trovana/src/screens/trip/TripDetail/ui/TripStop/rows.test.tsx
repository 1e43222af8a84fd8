/*
 * Draws single stop rows and checks their cards, buttons, heading, plate and night cards, along
 * with two small helpers of the booking card. Most tests build a trip, put it in the stores with
 * `putTrip`, and read it back together with its stop rows before rendering `TripStop`. That order
 * matters: the row takes its trip and stop as props, but asks the store which stop is active.
 * Timers are real except in the group about cards drawn in steps.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { TenantService } from 'lumakit';
import { Animated } from 'react-native';

import type { Trip, TripBookingStatus, TripStatus, TripStopStatus } from '../../../../../api';
import { TripDetailsStore, TripStopsStore } from '../../../../../stores';
import { flush } from '../../../../../testing/flush';
import { englishTexts } from '../../../../../testing/world';
import {
  booking,
  sampleTrip,
  stop,
  stopBooking,
  trip as tripOf,
} from '../../../../../utils/tripRules/testing/tripFixture';
import { clearScene, putTrip } from '../../testing/tripScene';
import { roleIconOf } from '../TripBooking';
import { fullNameOf } from '../TripBooking/TripBooking';
import { CARDS_AT_MOUNT, CARDS_PER_STEP } from './steps';
import { TripStop } from '.';

// The assertions compare English wording, so the texts must be loaded before the first row is
// drawn.
beforeAll(englishTexts);
afterEach(clearScene);

function cashTrip(
  tripStatus: TripStatus,
  stopStatuses: TripStopStatus[],
  bookingStatuses: Partial<Record<'b1' | 'b2' | 'b3' | 'b4', TripBookingStatus>> = {},
): Trip {
  const trip = sampleTrip({ tripStatus, stopStatuses, bookingStatuses });
  // b1 pays 12 euros in cash where it boards, at stop 1.
  trip.bookings = trip.bookings.map((booking) =>
    booking.bookingId === 'b1' ? { ...booking, paymentAmount: 12 } : booking,
  );
  return trip;
}

async function showRow(trip: Trip, stopNumber: number) {
  await putTrip(trip);
  // Read back from the store, not taken from the argument: `putTrip` stores a copy with a trip
  // number added.
  const current = TripDetailsStore.currentTrip!;
  const row = TripStopsStore.getTripStops(current).stops.find((stop) => stop.stopNumber === stopNumber)!;
  await render(<TripStop stop={row} trip={current} isOpenedPanel={false} />);
}

/** For each booking card of the row: its button text (or null) and whether the cash hint shows. */
function cards() {
  // The pattern ends after one digit, so it finds `booking-b1` but not `booking-action-b1`. The
  // button text needs both alternatives below, since "Offboard" has a small b that /Board/ does
  // not match.
  return screen.getAllByTestId(/^booking-b\d$/).map((card) => {
    const id = card.props.testID.replace('booking-', '');
    const button = within(card).queryByTestId(`booking-action-${id}`);
    return {
      id,
      action: button ? within(button).queryByText(/Board|Offboard/)?.props.children : null,
      hint: within(card).queryByTestId('hint') !== null,
    };
  });
}

describe('the booking cards of a stop row', () => {
  // Taken together the rows show who rides where: b1 from stop 1 to 3, b2 from 2 to 3, b3 from 1
  // to 2. A button needs a trip in process and a row that is the active stop, which is why stop 2
  // has none while the vehicle stands at stop 1. The trips are built while the tests are
  // collected, before any hook has run, so `cashTrip` must not rely on stores or texts.
  it.each([
    [
      'a trip not started: no hint and no button anywhere',
      cashTrip('ASSIGNED', ['NEW', 'NEW', 'NEW']),
      1,
      [
        { id: 'b1', action: null, hint: false },
        { id: 'b3', action: null, hint: false },
      ],
    ],
    [
      'the stop the vehicle stands at: board with the cash hint, board without',
      cashTrip('IN_PROCESS', ['ARRIVED', 'NEW', 'NEW']),
      1,
      [
        { id: 'b1', action: 'Board Passenger', hint: true },
        { id: 'b3', action: 'Board Passenger', hint: false },
      ],
    ],
    [
      'a passenger already boarded here: nothing left to do for them',
      cashTrip('IN_PROCESS', ['ARRIVED', 'NEW', 'NEW'], { b1: 'BOARDED' }),
      1,
      [
        { id: 'b1', action: null, hint: false },
        { id: 'b3', action: 'Board Passenger', hint: false },
      ],
    ],
    [
      'the next stop, not yet reached: no button',
      cashTrip('IN_PROCESS', ['ARRIVED', 'NEW', 'NEW']),
      2,
      [
        { id: 'b1', action: null, hint: false },
        { id: 'b2', action: null, hint: false },
        { id: 'b3', action: null, hint: false },
      ],
    ],
    [
      'the last stop reached: drop off those on board, the dropped one done',
      cashTrip('IN_PROCESS', ['DEPARTED', 'DEPARTED', 'ARRIVED'], {
        b1: 'BOARDED',
        b2: 'COMPLETED',
        b3: 'COMPLETED',
      }),
      3,
      [
        { id: 'b1', action: 'Offboard Passenger', hint: false },
        { id: 'b2', action: null, hint: false },
      ],
    ],
  ])('%s', async (_case, trip, stopNumber, expected) => {
    await showRow(trip, stopNumber);
    expect(cards()).toEqual(expected);
  });

  it('leaves out cancelled and no-show bookings while the trip is in process', async () => {
    await showRow(
      cashTrip('IN_PROCESS', ['DEPARTED', 'ARRIVED', 'NEW'], { b1: 'BOARDED', b2: 'NO_SHOW' }),
      2,
    );
    // b2 boards at this stop and would otherwise have a card; b1 rides through and b3 gets off
    // here, so both stay.
    expect(cards().map(({ id }) => id)).toEqual(['b1', 'b3']);
  });

  // Outside a trip in process `shownBookings` returns the stop's bookings unfiltered, so the
  // no-show passenger still has a card to tint. b1, dropped off as planned, is the counterpart
  // that must stay untinted.
  it('tints the no-show and cancelled cards of a finished trip red', async () => {
    await showRow(
      cashTrip('COMPLETED', ['DEPARTED', 'DEPARTED', 'DEPARTED'], { b1: 'COMPLETED', b2: 'NO_SHOW' }),
      3,
    );
    expect(screen.getByTestId('booking-b2')).toHaveStyle({ backgroundColor: 'rgba(223, 67, 33, 0.2)' });
    expect(screen.getByTestId('booking-b1')).not.toHaveStyle({ backgroundColor: 'rgba(223, 67, 33, 0.2)' });
  });

  it('shows the stop heading with its own number and planned arrival, and the cash amount in the hint', async () => {
    await showRow(cashTrip('IN_PROCESS', ['ARRIVED', 'NEW', 'NEW']), 1);
    // The row hands the caption a zero-based index, 1 - 1 = 0, and the heading has to count from
    // one again. The time itself is left out of the check.
    expect(screen.getByTestId('time')).toHaveTextContent(/^Stop #1 - Arrived at/);
    expect(within(screen.getByTestId('booking-b1')).getByTestId('hint-text')).toHaveTextContent(
      'Passenger has to pay € 12',
    );
    expect(within(screen.getByTestId('booking-b1')).getByTestId('passenger-name')).toHaveTextContent(
      'Doza Vuvo',
    );
  });
});

describe('a row that comes into a list already drawn', () => {
  const FRAME_MS = 16;
  const ids = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'];
  // Seven passengers board at the first of two stops.
  const busyTrip = (extra: string[] = []) =>
    tripOf(
      't1',
      [
        stop(1, { stopBookings: [...ids, ...extra].map((id) => stopBooking(id, 'DEPARTURE_STOP')) }),
        stop(2, { stopBookings: [...ids, ...extra].map((id) => stopBooking(id, 'ARRIVED_STOP')) }),
      ],
      [...ids, ...extra].map((id) => booking(id)),
    );
  // Matches a single digit only, which is why the tenth passenger added further down is `p0` and
  // not `p10`.
  const shownCards = () => screen.queryAllByTestId(/^booking-p\d$/).map((card) => card.props.testID);

  beforeEach(() => jest.useFakeTimers());
  // Hooks of a group run before the file's own `afterEach`, so `clearScene` already works with
  // real timers again.
  afterEach(() => jest.useRealTimers());

  async function frames(count: number) {
    // One flush per frame instead of a single long one, so that each step is drawn before the next
    // frame comes.
    for (let frame = 0; frame < count; frame += 1) await flush(FRAME_MS);
  }

  async function drawInSteps(trip: Trip) {
    await putTrip(trip);
    const current = TripDetailsStore.currentTrip!;
    const row = TripStopsStore.getTripStops(current).stops[0];
    return { view: await render(<TripStop stop={row} trip={current} isOpenedPanel drawsInSteps />), current };
  }

  it('draws a few cards at once, then a few more each frame, until all are there in their order', async () => {
    await drawInSteps(busyTrip());
    // Counted before any frame has passed: this is what the first drawing alone shows.
    const counts = [shownCards().length];
    for (let frame = 0; frame < 5; frame += 1) {
      await frames(1);
      counts.push(shownCards().length);
    }
    // Computed from the constants, so the counts follow when the steps are retuned. Had they been
    // 2 at mount and 2 per step, the list would be 2, 4, 6, 7, 7, 7, capped by the seven
    // passengers.
    expect(counts).toEqual([
      CARDS_AT_MOUNT,
      ...[1, 2, 3, 4, 5].map((step) => Math.min(ids.length, CARDS_AT_MOUNT + step * CARDS_PER_STEP)),
    ]);
    // Needs the row whole by now, so mount plus five steps must cover at least seven cards.
    expect(shownCards()).toEqual(ids.map((id) => `booking-${id}`));
  });

  it('once whole, shows passengers added to the stop at once', async () => {
    const { view } = await drawInSteps(busyTrip());
    // Seven frames are enough for seven cards as long as each step adds at least one.
    await frames(ids.length);
    expect(shownCards()).toHaveLength(ids.length);
    await putTrip(busyTrip(['p8', 'p9', 'p0']));
    const current = TripDetailsStore.currentTrip!;
    await view.rerender(
      <TripStop
        stop={TripStopsStore.getTripStops(current).stops[0]}
        trip={current}
        isOpenedPanel
        drawsInSteps
      />,
    );
    // No frame passes between the rerender and this count, so all ten cards must come in the same
    // drawing. Steps are for a row's first appearance only.
    expect(shownCards()).toHaveLength(ids.length + 3);
  });
});

describe('the row’s plate', () => {
  // The fade runs on the native side, out of the test renderer's sight: what is watched is which
  // fades are started.
  let fades: jest.SpyInstance;
  // The spy has no replacement, so the real fades still start; it sees any `Animated.timing` call,
  // and another animation in the row would be counted too.
  beforeEach(() => (fades = jest.spyOn(Animated, 'timing')));
  afterEach(() => fades.mockRestore());

  it.each([
    ['open', true, 1, 0],
    ['collapsed', false, 0, 1],
  ])(
    'is in place at once for a row drawn with the sheet %s, and fades each time the sheet turns',
    async (_sheet, isOpenedPanel, shown, turned) => {
      await putTrip(cashTrip('ASSIGNED', ['NEW', 'NEW', 'NEW']));
      const trip = TripDetailsStore.currentTrip!;
      const row = TripStopsStore.getTripStops(trip).stops[0];
      const view = await render(<TripStop stop={row} trip={trip} isOpenedPanel={isOpenedPanel} />);
      expect(screen.getByTestId('trip-stop-plate')).toHaveStyle({ opacity: shown });
      // The effect also runs after the first drawing, but returns early because the plate was
      // created with the opacity that fits the sheet.
      expect(fades).not.toHaveBeenCalled();

      await view.rerender(<TripStop stop={row} trip={trip} isOpenedPanel={!isOpenedPanel} />);
      await view.rerender(<TripStop stop={row} trip={trip} isOpenedPanel={isOpenedPanel} />);

      // Two turns give two fades in order: a row drawn open goes to 0 and back to 1, a collapsed
      // one to 1 and back to 0.
      expect(fades.mock.calls.map(([, config]) => config.toValue)).toEqual([turned, shown]);
    },
  );
});

describe('a trip with empty entries from the server', () => {
  it.each(['IN_PROCESS', 'ASSIGNED'] as const)(
    'draws the row of a %s trip and passes over the empty ones',
    async (tripStatus) => {
      // Arriving at stop 1 makes it the active stop, which the buttons expected for the trip in
      // process depend on.
      await putTrip(cashTrip(tripStatus, [tripStatus === 'IN_PROCESS' ? 'ARRIVED' : 'NEW', 'NEW', 'NEW']));
      const current = TripDetailsStore.currentTrip!;
      const row = TripStopsStore.getTripStops(current).stops.find((stop) => stop.stopNumber === 1)!;
      // The empty entries go in after the row was built, so they reach it through the `trip` prop
      // alone. For a trip in process `shownBookings` collects the ids from this list, and reading
      // `bookingId` of a null would throw. The cast is needed because the types do not allow such
      // entries.
      const raw = {
        ...current,
        bookings: [null, ...current.bookings],
        stops: {
          ...current.stops,
          s1: { ...current.stops.s1, stopBookings: [null, ...current.stops.s1.stopBookings] },
        },
      } as unknown as Trip;
      await render(<TripStop stop={row} trip={raw} isOpenedPanel={false} />);
      expect(cards().map(({ id, action }) => ({ id, action }))).toEqual([
        { id: 'b1', action: tripStatus === 'IN_PROCESS' ? 'Board Passenger' : null },
        { id: 'b3', action: tripStatus === 'IN_PROCESS' ? 'Board Passenger' : null },
      ]);
    },
  );
});

describe('night cards', () => {
  // Kept before any test changes it. The settings are shared by the whole file, so the group puts
  // them back after each test.
  const tenant = TenantService.settings;
  afterEach(async () => {
    await act(async () => TenantService.setSettings(tenant));
  });

  function withCards(): Trip {
    const trip = cashTrip('IN_PROCESS', ['DEPARTED', 'DEPARTED', 'ARRIVED'], {
      b1: 'BOARDED',
      b2: 'BOARDED',
    });
    // Each booking gets the same cards, so only the stop and the tenant decide what shows. The
    // empty code stands for an entry that the list filters out before drawing.
    trip.bookings = trip.bookings.map((booking) => ({ ...booking, duskLineCards: ['NC-4471', ''] }));
    return trip;
  }

  it.each([
    // at stop 2, b1 rides through and b2 boards; b3 alights there
    ['where the passenger boards or rides on, when the tenant allows them', 2, true, ['b1', 'b2']],
    ['at the passenger’s drop-off stop', 3, true, []],
    ['when the tenant does not allow them', 2, false, []],
  ])('show %s', async (_case, stopNumber, allowed, shownFor) => {
    // The setting is a list of client names, and the cards are allowed when the tenant's own name
    // is in it.
    TenantService.setSettings({ ...tenant, availableNightCards: allowed ? [TenantService.clientName] : [] });
    await showRow(withCards(), stopNumber);
    const shown = screen.queryAllByTestId('night-cards').map((block) => within(block).getByTestId('list'));
    // Where no cards are expected, the loop below checks nothing and this count is the whole
    // proof.
    expect(shown).toHaveLength(shownFor.length);
    for (const list of shown) expect(list).toHaveTextContent('NC-4471');
  });
});

describe('the booking caption', () => {
  // The first row sets two flags at once: cancelled must win over the drop-off arrow.
  it.each([
    [{ isCancelled: true, isStopForDrop: true }, 'x'],
    [{ isNoShow: true }, 'eye-off'],
    [{ isStopForDrop: true }, 'arrow-up'],
    [{ isStopForDrop: false }, 'arrow-down'],
  ])('%j draws %s', (flags, icon) => {
    expect(roleIconOf(flags)).toBe(icon);
  });

  // A missing name counts as empty text but the space between stays, hence the leading or trailing
  // blank in the expected names.
  it.each([
    [{ bookingUserFirstName: 'Ada', bookingUserLastName: 'Lind' }, 'Ada Lind'],
    [{ bookingUserFirstName: null, bookingUserLastName: 'Lind' }, ' Lind'],
    [{ bookingUserFirstName: 'Ada', bookingUserLastName: undefined }, 'Ada '],
  ])('joins %j as "%s"', (names, fullName) => {
    expect(fullNameOf(names)).toBe(fullName);
  });
});
