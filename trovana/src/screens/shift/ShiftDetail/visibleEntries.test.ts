/*
 * Runs visibleEntries over small hand-built lists at a fixed moment, 10:00 on the test day, with
 * past events hidden and shown. The keys helper turns each result into "kind:key" strings, so one
 * comparison covers which entries remain, their order and their kind. Nothing reads the real
 * clock.
 */
import type { ShiftListItem, ShiftTripItem, SubPeriodBreak, TripStatus } from '../../../api';
import { stop, trip } from '../../../utils/tripRules/testing/tripFixture';
import { visibleEntries } from './visibleEntries';

/**
 * Months count from zero, so 4 is May. Entries and NOW are both built in local time, which keeps
 * the results the same in every time zone.
 */
const at = (hour: number, minute: number) => new Date(2030, 4, 6, hour, minute).getTime();
const NOW = at(10, 0);

/**
 * Without stops, a trip that is neither assigned nor in process comes out as reassigned instead of
 * trip.
 */
const tripItem = (tripId: string, tripStatus: TripStatus, from: number, to: number, withStops = true) =>
  ({
    ...trip(tripId, withStops ? [stop(1), stop(2)] : [], [], { tripStatus, from, to }),
    tripNumber: 1,
    services: [],
  }) as ShiftTripItem;
const breakItem = (id: string, from: number, to: number): SubPeriodBreak => ({
  subPeriodBreakId: id,
  subPeriodBreakType: 'BREAK',
  from,
  to,
});

const keys = (list: ShiftListItem[], hidePast: boolean) =>
  visibleEntries(list, hidePast, NOW).map(({ kind, key }) => `${kind}:${key}`);

describe('past events on the shift screen', () => {
  // An active shift at 10:00: a trip done, the break after it over, the next trip and break to come.
  const day: ShiftListItem[] = [
    tripItem('1', 'COMPLETED', at(8, 0), at(9, 0)),
    breakItem('b1', at(9, 0), at(9, 30)),
    tripItem('2', 'ASSIGNED', at(10, 30), at(11, 30)),
    breakItem('b2', at(11, 30), at(11, 45)),
  ];

  it('hides the finished trip and the ended break, and shows everything once past events are shown', () => {
    // Trip 1 goes because it is COMPLETED, whatever its times; b1 goes because 10:00 is past its
    // end at 9:30. Break b2 ends at 11:45 and stays.
    expect(keys(day, true)).toEqual(['trip:trip-2', 'break:break-b2']);
    expect(keys(day, false)).toEqual(['trip:trip-1', 'break:break-b1', 'trip:trip-2', 'break:break-b2']);
  });

  it.each<[string, TripStatus, boolean, string[], string[]]>([
    ['a trip waiting for assignment later in the day', 'WAITING_ASSIGNMENT', true, [], ['trip:trip-9']],
    ['a cancelled trip without stops', 'CANCELLED', false, [], ['reassigned:trip-9']],
    ['an assigned trip without stops', 'ASSIGNED', false, ['trip:trip-9'], ['trip:trip-9']],
    ['a trip in process that has ended on paper', 'IN_PROCESS', true, ['trip:trip-9'], ['trip:trip-9']],
  ])('%s', (_name, status, withStops, hidden, shown) => {
    // The times are set against the expected result: the trip in process ended at 9:00 and still
    // shows, while the waiting trip at 14:00 is hidden. Status decides for trips, not time.
    const list = [
      status === 'IN_PROCESS'
        ? tripItem('9', status, at(8, 0), at(9, 0), withStops)
        : tripItem('9', status, at(14, 0), at(15, 0), withStops),
    ];
    expect(keys(list, true)).toEqual(hidden);
    expect(keys(list, false)).toEqual(shown);
  });

  it('keeps a break that is under way', () => {
    // The end is what counts: the break began at 9:50, but 10:00 is not past 10:10.
    expect(keys([breakItem('b', at(9, 50), at(10, 10))], true)).toEqual(['break:break-b']);
  });
});
