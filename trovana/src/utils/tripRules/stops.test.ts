/*
 * Exercises the stop rules in three groups: ordering and picking stops, preparing them for the
 * map, and the local changes made to bookings and stops after a step. The trip fixture keys its
 * stops in reverse, so an expected order of 1, 2, 3 proves that the code sorted them. Sorting
 * works on the list it is given, while the local changes must leave their input as it was, and the
 * tests check both.
 */
import type { TripStopStatus } from '../../api/vocabulary';
import { updateBookings, updateStops, adaptTripStopStatus } from './localChanges';
import {
  getAvailableTimeForReportArrival,
  getLastStops,
  getMapStops,
  getSortedStops,
  getStopsCoordinates,
  sortedStopsByStopNumber,
} from './stops';
import { sampleTrip, stop, trip } from './testing/tripFixture';

const numbers = (stops: { stopNumber: number }[]) => stops.map(({ stopNumber }) => stopNumber);

describe('ordering stops', () => {
  it('orders in place by stop number, keeping equal numbers in their order', () => {
    // Two stops share number 1 and differ only by id, which makes the stability of the sort
    // visible.
    const list = [
      stop(3),
      { ...stop(1), stopId: 'first-one' },
      stop(2),
      { ...stop(1), stopId: 'second-one' },
    ];
    const sorted = sortedStopsByStopNumber(list);
    // Compares identity, not content: callers get back the very array they passed in, already
    // reordered.
    expect(sorted).toBe(list);
    expect(sorted.map(({ stopId }) => stopId)).toEqual(['first-one', 'second-one', 's2', 's3']);
    expect(sortedStopsByStopNumber(undefined)).toEqual([]);
  });

  it('leaves cancelled stops out of the served stops', () => {
    // The sample's stop 4 is cancelled, so it drops out and the other three remain.
    expect(numbers(getSortedStops(sampleTrip().stops))).toEqual([1, 2, 3]);
    expect(getSortedStops(undefined)).toEqual([]);
  });

  // A row without "arrived" or "departed" expects no such stop, since the missing field reads as
  // undefined. In the fourth row stops 1 and 2 are both departed, and the higher number wins.
  it.each<{ statuses: TripStopStatus[]; arrived?: number; departed?: number }>([
    { statuses: ['NEW', 'NEW', 'NEW'] },
    { statuses: ['ARRIVED', 'NEW', 'NEW'], arrived: 1 },
    { statuses: ['DEPARTED', 'NEW', 'NEW'], departed: 1 },
    { statuses: ['DEPARTED', 'DEPARTED', 'ARRIVED'], arrived: 3, departed: 2 },
    { statuses: ['DEPARTED', 'DEPARTED', 'DEPARTED'], departed: 3 },
  ])(
    'with stops $statuses the last arrived is $arrived and the last departed $departed',
    ({ statuses, arrived, departed }) => {
      const { lastArrivedStop, lastDepartedStop } = getLastStops(
        sampleTrip({ tripStatus: 'IN_PROCESS', stopStatuses: statuses }),
      );
      expect(lastArrivedStop?.stopNumber).toBe(arrived);
      expect(lastDepartedStop?.stopNumber).toBe(departed);
    },
  );
});

describe('the stops on the map', () => {
  it('draws every stop in order, the cancelled one too, with a flag on the last served stop', () => {
    const { stops } = getMapStops(sampleTrip());
    expect(numbers(stops)).toEqual([1, 2, 3, 4]);
    // Stop 4 comes last in the list but is cancelled, so the flag falls on stop 3, the last one
    // not cancelled.
    expect(stops.map(({ isFinal }) => isFinal)).toEqual([false, false, true, false]);
    // b1 and b3 are the two bookings that board at stop 1.
    expect(stops[0].bookings.map(({ bookingId }) => bookingId)).toEqual(['b1', 'b3']);
  });

  it('reads coordinates sent as decimal texts as the same numbers', () => {
    const asNumbers = trip('t', [stop(1, { stopLatitude: 48.137154, stopLongitude: 11.576124 })], []);
    const asTexts = trip('t', [stop(1, { stopLatitude: '48.137154', stopLongitude: '11.576124' })], []);
    expect(getMapStops(asTexts).stops[0]).toMatchObject({ latitude: 48.137154, longitude: 11.576124 });
    // Strict equality makes sure that a text and a number end up as the same value, so markers do
    // not shift with the format the server sends.
    expect(getMapStops(asTexts).stops[0].latitude).toBe(getMapStops(asNumbers).stops[0].latitude);
    expect(getStopsCoordinates(getMapStops(asTexts).stops)).toEqual([
      { latitude: 48.137154, longitude: 11.576124 },
    ]);
  });

  // The next stop wins over the active one even when both are given, and the active one counts
  // only when next is null. With neither, both coordinates fall back to 0.
  it.each([
    {
      name: 'the next stop',
      next: { stopLatitude: '48.3', stopLongitude: '11.3' },
      active: { stopLatitude: 1, stopLongitude: 2 },
      target: { latitude: 48.3, longitude: 11.3 },
    },
    {
      name: 'the active stop',
      next: null,
      active: { stopLatitude: 48.2, stopLongitude: 11.2 },
      target: { latitude: 48.2, longitude: 11.2 },
    },
    { name: 'nowhere', next: null, active: null, target: { latitude: 0, longitude: 0 } },
  ])('sends navigation to $name', ({ next, active, target }) => {
    // The target comes from the two stops passed in, not from the trip, so the same sample serves
    // all three rows.
    expect(getMapStops(sampleTrip(), next, active).navigationStop).toEqual(target);
  });

  it('has no stop to draw without a trip, and no final stop when every stop is cancelled', () => {
    expect(getMapStops(null)).toEqual({ stops: [], navigationStop: { latitude: 0, longitude: 0 } });
    // With both stops cancelled there is no last served stop to compare with, so no stop gets the
    // flag, though both are still drawn.
    const cancelled = trip(
      't',
      [stop(1, { stopStatus: 'CANCELLED' }), stop(2, { stopStatus: 'CANCELLED' })],
      [],
    );
    expect(getMapStops(cancelled).stops.some(({ isFinal }) => isFinal)).toBe(false);
  });

  it('allows reporting arrival from five minutes before the planned arrival', () => {
    // The date is built from local parts because the result is local time, which keeps the test
    // independent of the machine's time zone. 08:03 less five minutes also crosses the hour.
    expect(getAvailableTimeForReportArrival(new Date(2030, 4, 6, 8, 3).getTime())).toBe('07:58');
  });
});

describe('local changes after a step', () => {
  it('changes one booking and takes the payment only when it was made', () => {
    // b2 is at index 1 and starts as ASSIGNED with payment PENDING, which is what the checks below
    // compare with.
    const bookings = sampleTrip().bookings;
    const paid = updateBookings('b2', 'BOARDED', true, bookings);
    const unpaid = updateBookings('b2', 'BOARDED', false, bookings);
    expect(paid[1]).toMatchObject({ bookingStatus: 'BOARDED', paymentStatus: 'PAID' });
    expect(unpaid[1]).toMatchObject({ bookingStatus: 'BOARDED', paymentStatus: 'PENDING' });
    // The list passed in must keep its old status, because updateBookings works on a copy.
    expect(bookings[1].bookingStatus).toBe('ASSIGNED');
    // An unknown booking id is no error and changes nothing.
    expect(updateBookings('nobody', 'BOARDED', true, bookings)).toEqual(bookings);
  });

  it('cancels a stop not yet left once all its passengers are no-shows, but never a departed one', () => {
    const current = sampleTrip({ tripStatus: 'IN_PROCESS', stopStatuses: ['DEPARTED', 'NEW', 'NEW'] });
    const bookings = updateBookings(
      'b3',
      'NO_SHOW',
      false,
      updateBookings('b1', 'NO_SHOW', false, current.bookings),
    );
    const stops = updateStops(current, bookings);
    // The result is keyed by stop id and holds all four stops, the cancelled one included. The
    // keys are sorted here because their order is not part of the check.
    expect(Object.keys(stops).sort()).toEqual(['s1', 's2', 's3', 's4']);
    // Stop 1 held only b1 and b3 but was left already; stop 2 still has b2 boarding; stop 3 b2 alighting.
    expect([stops.s1.stopStatus, stops.s2.stopStatus, stops.s3.stopStatus]).toEqual([
      'DEPARTED',
      'NEW',
      'NEW',
    ]);

    // Once b2 is a no-show too, nobody is left at stops 2 and 3, so both turn to CANCELLED.
    const everybodyGone = updateStops(current, updateBookings('b2', 'NO_SHOW', false, bookings));
    expect([everybodyGone.s2.stopStatus, everybodyGone.s3.stopStatus]).toEqual(['CANCELLED', 'CANCELLED']);
    expect(current.stops.s2.stopStatus).toBe('NEW');
  });

  it('cancels a stop left without bookings, and keeps one whose booking the list does not hold', () => {
    // Stop 1 has no bookings at all, while stop 2 refers to one that is absent from the empty
    // list. An unknown booking must not count as a no-show, or the stop would be cancelled on
    // missing data.
    const current = trip(
      't',
      [
        stop(1),
        stop(2, {
          stopBookings: [
            { bookingId: 'elsewhere', bookingStopType: 'DEPARTURE_STOP', paymentRequired: false },
          ],
        }),
      ],
      [],
    );
    const stops = updateStops(current, []);
    expect(stops.s1.stopStatus).toBe('CANCELLED');
    expect(stops.s2.stopStatus).toBe('NEW');
  });

  it('marks one stop of a copy of the trip', () => {
    const current = sampleTrip({ tripStatus: 'IN_PROCESS' });
    const arrived = adaptTripStopStatus(current, 's2', 'ARRIVED', 1234);
    expect(arrived.stops.s2).toMatchObject({ stopStatus: 'ARRIVED', actualArrivalTime: 1234 });
    // Untouched stops keep their identity; just the changed stop is replaced by a new object.
    expect(arrived.stops.s1).toBe(current.stops.s1);
    expect(current.stops.s2.stopStatus).toBe('NEW');
    // An unknown stop id leaves the stops as they were and adds no entry for it.
    expect(adaptTripStopStatus(current, 'unknown', 'ARRIVED', 1).stops).toEqual(current.stops);
  });
});
