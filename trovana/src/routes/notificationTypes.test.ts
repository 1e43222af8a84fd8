import {
  deepLinkStatus,
  ignoreNotifications,
  RemoteNotificationType,
  tripReassignedOrBookingAdded,
  updateDailySchedule,
  updateInProcessTrip,
  updateShiftDetail,
} from './notificationTypes';

const lists = {
  ignoreNotifications,
  updateDailySchedule,
  updateShiftDetail,
  tripReassignedOrBookingAdded,
  updateInProcessTrip,
};
type ListName = keyof typeof lists;

// Each push-message type, in order: the screens its link opens and the lists push handling finds it in.
const table: [string, string[], ListName[]][] = [
  [
    'SHIFT_TIME_CHANGED',
    ['schedule-another-day'],
    ['ignoreNotifications', 'updateDailySchedule', 'updateShiftDetail'],
  ],
  [
    'START_DEPOT_CHANGED',
    ['schedule-another-day'],
    ['ignoreNotifications', 'updateDailySchedule', 'updateShiftDetail'],
  ],
  [
    'END_DEPOT_CHANGED',
    ['schedule-another-day'],
    ['ignoreNotifications', 'updateDailySchedule', 'updateShiftDetail'],
  ],
  [
    'START_AND_END_DEPOT_CHANGED',
    ['schedule-another-day'],
    ['ignoreNotifications', 'updateDailySchedule', 'updateShiftDetail'],
  ],
  ['NEXT_SHIFT_CANCELLED', ['schedule-another-day'], []],
  ['NEXT_SHIFT_ADDED', ['schedule-another-day'], []],
  ['BREAK_END', ['shift-details'], ['updateShiftDetail']],
  ['BREAK_STARTS_SOON', ['shift-details'], ['updateShiftDetail']],
  ['SHIFT_STARTS_SOON', ['shift-details'], ['updateShiftDetail']],
  [
    'NEW_TRIP_ADDED_TO_CURRENT_SHIFT',
    ['trips-details'],
    ['updateDailySchedule', 'updateShiftDetail', 'tripReassignedOrBookingAdded'],
  ],
  ['TRIP_STARTS_SOON', ['trips-details'], ['updateShiftDetail']],
  [
    'TRIP_IS_CANCELED',
    ['shift-details'],
    ['updateDailySchedule', 'updateShiftDetail', 'tripReassignedOrBookingAdded'],
  ],
  ['BOOKING_CANCELLED_WITH_ACTIVE_TRIP', ['trips-details'], ['updateShiftDetail', 'updateInProcessTrip']],
  ['BOOKING_CANCELLED_WITH_NOT_STARTED_TRIP', ['trips-details'], ['updateShiftDetail']],
  ['EMERGENCY_RESET', ['shift-details', 'trips-details'], ['updateShiftDetail', 'updateInProcessTrip']],
  [
    'TRIP_WAS_ABANDONED',
    ['shift-details'],
    ['updateShiftDetail', 'tripReassignedOrBookingAdded', 'updateInProcessTrip'],
  ],
  [
    'TRIP_WAS_FORCE_MAJEURE',
    ['shift-details'],
    ['updateShiftDetail', 'tripReassignedOrBookingAdded', 'updateInProcessTrip'],
  ],
  ['BOOKING_REASSIGNED_WITH_ACTIVE_TRIP', ['trips-details'], ['updateShiftDetail', 'updateInProcessTrip']],
  [
    'NEW_BOOKING_ADDED_TO_NOT_STARTED_TRIP',
    ['trips-details'],
    ['updateDailySchedule', 'updateShiftDetail', 'tripReassignedOrBookingAdded'],
  ],
  [
    'TRIP_UNASSIGNED',
    ['shift-details'],
    ['updateDailySchedule', 'updateShiftDetail', 'tripReassignedOrBookingAdded'],
  ],
];

describe('push-message types', () => {
  it('are the twenty types, in order, each value its name (TRIP_IS_CANCELED with one L)', () => {
    expect(Object.keys(RemoteNotificationType)).toEqual(table.map(([type]) => type));
    expect(Object.values(RemoteNotificationType)).toEqual(table.map(([type]) => type));
  });

  it.each(table)('%s links to %p and stands in %p', (type, words, names) => {
    const linkedFrom = Object.entries(deepLinkStatus)
      .filter(([, types]) => (types as readonly string[]).includes(type))
      .map(([word]) => word);
    expect(linkedFrom).toEqual(words);
    const holding = (Object.keys(lists) as ListName[]).filter((name) =>
      (lists[name] as readonly string[]).includes(type),
    );
    expect(holding.sort()).toEqual([...names].sort());
  });

  it('keeps the link words in the order a type is looked up in', () => {
    expect(Object.keys(deepLinkStatus)).toEqual(['shift-details', 'trips-details', 'schedule-another-day']);
  });
});
