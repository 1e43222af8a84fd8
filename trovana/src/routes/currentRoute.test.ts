/*
 * Pins down which push-message types pass each check on a given screen. `focus` fakes the focused
 * route, `passing` runs the whole type list through one check, and the survivors are compared with
 * hand-written lists. The checks read the route when called, so `focus` has to come first. A type
 * passes only when both its table and the screen allow it.
 */
import { RouteService } from 'lumakit';

import {
  getCurrentRoute,
  isAutomaticallyUpdateDailySchedule,
  isAutomaticallyUpdateShiftDetail,
  isForegroundNotificationIgnored,
  isForegroundNotificationInProcessTrip,
  isTripDetailFlow,
} from './currentRoute';
import { RemoteNotificationType } from './notificationTypes';

/**
 * Fakes the two calls that getCurrentRoute makes. `ready` follows from the route unless given:
 * focus('TripDetail') is ready, focus(undefined) is not, and focus('TripDetail', false) is a
 * container that has a route but does not count yet.
 */
function focus(route: string | undefined, ready = route !== undefined) {
  jest.spyOn(RouteService.navigationRef, 'isReady').mockReturnValue(ready);
  jest
    .spyOn(RouteService.navigationRef, 'getCurrentRoute')
    .mockReturnValue(route ? ({ key: route, name: route } as never) : undefined);
}

afterEach(() => {
  jest.restoreAllMocks();
});

const types = Object.values(RemoteNotificationType);
const shownOnTripInProcess = [
  'BOOKING_REASSIGNED_WITH_ACTIVE_TRIP',
  'EMERGENCY_RESET',
  'BOOKING_CANCELLED_WITH_ACTIVE_TRIP',
  'TRIP_WAS_ABANDONED',
  'TRIP_WAS_FORCE_MAJEURE',
];
/**
 * Order matters: the ignored types are compared unsorted, so these names must follow the order of
 * the values in RemoteNotificationType.
 */
const depotAndTimeChanges = [
  'SHIFT_TIME_CHANGED',
  'START_DEPOT_CHANGED',
  'END_DEPOT_CHANGED',
  'START_AND_END_DEPOT_CHANGED',
];
const refreshingTheDay = [
  ...depotAndTimeChanges,
  'NEW_TRIP_ADDED_TO_CURRENT_SHIFT',
  'TRIP_IS_CANCELED',
  'NEW_BOOKING_ADDED_TO_NOT_STARTED_TRIP',
  'TRIP_UNASSIGNED',
];
const notRefreshingTheShift = ['NEXT_SHIFT_CANCELLED', 'NEXT_SHIFT_ADDED'];

const passing = (check: (type: string) => boolean) => types.filter((type) => check(type));

describe('what a push message does on the screen now shown', () => {
  it('on the trip detail only the five messages about the trip in process are shown', () => {
    focus('TripDetail');
    // sort works in place, so the shared constant is copied first; with both sides sorted, the
    // enum's order plays no part.
    expect(passing(isForegroundNotificationInProcessTrip).sort()).toEqual([...shownOnTripInProcess].sort());
  });

  it.each(['ShiftDetail', 'EndDepot', 'ScheduleCurrentDay'])(
    'on %s no message counts as one about the trip in process',
    (route) => {
      focus(route);
      expect(passing(isForegroundNotificationInProcessTrip)).toEqual([]);
    },
  );

  it.each([
    { route: 'EndDepot', ignored: depotAndTimeChanges },
    { route: 'TripDetail', ignored: depotAndTimeChanges },
    { route: 'ShiftDetail', ignored: [] },
    { route: 'ScheduleCurrentDay', ignored: [] },
  ])('on $route the time and depot changes are kept quiet: $ignored', ({ route, ignored }) => {
    focus(route);
    expect(passing(isForegroundNotificationIgnored)).toEqual(ignored);
  });

  it.each([
    { route: 'EndDepot', refreshed: true },
    { route: 'ShiftDetail', refreshed: true },
    { route: 'TripDetail', refreshed: true },
    { route: 'ScheduleCurrentDay', refreshed: false },
    { route: 'Notifications', refreshed: false },
  ])(
    'on $route every message but the next-shift ones refreshes the shift: $refreshed',
    ({ route, refreshed }) => {
      focus(route);
      // Both sides filter the same `types` array, so their order agrees without sorting. A newly
      // added message type is expected to refresh the shift unless it is listed as an exception.
      const expected = refreshed ? types.filter((type) => !notRefreshingTheShift.includes(type)) : [];
      expect(passing(isAutomaticallyUpdateShiftDetail)).toEqual(expected);
    },
  );

  it.each([
    { route: 'ScheduleCurrentDay', refreshed: true },
    { route: 'ScheduleAnotherDay', refreshed: true },
    { route: 'ShiftDetail', refreshed: false },
  ])('on $route the changes of the day refresh the schedule: $refreshed', ({ route, refreshed }) => {
    focus(route);
    expect(passing(isAutomaticallyUpdateDailySchedule).sort()).toEqual(
      refreshed ? [...refreshingTheDay].sort() : [],
    );
  });

  // TripDetail in the second row would satisfy isTripDetailFlow and the screen half of three
  // checks, so only the readiness test can turn those false.
  it.each([
    { name: 'no container is mounted', route: undefined, ready: false },
    { name: 'the container is not ready yet', route: 'TripDetail', ready: false },
  ])('while $name every check is false and there is no current route', ({ route, ready }) => {
    focus(route, ready);
    expect(getCurrentRoute()).toBeUndefined();
    expect(isTripDetailFlow()).toBe(false);
    for (const check of [
      isForegroundNotificationIgnored,
      isForegroundNotificationInProcessTrip,
      isAutomaticallyUpdateShiftDetail,
      isAutomaticallyUpdateDailySchedule,
    ]) {
      expect(passing(check)).toEqual([]);
    }
  });

  it.each([undefined, '', 'SOMETHING_ELSE'])('a message of type %p changes nothing', (type) => {
    // TripDetail meets the screen half of both checks below, so a false result can only come from
    // the type.
    focus('TripDetail');
    expect(isForegroundNotificationIgnored(type)).toBe(false);
    expect(isAutomaticallyUpdateShiftDetail(type)).toBe(false);
  });
});
