/**
 * A driver's whole duty day, headless: the real stores, the HTTP client and the offline queue
 * against the demo server running in this process. The phone (position, network, dialogs) is
 * worked the way a driver works it; the server's own request log is the witness that every step
 * arrived once and in order.
 *
 * @jest-environment node
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import axios from 'axios';
import { DEMO_PLATE, startDevServer, type DemoState, type DevServer, type LoggedRequest } from 'devserver';
import * as ExpoLocation from 'expo-location';
import { DialogService, i18n } from 'lumakit';

import { toCoordinate, type Coordinate, type DepotInfo } from '../api/records';
import { Storage } from '../api/StorageService';
import { Config } from '../config';
import '../coordination';
import { useNotifier } from '../hooks/useNotifier';
import { getDepartureCountdown } from '../hooks/useStopDeparture';
import { AlertsService } from '../services/AlertsService';
import { Location } from '../services/LocationService';
import { Sentry } from '../services/SentryService';
import { SwipeablePanelService } from '../services/SwipeablePanelService';
import { Auth } from '../stores/AuthStore';
import { OfflineMode } from '../stores/OfflineModeStore';
import { Region } from '../stores/RegionStore';
import { ScheduleDaily } from '../stores/ScheduleDailyStore';
import { ShiftControl } from '../stores/ShiftControlStore';
import { ShiftDetail } from '../stores/ShiftDetailStore';
import { TripControl } from '../stores/TripControlStore';
import { TripDetails } from '../stores/TripDetailsStore';
import { TripNearest } from '../stores/TripNearestStore';
import { TripPassengers, type BookingActionRecord } from '../stores/TripPassengersStore';
import { TripStops } from '../stores/TripStopsStore';
import { User } from '../stores/UserStore';
import { Vehicle } from '../stores/VehicleStore';
import { getShiftAvailability } from '../utils/tripRules';
import { watchDriverFeedback, type DriverFeedback } from '../stores/testing/driverFeedback';
import { loadEnglishTexts } from '../stores/testing/englishTexts';

jest.setTimeout(120_000);

const TENANT = process.env.TENANT_NAME || 'demo';
const USERNAME = process.env.DEMO_USERNAME || 'driver';
const PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';
const SHIFT_ID = '70412';
const API = `/kvr-driver/api/v1/tenant/${TENANT}`;
const SHIFT = `${API}/schedule-periods/sub-periods/${SHIFT_ID}`;
const LOGIN_PATH = `/kvr-driver/public/v1/tenant/${TENANT}/user/login`;
const MIN = 60_000;

/** A Monday morning; the seeded day is built around the clock at each reset. */
const MORNING = new Date(2030, 4, 6, 8, 7).getTime();

type Place = { latitude: number; longitude: number };
type Sent = { method: string; path: string; key?: string };

let server: DevServer;
let feedback: DriverFeedback;
let reports: jest.SpyInstance;
let nextFix: Place = { latitude: 0, longitude: 0 };
let connected = true;
/** Server requests other than reads seen so far; each check takes the ones after them. */
let checked = 0;
const panel = { state: 'default' as 'default' | 'top' };

const control = () => axios.create({ baseURL: `${server.url}/__control` });
const serverState = async () => (await control().get<DemoState>('/state')).data;
const serverLog = async () => (await control().get<LoggedRequest[]>('/requests')).data;
/** What a step sends; reads (re-reads, refreshes) are the stores' business and are not counted. */
const steps = async () => (await serverLog()).filter((request) => request.method !== 'GET');

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(what: string, done: () => boolean): Promise<void> {
  for (let tries = 0; !done(); tries += 1) {
    if (tries > 500)
      throw new Error(`waited in vain for ${what}; last toast: ${JSON.stringify(lastToast())}`);
    await sleep(20);
  }
}

/** The world's clock, for the app and the server alike; it runs on from there. */
function clockAt(time: number): void {
  jest.setSystemTime(time);
}

const keyOf = (request: LoggedRequest) => request.headers['idempotency-key'] as string | undefined;
const asSent = (request: LoggedRequest): Sent =>
  keyOf(request) === undefined
    ? { method: request.method, path: request.path }
    : { method: request.method, path: request.path, key: keyOf(request) };

/** The server has received exactly these steps since the last check, in this order. */
async function expectSent(expected: Sent[]): Promise<LoggedRequest[]> {
  let fresh: LoggedRequest[] = [];
  for (let tries = 0; tries < 150; tries += 1) {
    fresh = (await steps()).slice(checked);
    if (fresh.length >= expected.length) break;
    await sleep(20);
  }
  expect(fresh.map(asSent)).toEqual(expected);
  checked += fresh.length;
  return fresh;
}

const lastToast = () => feedback.toasts.at(-1);
const lastRoute = () => feedback.routes.at(-1);

const depotPlace = (depot: DepotInfo): Place => ({
  latitude: toCoordinate(depot.latitude),
  longitude: toCoordinate(depot.longitude),
});

function placeOf(point: { stopLatitude: Coordinate; stopLongitude: Coordinate }): Place {
  return { latitude: toCoordinate(point.stopLatitude), longitude: toCoordinate(point.stopLongitude) };
}

const isAt = (place: Place) =>
  Location.position?.center.latitude === place.latitude &&
  Location.position?.center.longitude === place.longitude;

/**
 * One tick of the main screens' position interval with the phone at this place: a fresh fix,
 * then the shift's position post (only while the shift is active).
 */
async function tickAt(place: Place): Promise<void> {
  nextFix = place;
  await Location.getCurrentPosition();
  await until(`the position at ${place.latitude},${place.longitude}`, () => isAt(place));
  ShiftControl.onTrackingLocation();
}

function positionPost(): Sent {
  return { method: 'POST', path: `${SHIFT}/location`, key: expect.stringMatching(/^location-/) };
}

/** The phone's network monitor reports a change, as it does to every header on screen. */
async function setNetwork(isUp: boolean): Promise<void> {
  connected = isUp;
  await control().post('/offline', { offline: !isUp });
  const listeners = jest.mocked(NetInfo.addEventListener).mock.calls.map(([listener]) => listener);
  await act(async () => {
    for (const listener of listeners) (listener as (state: NetInfoState) => void)(networkState());
    await sleep(50);
  });
}

function networkState(): NetInfoState {
  return {
    type: connected ? 'cellular' : 'none',
    isConnected: connected,
    isInternetReachable: connected,
    details: null,
  } as NetInfoState;
}

/** Presses the button of the open dialog that bears this text. */
function press(buttonText: string): void {
  const { isVisible, extraButtons, description } = DialogService.settings;
  const button = extraButtons.find((candidate) => candidate.btnTitle === buttonText);
  if (!isVisible || !button) throw new Error(`no "${buttonText}" button in the dialog "${description}"`);
  button.onPress();
}

/** What a booking's action button hands over for a passenger of the stop the vehicle stands at. */
function bookingButton(bookingId: string): BookingActionRecord {
  const passenger = TripStops.activeStop?.bookings.find((booking) => booking.bookingId === bookingId);
  if (!passenger) throw new Error(`booking ${bookingId} is not at the active stop`);
  return {
    bookingId,
    isStopForBoard: passenger.bookingStopType === 'DEPARTURE_STOP',
    fullName: [passenger.bookingUserFirstName, passenger.bookingUserLastName].filter(Boolean).join(' '),
    needToPay: passenger.paymentRequired,
    paymentAmount: passenger.paymentAmount,
  };
}

const bookingAtStop = (bookingId: string) =>
  TripStops.activeStop?.bookings.find((booking) => booking.bookingId === bookingId);

/** The password login of a driver on this phone, skipping the unlock set-up a new driver is offered. */
async function signIn(): Promise<void> {
  const setErrors = jest.fn();
  await Auth.login(USERNAME, PASSWORD, setErrors);
  expect(setErrors).not.toHaveBeenCalled();
  if (!Auth.isTokenFetching) {
    expect(lastRoute()).toBe('EnableBiometric');
    await Auth.onSkipBiometric();
    expect(lastRoute()).toBe('SetupPinCode');
    Auth.onSkipPinCode();
  }
  expect(Auth.isTokenFetching).toBe(true);
}

/** What the main screens do when they open: profile, region settings, region services. */
async function openMainScreens(): Promise<void> {
  await User.getUser();
  await Region.getSettings();
  await Region.getServices();
}

/** The trip-start timer picks the nearest trip; its start button starts it. */
async function startNearestTrip(tripId: string): Promise<void> {
  TripNearest.getExpectedTimeToStartTrip();
  expect(TripNearest.nearestTrip?.tripId).toBe(tripId);
  expect(TripNearest.canStartTrip).toBe(true);
  // The driver is at the start on time; the server takes a start from 15 minutes before.
  clockAt(Math.max(Date.now(), TripNearest.nearestTrip!.from - 5 * MIN));

  await TripControl.startTrip();

  expect(TripDetails.currentTrip).toMatchObject({ tripId, tripStatus: 'IN_PROCESS' });
  expect(TripStops.nextStop?.stopNumber).toBe(1);
  expect(TripStops.activeStop).toBeNull();
  expect(lastRoute()).toBe('TripDetail');
  expect(TripControl.loading).toBe(false);
  await expectSent([{ method: 'PATCH', path: `${SHIFT}/trips/${tripId}/status` }]);
}

/** Drives to the next stop, on time, and reports the arrival from the trip panel. */
async function arriveAtNextStop(tripId: string): Promise<string> {
  const next = TripStops.nextStop!;
  clockAt(next.assumedArrivalTime - 30_000);
  await tickAt(placeOf(next));
  await expectSent([positionPost()]);
  expect(TripStops.isAvailableReportArrival).toBe(true);
  panel.state = 'default';

  await TripControl.onReportArrival();

  expect(TripStops.activeStop).toMatchObject({ stopId: next.stopId, stopStatus: 'ARRIVED' });
  expect(TripStops.nextStop).toBeNull();
  expect(TripStops.isAvailableReportDeparture).toBe(true);
  expect(panel.state).toBe('top');
  expect(TripControl.loading).toBe(false);
  await expectSent([{ method: 'PATCH', path: `${SHIFT}/trips/${tripId}/trip-stops/${next.stopId}/status` }]);
  return next.stopId;
}

/**
 * A booking's button at the active stop; a cash booking first asks for the amount to be
 * confirmed. Gives the request the step sends.
 */
async function serve(bookingId: string): Promise<Sent> {
  const record = bookingButton(bookingId);
  const boards = record.isStopForBoard;
  const name = record.fullName;
  await TripPassengers.bookingAction(record);
  if (record.needToPay) {
    expect(DialogService.settings.description).toBe(
      i18n.t('trip.please-confirm', { price: record.paymentAmount, name }),
    );
    press(i18n.t('general.ok'));
    expect(DialogService.settings.isVisible).toBe(false);
    await until(`the paid boarding of ${name}`, () => bookingAtStop(bookingId)?.bookingStatus === 'BOARDED');
    await until('the booking button to be free', () => TripPassengers.loadingPassengers.length === 0);
  }
  const status = boards ? 'BOARDED' : 'COMPLETED';
  expect(bookingAtStop(bookingId)).toMatchObject(
    record.needToPay ? { bookingStatus: status, paymentStatus: 'PAID' } : { bookingStatus: status },
  );
  expect(
    TripDetails.currentTrip?.bookings.find((booking) => booking.bookingId === bookingId)?.bookingStatus,
  ).toBe(status);
  const text = boards
    ? record.needToPay
      ? 'trip.paid-and-onboarded'
      : 'trip.boarded-successfully'
    : 'trip.dropped-successfully';
  expect(lastToast()).toEqual({ type: 'success', text: i18n.t(text, { name }) });
  const step = boards ? 'boarding' : 'drop-off';
  const tripId = TripDetails.currentTripId;
  return {
    method: 'PATCH',
    path: `${SHIFT}/trips/${tripId}/${step}/${bookingId}`,
    key: `${step}-${tripId}-${bookingId}`,
  };
}

/** The trip panel's departure button with the boarding countdown of the stop. */
async function departTo(nextStopNumber: number): Promise<void> {
  TripControl.onReportDeparture(getDepartureCountdown(TripStops.activeStop));
  await until(`the next stop ${nextStopNumber}`, () => TripStops.nextStop?.stopNumber === nextStopNumber);
  await until('the trip panel to be free', () => !TripControl.loading);
  expect(TripStops.activeStop).toBeNull();
  expect(panel.state).toBe('default');
  expect(Location.isDriverMode).toBe(true);
}

/** The trip panel's completion button at the last stop, then the shift screen it leads to. */
async function completeTrip(tripId: string, lastStopId: string): Promise<void> {
  expect(TripStops.isAvailableCompleteTrip).toBe(true);
  TripControl.onCompleteTrip();
  await until(
    `the completion of trip ${tripId}`,
    () => TripDetails.currentTrip === null && !TripControl.loading,
  );
  expect(lastToast()).toEqual({ type: 'success', text: i18n.t('trip.completed-the-trip') });
  expect(lastRoute()).toBe('ShiftDetail');
  expect(TripStops.activeStop).toBeNull();
  expect(TripStops.nextStop).toBeNull();
  await expectSent([
    // The last departure goes with the completion, unkeyed: offline both must fail together.
    { method: 'PATCH', path: `${SHIFT}/trips/${tripId}/trip-stops/${lastStopId}/status` },
    { method: 'PATCH', path: `${SHIFT}/trips/${tripId}/status` },
  ]);
  // Leaving the trip screen re-reads the shift.
  await ShiftDetail.refreshCurrentShift();
  expect(ShiftDetail.shift?.trips.find((trip) => trip.tripId === tripId)?.tripStatus).toBe('COMPLETED');
}

/** A trip where every passenger turns up: each stop reached, everyone served, then on. */
async function driveWholeTrip(tripId: string): Promise<void> {
  await startNearestTrip(tripId);
  for (;;) {
    const stopId = await arriveAtNextStop(tripId);
    const stop = TripStops.activeStop!;
    const served: Sent[] = [];
    for (const { bookingId } of stop.bookings) served.push(await serve(bookingId));
    await expectSent(served);
    if (stop.isLast) {
      await completeTrip(tripId, stopId);
      return;
    }
    await departTo(stop.stopNumber + 1);
    await expectSent([
      {
        method: 'PATCH',
        path: `${SHIFT}/trips/${tripId}/trip-stops/${stopId}/status`,
        key: `departure-${tripId}-${stopId}`,
      },
    ]);
  }
}

beforeAll(async () => {
  jest.useFakeTimers({
    // Only the calendar is the test's: timers, ticks and the network run as they do on a phone.
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
    advanceTimers: true,
    now: MORNING,
  });
  server = await startDevServer({ port: 0, now: () => Date.now() });
  Object.assign(Config, {
    API_URL: server.url,
    SUB_API_URL: server.url,
    SUB_USERNAME: '',
    TOMTOM_API_URL: server.url,
    TENANT_NAME: TENANT,
  });
  await loadEnglishTexts();
});

afterAll(async () => {
  await server?.close();
  jest.useRealTimers();
});

beforeEach(async () => {
  clockAt(MORNING);
  await control().post('/reset');
  checked = 0;
  connected = true;
  jest.mocked(NetInfo.fetch).mockImplementation(async () => networkState());
  jest.mocked(ExpoLocation.getCurrentPositionAsync).mockImplementation(async () => ({
    coords: { ...nextFix, altitude: 140, accuracy: 5, altitudeAccuracy: 3, heading: 90, speed: 8 },
    timestamp: Date.now(),
  }));
  SwipeablePanelService.panelRef.current = {
    expand: () => (panel.state = 'top'),
    collapse: () => (panel.state = 'default'),
  };
  feedback = watchDriverFeedback();
  reports = jest.spyOn(Sentry, 'captureException');
  // Each test starts on the login screen of a phone this driver may have used before.
  await Storage.removeToken();
  await Auth.fetchAuthentication();
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('a driver logs in, drives the whole day through a dead zone, returns to the depot and ends the shift', async () => {
  // The app opens on the login screen: no session is stored on this phone.
  expect(Auth.isAuthentication).toBe(true);
  expect(Auth.isTokenFetching).toBe(false);

  // Login.
  await signIn();
  expect(feedback.toasts).toEqual([]);
  await expectSent([{ method: 'POST', path: LOGIN_PATH }]);
  await openMainScreens();
  expect(Region.settings.vehiclePositionFrequency).toBe(30_000);
  expect(feedback.toasts).toEqual([]);
  const { result: header, unmount: closeHeader } = await renderHook(() => useNotifier());

  // Today's schedule.
  await ScheduleDaily.fetchPeriod();
  expect(ScheduleDaily.isCurrentDay).toBe(true);
  expect(ScheduleDaily.isFreeDay).toBe(false);
  expect(
    ScheduleDaily.period?.subPeriods.map((entry) =>
      'subPeriodId' in entry ? entry.subPeriodId : entry.subPeriodType,
    ),
  ).toEqual([SHIFT_ID, '70413']);
  await expectSent([{ method: 'POST', path: `${API}/schedule-periods/search` }]);

  // Shift detail, from the driving card's detail button.
  await ShiftDetail.getShiftDetails(SHIFT_ID);
  expect(lastRoute()).toBe('ShiftDetail');
  expect(ShiftDetail.shift?.state).toBe('ASSIGNED');
  expect(ShiftDetail.isNewShift).toBe(true);
  // The server lists the trips out of order; the shift screen shows the day in time order.
  expect(
    ShiftDetail.shiftList.map((item) => ('tripId' in item ? item.tripId : item.subPeriodBreakId)),
  ).toEqual(['91301', '8801', '91302', '8802', '91303']);

  // The phone stands at the start depot; the position ticks read the location permission too.
  const startDepot = depotPlace(ShiftDetail.shift!.startDepot);
  await tickAt(startDepot);

  // Vehicle check-in: the card's start button, offered now, then the vehicle's code under the camera.
  expect(getShiftAvailability(ShiftDetail.shift!, Region.settings, Date.now()).canStartShift).toBe(true);
  await ShiftDetail.getCurrentShiftDetails(SHIFT_ID);
  expect(lastRoute()).toBe('VehicleCheckIn');
  Vehicle.onScanCheckIn({ data: DEMO_PLATE });
  expect(lastRoute()).toBe('VehicleCheckList');
  await expectSent([]);

  // Start of shift, after the check list; the next position tick posts the start depot.
  await ShiftControl.onStart('Tyres and lights checked');
  expect(lastToast()).toEqual({ type: 'success', text: i18n.t('vehicle.success-start') });
  expect(lastRoute()).toBe('ShiftDetail');
  expect(ShiftDetail.shift?.state).toBe('SHIFT_STARTED');
  expect(ShiftDetail.isActiveShift).toBe(true);
  const [start] = await expectSent([{ method: 'PATCH', path: `${SHIFT}/start-shift` }]);
  expect(start.body).toEqual({
    checklistPassed: true,
    currentLocationLatitude: startDepot.latitude,
    currentLocationLongitude: startDepot.longitude,
    startChecklistComment: 'Tyres and lights checked',
  });
  ShiftControl.onTrackingLocation();
  await expectSent([positionPost()]);

  // Start of the first trip, and the arrival at its first stop.
  await startNearestTrip('91301');
  const firstStop = await arriveAtNextStop('91301');

  // Camille boards; Jean does not turn up.
  await expectSent([await serve('240117')]);
  TripControl.onReportDeparture(getDepartureCountdown(TripStops.activeStop));
  expect(DialogService.settings.description).toBe(i18n.t('errors.cannot-depart-right-now', { minutes: 3 }));
  press(i18n.t('general.ok'));
  expect(DialogService.settings.isVisible).toBe(false);
  expect(TripStops.activeStopId).toBe(firstStop);

  // Departure with a no-show, once the boarding time is over.
  clockAt(TripStops.activeStop!.assumedArrivalTime + TripStops.activeStop!.maxBoardingTime * MIN + 1000);
  TripControl.onReportDeparture(getDepartureCountdown(TripStops.activeStop));
  expect(DialogService.settings.description).toBe(i18n.t('trip.confirm-departing', { names: 'Ritter Jean' }));
  press(i18n.t('general.confirm'));
  await until(
    'the departure from the first stop',
    () => TripStops.nextStop?.stopNumber === 2 && !TripControl.loading,
  );
  expect(
    TripDetails.currentTrip?.bookings.find((booking) => booking.bookingId === '240118')?.bookingStatus,
  ).toBe('NO_SHOW');
  expect(TripDetails.currentTrip?.stops[firstStop]).toMatchObject({ stopStatus: 'DEPARTED' });
  await expectSent([
    {
      method: 'PATCH',
      path: `${SHIFT}/trips/91301/trip-stops/${firstStop}/status`,
      key: `departure-91301-${firstStop}`,
    },
  ]);
  expect(
    (await serverState()).subPeriods[SHIFT_ID].trips.find((trip) => trip.tripId === '91301')?.bookings,
  ).toEqual(
    expect.arrayContaining([expect.objectContaining({ bookingId: '240118', bookingStatus: 'NO_SHOW' })]),
  );

  // Second stop: the arrival still gets through, then the network dies.
  const secondStop = await arriveAtNextStop('91301');
  await setNetwork(false);
  expect(header.current.isNetworkOff).toBe(true);

  // A boarding, a position tick and the departure in the dead zone: each counts as done for now.
  const boarding = await serve('240121');
  await tickAt(placeOf(TripStops.activeStop!));
  await departTo(3);
  expect(TripDetails.currentTrip?.stops[secondStop]).toMatchObject({ stopStatus: 'DEPARTED' });
  expect(feedback.toasts.filter(({ type }) => type !== 'success')).toEqual([]);
  await expectSent([]);
  const queued = OfflineMode.requests;
  expect(queued.map(({ method, url }) => ({ method, url }))).toEqual([
    { method: 'PATCH', url: boarding.path },
    { method: 'POST', url: `${SHIFT}/location` },
    { method: 'PATCH', url: `${SHIFT}/trips/91301/trip-stops/${secondStop}/status` },
  ]);
  for (const request of queued) {
    expect(Object.keys(request.headers).map((name) => name.toLowerCase())).not.toContain('authorization');
  }
  const departureBody = JSON.parse(queued[2].data as string);
  expect(departureBody).toEqual({ stopStatus: 'DEPARTED', stopStatusUpdateTime: expect.any(Number) });
  // No synchronisation banner before a replay starts.
  expect(OfflineMode.isLoading || OfflineMode.hasFailed).toBe(false);

  // The network is back: the queue goes out in order, each with the key it was first sent with.
  const networkBackAt = Date.now();
  await setNetwork(true);
  await until('the replay of the queue', () => OfflineMode.requests.length === 0 && !OfflineMode.isLoading);
  expect(header.current.isNetworkOff).toBe(false);
  expect(OfflineMode.hasFailed).toBe(false);
  const replayed = await expectSent([
    boarding,
    positionPost(),
    {
      method: 'PATCH',
      path: `${SHIFT}/trips/91301/trip-stops/${secondStop}/status`,
      key: `departure-91301-${secondStop}`,
    },
  ]);
  expect(replayed.map(keyOf)).toEqual(queued.map((request) => request.headers['Idempotency-Key']));
  for (const request of replayed) {
    expect(request.time).toBeGreaterThanOrEqual(networkBackAt);
    expect(request.headers.authorization).toMatch(/^Bearer /);
  }
  // The departure and the position carry the times they were made, not the time of the replay.
  expect(replayed[2].body).toEqual(departureBody);
  expect(departureBody.stopStatusUpdateTime).toBeLessThan(networkBackAt);
  expect((replayed[1].body as { dateTime: number }).dateTime).toBeLessThan(networkBackAt);
  const afterReplay = (await serverState()).subPeriods[SHIFT_ID].trips.find(
    (trip) => trip.tripId === '91301',
  )!;
  expect(afterReplay.stops[secondStop].stopStatus).toBe('DEPARTED');
  expect(afterReplay.bookings.find((booking) => booking.bookingId === '240121')?.bookingStatus).toBe(
    'BOARDED',
  );

  // Third stop: Camille leaves.
  const thirdStop = await arriveAtNextStop('91301');
  await expectSent([await serve('240117')]);
  await departTo(4);
  await expectSent([
    {
      method: 'PATCH',
      path: `${SHIFT}/trips/91301/trip-stops/${thirdStop}/status`,
      key: `departure-91301-${thirdStop}`,
    },
  ]);

  // Last stop: Hélène leaves, and the trip is completed.
  const lastStop = await arriveAtNextStop('91301');
  await expectSent([await serve('240121')]);
  await completeTrip('91301', lastStop);

  // The rest of the day: a cash boarding on each of the two other trips.
  await driveWholeTrip('91302');
  expect(feedback.toasts).toContainEqual({
    type: 'success',
    text: i18n.t('trip.paid-and-onboarded', { name: 'Lukas Becker' }),
  });
  await driveWholeTrip('91303');
  expect(feedback.toasts).toContainEqual({
    type: 'success',
    text: i18n.t('trip.paid-and-onboarded', { name: 'Fischer' }),
  });

  // Return to the depot, once its button is offered, confirmed in its dialog.
  const shift = ShiftDetail.shift!;
  clockAt(Math.max(Date.now(), shift.to - Region.settings.minTimeBeforeReturnToDepot * MIN + MIN));
  expect(getShiftAvailability(shift, Region.settings, Date.now()).canReturnToDepot).toBe(true);
  const endDepot = shift.endDepot;
  AlertsService.returnToDepot(endDepot.name, ShiftControl.onReturnToBase);
  press(i18n.t('general.ok'));
  await until('the return to the depot', () => ShiftDetail.isReturnToDepot && !ShiftControl.loading);
  expect(lastRoute()).toBe('EndDepot');
  await expectSent([{ method: 'PATCH', path: `${SHIFT}/return-to-base` }]);

  // End of shift at the end depot.
  const endPlace = depotPlace(endDepot);
  await tickAt(endPlace);
  await expectSent([positionPost()]);
  await ShiftControl.onFinish();
  expect(lastToast()).toEqual({ type: 'success', text: i18n.t('shift.shift-finished') });
  expect(lastRoute()).toBe('popToTop');
  expect(ShiftDetail.shift).toBeNull();
  const [end] = await expectSent([{ method: 'PATCH', path: `${SHIFT}/end-shift` }]);
  expect(end.body).toEqual({
    currentLocationLatitude: endPlace.latitude,
    currentLocationLongitude: endPlace.longitude,
  });
  // Position posts stop with the shift.
  await tickAt(startDepot);
  await expectSent([]);

  // The server ends the day with everything done, nothing reported as a failure, nothing shown as one.
  const final = await serverState();
  expect(final.subPeriods[SHIFT_ID].state).toBe('SHIFT_ENDED');
  expect(final.subPeriods[SHIFT_ID].trips.map((trip) => [trip.tripId, trip.tripStatus])).toEqual([
    ['91302', 'COMPLETED'],
    ['91301', 'COMPLETED'],
    ['91303', 'COMPLETED'],
  ]);
  expect(feedback.toasts.filter(({ type }) => type !== 'success')).toEqual([]);
  expect(reports).not.toHaveBeenCalled();

  // The whole log, once more: nothing arrived late or twice after the checks along the way.
  expect((await steps()).length).toBe(checked);
  const keys = (await steps()).map(keyOf).filter((key) => key !== undefined);
  expect(new Set(keys).size).toBe(keys.length);
  await closeHeader();
});

/** Login, the main screens, check-in and the start of the shift at the start depot. */
async function startTheShift(): Promise<void> {
  await signIn();
  await openMainScreens();
  await ShiftDetail.getShiftDetails(SHIFT_ID);
  await tickAt(depotPlace(ShiftDetail.shift!.startDepot));
  await ShiftDetail.getCurrentShiftDetails(SHIFT_ID);
  // Typed this time, in lower case.
  Vehicle.onEnterCheckIn(DEMO_PLATE.toLowerCase());
  expect(lastRoute()).toBe('VehicleCheckList');
  await ShiftControl.onStart('');
  expect(ShiftDetail.isActiveShift).toBe(true);
  await expectSent([
    { method: 'POST', path: LOGIN_PATH },
    { method: 'PATCH', path: `${SHIFT}/start-shift` },
  ]);
}

it('a session that expired in a dead zone logs the driver out without losing the boarding made there', async () => {
  await startTheShift();
  const { unmount: closeHeader } = await renderHook(() => useNotifier());
  await startNearestTrip('91301');
  await arriveAtNextStop('91301');
  await setNetwork(false);
  const boarding = await serve('240117');
  // The driver tries to leave early and has the "cannot depart" notice open.
  TripControl.onReportDeparture(getDepartureCountdown(TripStops.activeStop));
  expect(DialogService.settings.isVisible).toBe(true);
  expect(panel.state).toBe('top');

  // Meanwhile the session has ended on the server: the replay is answered 401.
  await control().post('/fail', {
    method: 'PATCH',
    path: '/boarding/240117',
    status: 401,
    body: { errorCode: 'ERR_INVALID_ACCESS_TOKEN', message: 'A valid bearer token is required' },
  });
  await setNetwork(true);
  await until('the forced logout', () => !Auth.isTokenFetching && !OfflineMode.isLoading);

  expect(DialogService.settings.isVisible).toBe(false);
  expect(TripNearest.isVisibleModal).toBe(false);
  expect(panel.state).toBe('default');
  expect(ShiftDetail.shift).toBeNull();
  expect(TripDetails.currentTrip).toBeNull();
  expect(TripStops.activeStop).toBeNull();
  expect(await Storage.getToken()).toBeNull();
  expect(lastToast()).toEqual({ type: 'danger', text: i18n.t('errors.session-expired') });
  // The driver was told the boarding succeeded: it waits for the next login.
  expect(OfflineMode.requests.map(({ method, url }) => ({ method, url }))).toEqual([
    { method: 'PATCH', url: boarding.path },
  ]);
  const [refused] = await expectSent([boarding]);

  // The same driver logs in again, and the boarding goes out with its first key.
  await signIn();
  await until(
    'the replay after the login',
    () => OfflineMode.requests.length === 0 && !OfflineMode.isLoading,
  );
  const [, replayed] = await expectSent([{ method: 'POST', path: LOGIN_PATH }, boarding]);
  // Sent with the new session's token.
  expect(replayed.headers.authorization).toBe(`Bearer ${await Storage.getToken()}`);
  expect(replayed.headers.authorization).not.toBe(refused.headers.authorization);
  const trip = (await serverState()).subPeriods[SHIFT_ID].trips.find(({ tripId }) => tripId === '91301')!;
  expect(trip.bookings.find(({ bookingId }) => bookingId === '240117')?.bookingStatus).toBe('BOARDED');
  expect(OfflineMode.hasFailed).toBe(false);
  await closeHeader();
});
