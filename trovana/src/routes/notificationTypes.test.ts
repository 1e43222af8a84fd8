/*
 * Checks the push-message tables against a hand-kept list of the server's words, then follows a
 * link for each type all the way to a screen. Message data goes through getDeepLinkUrlWithParams
 * to a URL, and openedBy takes that URL through appLinkPath and the container's own DeepLinkPaths
 * to the innermost route. That route's name and parameters must fit the link word that
 * getNotificationType gives for the type. The last test compares the update lists with each other,
 * without any link.
 */
import { Config } from '../config';
import { getDeepLinkUrlWithParams, getNotificationType } from './deepLinks';
import { appLinkPath, DeepLinkPaths } from './linkForms';
import {
  deepLinkStatus,
  RemoteNotificationType,
  updateDailySchedule,
  updateShiftDetail,
} from './notificationTypes';
import { DeepLinks, Routes } from './routes';

// The types the server writes in a message's data, as it spells them (TRIP_IS_CANCELED with one L).
const SERVER_TYPES = [
  'SHIFT_TIME_CHANGED',
  'START_DEPOT_CHANGED',
  'END_DEPOT_CHANGED',
  'START_AND_END_DEPOT_CHANGED',
  'NEXT_SHIFT_CANCELLED',
  'NEXT_SHIFT_ADDED',
  'BREAK_END',
  'BREAK_STARTS_SOON',
  'SHIFT_STARTS_SOON',
  'NEW_TRIP_ADDED_TO_CURRENT_SHIFT',
  'TRIP_STARTS_SOON',
  'TRIP_IS_CANCELED',
  'BOOKING_CANCELLED_WITH_ACTIVE_TRIP',
  'BOOKING_CANCELLED_WITH_NOT_STARTED_TRIP',
  'EMERGENCY_RESET',
  'TRIP_WAS_ABANDONED',
  'TRIP_WAS_FORCE_MAJEURE',
  'BOOKING_REASSIGNED_WITH_ACTIVE_TRIP',
  'NEW_BOOKING_ADDED_TO_NOT_STARTED_TRIP',
  'TRIP_UNASSIGNED',
];

const types = Object.values(RemoteNotificationType);
/**
 * The words come in the key order of DeepLinks, so EMERGENCY_RESET gives the shift word before the
 * trip word. A type that no list holds gives an empty array.
 */
const linkWordsOf = (type: string) =>
  Object.values(DeepLinks).filter((word) => (deepLinkStatus[word] as readonly string[]).includes(type));

/**
 * Record<DeepLinks, …> makes a new link word fail to compile here until it has a screen.
 */
const screenOf: Record<DeepLinks, string> = {
  [DeepLinks.SHIFT_DETAIL]: Routes.SHIFT_DETAIL,
  [DeepLinks.TRIP_DETAIL]: Routes.TRIP_DETAIL,
  [DeepLinks.SCHEDULE_ANOTHER_DAY]: Routes.SCHEDULE_ANOTHER_DAY,
};

/** The innermost route that the container opens for a link. */
function openedBy(url: string): { name: string; params?: object } | undefined {
  const path = appLinkPath(url);
  let route =
    path === undefined ? undefined : DeepLinkPaths.getStateFromPath?.(path, DeepLinkPaths.config)?.routes[0];
  // A state built from a path may lack an index; the last route then counts as the open one, so
  // two routes without an index give position 1.
  while (route?.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  return route ? { name: route.name, params: route.params } : undefined;
}

beforeEach(() => {
  Config.APP_SCHEMA = 'caldora';
});

describe('push-message types', () => {
  it('are the words the server sends, each value its own name', () => {
    // sort works in place, hence the copies. Order does not matter, but a missing, extra or
    // doubled word fails.
    expect([...types].sort()).toEqual([...SERVER_TYPES].sort());
    for (const [name, value] of Object.entries(RemoteNotificationType)) expect(value).toBe(name);
  });

  it('each open one screen; the emergency reset alone may open the shift or the trip', () => {
    // Comparing with 1 catches a type that no link word lists as well as one listed twice.
    const ambiguous = types.filter((type) => linkWordsOf(type).length !== 1);
    expect(ambiguous).toEqual([RemoteNotificationType.EMERGENCY_RESET]);
    expect(linkWordsOf(RemoteNotificationType.EMERGENCY_RESET)).toEqual([
      DeepLinks.SHIFT_DETAIL,
      DeepLinks.TRIP_DETAIL,
    ]);
  });

  it.each(types)('%s builds a link that the app opens on the screen of its link word', (type) => {
    const data = { type, subPeriodId: 'SP-1', tripId: 'T-7', fromTime: '1709452800000' };
    // EMERGENCY_RESET stands under two words; the expected screen and parameters follow whichever
    // one comes back here.
    const word = getNotificationType(type)!;

    const opened = openedBy(getDeepLinkUrlWithParams(data));

    expect(opened?.name).toBe(screenOf[word]);
    const expected = {
      [DeepLinks.SHIFT_DETAIL]: { subPeriodId: 'SP-1' },
      [DeepLinks.TRIP_DETAIL]: { tripId: 'T-7', subPeriodId: 'SP-1' },
      [DeepLinks.SCHEDULE_ANOTHER_DAY]: { fromTime: '1709452800000' },
    }[word];
    // toMatchObject lets further parameters pass, such as the uuid that differs in every link.
    expect(opened?.params).toMatchObject(expected);
  });

  it('a message that opens the shift or the trip, or changes the day, reloads the shift on view', () => {
    const changingTheShift = [
      ...deepLinkStatus[DeepLinks.SHIFT_DETAIL],
      ...deepLinkStatus[DeepLinks.TRIP_DETAIL],
      ...updateDailySchedule,
    ];
    // Keeping only the types absent from updateShiftDetail makes a failure name them.
    expect(changingTheShift.filter((type) => !updateShiftDetail.includes(type))).toEqual([]);
  });
});
