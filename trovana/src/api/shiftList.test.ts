/*
 * Checks how a shift's trips and breaks are merged into one time-ordered, numbered list. The small
 * builders make records with readable start hours, adaptTripList turns them into list items, and
 * idOf reduces each item to its identifier so that an expected order can be written as plain
 * strings. The later cases cover service lookup and the promise that the input stays as it was,
 * and the last group tests the in-place sort on its own.
 */
import type { ServiceDescriptor, SubPeriod, SubPeriodBreak, Trip } from './records';
import { adaptTripList, sortByDate, type ShiftTripItem } from './shiftList';

/**
 * Months count from 0 here, so 2 is March; UTC keeps the values the same in every time zone.
 */
const hour = (h: number) => Date.UTC(2024, 2, 3, h, 0);

/**
 * The trip lasts 1,800,000 ms, half an hour. The extra fields are spread last, so they replace any
 * default.
 */
const trip = (tripId: string, fromHour: number, extra: Partial<Trip> = {}): Trip => ({
  tripId,
  tripStatus: 'ASSIGNED',
  from: hour(fromHour),
  to: hour(fromHour) + 1_800_000,
  stops: {},
  bookings: [],
  serviceShortNames: [],
  estimatedDistance: 0,
  ...extra,
});

const pause = (subPeriodBreakId: string, fromHour: number): SubPeriodBreak => ({
  subPeriodBreakId,
  subPeriodBreakType: 'BREAK',
  from: hour(fromHour),
  to: hour(fromHour) + 900_000,
  name: 'Coffee',
});

/**
 * A break has no `tripId`, so the key's presence tells the two kinds apart, and mixed lists need
 * no further cast.
 */
const idOf = (item: object) => ('tripId' in item ? item.tripId : (item as SubPeriodBreak).subPeriodBreakId);

describe('the shift list', () => {
  it('numbers trips by their start, not by the order the server sent them', () => {
    const list = adaptTripList({ trips: [trip('a', 8), trip('b', 7), trip('c', 9)], breaks: [] });
    expect(list.map((item) => [idOf(item), (item as ShiftTripItem).tripNumber])).toEqual([
      ['b', 1],
      ['a', 2],
      ['c', 3],
    ]);
  });

  it.each([
    {
      name: 'a break that begins with a trip comes first',
      trips: [trip('t', 9)],
      breaks: [pause('p', 9)],
      order: ['p', 't'],
    },
    {
      name: 'breaks and trips interleave by start',
      trips: [trip('t1', 8), trip('t2', 10)],
      breaks: [pause('p', 9)],
      order: ['t1', 'p', 't2'],
    },
    {
      name: 'trips with equal starts keep the server order',
      trips: [trip('x', 8), trip('y', 8)],
      breaks: [],
      order: ['x', 'y'],
    },
    {
      name: 'breaks with equal starts keep the server order',
      trips: [],
      breaks: [pause('p2', 8), pause('p1', 8)],
      order: ['p2', 'p1'],
    },
    { name: 'no breaks gives the trips alone', trips: [trip('t', 8)], breaks: undefined, order: ['t'] },
    { name: 'no trips gives the breaks alone', trips: undefined, breaks: [pause('p', 8)], order: ['p'] },
  ])('$name', ({ trips, breaks, order }) => {
    // The cast lets a row leave out trips or breaks, which adaptTripList must read as an empty
    // list.
    const subPeriod = { trips, breaks } as unknown as Pick<SubPeriod, 'trips' | 'breaks'>;
    expect(adaptTripList(subPeriod).map(idOf)).toEqual(order);
  });

  it('keeps cancelled and reassigned trips in their places and numbers', () => {
    // Starts of 9, 8 and 7 give the numbers 3, 2 and 1: the status plays no part in sorting or
    // numbering.
    const list = adaptTripList({
      trips: [
        trip('late', 9),
        trip('cancelled', 8, { tripStatus: 'CANCELLED' }),
        trip('gone', 7, { stops: {} }),
      ],
      breaks: [],
    });
    expect(list.map((item) => (item as ShiftTripItem).tripNumber)).toEqual([1, 2, 3]);
    expect(list.map(idOf)).toEqual(['gone', 'cancelled', 'late']);
  });

  it('gives a trip only the services the region knows, skipping empty names', () => {
    const shuttle: ServiceDescriptor = { serviceId: 's1', logoBase64: 'PHN2Zz4=' };
    // Of the four names only SHUTTLE is an own key of the services. A plain lookup would also find
    // the inherited `constructor` and put a function in the list.
    const list = adaptTripList(
      { trips: [trip('t', 8, { serviceShortNames: ['UNKNOWN', '', 'SHUTTLE', 'constructor'] })], breaks: [] },
      { SHUTTLE: shuttle },
    );
    expect((list[0] as ShiftTripItem).services).toEqual([shuttle]);
  });

  it('gives every trip an empty service list before the region services are loaded', () => {
    const list = adaptTripList({ trips: [trip('t', 8, { serviceShortNames: ['SHUTTLE'] })], breaks: [] });
    expect((list[0] as ShiftTripItem).services).toEqual([]);
  });

  it('leaves the fetched shift untouched', () => {
    // The sort works in place, so adaptTripList must copy the array first; without the copy these
    // two would end up as a, b.
    const trips = [trip('b', 9), trip('a', 8)];
    adaptTripList({ trips, breaks: [] });
    expect(trips.map((t) => t.tripId)).toEqual(['b', 'a']);
    expect(trips[0]).not.toHaveProperty('tripNumber');
  });
});

describe('sorting by date', () => {
  it('sorts the list it is given and returns that same list', () => {
    const list = [{ from: 3 }, { from: 1 }, { from: 2 }];
    // `toBe` compares identity: a sorted copy would fail here.
    expect(sortByDate(list)).toBe(list);
    expect(list).toEqual([{ from: 1 }, { from: 2 }, { from: 3 }]);
  });

  it.each([undefined, null])('with no list (%p) gives an empty list', (missing) => {
    expect(sortByDate(missing)).toEqual([]);
  });
});
