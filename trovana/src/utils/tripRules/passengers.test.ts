/*
 * Checks how passengers are joined to a stop and what is then concluded from the result: who is
 * listed, what is counted, whether the stop is finished and who is a no-show. Cases build on a
 * sample trip with bookings b1 to b3 whose statuses they override. The counts and judgements run
 * on a stop that has already been through mapBookingsToStop, where the trip status decides whether
 * no-shows survive. The no-show and name functions read the trip's own bookings instead. One mock
 * reporter is shared by the whole run.
 */
import type { TripBookingStatus } from '../../api/vocabulary';
import {
  checkPassengersInFutureStops,
  filterNowShowBookingsForActiveTrip,
  getAllDroppedPassengers,
  getBookingDetail,
  getCompletedPassengersActions,
  getNoShowIds,
  getNotBoardedCount,
  getUserNames,
  mapBookingsToStop,
} from './passengers';
import { setMissingBookingReporter } from './missingBooking';
import { booking, sampleTrip, stop, stopBooking, trip } from './testing/tripFixture';
import type { StopPassenger } from './types';

// Bad server data is reported through the reporter handed in from above.
const reporter = jest.fn();
// The reporter is module state, so setting it once at load covers every test below. A pair met
// before this call would be dropped and still remembered as reported.
setMissingBookingReporter(reporter);

const ids = (passengers: StopPassenger[]) => passengers.map(({ bookingId }) => bookingId);

/** The stop as the trip stop store keeps it: its stop bookings and its joined passengers. */
function withPassengers(tripStatus: 'ASSIGNED' | 'IN_PROCESS', stopNumber: number, bookingStatuses = {}) {
  const current = sampleTrip({ tripStatus, bookingStatuses });
  const record = current.stops[`s${stopNumber}`];
  // Only the joined list depends on the trip status; stopBookings stays as recorded. In a trip in
  // process a no-show is therefore still in stopBookings but has no match in bookings, and the
  // functions that pair the two skip it.
  return { ...record, bookings: mapBookingsToStop(current, record) };
}

describe('the passengers of a stop', () => {
  // Stop 2: b1 rides through, b2 boards, b3 alights. Here b3 is a no-show and b2 cancelled.
  it.each([
    { tripStatus: 'IN_PROCESS' as const, joined: ['b1', 'b2'], visible: ['b1'] },
    { tripStatus: 'ASSIGNED' as const, joined: ['b1', 'b2', 'b3'], visible: ['b1', 'b2', 'b3'] },
  ])(
    'a $tripStatus trip lists $visible at a stop with a no-show and a cancellation',
    ({ tripStatus, joined, visible }) => {
      // In process, the join itself drops the no-show b3, while the cancelled b2 passes it and is
      // removed only by the filter. In an ASSIGNED trip neither step removes anybody.
      const current = sampleTrip({ tripStatus, bookingStatuses: { b2: 'CANCELLED', b3: 'NO_SHOW' } });
      expect(ids(mapBookingsToStop(current, current.stops.s2))).toEqual(joined);
      expect(ids(filterNowShowBookingsForActiveTrip(current, current.stops.s2))).toEqual(visible);
    },
  );

  it('tells both the role of the stop and the state of the booking', () => {
    const current = sampleTrip({ bookingStatuses: { b1: 'BOARDED' } });
    const [ridingThrough] = mapBookingsToStop(current, current.stops.s2);
    // The role comes from the stop booking, the status and last name from the trip booking. The
    // trip booking is spread last, so its value wins on a field that both carry.
    expect(ridingThrough).toMatchObject({
      bookingId: 'b1',
      bookingStopType: 'TRANSIT_STOP',
      paymentRequired: false,
      bookingStatus: 'BOARDED',
      bookingUserLastName: 'Vuvo',
      adultCount: 2,
    });
  });

  it('matches bookings by id as text when the server writes one id as a number', () => {
    // The trip booking holds the number 7 and the stop booking the text '7'. A strict comparison
    // would find no match and report the pair as missing.
    const current = trip(
      't9',
      [stop(1, { stopBookings: [stopBooking('7', 'DEPARTURE_STOP')] })],
      [booking(7 as unknown as string)],
    );
    expect(mapBookingsToStop(current, current.stops.s1)).toHaveLength(1);
  });

  it('draws the other passengers and reports once when a stop booking has no trip booking', () => {
    const current = trip(
      't-missing',
      [
        stop(1, {
          stopBookings: [stopBooking('gone', 'DEPARTURE_STOP'), stopBooking('b1', 'DEPARTURE_STOP')],
        }),
      ],
      [booking('b1')],
    );
    expect(ids(mapBookingsToStop(current, current.stops.s1))).toEqual(['b1']);
    expect(ids(filterNowShowBookingsForActiveTrip(current, current.stops.s1))).toEqual(['b1']);
    // Both calls above meet the missing pair, since the filter runs the join again, but a pair is
    // remembered by trip and booking id and reported once. The count also needs every earlier test
    // to have reported nothing, as this file does not clear the mock.
    expect(reporter).toHaveBeenCalledTimes(1);
    expect(reporter).toHaveBeenCalledWith(
      expect.objectContaining({ tripId: 't-missing', bookingId: 'gone' }),
    );
  });

  it('has no passengers without a trip or without stop bookings', () => {
    expect(mapBookingsToStop(null, sampleTrip().stops.s1)).toEqual([]);
    // A null list is read as an empty one, so the join neither throws nor reports.
    expect(mapBookingsToStop(sampleTrip(), { stopBookings: null as never })).toEqual([]);
  });
});

describe('the counts shown on a stop', () => {
  it.each([
    {
      stopNumber: 1,
      counts: {
        onboardedPassengers: 4,
        arrivedPassengers: 0,
        commentCount: 1,
        adultCount: 3,
        infantCount: 1,
        infantCountDeparture: 1,
        infantCountArrived: 0,
      },
    },
    {
      stopNumber: 2,
      counts: {
        onboardedPassengers: 1,
        arrivedPassengers: 1,
        commentCount: 1,
        adultCount: 4,
        infantCount: 1,
        infantCountDeparture: 0,
        infantCountArrived: 0,
      },
    },
    {
      stopNumber: 3,
      counts: {
        onboardedPassengers: 0,
        arrivedPassengers: 4,
        commentCount: 1,
        adultCount: 3,
        infantCount: 1,
        infantCountDeparture: 0,
        infantCountArrived: 1,
      },
    },
  ])(
    'stop $stopNumber counts boarding, alighting, riding-through and infants apart',
    ({ stopNumber, counts }) => {
      // Riding-through passengers enter the adult and infant totals but neither the boarding nor
      // the alighting count. At stop 2 the totals are 4 adults and 1 infant; one person boards and
      // one alights, which leaves b1's party of 2 adults and 1 infant on board.
      expect(getBookingDetail(withPassengers('ASSIGNED', stopNumber))).toEqual(counts);
    },
  );

  it('a stop without a passenger list counts nothing', () => {
    // The record comes straight from the trip, without the joined list, and only that list is
    // counted.
    expect(Object.values(getBookingDetail(sampleTrip().stops.s1))).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('judging the active stop', () => {
  const passengersAt = (stopNumber: number, statuses: Record<string, TripBookingStatus>) =>
    withPassengers('IN_PROCESS', stopNumber, statuses);

  it.each([
    // Stop 2: b1 rides through, b2 boards, b3 alights.
    {
      statuses: { b1: 'BOARDED', b2: 'ASSIGNED', b3: 'BOARDED' },
      notBoarded: 1,
      allDropped: false,
      done: false,
    },
    {
      statuses: { b1: 'BOARDED', b2: 'BOARDED', b3: 'COMPLETED' },
      notBoarded: 0,
      allDropped: false,
      done: true,
    },
    {
      statuses: { b1: 'COMPLETED', b2: 'CANCELLED', b3: 'COMPLETED' },
      notBoarded: 0,
      allDropped: true,
      done: true,
    },
    // The no-show is left out of a trip in process: not counted, not waited for.
    {
      statuses: { b1: 'BOARDED', b2: 'BOARDED', b3: 'NO_SHOW' },
      notBoarded: 0,
      allDropped: false,
      done: true,
    },
  ] as const)(
    'with $statuses: $notBoarded not boarded, all dropped $allDropped, all done $done',
    ({ statuses, notBoarded, allDropped, done }) => {
      const active = passengersAt(2, statuses);
      // In the first row only b2 is unsettled, so the count is 1. A boarded passenger counts as
      // settled here even when due to alight, which is why b3 adds nothing although the stop is
      // not done.
      expect(getNotBoardedCount(active)).toBe(notBoarded);
      expect(getAllDroppedPassengers(active)).toBe(allDropped);
      // Done depends on the role: boarding needs BOARDED, alighting needs COMPLETED, and riding
      // through needs nothing. The second row is thus done while b1 is still on board and not
      // everybody is dropped.
      expect(getCompletedPassengersActions(active.bookings)).toBe(done);
    },
  );

  it('counts an assigned and a no-show passenger as not boarded, a boarded one not', () => {
    const active = withPassengers('ASSIGNED', 2, { b1: 'BOARDED', b2: 'ASSIGNED', b3: 'NO_SHOW' });
    // The trip is not in process, so the no-show b3 stays in the join and counts beside b2. In
    // process the same statuses would give 1.
    expect(getNotBoardedCount(active)).toBe(2);
  });

  it('one alighted and one boarded passenger is not all dropped; with the boarding one cancelled it is', () => {
    expect(getAllDroppedPassengers(passengersAt(3, { b1: 'COMPLETED', b2: 'BOARDED' }))).toBe(false);
    // Cancelled passengers are set aside before the check, so the completed b1 alone decides.
    expect(getAllDroppedPassengers(passengersAt(3, { b1: 'COMPLETED', b2: 'CANCELLED' }))).toBe(true);
  });

  it('a stop with nobody left to serve is done and dropped', () => {
    expect(getCompletedPassengersActions([])).toBe(true);
    // Nobody listed means nobody fails the check, so an empty stop passes instead of blocking.
    expect(getAllDroppedPassengers({ stopBookings: [], bookings: [] })).toBe(true);
    expect(getNotBoardedCount(null)).toBe(0);
  });
});

describe('no-shows at departure', () => {
  it.each([
    // At stop 2 b2 was to board and b3 to alight without ever boarding; b1 rides on board.
    { stopNumber: 2, statuses: { b1: 'BOARDED', b2: 'ASSIGNED', b3: 'ASSIGNED' }, noShows: ['b2', 'b3'] },
    // A boarded passenger who alights here is not a no-show.
    { stopNumber: 3, statuses: { b1: 'BOARDED', b2: 'ASSIGNED' }, noShows: ['b2'] },
    { stopNumber: 1, statuses: { b1: 'BOARDED', b3: 'BOARDED' }, noShows: [] },
    // b1 was to ride through stop 2 but never boarded: it counts whatever its role there.
    { stopNumber: 2, statuses: { b1: 'ASSIGNED', b2: 'ASSIGNED', b3: 'BOARDED' }, noShows: ['b1', 'b2'] },
  ] as const)('at stop $stopNumber the no-shows are $noShows', ({ stopNumber, statuses, noShows }) => {
    const current = sampleTrip({ tripStatus: 'IN_PROCESS', bookingStatuses: statuses });
    // Only ASSIGNED bookings listed at this stop qualify, and the ids follow the order of the
    // trip's bookings. A booking already marked NO_SHOW would not be returned again.
    expect(getNoShowIds(current, current.stops[`s${stopNumber}`])).toEqual(noShows);
  });

  it.each([
    { statuses: { b1: 'COMPLETED', b2: 'ASSIGNED', b3: 'COMPLETED' }, noShows: ['b2'], someoneLeft: false },
    { statuses: { b1: 'BOARDED', b2: 'ASSIGNED', b3: 'COMPLETED' }, noShows: ['b2'], someoneLeft: true },
    { statuses: { b1: 'COMPLETED', b2: 'ASSIGNED', b3: 'ASSIGNED' }, noShows: ['b2'], someoneLeft: true },
    { statuses: { b1: 'COMPLETED', b2: 'COMPLETED', b3: 'NO_SHOW' }, noShows: [], someoneLeft: false },
  ] as const)(
    'with $statuses and no-shows $noShows, somebody still rides or waits: $someoneLeft',
    ({ statuses, noShows, someoneLeft }) => {
      // The given no-shows are discounted first, then one ASSIGNED or BOARDED booking is enough.
      // In the third row b2 is discounted but b3 is still waiting, so the answer is true.
      expect(checkPassengersInFutureStops(sampleTrip({ bookingStatuses: statuses }), noShows)).toBe(
        someoneLeft,
      );
    },
  );

  it('names the no-shows last name first, in the order of the trip bookings', () => {
    // The ids are passed in reverse to show that their order has no effect on the text.
    expect(getUserNames(['b2', 'b1'], sampleTrip().bookings)).toBe('Vuvo Doza, Duro Dide');
    expect(getUserNames([], sampleTrip().bookings)).toBe('');
    // A missing first name becomes empty text, and trimming removes the space left after the last
    // name.
    expect(
      getUserNames(['x'], [booking('x', { bookingUserFirstName: null, bookingUserLastName: 'Solo' })]),
    ).toBe('Solo');
  });
});
