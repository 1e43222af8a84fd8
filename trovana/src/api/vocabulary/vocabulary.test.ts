/*
 * Checks the enumerations exported by `./index` against a written table of server words and
 * against the records the demo server seeds, then checks how the groups in `./statusGroups` divide
 * the statuses. The enumerations are found by scanning the module's exports, so one added without
 * a row in the table fails the first test. Seeded records are searched by field name, which shows
 * up a word the demo server writes but the enumeration lacks. The group tests rest on two set
 * helpers, difference and overlap.
 */
import { applyVariant, SEED_VARIANTS } from 'devserver';
import { seedState } from 'devserver/src/seed';

import * as Vocabulary from './index';
import {
  ACTIVE_TRIP_STATUSES,
  AVAILABLE_DEPOT_CARD,
  SHIFT_INVALID_TO_START_STATUSES,
  SHIFT_NEW_STATUSES,
  SHIFT_STATE_FOR_TRACKING,
  TRIP_STATUS_COMPLETED,
  TRIP_STATUS_EMERGENCY,
  arrivalOrDepartureStopStatuses,
  completeStopStatuses,
  tripAvailableStart,
} from './statusGroups';

// The words as the server spells them in its records and takes them in request bodies; a word
// misspelt here silently breaks every comparison with what the server sends.
const SERVER_WORDS: Record<string, string[]> = {
  TripStatus: [
    'WAITING_ASSIGNMENT',
    'ASSIGNED',
    'IN_PROCESS',
    'COMPLETED',
    'MANUALLY_COMPLETED',
    'ABANDONED',
    'FORCE_MAJEURE',
    'CANCELLED',
  ],
  TripStopStatus: ['NEW', 'ARRIVED', 'DEPARTED', 'CANCELLED'],
  TripBookingStatus: [
    'NEW',
    'ASSIGNED',
    'CANCELLED',
    'BOARDED',
    'NO_SHOW',
    'COMPLETED',
    'ABANDONED',
    'FORCE_MAJEURE',
  ],
  PaymentStatus: ['PENDING', 'PAID'],
  BookingStopType: ['ARRIVED_STOP', 'DEPARTURE_STOP', 'TRANSIT_STOP'],
  TripCalculationType: ['APPROXIMATE', 'NONE', 'TOMTOM'],
  PeriodType: ['DAY_OFF', 'SICKNESS', 'VACATION', 'WORKING_HOURS', 'STAND_BY'],
  SubPeriodType: [
    'BREAK',
    'BREAK_WITHOUT_VEHICLE',
    'DRIVING',
    'INDIRECT_TIME',
    'INDIRECT_TIME_WITHOUT_VEHICLE',
    'STAND_BY_TIME',
  ],
  SubPeriodBreakType: ['BREAK', 'BREAK_WITHOUT_VEHICLE', 'INDIRECT_TIME', 'INDIRECT_TIME_WITHOUT_VEHICLE'],
  SubPeriodStateType: [
    'ASSIGNED',
    'IN_TRIP',
    'NEW',
    'INTERRUPTED',
    'SHIFT_ENDED',
    'SHIFT_STARTED',
    'RETURN_TO_DEPOT',
    'TRANSFER_TO_FIRST_STOP',
  ],
};

/**
 * Arrays are dropped because the exports also hold status groups, which are lists and not
 * enumerations. Exported types leave nothing at run time, so a type that shares its enumeration's
 * name adds no second entry.
 */
const enumerations = (Object.entries(Vocabulary) as [string, unknown][]).filter(
  (entry): entry is [string, Readonly<Record<string, string>>] =>
    typeof entry[1] === 'object' && entry[1] !== null && !Array.isArray(entry[1]),
);
/**
 * A name that is not exported makes `Object.values` throw, so a misspelt row fails instead of
 * being compared with an empty list.
 */
const wordsOf = (name: string) => Object.values((Vocabulary as Record<string, object>)[name]) as string[];

/** Every text the demo server writes under `field`, anywhere in its records. */
function wordsUnder(field: string, node: unknown, found = new Set<string>()): Set<string> {
  // The recursion hands the same set down, so words from every depth gather in one place without
  // duplicates.
  if (Array.isArray(node)) for (const item of node) wordsUnder(field, item, found);
  else if (node !== null && typeof node === 'object') {
    for (const [key, value] of Object.entries(node)) {
      // Only a string directly under the field counts. A field holding an object is searched
      // further: `{ state: { state: 'NEW' } }` still yields NEW.
      if (key === field && typeof value === 'string') found.add(value);
      else wordsUnder(field, value, found);
    }
  }
  return found;
}

describe('the words shared with the server', () => {
  it('are the enumerations the server knows, each word spelt as it spells it', () => {
    // Both sides are sorted, so the order of declaration is free while a missing, extra or
    // misspelt word fails. The table's lists are copied first because `sort` works in place.
    expect(
      Object.fromEntries(enumerations.map(([name, words]) => [name, Object.values(words).sort()])),
    ).toEqual(
      Object.fromEntries(Object.entries(SERVER_WORDS).map(([name, words]) => [name, [...words].sort()])),
    );
  });

  it.each(enumerations)(
    '%s names each word by itself, so a word read back finds its member',
    (_name, words) => {
      // The comparison above sees values only: ARRIVED and DEPARTED with their words swapped would
      // pass there and fail here.
      for (const [member, word] of Object.entries(words)) expect(word).toBe(member);
    },
  );

  it.each([
    ['tripStatus', 'TripStatus'],
    ['stopStatus', 'TripStopStatus'],
    ['bookingStatus', 'TripBookingStatus'],
    ['paymentStatus', 'PaymentStatus'],
    ['bookingStopType', 'BookingStopType'],
    ['periodType', 'PeriodType'],
    ['subPeriodType', 'SubPeriodType'],
    ['subPeriodBreakType', 'SubPeriodBreakType'],
    ['state', 'SubPeriodStateType'],
  ])('every %s in the demo server’s records is a word of %s', (field, enumeration) => {
    // One moment serves the seed and every variant, so their times are counted from the same
    // point.
    const now = Date.now();
    // The hostile variant sends broken records on purpose.
    const states = SEED_VARIANTS.filter((variant) => variant !== 'hostile').map((variant) =>
      applyVariant(seedState(now, { username: 'driver' }), variant, now),
    );
    const written = [...wordsUnder(field, states)];
    // Guards the next check, which an empty list would pass, for instance after the field was
    // renamed in the records.
    expect(written.length).toBeGreaterThan(0);
    expect(written.filter((word) => !wordsOf(enumeration).includes(word))).toEqual([]);
  });

  it('cannot be changed by a caller', () => {
    for (const [, words] of enumerations) expect(Object.isFrozen(words)).toBe(true);
    // Groups are arrays, which the scan for enumerations leaves out, so this one is checked by
    // name.
    expect(Object.isFrozen(TRIP_STATUS_COMPLETED)).toBe(true);
  });
});

describe('status groups', () => {
  const { TripStatus, TripStopStatus, SubPeriodStateType } = Vocabulary;
  // Keeps the words found in none of the groups, in the order of `all`: A, B, C without the groups
  // [A] and [C] leaves [B].
  const without = (all: readonly string[], ...groups: (readonly string[])[]) =>
    all.filter((word) => !groups.some((group) => group.includes(word)));
  const overlap = (a: readonly string[], b: readonly string[]) => a.filter((word) => b.includes(word));

  it('sort every trip status as finished (done or ended early) or still active, never both', () => {
    const all = Object.values(TripStatus);
    // An empty remainder means the three groups together cover every status; the two overlaps
    // below show that no status is in two of them. A new status therefore has to join exactly one
    // group.
    expect(without(all, TRIP_STATUS_COMPLETED, TRIP_STATUS_EMERGENCY, ACTIVE_TRIP_STATUSES)).toEqual([]);
    expect(overlap(TRIP_STATUS_COMPLETED, TRIP_STATUS_EMERGENCY)).toEqual([]);
    expect(overlap([...TRIP_STATUS_COMPLETED, ...TRIP_STATUS_EMERGENCY], ACTIVE_TRIP_STATUSES)).toEqual([]);
  });

  it('let a trip start only while it is active and not yet in process', () => {
    // Taken in both directions, the differences fix the relation: the active statuses are the
    // startable ones plus IN_PROCESS.
    expect(without(ACTIVE_TRIP_STATUSES, tripAvailableStart)).toEqual([TripStatus.IN_PROCESS]);
    expect(without(tripAvailableStart, ACTIVE_TRIP_STATUSES)).toEqual([]);
  });

  it('count a stop as reached once the driver arrived, and as done once left or cancelled', () => {
    // DEPARTED lies in both groups and NEW in neither, which leaves ARRIVED and CANCELLED in
    // exactly one group each.
    expect(overlap(arrivalOrDepartureStopStatuses, completeStopStatuses)).toEqual([TripStopStatus.DEPARTED]);
    expect(
      without(Object.values(TripStopStatus), arrivalOrDepartureStopStatuses, completeStopStatuses),
    ).toEqual([TripStopStatus.NEW]);
  });

  it('never track a shift that has not started, and start none that runs or is interrupted', () => {
    expect(overlap(SHIFT_STATE_FOR_TRACKING, SHIFT_NEW_STATUSES)).toEqual([]);
    expect(overlap(SHIFT_INVALID_TO_START_STATUSES, SHIFT_NEW_STATUSES)).toEqual([]);
    // Each state that blocks a start is also tracked, except INTERRUPTED, which blocks a start
    // without being tracked.
    expect(without(SHIFT_INVALID_TO_START_STATUSES, SHIFT_STATE_FOR_TRACKING)).toEqual([
      SubPeriodStateType.INTERRUPTED,
    ]);
  });

  it('draw the start depot active for a shift not yet started and one just started', () => {
    // Both sides are sorted copies, so the shared group keeps its own order.
    expect([...AVAILABLE_DEPOT_CARD].sort()).toEqual(
      [...SHIFT_NEW_STATUSES, SubPeriodStateType.SHIFT_STARTED].sort(),
    );
  });

  it('leave the trip-rule groups to the trip rules', () => {
    expect(Vocabulary).not.toHaveProperty('completeStopStatuses');
    expect(Vocabulary).not.toHaveProperty('tripAvailableStart');
  });
});
