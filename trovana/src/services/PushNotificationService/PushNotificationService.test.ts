/*
 * Plays push messages and notification presses into PushNotificationService and checks what
 * follows: the notification shown, the badge, the server reads, leaving the trip screen and the
 * link opened. The stores are the real shared instances, while HTTP, navigation, the notification
 * library and app links are doubles, so a test sets the held trip, the focused route and the app
 * state first and then sends the message. The pushHandling module is imported only for its side
 * effects. Since stores and doubles outlive a test, beforeEach puts them back to a known start.
 * Tests flush before checking work that may still run after the handler's promise has resolved.
 */
import { DialogService, RouteService as KitRouteService } from 'lumakit';
import { AppState, Linking } from 'react-native';

import { Config } from '../../config';
import '../../coordination/pushHandling';
import { Auth } from '../../stores/AuthStore';
import { ShiftDetail } from '../../stores/ShiftDetailStore';
import { TripDetails } from '../../stores/TripDetailsStore';
import { TripNearest } from '../../stores/TripNearestStore';
import { watchDriverFeedback, type DriverFeedback } from '../../stores/testing/driverFeedback';
import { englishTexts } from '../../testing/world';
import { flush } from '../../testing/flush';
import { recordHttp, type RecordedHttp } from '../../testing/recordedHttp';
import { RouteService } from '../RouteService';
import { PushNotificationService } from './PushNotificationService';

// The shared test double of the notification library (jest/mocks), with its helpers.
const notifee = jest.requireActual('@notifee/react-native');
/**
 * Asks the double again at each call, so call it after the action under test; a result taken
 * earlier may not show later changes.
 */
const device = (): { channels: object[]; displayed: Record<string, any>[]; badge: number } =>
  notifee.__device();

/**
 * A loose pattern: 36 characters that are hex digits or hyphens, without checking where the
 * hyphens stand.
 */
const UUID = '[0-9a-f-]{36}';

/**
 * Sets what navigation reports as the current route. Passing undefined also makes isReady false,
 * which stands for an app whose screens are not in place. A test may call it again after
 * beforeEach, because spying on a method already spied on reuses the spy and the last return value
 * wins.
 */
function focus(route: string | undefined) {
  jest.spyOn(KitRouteService.navigationRef, 'isReady').mockReturnValue(route !== undefined);
  jest
    .spyOn(KitRouteService.navigationRef, 'getCurrentRoute')
    .mockReturnValue(route ? ({ key: route, name: route } as never) : undefined);
}

/**
 * Replaces the property itself rather than spying on it, so jest.restoreAllMocks does not undo it.
 * A test that sets 'background' relies on the next beforeEach to set 'active' again.
 */
function appState(state: 'active' | 'background') {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

/**
 * Serves both as the shift held in the store and as the server's answer, so reading it again
 * changes nothing. Its id SP-1 is the one the expected trip paths fall back to when a message
 * names no usable shift.
 */
const shift = { subPeriodId: 'SP-1', state: 'SHIFT_STARTED', from: 0, to: 0, trips: [], breaks: [] };
/**
 * Builds a new record at each call, so the trip held and the trip the server returns are separate
 * objects and can differ in status. The id T-7 has to match the message's tripId for the trip to
 * be read.
 */
const trip = (tripStatus: string) => ({
  tripId: 'T-7',
  tripStatus,
  from: 0,
  to: 0,
  stops: {},
  bookings: [],
  serviceShortNames: [],
});

let http: RecordedHttp;
let feedback: DriverFeedback;
let goBack: jest.SpyInstance;

/** What the server was asked for, in short. */
function reads(): string[] {
  // Turns requests into short labels. For example, GET
  // /schedule-periods/sub-periods/SP-1/trips/T-7 is cut after '/sub-periods/' and becomes 'trip
  // SP-1/trips/T-7', which keeps the shift visible in the result. A request that fits no case
  // stays as method and path, so an unexpected call makes the comparison fail instead of
  // vanishing. Only trip ids with a single digit are recognised.
  return http.requests.map(({ method, path }) =>
    method === 'POST' && path === '/schedule-periods/search'
      ? 'day'
      : path === '/schedule-periods/sub-periods/SP-1'
        ? 'shift'
        : /\/trips\/T-\d$/.test(path)
          ? `trip ${path.split('/sub-periods/')[1]}`
          : `${method} ${path}`,
  );
}

beforeAll(async () => {
  Config.TENANT_NAME = 'caldora';
  Config.APP_SCHEMA = 'caldora';
  await englishTexts();
});

// The order of a test depends on this start: a message screen in front, a shift held, no trip set,
// and no link data remembered. The dialog and the trip-start modal are opened on purpose, because
// a test can only see that a message closes them, or leaves them alone, if they were open before.
// No answer for a trip is registered here, so a test that expects one must add it.
beforeEach(() => {
  notifee.__reset();
  appState('active');
  focus('ScheduleCurrentDay');
  http = recordHttp();
  http.on('GET', '/schedule-periods/sub-periods/SP-1', { status: 200, data: shift });
  http.on('POST', '/schedule-periods/search', {
    status: 200,
    data: { driverSchedulePeriodShortInfoDTO: [] },
  });
  // Toasts are collected from here on, so tests can also prove that a failure stayed silent.
  feedback = watchDriverFeedback();
  // The stub does nothing, so leaving the trip screen shows only as a call count and the focused
  // route stays as the test set it.
  goBack = jest.spyOn(RouteService, 'goBack').mockImplementation(() => undefined);
  ShiftDetail.setCurrentShift(shift as never);
  TripDetails.resetInstance();
  TripNearest.onChangeVisibleModal(true);
  DialogService.onOpen('Start the trip?');
  Auth.setDeepLinkData(null);
});

// Restoring the mocks also takes back the navigation spies and the goBack stub; the held shift is
// dropped separately, because it lives in the store and not in a mock.
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
  ShiftDetail.resetInstance();
});

describe('a push message, by the screen on view and the trip in process', () => {
  const NO = false;
  const YES = true;
  it.each([
    // In front on the trip screen with the trip in process only the five messages about it are shown.
    {
      type: 'BOOKING_REASSIGNED_WITH_ACTIVE_TRIP',
      route: 'TripDetail',
      inProcess: YES,
      shown: YES,
      reads: ['shift', 'trip SP-1/trips/T-7'],
      leaves: NO,
    },
    {
      type: 'BOOKING_CANCELLED_WITH_ACTIVE_TRIP',
      route: 'TripDetail',
      inProcess: YES,
      shown: YES,
      reads: ['shift', 'trip SP-1/trips/T-7'],
      leaves: NO,
    },
    {
      type: 'EMERGENCY_RESET',
      route: 'TripDetail',
      inProcess: YES,
      shown: YES,
      reads: ['shift', 'trip SP-1/trips/T-7'],
      leaves: NO,
    },
    {
      type: 'SHIFT_TIME_CHANGED',
      route: 'TripDetail',
      inProcess: YES,
      shown: NO,
      reads: ['shift', 'trip SP-1/trips/T-7'],
      leaves: NO,
    },
    {
      type: 'TRIP_STARTS_SOON',
      route: 'TripDetail',
      inProcess: YES,
      shown: NO,
      reads: ['shift', 'trip SP-1/trips/T-7'],
      leaves: NO,
    },
    // With a trip in process nothing is shown on any other screen.
    {
      type: 'EMERGENCY_RESET',
      route: 'ShiftDetail',
      inProcess: YES,
      shown: NO,
      reads: ['shift', 'trip SP-1/trips/T-7'],
      leaves: NO,
    },
    {
      type: 'NEXT_SHIFT_ADDED',
      route: 'ScheduleCurrentDay',
      inProcess: YES,
      shown: NO,
      reads: [],
      leaves: NO,
    },
    // Without one, time and depot changes stay quiet on the end depot and the trip screen, and are still acted on.
    {
      type: 'SHIFT_TIME_CHANGED',
      route: 'EndDepot',
      inProcess: NO,
      shown: NO,
      reads: ['shift', 'trip SP-1/trips/T-7'],
      leaves: NO,
    },
    {
      type: 'START_AND_END_DEPOT_CHANGED',
      route: 'ShiftDetail',
      inProcess: NO,
      shown: YES,
      reads: ['shift', 'trip SP-1/trips/T-7'],
      leaves: NO,
    },
    {
      type: 'NEXT_SHIFT_ADDED',
      route: 'ScheduleCurrentDay',
      inProcess: NO,
      shown: YES,
      reads: [],
      leaves: NO,
    },
    {
      type: 'TRIP_UNASSIGNED',
      route: 'ScheduleCurrentDay',
      inProcess: NO,
      shown: YES,
      reads: ['day'],
      leaves: NO,
    },
    {
      type: 'END_DEPOT_CHANGED',
      route: 'ScheduleAnotherDay',
      inProcess: NO,
      shown: YES,
      reads: ['day'],
      leaves: NO,
    },
    { type: 'BREAK_END', route: 'Notifications', inProcess: NO, shown: YES, reads: [], leaves: NO },
    // A trip taken away or changed leaves the trip screen at once when it is not under way.
    {
      type: 'NEW_BOOKING_ADDED_TO_NOT_STARTED_TRIP',
      route: 'TripDetail',
      inProcess: NO,
      shown: YES,
      reads: ['shift'],
      leaves: YES,
    },
    {
      type: 'TRIP_WAS_FORCE_MAJEURE',
      route: 'TripDetail',
      inProcess: NO,
      shown: YES,
      reads: ['shift'],
      leaves: YES,
    },
    {
      type: 'BOOKING_CANCELLED_WITH_NOT_STARTED_TRIP',
      route: 'TripDetail',
      inProcess: NO,
      shown: YES,
      reads: ['shift', 'trip SP-1/trips/T-7'],
      leaves: NO,
    },
    // Abandoned or force majeure for the trip in process: read again, then leave whatever the server says.
    {
      type: 'TRIP_WAS_ABANDONED',
      route: 'TripDetail',
      inProcess: YES,
      shown: YES,
      reads: ['shift', 'trip SP-1/trips/T-7'],
      leaves: YES,
    },
    {
      type: 'TRIP_WAS_FORCE_MAJEURE',
      route: 'TripDetail',
      inProcess: YES,
      shown: YES,
      reads: ['shift', 'trip SP-1/trips/T-7'],
      leaves: YES,
    },
    {
      type: 'TRIP_WAS_ABANDONED',
      route: 'ShiftDetail',
      inProcess: NO,
      shown: YES,
      reads: ['shift', 'trip SP-1/trips/T-7'],
      leaves: NO,
    },
    // A trip read as completed leaves the trip screen.
    {
      type: 'BOOKING_CANCELLED_WITH_ACTIVE_TRIP',
      route: 'TripDetail',
      inProcess: YES,
      read: 'COMPLETED',
      shown: YES,
      reads: ['shift', 'trip SP-1/trips/T-7'],
      leaves: YES,
    },
    // Messages that concern no screen on view only raise the badge.
    {
      type: 'TRIP_STARTS_SOON',
      route: 'ScheduleCurrentDay',
      inProcess: NO,
      shown: YES,
      reads: [],
      leaves: NO,
    },
    { type: 'SOMETHING_NEW', route: 'TripDetail', inProcess: NO, shown: YES, reads: [], leaves: NO },
    { type: undefined, route: 'TripDetail', inProcess: YES, shown: NO, reads: [], leaves: NO },
  ])(
    '$type on $route with a trip in process $inProcess: shown $shown, reads $reads, leaves $leaves',
    async (row) => {
      // The held trip is what decides whether one is in process; 'ASSIGNED' stands for a trip not
      // under way. The server's answer is set apart from it: unless a row gives `read`, it is
      // IN_PROCESS, so in those rows leaving the screen cannot be due to the status that was read.
      TripDetails.setCurrentTrip(trip(row.inProcess ? 'IN_PROCESS' : 'ASSIGNED') as never);
      http.on('GET', '/schedule-periods/sub-periods/SP-1/trips/T-7', {
        status: 200,
        data: trip(row.read ?? 'IN_PROCESS'),
      });
      focus(row.route);

      await PushNotificationService.onMessageReceived({
        notification: { title: 'Change', body: 'Your duty changed' },
        data: { type: row.type, subPeriodId: 'SP-1', tripId: 'T-7', fromTime: '1709452800000' },
      });
      await flush();

      // The badge goes up by one in all rows, including those where nothing is shown or the type
      // is undefined.
      expect(device().badge).toBe(1);
      expect(device().displayed.map(({ title }) => title)).toEqual(row.shown ? ['Change'] : []);
      // Both sides are sorted because the order of the shift and trip reads is not part of the
      // rule. Duplicates still count: reading the shift twice would give ['shift', 'shift'] and
      // fail. The row's list is copied first, since sort changes an array in place.
      expect(reads().sort()).toEqual([...row.reads].sort());
      expect(goBack).toHaveBeenCalledTimes(row.leaves ? 1 : 0);
      // Only a cancelled trip closes the dialog and the trip-start modal.
      expect([DialogService.settings.isVisible, TripNearest.isVisibleModal]).toEqual([true, true]);
    },
  );

  // Cancellation has its own table because it alone touches the dialog and the modal. With the
  // trip screen in front, the held trip decides: not under way, the driver is told and taken off
  // the screen with both left open; under way, nothing is shown, both close, and the driver leaves
  // only if the trip is read as COMPLETED.
  it.each([
    {
      name: 'not under way leaves the trip screen at once and keeps the dialog and the modal',
      inProcess: NO,
      read: 'CANCELLED',
      shown: YES,
      reads: ['shift'],
      leaves: YES,
      closed: NO,
    },
    {
      name: 'under way closes the dialog and the modal, reads the trip again and stays',
      inProcess: YES,
      read: 'CANCELLED',
      shown: NO,
      reads: ['shift', 'trip SP-1/trips/T-7'],
      leaves: NO,
      closed: YES,
    },
    {
      name: 'under way and read as completed closes both and leaves',
      inProcess: YES,
      read: 'COMPLETED',
      shown: NO,
      reads: ['shift', 'trip SP-1/trips/T-7'],
      leaves: YES,
      closed: YES,
    },
  ])('a cancelled trip $name', async ({ inProcess, read, shown, reads: expected, leaves, closed }) => {
    TripDetails.setCurrentTrip(trip(inProcess ? 'IN_PROCESS' : 'ASSIGNED') as never);
    http.on('GET', '/schedule-periods/sub-periods/SP-1/trips/T-7', { status: 200, data: trip(read) });
    focus('TripDetail');

    await PushNotificationService.onMessageReceived({
      notification: { title: 'Cancelled' },
      data: { type: 'TRIP_IS_CANCELED', subPeriodId: 'SP-1', tripId: 'T-7' },
    });
    await flush();

    expect(device().displayed).toHaveLength(shown ? 1 : 0);
    expect(reads().sort()).toEqual([...expected].sort());
    expect(goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect([DialogService.settings.isVisible, TripNearest.isVisibleModal]).toEqual(
      closed ? [false, false] : [true, true],
    );
    // With the trip under way, the status read from the server must have replaced the held
    // IN_PROCESS. Without that there is no trip read, so there is nothing to compare.
    if (inProcess) expect(TripDetails.currentTrip?.tripStatus).toBe(read);
  });

  // No trip is held here and the message names T-3, so on the shift screen closing does not depend
  // on a trip in process. The check follows without a flush: both must be closed by the time the
  // handler's promise resolves.
  it('a cancelled trip on the shift screen closes the dialog and the modal', async () => {
    focus('ShiftDetail');

    await PushNotificationService.onMessageReceived({
      data: { type: 'TRIP_IS_CANCELED', subPeriodId: 'SP-1', tripId: 'T-3' },
    });

    expect([DialogService.settings.isVisible, TripNearest.isVisibleModal]).toEqual([false, false]);
  });

  // The trip held is T-7 and the message names T-9. The same type for T-7 would read the trip and
  // leave the screen; here the shift alone is read and the driver stays on the trip under way.
  it('a message naming another trip never reads a trip', async () => {
    TripDetails.setCurrentTrip(trip('IN_PROCESS') as never);
    focus('TripDetail');

    await PushNotificationService.onMessageReceived({
      data: { type: 'TRIP_WAS_ABANDONED', subPeriodId: 'SP-1', tripId: 'T-9' },
    });
    await flush();

    expect(reads()).toEqual(['shift']);
    expect(goBack).not.toHaveBeenCalled();
  });

  // Three messages for the same trip: SP-2 is used as given, a missing shift falls back to the
  // held SP-1, and an id with path segments is not put into the request but falls back to SP-1
  // too. The answer is registered by pattern because two different shifts are asked for. The trip
  // reads are compared unsorted, so they must come in the order of the messages.
  it('reads the trip in the shift the message names, else in the shift held', async () => {
    TripDetails.setCurrentTrip(trip('IN_PROCESS') as never);
    http.on('GET', /\/trips\/T-7$/, { status: 200, data: trip('IN_PROCESS') });
    focus('TripDetail');

    await PushNotificationService.onMessageReceived({
      data: { type: 'EMERGENCY_RESET', subPeriodId: 'SP-2', tripId: 'T-7' },
    });
    await PushNotificationService.onMessageReceived({ data: { type: 'EMERGENCY_RESET', tripId: 'T-7' } });
    await PushNotificationService.onMessageReceived({
      data: { type: 'EMERGENCY_RESET', subPeriodId: '../../user/profile', tripId: 'T-7' },
    });
    await flush();

    expect(reads().filter((read) => read.startsWith('trip'))).toEqual([
      'trip SP-2/trips/T-7',
      'trip SP-1/trips/T-7',
      'trip SP-1/trips/T-7',
    ]);
  });

  // Abandonment normally leaves the screen whatever status is read, but only after a read that
  // succeeds. With a 500 the driver stays, no toast appears and the held trip keeps its old
  // status.
  it('a failed trip read ends the handling without a word to the driver', async () => {
    TripDetails.setCurrentTrip(trip('IN_PROCESS') as never);
    http.on('GET', '/schedule-periods/sub-periods/SP-1/trips/T-7', { status: 500, data: {} });
    focus('TripDetail');

    await PushNotificationService.onMessageReceived({
      data: { type: 'TRIP_WAS_ABANDONED', subPeriodId: 'SP-1', tripId: 'T-7' },
    });
    await flush();

    expect(goBack).not.toHaveBeenCalled();
    expect(feedback.toasts).toEqual([]);
    expect(TripDetails.currentTrip?.tripStatus).toBe('IN_PROCESS');
  });

  it('decides by the trip as it stood when the message arrived', async () => {
    TripDetails.setCurrentTrip(trip('IN_PROCESS') as never);
    focus('TripDetail');
    http.on('GET', '/schedule-periods/sub-periods/SP-1/trips/T-7', { status: 200, data: trip('IN_PROCESS') });
    // The replaced badge step serves as a hook in the middle of the handling: the held trip turns
    // COMPLETED there. The message must still be shown as one about a trip in process, and the
    // driver must not be sent off the screen because of the change. The server keeps answering
    // IN_PROCESS, so the read gives no reason to leave either.
    jest.spyOn(PushNotificationService, 'incrementBadgeCount').mockImplementation(async () => {
      // the trip ends while the badge is raised
      TripDetails.setCurrentTrip(trip('COMPLETED') as never);
    });

    await PushNotificationService.onMessageReceived({
      notification: { title: 'Booking' },
      data: { type: 'BOOKING_CANCELLED_WITH_ACTIVE_TRIP', tripId: 'T-7' },
    });

    expect(device().displayed).toHaveLength(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  // Unlike a failed trip read, which stays silent, a failed reload of the day is reported. The
  // answer registered here takes the place of the successful one from beforeEach.
  it('a daily schedule that fails to reload shows its danger toast', async () => {
    http.on('POST', '/schedule-periods/search', { status: 500, data: {} });

    await PushNotificationService.onMessageReceived({ data: { type: 'TRIP_UNASSIGNED' } });
    await flush();

    expect(feedback.toasts.map(({ type }) => type)).toEqual(['danger']);
  });
});

describe('a push message in the background', () => {
  // Being in the background holds back only the display. Navigation still reports TripDetail, so
  // the shift and trip are read and the screen is left, and the driver returns to an up-to-date
  // app. The message names no shift, so the trip is read in the held SP-1.
  it('with the screens in place shows nothing but refreshes by the route last focused', async () => {
    appState('background');
    TripDetails.setCurrentTrip(trip('IN_PROCESS') as never);
    http.on('GET', '/schedule-periods/sub-periods/SP-1/trips/T-7', { status: 200, data: trip('ABANDONED') });
    focus('TripDetail');

    await PushNotificationService.onMessageReceived({
      notification: { title: 'Abandoned' },
      data: { type: 'TRIP_WAS_ABANDONED', tripId: 'T-7' },
    });
    await flush();

    expect(device().displayed).toEqual([]);
    expect(reads().sort()).toEqual(['shift', 'trip SP-1/trips/T-7']);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(device().badge).toBe(1);
  });

  // With navigation not ready there is no route to decide by, so even a cancellation reads nothing
  // and leaves nothing. Three messages must give a badge of exactly 3, which would catch one being
  // counted twice.
  it('without the screens only raises the badge, once per message', async () => {
    appState('background');
    focus(undefined);

    for (const type of ['TRIP_IS_CANCELED', 'SHIFT_TIME_CHANGED', 'NEXT_SHIFT_ADDED']) {
      await PushNotificationService.onMessageReceived({
        notification: { title: type },
        data: { type, tripId: 'T-7' },
      });
    }
    await flush();

    expect(device().badge).toBe(3);
    expect(device().displayed).toEqual([]);
    expect(reads()).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('the local notification', () => {
  // The data travels with the notification because a later press builds its link from it. The text
  // fields are kept and the nested `extra` record is dropped. The body appears twice, as the plain
  // body and as the big-text style, so that a long text can be expanded on Android.
  it('shows the title and body with its data on the driver channel, the body as big text', async () => {
    await PushNotificationService.onMessageReceived({
      notification: {
        title: 'New trip',
        body: 'A trip was added to your shift at 14:05, from the depot to the airport.',
      },
      data: { type: 'NEXT_SHIFT_ADDED', fromTime: '1709452800000', extra: { nested: true } },
    });

    expect(notifee.default.displayNotification).toHaveBeenCalledWith({
      title: 'New trip',
      body: 'A trip was added to your shift at 14:05, from the depot to the airport.',
      data: { type: 'NEXT_SHIFT_ADDED', fromTime: '1709452800000' },
      android: {
        channelId: 'driver-channel',
        smallIcon: 'ic_notification',
        showTimestamp: true,
        style: {
          type: notifee.AndroidStyle.BIGTEXT,
          text: 'A trip was added to your shift at 14:05, from the depot to the airport.',
        },
        pressAction: { id: 'default' },
      },
      ios: { sound: 'default' },
    });
  });

  // Values that are not texts are replaced and not converted: the title 7 becomes an empty string,
  // not '7', and a null body does not appear as 'null'.
  it.each([
    { name: 'no notification part', message: { data: { type: 'NEXT_SHIFT_ADDED' } } },
    {
      name: 'a notification part of other things than texts',
      message: { notification: { title: 7, body: null }, data: { type: 'NEXT_SHIFT_ADDED' } },
    },
  ])('a message with $name shows an empty title and body', async ({ message }) => {
    await PushNotificationService.onMessageReceived(message as never);

    expect(device().displayed).toEqual([expect.objectContaining({ title: '', body: '' })]);
  });

  // Even null in place of a message must not throw: it counts as a message with no content, is
  // shown with an empty title and raises the badge, hence 2 after two calls.
  it('a message without any data part is shown and raises the badge', async () => {
    await PushNotificationService.onMessageReceived({ notification: { title: 'Hello' } });
    await PushNotificationService.onMessageReceived(null as never);

    expect(device().displayed.map(({ title }) => title)).toEqual(['Hello', '']);
    expect(device().badge).toBe(2);
  });

  // Each call of the library rejects once. The handler must still resolve, and the day must still
  // be read, so neither failure may stop the steps that come after it.
  it('a failing display or badge changes nothing else', async () => {
    notifee.default.displayNotification.mockRejectedValueOnce(new Error('blocked'));
    notifee.default.incrementBadgeCount.mockRejectedValueOnce(new Error('no badge'));

    await expect(
      PushNotificationService.onMessageReceived({ data: { type: 'TRIP_UNASSIGNED' } }),
    ).resolves.toBeUndefined();
    await flush();

    expect(reads()).toEqual(['day']);
    expect(feedback.toasts).toEqual([]);
  });

  // The id has to equal the channelId the notifications are shown with, because Android drops a
  // notification whose channel does not exist. Comparing the whole list also proves that just one
  // channel is created.
  it('creates the driver channel: high importance, vibration 300/500/300/500, default sound', async () => {
    await PushNotificationService.createChannel();

    expect(device().channels).toEqual([
      {
        id: 'driver-channel',
        name: 'Driver Channel',
        importance: notifee.AndroidImportance.HIGH,
        vibration: true,
        vibrationPattern: [300, 500, 300, 500],
        sound: 'default',
      },
    ]);
  });

  it('clearing removes every shown notification and sets the badge to 0; a start resets the badge', async () => {
    // The calls are not awaited here; the flush below lets both finish, so there are notifications
    // to clear. The badge is set to 5 by hand so that reaching 0 is a visible change.
    for (const title of ['one', 'two']) PushNotificationService.showNotification(title, 'body', {});
    notifee.__setBadge(5);
    await flush();

    await PushNotificationService.cancelAllNotifications();
    expect(device()).toEqual(expect.objectContaining({ displayed: [], badge: 0 }));

    notifee.__setBadge(4);
    await PushNotificationService.resetBadgeCount();
    expect(device().badge).toBe(0);
  });
});

describe('presses on notifications', () => {
  let unsubscribe: () => void;
  const opened = () => (Linking.openURL as jest.Mock).mock.calls.map(([url]) => url);
  // Sends an event to the handler registered for that kind, as a press unless another type is
  // given. The result is returned so that a test can await it.
  const press = (kind: 'foreground' | 'background', notification?: object, type = notifee.EventType.PRESS) =>
    notifee.__emit(kind, { type, detail: { notification } });

  // Shows a real notification first, so a press carries the id and data the service itself gave
  // it. The badge is then set to 3, which tells lowering by one (2) apart from a reset (0) and
  // from no change (3).
  beforeEach(async () => {
    unsubscribe = PushNotificationService.onForeground();
    PushNotificationService.onBackground();
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(true);
    await PushNotificationService.showNotification('Break', 'ends soon', {
      type: 'BREAK_END',
      subPeriodId: 'SP-1',
    });
    notifee.__setBadge(3);
    await flush();
  });

  // Without this, foreground handlers from earlier tests could stay registered and answer the same
  // press again.
  afterEach(() => unsubscribe());

  // In front, a press only navigates and remembers: badge and notification stay as they were. The
  // link is matched to its end, so after the shift there is exactly one more segment, of 36
  // characters.
  it('in front opens the link, keeps the data for the next unlock, the badge and the notification', async () => {
    const [shown] = device().displayed;

    await press('foreground', shown);
    await flush();

    expect(opened()).toEqual([expect.stringMatching(new RegExp(`^caldora://shift-details/SP-1/${UUID}$`))]);
    expect(Auth._deepLinkData).toEqual({ type: 'BREAK_END', subPeriodId: 'SP-1' });
    expect(device()).toEqual(expect.objectContaining({ badge: 3, displayed: [shown] }));
  });

  // The same press in the background also tidies up: the badge goes from 3 to 2 and the pressed
  // notification is removed.
  it('in the background opens the link, lowers the badge and removes the notification', async () => {
    const [shown] = device().displayed;

    await press('background', shown);
    await flush();

    expect(opened()).toEqual([expect.stringMatching(/^caldora:\/\/shift-details\/SP-1\//)]);
    expect(device()).toEqual(expect.objectContaining({ badge: 2, displayed: [] }));
  });

  it.each(['foreground', 'background'] as const)(
    'without data in the %s opens nothing and keeps an empty record for the unlock',
    async (kind) => {
      await press(kind, { id: 'other' });
      await flush();

      expect(opened()).toEqual([]);
      // An empty record, not the null set by beforeEach, shows that the press was handled although
      // it carried no data.
      expect(Auth._deepLinkData).toEqual({});
    },
  );

  it.each(['foreground', 'background'] as const)('other events in the %s are ignored', async (kind) => {
    const [shown] = device().displayed;

    await press(kind, shown, notifee.EventType.DISMISSED);
    await press(kind, shown, notifee.EventType.DELIVERED);
    await flush();

    expect(opened()).toEqual([]);
    expect(device()).toEqual(expect.objectContaining({ badge: 3, displayed: [shown] }));
    // Still null, so a dismissal or delivery does not even reach the step that remembers link
    // data.
    expect(Auth._deepLinkData).toBeNull();
  });

  it('a link the platform cannot open is not opened', async () => {
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(false);

    await press('foreground', device().displayed[0]);
    await flush();

    expect(opened()).toEqual([]);
  });

  // The data is cut down to type, trip, shift and time before it is kept, so `token` is gone. The
  // time arrives as a number and is stored as the text '1709452800000'.
  it('keeps for the unlock only the link fields of the data, as texts', async () => {
    await press('foreground', {
      data: {
        type: 'TRIP_STARTS_SOON',
        tripId: 'T-7',
        subPeriodId: 'SP-1',
        fromTime: 1709452800000,
        token: 'secret',
      },
    });

    expect(Auth._deepLinkData).toEqual({
      type: 'TRIP_STARTS_SOON',
      tripId: 'T-7',
      subPeriodId: 'SP-1',
      fromTime: '1709452800000',
    });
  });

  // Each row has one field that must not become part of a link. Converting to text would not be
  // enough of a check: ['SP-1'] turns into 'SP-1' and would pass as a good id. The last row goes
  // further, since its toString is not a function and converting it throws a TypeError; the press
  // must survive that as well.
  it.each<{ name: string; data: Record<string, unknown> }>([
    { name: 'a shift with a path in it', data: { type: 'BREAK_END', subPeriodId: 'SP-1/../../admin' } },
    { name: 'a day that is no time', data: { type: 'NEXT_SHIFT_ADDED', fromTime: 'tomorrow' } },
    { name: 'a day given as a record', data: { type: 'NEXT_SHIFT_ADDED', fromTime: { at: 1 } } },
    {
      name: 'a trip given as a record',
      data: { type: 'TRIP_STARTS_SOON', subPeriodId: 'SP-1', tripId: { id: 'T-7' } },
    },
    {
      name: 'a type given as a list',
      data: { type: ['TRIP_STARTS_SOON'], subPeriodId: 'SP-1', tripId: 'T-7' },
    },
    { name: 'a shift given as a list', data: { type: 'BREAK_END', subPeriodId: ['SP-1'] } },
    {
      name: 'a trip that cannot be written as text',
      data: { type: 'TRIP_STARTS_SOON', subPeriodId: 'SP-1', tripId: { toString: 'T-7' } },
    },
  ])('with $name opens nothing', async ({ data }) => {
    await press('foreground', { data });
    await flush();

    expect(opened()).toEqual([]);
  });
});

describe('links of push data', () => {
  it('remembering switched off forgets what the session held', () => {
    Auth.setDeepLinkData({ type: 'BREAK_END', subPeriodId: 'SP-1' });

    // The second argument turns remembering off. The link is still built from the data passed in,
    // for SP-2, but the older record for SP-1 is cleared and not left behind, so a later unlock
    // cannot follow an outdated link.
    const url = PushNotificationService.getDeepLink({ type: 'TRIP_UNASSIGNED', subPeriodId: 'SP-2' }, false);

    expect(url).toMatch(/^caldora:\/\/shift-details\/SP-2\//);
    expect(Auth._deepLinkData).toBeNull();
  });

  it('an empty link opens nothing', async () => {
    PushNotificationService.openLink('');
    await flush();

    // The check is on canOpenURL and not on openURL: the call has to end before the platform is
    // even asked.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });
});
