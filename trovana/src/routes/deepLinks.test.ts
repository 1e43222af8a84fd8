/*
 * Checks the way from a push message to the link it opens: the type picks a link word, the word
 * picks a base address, and the message's identifiers or day fill the remaining segments before a
 * fresh uuid. Messages that link nowhere, or carry a value a link may not hold, must give an empty
 * text instead of a partial link. The schema and the focused screen are set before each test,
 * because both are read at the moment a link is built.
 */
import { RouteService } from 'lumakit';

import { Config } from '../config';
import {
  deepLinkData,
  DeepLinks,
  getDeepLinkUrlWithParams,
  getNotificationType,
  type PushMessageData,
} from './deepLinks';
import { RemoteNotificationType } from './notificationTypes';

// The focused screen as the navigation container reports it; undefined = no container yet.
function focus(route: string | undefined) {
  jest.spyOn(RouteService.navigationRef, 'isReady').mockReturnValue(route !== undefined);
  jest
    .spyOn(RouteService.navigationRef, 'getCurrentRoute')
    .mockReturnValue(route ? ({ key: route, name: route } as never) : undefined);
}

/**
 * Source text of a pattern for a lowercase version 4 UUID, kept as a string so that it can be set
 * into the larger patterns below. The uuid is new for each link, so tests can match only its
 * shape.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
/**
 * Carries the values for all three link forms at once; each form must pick out its own and leave
 * the others out of the URL.
 */
const data: PushMessageData = { subPeriodId: 'SP-1', tripId: 'T-7', fromTime: '1709452800000' };
/**
 * These are pattern sources, not plain URLs, and are wrapped in ^ and $ where used so that nothing
 * may precede or follow the link. In a trip link the trip stands before its shift.
 */
const urlFor = {
  'shift-details': `caldora://shift-details/SP-1/${UUID}`,
  'trips-details': `caldora://trips-details/T-7/SP-1/${UUID}`,
  'schedule-another-day': `caldora://schedule-another-day/1709452800000/${UUID}`,
};

// `baseUrl` is a getter, so a schema set here takes effect although deepLinkData was built on
// import. The schedule screen is focused so that EMERGENCY_RESET takes its table entry, the shift,
// and not the trip.
beforeEach(() => {
  Config.APP_SCHEMA = 'caldora';
  focus('ScheduleCurrentDay');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('link words', () => {
  it('each has its base address on the build schema, in the order shift, trip, other day', () => {
    expect(DeepLinks).toEqual({
      SHIFT_DETAIL: 'shift-details',
      TRIP_DETAIL: 'trips-details',
      SCHEDULE_ANOTHER_DAY: 'schedule-another-day',
    });
    expect(deepLinkData.map(({ route, baseUrl }) => ({ route, baseUrl }))).toEqual([
      { route: 'shift-details', baseUrl: 'caldora://shift-details' },
      { route: 'trips-details', baseUrl: 'caldora://trips-details' },
      { route: 'schedule-another-day', baseUrl: 'caldora://schedule-another-day' },
    ]);
  });
});

describe('the screen a push message opens', () => {
  // One row for each message type. `as const` keeps the second column narrow enough to index
  // `urlFor`.
  it.each([
    ['SHIFT_TIME_CHANGED', 'schedule-another-day'],
    ['START_DEPOT_CHANGED', 'schedule-another-day'],
    ['END_DEPOT_CHANGED', 'schedule-another-day'],
    ['START_AND_END_DEPOT_CHANGED', 'schedule-another-day'],
    ['NEXT_SHIFT_CANCELLED', 'schedule-another-day'],
    ['NEXT_SHIFT_ADDED', 'schedule-another-day'],
    ['BREAK_END', 'shift-details'],
    ['BREAK_STARTS_SOON', 'shift-details'],
    ['SHIFT_STARTS_SOON', 'shift-details'],
    ['NEW_TRIP_ADDED_TO_CURRENT_SHIFT', 'trips-details'],
    ['TRIP_STARTS_SOON', 'trips-details'],
    ['TRIP_IS_CANCELED', 'shift-details'],
    ['BOOKING_CANCELLED_WITH_ACTIVE_TRIP', 'trips-details'],
    ['BOOKING_CANCELLED_WITH_NOT_STARTED_TRIP', 'trips-details'],
    ['EMERGENCY_RESET', 'shift-details'],
    ['TRIP_WAS_ABANDONED', 'shift-details'],
    ['TRIP_WAS_FORCE_MAJEURE', 'shift-details'],
    ['BOOKING_REASSIGNED_WITH_ACTIVE_TRIP', 'trips-details'],
    ['NEW_BOOKING_ADDED_TO_NOT_STARTED_TRIP', 'trips-details'],
    ['TRIP_UNASSIGNED', 'shift-details'],
  ] as const)('%s opens %s', (type, word) => {
    expect(getNotificationType(type)).toBe(word);
    expect(getDeepLinkUrlWithParams({ ...data, type })).toMatch(new RegExp(`^${urlFor[word]}$`));
  });

  it('covers every message type', () => {
    // Ties the enum's size to the 20 rows above: a type added to the enum fails here until the
    // count is raised, which is the moment to give it a row as well.
    expect(Object.keys(RemoteNotificationType)).toHaveLength(20);
    expect(RemoteNotificationType.TRIP_IS_CANCELED).toBe('TRIP_IS_CANCELED');
  });

  it('an emergency reset opens the trip while the trip detail is on view, else the shift', () => {
    focus('TripDetail');
    expect(getDeepLinkUrlWithParams({ ...data, type: 'EMERGENCY_RESET' })).toMatch(
      new RegExp(`^${urlFor['trips-details']}$`),
    );
    // Replaces the earlier answers of the same spies: with no container ready, isTripDetailFlow is
    // false and the type falls back to its table entry.
    focus(undefined);
    expect(getDeepLinkUrlWithParams({ ...data, type: 'EMERGENCY_RESET' })).toMatch(
      new RegExp(`^${urlFor['shift-details']}$`),
    );
  });

  it('two links built from the same data differ in their last segment only', () => {
    // Split at the slashes, the link gives 'caldora:', '', 'shift-details', 'SP-1' and the uuid,
    // so slice(0, -1) leaves everything but the uuid.
    const first = getDeepLinkUrlWithParams({ ...data, type: 'BREAK_END' }).split('/');
    const second = getDeepLinkUrlWithParams({ ...data, type: 'BREAK_END' }).split('/');
    expect(first.slice(0, -1)).toEqual(second.slice(0, -1));
    expect(first.at(-1)).not.toBe(second.at(-1));
  });

  it.each([undefined, ''])('a schedule message with the day %p opens the schedule at 0', (fromTime) => {
    const url = getDeepLinkUrlWithParams({ type: 'NEXT_SHIFT_ADDED', fromTime });
    expect(url).toMatch(new RegExp(`^caldora://schedule-another-day/0/${UUID}$`));
  });

  // Where values are given they are good ones, so only the type can cause the refusal.
  // 'constructor' shows that a name every object inherits does not count as a table entry.
  it.each([
    { name: 'no data', message: undefined },
    { name: 'empty data', message: {} },
    { name: 'an unknown type', message: { ...data, type: 'SHIFT_EXPLODED' } },
    { name: 'a type in other letters', message: { ...data, type: 'break_end' } },
    { name: 'a type of Object itself', message: { ...data, type: 'constructor' } },
  ])('$name opens nothing', ({ message }) => {
    expect(getDeepLinkUrlWithParams(message)).toBe('');
  });
});

describe('outside values in push data', () => {
  // Each type here is known and links somewhere, so the refusal comes from the value. A bad
  // identifier is refused outright and not escaped into the link.
  it.each([
    { name: 'a shift with a slash', message: { type: 'BREAK_END', subPeriodId: 'SP-1/../../admin' } },
    { name: 'a shift with a query', message: { type: 'BREAK_END', subPeriodId: 'SP-1?x=1' } },
    { name: 'a shift with a fragment', message: { type: 'BREAK_END', subPeriodId: 'SP-1#top' } },
    { name: 'a shift of two dots', message: { type: 'BREAK_END', subPeriodId: '..' } },
    { name: 'a shift with an escape', message: { type: 'BREAK_END', subPeriodId: 'SP%2F1' } },
    { name: 'a shift with a backslash', message: { type: 'BREAK_END', subPeriodId: 'SP\\1' } },
    { name: 'a shift with a line break', message: { type: 'BREAK_END', subPeriodId: 'SP\n1' } },
    { name: 'a shift of 65 characters', message: { type: 'BREAK_END', subPeriodId: 'x'.repeat(65) } },
    { name: 'a shift given as a record', message: { type: 'BREAK_END', subPeriodId: { id: 1 } } },
    { name: 'a missing shift', message: { type: 'BREAK_END' } },
    {
      name: 'a trip with a slash',
      message: { type: 'TRIP_STARTS_SOON', subPeriodId: 'SP-1', tripId: 'a/b' },
    },
    { name: 'a trip without its shift', message: { type: 'TRIP_STARTS_SOON', tripId: 'T-7' } },
    { name: 'a day that is no number', message: { type: 'NEXT_SHIFT_ADDED', fromTime: 'tomorrow' } },
    {
      name: 'a day with a path behind it',
      message: { type: 'NEXT_SHIFT_ADDED', fromTime: '1709452800000/../x' },
    },
    { name: 'a day before 1970', message: { type: 'NEXT_SHIFT_ADDED', fromTime: '-1' } },
    { name: 'a day with decimals', message: { type: 'NEXT_SHIFT_ADDED', fromTime: '1709452800000.5' } },
  ])('$name opens nothing', ({ message }) => {
    // The cast lets through the row whose shift is a record, which the interface rules out but the
    // runtime check still has to refuse.
    expect(getDeepLinkUrlWithParams(message as PushMessageData)).toBe('');
  });

  it('takes an identifier of 64 characters and writes the day as a plain number', () => {
    // 64 is the longest identifier accepted; the row with 65 characters above marks the other side
    // of the limit.
    const id = 'a'.repeat(64);
    expect(getDeepLinkUrlWithParams({ type: 'BREAK_END', subPeriodId: id })).toMatch(
      new RegExp(`/shift-details/${id}/${UUID}$`),
    );
    // The day is rewritten as a number, not copied: '01709452800000' loses its leading zero and
    // becomes 1709452800000.
    expect(getDeepLinkUrlWithParams({ type: 'NEXT_SHIFT_ADDED', fromTime: '01709452800000' })).toMatch(
      new RegExp(`/schedule-another-day/1709452800000/${UUID}$`),
    );
  });
});
