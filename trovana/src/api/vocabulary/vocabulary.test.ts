/*
 * Pins the exact words and status lists that the app compares with server records. The expected
 * texts are written out by hand and not taken from the constants, so a changed spelling or a lost
 * member shows up as a difference. The enumerations are looked up by name through the index, which
 * also proves that they are exported there, while the groups come straight from their own module
 * because the index leaves some of them out.
 */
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

// The server spells these; a typo here silently breaks every comparison with its records.
const enumerations: Record<string, string[]> = {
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

describe('the words shared with the server', () => {
  it.each(Object.entries(enumerations))(
    '%s has its members in order, each value equal to its name',
    (name, members) => {
      // The cast allows a lookup by the table's key. A name the index does not export gives
      // undefined, and the next line then throws, failing the case.
      const enumeration = (Vocabulary as unknown as Record<string, Record<string, string>>)[name];
      // String keys keep the order in which they were written, so this checks order as well as
      // presence; the line after it checks that each value repeats its key.
      expect(Object.keys(enumeration)).toEqual(members);
      expect(Object.values(enumeration)).toEqual(members);
    },
  );

  it('cannot be changed by a caller', () => {
    // One enumeration and one group stand as samples. The groups share a single helper that
    // freezes them, whereas each enumeration has its own freeze call.
    expect(Object.isFrozen(Vocabulary.TripStatus)).toBe(true);
    expect(Object.isFrozen(TRIP_STATUS_COMPLETED)).toBe(true);
  });
});

describe('status groups', () => {
  it.each([
    {
      name: 'TRIP_STATUS_COMPLETED',
      group: TRIP_STATUS_COMPLETED,
      members: ['COMPLETED', 'MANUALLY_COMPLETED'],
    },
    {
      name: 'TRIP_STATUS_EMERGENCY',
      group: TRIP_STATUS_EMERGENCY,
      members: ['ABANDONED', 'FORCE_MAJEURE', 'CANCELLED'],
    },
    {
      name: 'ACTIVE_TRIP_STATUSES',
      group: ACTIVE_TRIP_STATUSES,
      members: ['ASSIGNED', 'IN_PROCESS', 'WAITING_ASSIGNMENT'],
    },
    { name: 'tripAvailableStart', group: tripAvailableStart, members: ['WAITING_ASSIGNMENT', 'ASSIGNED'] },
    { name: 'completeStopStatuses', group: completeStopStatuses, members: ['DEPARTED', 'CANCELLED'] },
    {
      name: 'arrivalOrDepartureStopStatuses',
      group: arrivalOrDepartureStopStatuses,
      members: ['ARRIVED', 'DEPARTED'],
    },
    {
      name: 'SHIFT_STATE_FOR_TRACKING',
      group: SHIFT_STATE_FOR_TRACKING,
      members: ['IN_TRIP', 'SHIFT_STARTED', 'RETURN_TO_DEPOT', 'TRANSFER_TO_FIRST_STOP'],
    },
    { name: 'SHIFT_NEW_STATUSES', group: SHIFT_NEW_STATUSES, members: ['NEW', 'ASSIGNED'] },
    {
      name: 'SHIFT_INVALID_TO_START_STATUSES',
      group: SHIFT_INVALID_TO_START_STATUSES,
      members: ['SHIFT_STARTED', 'INTERRUPTED'],
    },
    {
      name: 'AVAILABLE_DEPOT_CARD',
      group: AVAILABLE_DEPOT_CARD,
      members: ['SHIFT_STARTED', 'NEW', 'ASSIGNED'],
    },
  ])('$name holds exactly $members', ({ group, members }) => {
    // The order counts too, although callers only ask for membership: moving a member within a
    // group means changing its row here.
    expect([...group]).toEqual(members);
  });

  it('a trip in process is active but no longer startable', () => {
    // IN_PROCESS is the one member that separates these two groups: it still blocks the return to
    // the depot, yet such a trip cannot be started again.
    expect(ACTIVE_TRIP_STATUSES.includes(Vocabulary.TripStatus.IN_PROCESS)).toBe(true);
    expect(tripAvailableStart.includes(Vocabulary.TripStatus.IN_PROCESS)).toBe(false);
  });

  it('leaves the trip-rule groups to the trip rules', () => {
    // Re-exporting the whole group module from the index with a star would break this.
    expect(Vocabulary).not.toHaveProperty('completeStopStatuses');
    expect(Vocabulary).not.toHaveProperty('tripAvailableStart');
  });
});
