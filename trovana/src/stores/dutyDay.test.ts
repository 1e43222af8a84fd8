/**
 * A driver's whole duty day carried out through the stores, as the screens call them, against the
 * demo server on loopback; the server's own request log and state are the witnesses.
 *
 * @jest-environment node
 */
import axios from 'axios';
import { startDevServer, DEMO_PLATE, type DemoState, type DevServer, type LoggedRequest } from 'devserver';
import { DialogService, i18n } from 'lumakit';
import { seedStore } from 'lumakit/src/testing/storeSeam';
import { runInAction } from 'mobx';

import { AuthApi } from '../api/AuthApi';
import { Http } from '../api/HttpService';
import { toCoordinate } from '../api/records';
import { Storage } from '../api/StorageService';
import { Config } from '../config';
import { Location } from '../services/LocationService';
import { Sentry } from '../services/SentryService';
import { dayjs } from '../utils/dateLibrary';
import { watchDriverFeedback, type DriverFeedback } from './testing/driverFeedback';
import { loadEnglishTexts } from './testing/englishTexts';
import { Region } from './RegionStore';
import { ShiftControl } from './ShiftControlStore';
import { ShiftDetail } from './ShiftDetailStore';
import { ShiftReport } from './ShiftReportStore';
import { TripControl } from './TripControlStore';
import { TripDetails } from './TripDetailsStore';
import { TripNearest } from './TripNearestStore';
import { TripPassengers } from './TripPassengersStore';
import { TripStops } from './TripStopsStore';
import { Vehicle } from './VehicleStore';

/**
 * An empty environment variable counts as unset here, since `||` falls back on it too.
 */
const TENANT = process.env.TENANT_NAME || 'demo';
/**
 * The server gets this as a function, so assigning a new value moves its time at once, without
 * waiting or a restart.
 */
let clock = Date.now();
let server: DevServer;
let feedback: DriverFeedback;

/**
 * A plain axios instance keeps these calls out of the app's own HTTP client. It is built per call
 * because the server's address is known only after `beforeAll`.
 */
const control = () => axios.create({ baseURL: `${server.url}/__control` });
const serverState = async () => (await control().get<DemoState>('/state')).data;
const serverLog = async () => (await control().get<LoggedRequest[]>('/requests')).data;

/** The driver's phone stands at this point, authorised to locate at all times. */
function standAt(latitude: number, longitude: number): void {
  // One action for both changes, so observers do not react to the new authorisation while the old
  // position still stands.
  runInAction(() => {
    Location.setAuthorization({ status: 'always', gps: true });
    seedStore(Location, {
      _position: {
        center: { latitude, longitude },
        accuracy: 5,
        zoom: 19,
        pitch: 50,
        heading: 0,
        altitude: 1000,
      },
    });
  });
}

/** Presses a dialog button by its text and waits for the confirmed action to finish. */
async function press(buttonText: string): Promise<void> {
  // Buttons are found by the text shown, so the caller must pass the translated label. A missing
  // button fails here with the dialog's description instead of surfacing later as a puzzling
  // state.
  const button = DialogService.settings.extraButtons.find((candidate) => candidate.btnTitle === buttonText);
  if (!button) throw new Error(`no "${buttonText}" in the dialog "${DialogService.settings.description}"`);
  button.onPress();
  // Right after the press the stores may still look idle, which would satisfy the condition too
  // early; the minimum wait gives the action time to begin.
  await until(() => !TripControl.loading && TripPassengers.loadingPassengers.length === 0, 700);
}

/**
 * Waits the minimum first, then polls up to 100 times at 20 ms, about two seconds. It returns
 * quietly when the condition never comes true, so the caller's next expectation has to catch that.
 */
async function until(done: () => boolean, atLeastMs = 0): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, atLeastMs));
  for (let tries = 0; tries < 100 && !done(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** What the trip panel and the booking buttons do, until the trip is completed. */
async function driveTrip(tripId: string): Promise<void> {
  TripNearest.getNearestInformation();
  expect(TripNearest.nearestTrip?.tripId).toBe(tripId);
  // The server's time jumps to the planned start before the trip is started.
  clock = TripNearest.nearestTrip!.from;
  await TripControl.startTrip();
  expect(TripDetails.currentTrip?.tripStatus).toBe('IN_PROCESS');

  // A stop takes one pass to arrive and one to serve its bookings and leave, so a five-stop trip
  // needs about ten. The cap of 30 ends a trip that makes no progress, and the null check after
  // the loop then fails.
  for (let step = 0; step < 30 && TripDetails.currentTrip; step += 1) {
    const active = TripStops.activeStop;
    if (!active) {
      const next = TripStops.nextStop!;
      // Time and position both move to the next stop before the arrival is reported, so the report
      // is made on schedule and on the spot.
      clock = next.assumedArrivalTime;
      standAt(toCoordinate(next.stopLatitude), toCoordinate(next.stopLongitude));
      await TripControl.onReportArrival();
      expect(TripStops.activeStopId).toBe(next.stopId);
      continue;
    }
    for (const passenger of active.bookings) {
      // A booking is acted on only where its status fits the stop: ASSIGNED boards at the
      // departure stop, BOARDED alights at the arrival stop. One still ASSIGNED at its arrival
      // stop is skipped, as that passenger never got on.
      const boards = passenger.bookingStopType === 'DEPARTURE_STOP' && passenger.bookingStatus === 'ASSIGNED';
      const alights = passenger.bookingStopType === 'ARRIVED_STOP' && passenger.bookingStatus === 'BOARDED';
      if (!boards && !alights) continue;
      await TripPassengers.bookingAction({
        bookingId: passenger.bookingId,
        isStopForBoard: boards,
        fullName: `${passenger.bookingUserFirstName ?? ''} ${passenger.bookingUserLastName ?? ''}`.trim(),
        needToPay: boards && passenger.paymentRequired,
        paymentAmount: passenger.paymentAmount,
      });
      // A dialog need not open for a booking; when it does, `press` waits for the confirmed action
      // before the next passenger is taken.
      if (DialogService.settings.isVisible) await press(i18n.t('general.ok'));
    }
    // The last stop is closed by completing the trip, with no departure reported for it here; the
    // count of unkeyed departures in the duty-day test rests on this.
    if (TripStops.isAvailableCompleteTrip) {
      TripControl.onCompleteTrip();
      await until(() => !TripControl.loading, 50);
    } else {
      TripControl.onReportDeparture({ leftTime: dayjs.duration(0), isTimeOver: true });
      await until(() => !TripControl.loading, 50);
    }
  }
  expect(TripDetails.currentTrip).toBeNull();
  expect(feedback.toasts.at(-1)).toEqual({ type: 'success', text: i18n.t('trip.completed-the-trip') });
  // Leaving the trip screen reloads the shift.
  await ShiftDetail.refreshCurrentShift();
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address exists only once the server is up. The
  // HTTP client was created at import, before that, and therefore gets its base URL separately
  // from `Config`.
  server = await startDevServer({ port: 0, now: () => clock });
  Object.assign(Config, { API_URL: server.url, TOMTOM_API_URL: server.url, TENANT_NAME: TENANT });
  Http.defaults.baseURL = server.url;
  await loadEnglishTexts();
  const { access_token } = await AuthApi.login(
    process.env.DEMO_USERNAME || 'driver',
    process.env.DEMO_PASSWORD || 'demo1234',
  );
  // Stored once for the whole file: `beforeEach` resets the server and the stores but does not log
  // in again.
  await Storage.setToken(access_token);
});

afterAll(async () => {
  // The server is undefined when its start failed; the optional call keeps that first error from
  // being followed by a second one.
  await server?.close();
});

beforeEach(async () => {
  // Set back before the reset, so the server does not reset under the time at which the previous
  // test's last trip left it.
  clock = Date.now();
  await control().post('/reset');
  feedback = watchDriverFeedback();
  jest.spyOn(Sentry, 'captureException').mockImplementation(() => undefined);
  runInAction(() => {
    ShiftDetail.resetInstance();
    TripDetails.resetInstance();
    TripStops.resetInstance();
    TripNearest.resetInstance();
  });
  await Region.getSettings();
});

afterEach(() => jest.restoreAllMocks());

it('a driver checks in, starts the shift, drives every trip, returns to the depot and ends the shift', async () => {
  const { currentSubPeriodId } = await serverState();
  standAt(48.5734, 7.7521);

  await ShiftDetail.getCurrentShiftDetails(currentSubPeriodId);
  expect(feedback.routes).toEqual(['VehicleCheckIn']);
  // Lower case on purpose: the plate must still match the one the server gave the shift.
  Vehicle.onEnterCheckIn(DEMO_PLATE.toLowerCase());
  expect(feedback.routes.at(-1)).toBe('VehicleCheckList');
  await ShiftControl.onStart('Tyres checked');
  expect(ShiftDetail.shift?.state).toBe('SHIFT_STARTED');

  ShiftControl.onTrackingLocation();

  // `sort` works in place, so it is given a copy and the store's own list stays untouched. The
  // copy also keeps the loop steady while `driveTrip` reloads the shift, and ascending start times
  // match the nearest trip it expects.
  for (const trip of ShiftDetail.shift!.trips.slice().sort((a, b) => a.from - b.from)) {
    await driveTrip(trip.tripId);
  }

  await ShiftControl.onReturnToBase();
  expect(ShiftDetail.isReturnToDepot).toBe(true);
  expect(feedback.routes.at(-1)).toBe('EndDepot');
  await ShiftControl.onFinish();

  const state = await serverState();
  expect(state.subPeriods[currentSubPeriodId].state).toBe('SHIFT_ENDED');
  expect(Object.values(state.subPeriods[currentSubPeriodId].trips).map((trip) => trip.tripStatus)).toEqual([
    'COMPLETED',
    'COMPLETED',
    'COMPLETED',
  ]);
  expect(state.locations.length).toBeGreaterThan(0);
  expect(ShiftDetail.shift).toBeNull();
  // Catches a refusal or failure anywhere in the day, even one that a later step recovered from.
  expect(feedback.toasts.filter(({ type }) => type !== 'success')).toEqual([]);

  const log = await serverLog();
  const departures = log.filter(
    (request) =>
      request.method === 'PATCH' &&
      (request.body as { stopStatus?: string } | null)?.stopStatus === 'DEPARTED',
  );
  const keys = departures.map((request) => request.headers['idempotency-key']);
  // Each trip's last stop is left inside the completion, unkeyed; every other departure is keyed.
  expect(keys.filter((key) => key === undefined)).toHaveLength(3);
  // The three trips have 4, 5 and 3 stops; less one last stop each, 12 - 3 = 9 departures carry a
  // key.
  expect(keys.filter((key) => key !== undefined)).toHaveLength(4 + 5 + 3 - 3);
  for (const key of keys.filter(Boolean)) expect(key).toMatch(/^departure-913\d\d-[\w-]+$/);
}, 30000);

it('an emergency report interrupts the shift and every trip step is then refused', async () => {
  const { currentSubPeriodId } = await serverState();
  standAt(48.5734, 7.7521);
  // The shift is loaded and started directly here, without the plate check, which this test is not
  // about.
  await ShiftDetail.fetchShiftDetails(currentSubPeriodId);
  await ShiftControl.onStart('');
  const resetForm = jest.fn();

  ShiftReport.onChangeVisibleModal();
  await ShiftReport.onReportEmergency(resetForm, 'Accident on the bridge');

  expect(ShiftReport.isVisibleModal).toBe(false);
  expect(resetForm).toHaveBeenCalled();
  // Comparing the whole array also proves that the report was filed exactly once.
  expect((await serverState()).emergencies).toEqual([
    expect.objectContaining({ notice: 'Accident on the bridge' }),
  ]);
  expect(ShiftDetail.isInterrupted).toBe(true);

  TripNearest.getNearestInformation();
  await TripControl.startTrip();
  // `startTrip` resolves even when it is refused, so the toast is the evidence.
  expect(feedback.toasts.at(-1)).toEqual({
    type: 'info',
    text: i18n.t('errors.cannot-continue-shift-after-issue'),
  });
});
