/*
 * Takes the trip control store through a driver's whole trip (start, arrival at a stop, departure,
 * completion) against a simulated server, with its refusals, lost answers and offline behaviour.
 * The tests put one trip into both the server double and the singleton stores through holdTrip,
 * then change an answer, the network, the position or the server's copy, and run an action. What
 * counts as the result is read from the duty world (requests, toasts, dialog, routes, reports) and
 * from the sibling stores. The order matters: an override made before holdTrip would be replaced
 * by it, and the world has to be entered before a test and ended after it.
 */
import { DialogService } from 'lumakit';
import { autorun } from 'mobx';

import type { Trip } from '../api/records';
import { Location } from '../services/LocationService';
import { flush } from '../testing/flush';
import type { Reply } from '../testing/recordedHttp';
import { dayjs } from '../utils/dateLibrary';
import {
  booking,
  breakEntry,
  sampleTrip,
  shift,
  stop,
  stopBooking,
  trip as tripOf,
} from '../utils/tripRules/testing/tripFixture';
import type { SubPeriodStateType, TripBookingStatus, TripStopStatus } from '../api/vocabulary';
import { enterDutyWorld, POSITION, text, type DutyWorld } from './testing/dutyWorld';
import { OfflineMode } from './OfflineModeStore';
import { ShiftDetail } from './ShiftDetailStore';
import { TripControl } from './TripControlStore';
import { TripDetails } from './TripDetailsStore';
import { TripNearest } from './TripNearestStore';
import { TripStops } from './TripStopsStore';

/**
 * Arrival and departure share this path. Only the stopStatus in the body tells them apart, so
 * tests that care about the kind of step also check the body or the idempotency key.
 */
const ARRIVAL_PATH = (stopId: string) =>
  `/schedule-periods/sub-periods/sp1/trips/t1/trip-stops/${stopId}/status`;
const TRIP_STATUS_PATH = '/schedule-periods/sub-periods/sp1/trips/t1/status';
/**
 * Date.UTC counts months from zero, so the 4 is May. The value is the arrival time given to stops
 * that a test starts off as already reached.
 */
const ARRIVED_AT = Date.UTC(2030, 4, 6, 8, 11);
/**
 * The refusal for a start that the server has already recorded. The start tests expect it to count
 * as success once the re-read trip proves to be in process.
 */
const KVR_TRIP_IN_PROCESS: Reply = {
  status: 409,
  data: { errorCode: 'KVR_TRIP_WRONG_STATUS', message: 'Trip t1 is IN_PROCESS' },
};
/**
 * Answered to a second departure of the same stop, so a completion that repeats its departure
 * meets a conflict rather than a harmless success.
 */
const STOP_DEPARTED_ALREADY: Reply = {
  status: 409,
  data: { errorCode: 'KVR_STOP_DEPARTED_NOT_ALLOWED', message: 'Stop 3 is DEPARTED, not ARRIVED' },
};

/**
 * stopStatuses goes by position: ['ARRIVED', 'NEW', 'NEW'] puts the driver at s1 with s2 and s3
 * ahead. bookingStatuses goes by id, and a booking left out keeps the fixture's own status.
 */
type TripShape = {
  tripStatus?: 'ASSIGNED' | 'IN_PROCESS';
  stopStatuses?: TripStopStatus[];
  bookingStatuses?: Partial<Record<'b1' | 'b2' | 'b3' | 'b4', TripBookingStatus>>;
};

/** The sample trip (b1 and b3 board at s1, b2 at s2; b3 leaves at s2, b1 and b2 at s3; s4 cancelled). */
function dutyTrip(shape: TripShape = {}): Trip {
  // The shape is spread last, so a tripStatus given by the caller replaces the IN_PROCESS default.
  const trip = sampleTrip({ tripStatus: 'IN_PROCESS', ...shape });
  for (const stop of Object.values(trip.stops)) {
    // A stop that was reached needs an arrival time to be consistent. The departure test later
    // checks that this very value is still there after leaving the stop.
    if (stop.stopStatus === 'ARRIVED' || stop.stopStatus === 'DEPARTED') stop.actualArrivalTime = ARRIVED_AT;
  }
  return trip;
}

/** The driver's stores and the server both hold this trip, in a shift in the given state. */
function holdTrip(world: DutyWorld, trip: Trip, state: SubPeriodStateType = 'IN_TRIP'): void {
  // Server and stores start from the same trip object. A test that needs the server to know
  // something newer assigns another trip to world.server.trip after this call.
  world.server.trip = trip;
  world.server.shift = shift([trip], { state });
  ShiftDetail.setCurrentShift(world.server.shift);
  TripDetails.setCurrentTrip(trip);
  // An assigned trip has no current stop yet. Leaving it unset lets the start tests show that
  // starting the trip is what makes s1 the next stop.
  if (trip.tripStatus === 'IN_PROCESS') TripStops.setCurrentStop(trip);
}

/**
 * The optional chaining yields undefined when no trip is held or the stop is gone, so a wrong
 * state shows up as a failed expectation and not as a thrown error.
 */
const stopStatus = (stopId: string) => TripDetails.currentTrip?.stops[stopId]?.stopStatus;
const bookingStatus = (bookingId: string) =>
  TripDetails.currentTrip?.bookings.find((booking) => booking.bookingId === bookingId)?.bookingStatus;
/**
 * Builds the boarding countdown that onReportDeparture takes. Time counts as over at exactly zero:
 * countdown(40000) has 40 seconds left and isTimeOver false, countdown(0) has isTimeOver true.
 */
const countdown = (milliseconds: number) => ({
  leftTime: dayjs.duration(milliseconds),
  isTimeOver: milliseconds === 0,
});

describe('TripControlStore', () => {
  let world: DutyWorld;

  // The stores are singletons shared by all tests here, so each test begins by entering a new
  // world and gives it up again in afterEach.
  beforeEach(async () => {
    world = await enterDutyWorld();
  });

  afterEach(() => world.end());

  describe('every step while the shift is interrupted', () => {
    it.each([
      ['starting the trip', () => TripControl.startTrip()],
      ['reporting arrival', () => TripControl.onReportArrival()],
      ['reporting departure', () => TripControl.onReportDeparture(countdown(0))],
      ['completing the trip', () => TripControl.onCompleteTrip()],
    ])('%s shows only the info toast', async (step, run) => {
      // Each step gets a trip on which it could otherwise proceed or at least begin. For departure
      // both s1 passengers are aboard, so no question about missing passengers could come up and
      // the empty dialog text is down to the interruption.
      const trip =
        step === 'starting the trip'
          ? dutyTrip({ tripStatus: 'ASSIGNED' })
          : dutyTrip({
              stopStatuses: ['ARRIVED', 'NEW', 'NEW'],
              bookingStatuses: { b1: 'BOARDED', b3: 'BOARDED' },
            });
      holdTrip(world, trip, 'INTERRUPTED');
      // startTrip works on the nearest trip and ends silently without one, so it must be looked up
      // before the start case can show the toast.
      TripNearest.getNearestInformation();

      await run();

      // The whole list is compared, so a second toast would fail the test as much as a missing
      // one.
      expect(world.toasts).toEqual([
        { type: 'info', text: text('errors.cannot-continue-shift-after-issue') },
      ]);
      expect(world.http.requests).toEqual([]);
      expect(world.dialogText()).toBe('');
    });
  });

  describe('start of the nearest trip', () => {
    // A function rather than a constant, because some server handlers below change the trip they
    // hold; each test needs its own.
    const assignedTrip = () => dutyTrip({ tripStatus: 'ASSIGNED' });

    it('reports the trip in process with the position, reloads the shift and opens the trip screen', async () => {
      holdTrip(world, assignedTrip(), 'SHIFT_STARTED');
      // Empties the trip store, so the trip on screen afterwards can only come from the read that
      // follows the start.
      TripDetails.resetInstance();
      TripNearest.getNearestInformation();
      // Opened beforehand so that the check for a closed modal at the end proves something.
      TripNearest.onChangeVisibleModal(true);
      world.http.on('PATCH', TRIP_STATUS_PATH, () => {
        // The server's trip changes before the answer goes out; the reads that follow the PATCH
        // then return a trip in process, from which the next stop is derived.
        world.server.trip = { ...world.server.trip!, tripStatus: 'IN_PROCESS' };
        return { status: 200 };
      });

      await TripControl.startTrip();

      // The order is part of the contract: the status goes first, then the shift is read, then the
      // trip. Reading earlier would bring back the trip as still assigned.
      expect(world.http.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
        `PATCH ${TRIP_STATUS_PATH}`,
        'GET /schedule-periods/sub-periods/sp1',
        'GET /schedule-periods/sub-periods/sp1/trips/t1',
      ]);
      expect(world.http.requests[0].body).toEqual({
        tripStatus: 'IN_PROCESS',
        tripStatusUpdateTime: expect.any(Number),
        pointLatitude: POSITION.latitude,
        pointLongitude: POSITION.longitude,
      });
      // A start carries no idempotency key. A repeated start is settled by reading the trip again,
      // as the lost-answer cases below show.
      expect(world.http.requests[0].headers['Idempotency-Key']).toBeUndefined();
      expect(world.routes).toEqual(['TripDetail']);
      expect(TripStops.nextStopId).toBe('s1');
      expect(TripNearest.isVisibleModal).toBe(false);
      expect(TripControl.loading).toBe(false);
      expect(world.toasts).toEqual([]);
    });

    // The rows hold text keys, which are turned into the displayed texts inside the test, once the
    // world has been entered.
    it.each([
      [
        'without a usable position',
        'position',
        [{ type: 'danger', text: 'errors.cannot-define-current-position' }],
      ],
      ['without a nearest trip', 'nearest', []],
    ])('is refused %s and sends nothing', async (_case, missing, toasts) => {
      holdTrip(world, assignedTrip(), 'SHIFT_STARTED');
      TripNearest.getNearestInformation();
      if (missing === 'position') {
        // Permission while the app is in use is not enough here even with GPS switched on: the
        // start is refused as having no position.
        Location.setAuthorization({ status: 'whenInUse', gps: true });
      } else {
        TripNearest.resetInstance();
      }

      await TripControl.startTrip();

      expect(world.toasts).toEqual(toasts.map((toast) => ({ ...toast, text: text(toast.text) })));
      expect(world.http.requests).toEqual([]);
      expect(world.routes).toEqual([]);
    });

    it('without a network shows the start-trip network text and reports the failure', async () => {
      holdTrip(world, assignedTrip(), 'SHIFT_STARTED');
      TripNearest.getNearestInformation();
      // Cut off only after the nearest trip is known, so the start gets as far as needing the
      // network and the failure belongs to the request.
      await world.setConnected(false);

      await TripControl.startTrip();

      expect(world.toasts).toEqual([
        { type: 'danger', text: text('errors.cannot-start-trip-without-internet') },
      ]);
      expect(world.reports).toHaveBeenCalledWith(
        expect.objectContaining({
          errorCode: 'CANNOT_START_TRIP_WITHOUT_INTERNET',
          subPeriodId: 'sp1',
          tripId: 't1',
        }),
      );
      // A start is not put in the offline queue for later, unlike a departure with passengers
      // remaining, which is.
      expect(OfflineMode.requests).toEqual([]);
      expect(world.routes).toEqual([]);
      expect(TripControl.loading).toBe(false);
    });

    // In the first two rows the PATCH takes effect but its answer never arrives. In the third the
    // server had the trip in process beforehand and refuses with a conflict. All three must end
    // alike, because the server's state decides and not the answer.
    it.each<[string, Reply, boolean]>([
      ['whose answer was lost on the way', { network: true }, false],
      ['whose answer timed out', { timeout: true }, false],
      ['refused as started already, an earlier answer having been lost', KVR_TRIP_IN_PROCESS, true],
    ])(
      'that the server holds, %s, goes on to the trip screen without a failure',
      async (_case, reply, startedBefore) => {
        holdTrip(world, assignedTrip(), 'SHIFT_STARTED');
        TripDetails.resetInstance();
        TripNearest.getNearestInformation();
        if (startedBefore) world.server.trip!.tripStatus = 'IN_PROCESS';
        world.http.on('PATCH', TRIP_STATUS_PATH, () => {
          // Applied before the reply is returned, even when that reply is a network failure or
          // timeout. The trip read afterwards is what tells the store that the start succeeded.
          world.server.trip!.tripStatus = 'IN_PROCESS';
          return reply;
        });

        await TripControl.startTrip();

        expect(world.toasts).toEqual([]);
        // A failure that the re-read disproves is neither shown to the driver nor reported.
        expect(world.reports).not.toHaveBeenCalled();
        expect(world.routes).toEqual(['TripDetail']);
        expect(TripDetails.currentTrip?.tripStatus).toBe('IN_PROCESS');
        expect(TripStops.nextStopId).toBe('s1');
        expect(TripControl.loading).toBe(false);
      },
    );

    it('that the server took but whose shift re-read fails reports it and stays off the trip screen', async () => {
      holdTrip(world, assignedTrip(), 'SHIFT_STARTED');
      TripNearest.getNearestInformation();
      TripNearest.onChangeVisibleModal(true);
      // The failing shift read carries the same error code that means "started already" when it
      // answers the PATCH. It must still count as a failure here. The toast follows the 503
      // status, while the report keeps the code from the body.
      world.http.on('GET', '/schedule-periods/sub-periods/sp1', {
        status: 503,
        data: { errorCode: 'KVR_TRIP_WRONG_STATUS' },
      });

      await TripControl.startTrip();

      expect(world.http.sent('PATCH', TRIP_STATUS_PATH)).toHaveLength(1);
      expect(world.toasts).toEqual([{ type: 'danger', text: text('errors.server-unable') }]);
      expect(world.reports).toHaveBeenCalledWith(
        expect.objectContaining({ errorCode: 'KVR_TRIP_WRONG_STATUS', subPeriodId: 'sp1', tripId: 't1' }),
      );
      // The trip is read only after the shift, so a failed shift read ends the sequence before
      // this request and before the trip screen opens.
      expect(world.http.sent('GET', '/schedule-periods/sub-periods/sp1/trips/t1')).toEqual([]);
      expect(world.routes).toEqual([]);
      expect(TripNearest.isVisibleModal).toBe(false);
      expect(TripControl.loading).toBe(false);
    });

    // Times are relative to the moment the table is built, which is before the tests run. The
    // margins of several minutes keep a break with ten minutes to go unfinished by the time its
    // test runs.
    const minutes = (count: number) => Date.now() + count * 60000;
    it.each([
      {
        before: 'a break that has not ended yet',
        breaks: [breakEntry('br1', minutes(-10), minutes(10))],
        shown: true,
      },
      {
        before: 'a break already over',
        breaks: [breakEntry('br1', minutes(-20), minutes(-5))],
        shown: false,
      },
      { before: 'no break', breaks: [], shown: false },
    ])('after $before shows the break tooltip: $shown', async ({ breaks, shown }) => {
      holdTrip(world, assignedTrip(), 'SHIFT_STARTED');
      // The break is added to the server's shift alone; the driver's store learns of it through
      // the fetch below.
      world.server.shift = { ...world.server.shift!, breaks };
      // The shift as read from the server, so that its list holds the break before the trip.
      await ShiftDetail.fetchShiftDetails('sp1');
      TripNearest.getNearestInformation();
      // Both break rows must find a nearest break. That way the differing tooltip results come
      // from whether the break has ended and not from one of them being overlooked.
      expect(Boolean(TripNearest.nearestBreak)).toBe(breaks.length > 0);

      await TripControl.startTrip();

      expect(TripNearest.isVisibleTooltip).toBe(shown);
    });
  });

  // The rows hold functions because the world does not exist until beforeEach has run; hold
  // receives it as an argument when the test starts.
  it.each([
    {
      step: 'trip start',
      hold: (w: DutyWorld) => {
        holdTrip(w, dutyTrip({ tripStatus: 'ASSIGNED' }), 'SHIFT_STARTED');
        TripNearest.getNearestInformation();
      },
      path: TRIP_STATUS_PATH,
      run: () => TripControl.startTrip(),
    },
    {
      step: 'stop arrival',
      hold: (w: DutyWorld) => holdTrip(w, dutyTrip()),
      path: ARRIVAL_PATH('s1'),
      run: () => TripControl.onReportArrival(),
    },
  ])('a $step whose session ended on the way tells and reports nothing', async ({ hold, path, run }) => {
    hold(world);
    // The session ends while the PATCH is under way. What comes back afterwards belongs to a
    // driver who is no longer logged in, so it may cause no toast, report or navigation, yet the
    // loading flag still has to be cleared.
    await world.stepThroughLogout('PATCH', path, () => run());

    expect(world.toasts).toEqual([]);
    expect(world.reports).not.toHaveBeenCalled();
    expect(world.routes).toEqual([]);
    expect(TripControl.loading).toBe(false);
  });

  describe('arrival at the next stop', () => {
    it('notes the time before the re-read and reports the stop ARRIVED, then makes it active', async () => {
      const trip = dutyTrip();
      holdTrip(world, trip);

      await TripControl.onReportArrival();

      // The trip is read again before the arrival is sent, so the decision rests on the server's
      // current stops and not on what the screen last held.
      const [reread, arrival] = world.http.requests;
      expect(`${reread.method} ${reread.path}`).toBe('GET /schedule-periods/sub-periods/sp1/trips/t1');
      expect(`${arrival.method} ${arrival.path}`).toBe(`PATCH ${ARRIVAL_PATH('s1')}`);
      expect(arrival.body).toEqual({
        skipLocationValidation: true,
        stopStatus: 'ARRIVED',
        stopStatusUpdateTime: expect.any(Number),
      });
      const arrivalTime = (arrival.body as { stopStatusUpdateTime: number }).stopStatusUpdateTime;
      // The arrival time is taken when the driver presses, not after the re-read. On a slow
      // network the stop would otherwise be recorded as reached later than it was.
      expect(arrivalTime).toBeLessThanOrEqual(reread.time);
      expect(arrival.headers['Idempotency-Key']).toBeUndefined();

      // The shift's re-read, which the arrival does not wait for.
      await flush();
      expect(world.http.sent('GET', '/schedule-periods/sub-periods/sp1')).toHaveLength(1);
      expect(stopStatus('s1')).toBe('ARRIVED');
      // The store keeps the same time that was sent, so screen and server agree on when the stop
      // was reached.
      expect(TripDetails.currentTrip?.stops.s1.actualArrivalTime).toBe(arrivalTime);
      expect(TripStops.activeStopId).toBe('s1');
      // While the driver stands at a stop there is an active stop and no next one; the next stop
      // is set again on departure.
      expect(TripStops.nextStop).toBeNull();
      expect(world.panel.expand).toHaveBeenCalledTimes(1);
      expect(world.toasts).toEqual([]);
      expect(TripControl.loading).toBe(false);
    });

    it('sends and shows nothing when the re-read finds the stop already arrived at', async () => {
      holdTrip(world, dutyTrip());
      // A separately built trip, so the server is ahead of the stores. The stores still hold s1 as
      // NEW until the re-read.
      world.server.trip = dutyTrip({ stopStatuses: ['ARRIVED', 'NEW', 'NEW'] });

      await TripControl.onReportArrival();

      expect(world.http.sent('PATCH', ARRIVAL_PATH('s1'))).toEqual([]);
      expect(world.toasts).toEqual([]);
      expect(TripStops.activeStopId).toBe('s1');
      expect(TripStops.activeStop?.stopStatus).toBe('ARRIVED');
      // The panel opens for an arrival that was reported by this press, not for one that the
      // re-read merely discovered.
      expect(world.panel.expand).not.toHaveBeenCalled();
    });

    it('builds on its own re-read when an older read of the trip lands while it settles', async () => {
      const trip = dutyTrip();
      holdTrip(world, trip);
      // Sent before the trip started (the screen's own load on a slow network), answered late.
      const older: Trip = { ...trip, tripStatus: 'ASSIGNED' };
      let reads = 0;
      world.http.on('GET', '/schedule-periods/sub-periods/sp1/trips/t1', () => {
        reads += 1;
        // The arrival's own re-read is request one and gets the trip in process. While answering,
        // it sets off a second read, which gets the older assigned trip. The counter also keeps
        // the second read from starting a third.
        if (reads > 1) return { status: 200, data: older };
        void TripDetails.fetchSingleTrip('t1', 'sp1');
        return { status: 200, data: trip };
      });

      await TripControl.onReportArrival();

      // Both reads must have happened, or the test would pass without the race. The older answer
      // then must not replace the trip in process, nor stop the arrival.
      expect(reads).toBe(2);
      expect(world.http.sent('PATCH', ARRIVAL_PATH('s1'))).toHaveLength(1);
      expect(TripDetails.currentTrip?.tripStatus).toBe('IN_PROCESS');
      expect(stopStatus('s1')).toBe('ARRIVED');
      expect(TripStops.activeStopId).toBe('s1');
      expect(world.toasts).toEqual([]);
    });

    // The columns are the statuses held locally, the change that makes the server's trip, and the
    // stop the driver is heading for. In the first row s1 is departed locally but still ARRIVED on
    // the server, so reporting s2 would put the driver at two stops at once.
    it.each<[string, TripStopStatus[], (trip: Trip) => Trip, string]>([
      [
        'the stop before it still held at, its departure still waiting in the queue',
        ['DEPARTED', 'NEW', 'NEW'],
        (trip) => ({ ...trip, stops: { ...trip.stops, s1: { ...trip.stops.s1, stopStatus: 'ARRIVED' } } }),
        's2',
      ],
      [
        'the stop cancelled meanwhile',
        ['NEW', 'NEW', 'NEW'],
        (trip) => ({ ...trip, stops: { ...trip.stops, s1: { ...trip.stops.s1, stopStatus: 'CANCELLED' } } }),
        's1',
      ],
      [
        'the stop no longer on the trip',
        ['NEW', 'NEW', 'NEW'],
        (trip) => {
          // Leaves s1 out by copying the other stops, so the trip held by the stores keeps it.
          const { s1: _gone, ...stops } = trip.stops;
          return { ...trip, stops };
        },
        's1',
      ],
    ])('tells the driver and sends nothing when the re-read shows %s', async (_case, held, served, noted) => {
      const trip = dutyTrip({ stopStatuses: held });
      holdTrip(world, trip);
      // Confirms the starting point: the stores expect this stop, and only the re-read makes the
      // arrival impossible.
      expect(TripStops.nextStopId).toBe(noted);
      world.server.trip = served(trip);

      await TripControl.onReportArrival();

      expect(world.http.sent('PATCH', ARRIVAL_PATH(noted))).toEqual([]);
      expect(world.toasts).toEqual([
        { type: 'danger', text: text('trip.active-trip-or-next-stop-not-found') },
      ]);
      expect(TripControl.loading).toBe(false);
    });

    it('tells the time from which arrival at the first stop may be reported when it is too early', async () => {
      holdTrip(world, dutyTrip());
      world.http.on('PATCH', ARRIVAL_PATH('s1'), {
        status: 400,
        data: {
          errorCode: 'KVR_STOP_EARLY_ARRIVING_AT_FIRST_STOP_FORBIDDEN',
          message: 'Too early',
          path: '/x',
        },
      });
      // Arrival is allowed from five minutes before 08:10 UTC, that is 08:05 UTC. The hours are
      // read in local time, as in the toast, so on a device two hours ahead of UTC the text says
      // 10:05. Comparing with a fixed string would tie the test to one time zone.
      const allowedFrom = new Date(Date.UTC(2030, 4, 6, 8, 10) - 5 * 60000);
      const time = `${String(allowedFrom.getHours()).padStart(2, '0')}:${String(allowedFrom.getMinutes()).padStart(2, '0')}`;

      await TripControl.onReportArrival();

      expect(world.toasts).toEqual([
        { type: 'danger', text: text('errors.early-arrival-first-stop', { time }) },
      ]);
      // The comparison above would still hold if the translation ignored its time parameter, since
      // both sides come from the same text. This makes sure the time really appears.
      expect(world.toasts[0].text).toContain(time);
      expect(world.reports).toHaveBeenCalledWith(
        expect.objectContaining({
          errorCode: 'KVR_STOP_EARLY_ARRIVING_AT_FIRST_STOP_FORBIDDEN',
          message: 'Too early',
          subPeriodId: 'sp1',
          tripId: 't1',
          stopId: 's1',
        }),
      );
      expect(stopStatus('s1')).toBe('NEW');
      expect(TripControl.loading).toBe(false);
    });

    it.each([
      ['the server refuses the arrival', 'refused', 'errors.cannot-update-trip-status'],
      ['the re-read finds no network', 'offline', 'errors.check-internet'],
    ])('shows the resolver text when %s', async (_case, failure, expectedKey) => {
      holdTrip(world, dutyTrip());
      // Offline, the re-read fails first, so the refusal registered below is never reached and the
      // network text is shown instead.
      if (failure === 'offline') await world.setConnected(false);
      world.http.on('PATCH', ARRIVAL_PATH('s1'), {
        status: 400,
        data: { errorCode: 'KVR_TRIP_STATUS_UPDATE_FAILED_STATUS_NOT_ALLOWED', message: 'No' },
      });

      await TripControl.onReportArrival();

      expect(world.toasts).toEqual([{ type: 'danger', text: text(expectedKey) }]);
      expect(stopStatus('s1')).toBe('NEW');
      expect(TripControl.loading).toBe(false);
    });

    it('is refused without a next stop', async () => {
      holdTrip(world, dutyTrip());
      // The trip stays held while its stops store is emptied, so the missing next stop alone
      // causes the refusal, before any request.
      TripStops.resetInstance();

      await TripControl.onReportArrival();

      expect(world.toasts).toEqual([{ type: 'danger', text: text('trip.shift-not-found') }]);
      expect(world.http.requests).toEqual([]);
    });
  });

  describe('departure from the active stop', () => {
    /** At s1, b1 boarded; b3 has not come. */
    const atFirstStop = (shape: TripShape = {}) =>
      dutyTrip({ stopStatuses: ['ARRIVED', 'NEW', 'NEW'], bookingStatuses: { b1: 'BOARDED' }, ...shape });

    // Minutes are the whole remaining time rounded down: 200000 ms is 3.33 and shows 3, 3930000 ms
    // is 65.5 and shows 65 rather than the 5 left over after the hour, and 40000 ms shows 0.
    it.each([
      { left: '3 min 20 s', milliseconds: 200000, minutes: 3 },
      { left: '1 h 5 min 30 s', milliseconds: 3930000, minutes: 65 },
      { left: '40 s', milliseconds: 40000, minutes: 0 },
    ])(
      'with $left of boarding time left and a passenger missing is refused with $minutes min',
      async ({ milliseconds, minutes }) => {
        holdTrip(world, atFirstStop());

        await TripControl.onReportDeparture(countdown(milliseconds));

        expect(world.dialogText()).toBe(text('errors.cannot-depart-right-now', { minutes }));
        expect(world.http.requests).toEqual([]);
      },
    );

    it('asks before leaving the missing passengers behind and marks them no-show when confirmed', async () => {
      holdTrip(world, atFirstStop());

      // Resolves at once: the dialog asks first.
      await TripControl.onReportDeparture(countdown(0));
      // Only b3 is named: b1 is aboard and b2 is not due until the next stop.
      expect(world.dialogText()).toBe(text('trip.confirm-departing', { names: 'Lastb3 Firstb3' }));
      await world.press(text('general.confirm'));

      const departure = world.http.sent('PATCH', ARRIVAL_PATH('s1'));
      expect(departure).toHaveLength(1);
      expect(departure[0].body).toEqual({ stopStatus: 'DEPARTED', stopStatusUpdateTime: expect.any(Number) });
      // The key is made from the trip and stop ids alone, so sending the same departure again
      // carries the same key.
      expect(departure[0].headers['Idempotency-Key']).toBe('departure-t1-s1');
      expect(stopStatus('s1')).toBe('DEPARTED');
      expect(TripDetails.currentTrip?.stops.s1.actualArrivalTime).toBe(ARRIVED_AT);
      expect(bookingStatus('b3')).toBe('NO_SHOW');
      expect(TripStops.nextStopId).toBe('s2');
      expect(TripStops.activeStop).toBeNull();
      expect(world.panel.collapse).toHaveBeenCalled();
      expect(world.toasts).toEqual([]);
    });

    it('cancelling the question sends nothing', async () => {
      holdTrip(world, atFirstStop());

      await TripControl.onReportDeparture(countdown(0));
      await world.press(text('general.cancel'));

      // Not even the re-read of the trip happens before the driver has confirmed.
      expect(world.http.requests).toEqual([]);
      expect(stopStatus('s1')).toBe('ARRIVED');
    });

    it('departs at once when everybody is aboard', async () => {
      holdTrip(world, atFirstStop({ bookingStatuses: { b1: 'BOARDED', b3: 'BOARDED' } }));

      // Two minutes of boarding time remain, yet nobody is missing, so there is nothing to wait
      // for.
      await TripControl.onReportDeparture(countdown(120000));

      expect(world.dialogText()).toBe('');
      expect(world.http.sent('PATCH', ARRIVAL_PATH('s1'))).toHaveLength(1);
      expect(TripStops.nextStopId).toBe('s2');
    });

    it.each([
      { name: 'as held', reread: (trip: Trip) => trip, changes: 1, comment: null },
      {
        name: 'with a later passenger changed meanwhile',
        // Builds a new trip with one booking changed. b2 plays no part in leaving s1, so the
        // departure still goes through, and the comment shows that the re-read data was kept.
        reread: (trip: Trip) => ({
          ...trip,
          bookings: trip.bookings.map((b) => (b.bookingId === 'b2' ? { ...b, comment: 'Front door' } : b)),
        }),
        changes: 2,
        comment: 'Front door',
      },
    ])(
      'first re-reads the trip $name: the trip on screen changes once per change, none for an equal read',
      async ({ reread, changes, comment }) => {
        const held = atFirstStop({ bookingStatuses: { b1: 'BOARDED', b3: 'BOARDED' } });
        holdTrip(world, held);
        world.server.trip = reread(held);
        // autorun runs once as soon as it is created, which brings the count to 0. From then on
        // seen counts replacements of the trip: 1 for the departure alone, 2 when the re-read
        // brought a change first.
        let seen = -1;
        const stopWatching = autorun(() => {
          // Reading the observable inside autorun is what subscribes to it; the value itself is
          // not needed.
          void TripDetails.currentTrip;
          seen += 1;
        });

        await TripControl.onReportDeparture(countdown(120000));
        // Ends the subscription before the checks, so it does not outlive this test even if one of
        // them fails.
        stopWatching();

        expect(seen).toBe(changes);
        expect(stopStatus('s1')).toBe('DEPARTED');
        expect(TripDetails.currentTrip?.bookings.find((b) => b.bookingId === 'b2')?.comment).toBe(comment);
        expect(TripStops.nextStopId).toBe('s2');
      },
    );

    it('skips a later stop whose only passenger became a no-show', async () => {
      // b2 was to board at s1 and leave at s2, where nobody else gets on or off.
      const trip = tripOf(
        't1',
        [
          stop(1, {
            stopStatus: 'ARRIVED',
            actualArrivalTime: ARRIVED_AT,
            stopBookings: [stopBooking('b1', 'DEPARTURE_STOP'), stopBooking('b2', 'DEPARTURE_STOP')],
          }),
          stop(2, { stopBookings: [stopBooking('b2', 'ARRIVED_STOP')] }),
          stop(3, { stopBookings: [stopBooking('b1', 'ARRIVED_STOP')] }),
        ],
        [booking('b1', { bookingStatus: 'BOARDED' }), booking('b2')],
        { tripStatus: 'IN_PROCESS' },
      );
      holdTrip(world, trip);

      await TripControl.onReportDeparture(countdown(0));
      await world.press(text('general.confirm'));

      // The effects follow from each other: b2 is left behind at s1 and becomes a no-show, s2
      // existed only to let b2 off and is cancelled, and the trip goes on to s3, where b1 leaves.
      expect(bookingStatus('b2')).toBe('NO_SHOW');
      expect(stopStatus('s2')).toBe('CANCELLED');
      expect(TripStops.nextStopId).toBe('s3');
    });

    it('with nobody left to pick up or on board offers to complete the trip, which departs and completes', async () => {
      // Neither b1 nor b3 has boarded and b2 has cancelled. Leaving s1 now would mean an empty
      // vehicle with nobody to collect later.
      holdTrip(world, atFirstStop({ bookingStatuses: { b1: 'ASSIGNED', b2: 'CANCELLED' } }));

      await TripControl.onReportDeparture(countdown(0));
      expect(DialogService.settings.title).toBe(text('trip.no-further-stop-in-trip'));
      await world.press(text('trip.complete-trip'));

      // Only the changes are compared, because reads may come in between. The departure must
      // precede the completion, and it carries its key while the completion has none.
      expect(
        world.http.requests
          .filter(({ method }) => method === 'PATCH')
          .map(({ path, headers }) => [path, headers['Idempotency-Key']]),
      ).toEqual([
        [ARRIVAL_PATH('s1'), 'departure-t1-s1'],
        [TRIP_STATUS_PATH, undefined],
      ]);
      expect(world.http.sent('PATCH', TRIP_STATUS_PATH)[0].body).toMatchObject({ tripStatus: 'COMPLETED' });
      expect(world.toasts).toEqual([{ type: 'success', text: text('trip.completed-the-trip') }]);
      expect(world.routes).toEqual(['ShiftDetail']);
      expect(TripDetails.currentTrip).toBeNull();
      expect(TripStops.activeStop).toBeNull();
    });

    it('that would complete the trip is refused offline and departs nothing', async () => {
      holdTrip(world, atFirstStop({ bookingStatuses: { b1: 'ASSIGNED', b2: 'CANCELLED' } }));
      await world.setConnected(false);

      await TripControl.onReportDeparture(countdown(0));
      await world.press(text('trip.complete-trip'));

      expect(world.toasts).toEqual([
        { type: 'danger', text: text('errors.cannot-complete-trip-without-internet') },
      ]);
      // Here the departure is only the first half of a completion, which needs the network.
      // Queuing it alone would leave the trip departed but not completed, so neither half is kept.
      expect(OfflineMode.requests).toEqual([]);
      expect(stopStatus('s1')).toBe('ARRIVED');
      expect(TripControl.loading).toBe(false);
    });

    it('offline with passengers remaining is queued and the trip goes on locally', async () => {
      holdTrip(world, atFirstStop({ bookingStatuses: { b1: 'BOARDED', b3: 'BOARDED' } }));
      await world.setConnected(false);

      await TripControl.onReportDeparture(countdown(0));

      expect(OfflineMode.requests).toHaveLength(1);
      // The departure is queued under its usual key, which lets it be recognised as the same
      // departure when it is sent later.
      expect(OfflineMode.requests[0]).toMatchObject({
        method: 'PATCH',
        headers: expect.objectContaining({ 'Idempotency-Key': 'departure-t1-s1' }),
      });
      // The queued request is held without its authorization header.
      expect(OfflineMode.requests[0].headers.Authorization).toBeUndefined();
      expect(stopStatus('s1')).toBe('DEPARTED');
      // The driver can carry on offline: the stop counts as departed locally before the server has
      // heard of it. The arrival test with a waiting departure covers the gap this leaves.
      expect(TripStops.nextStopId).toBe('s2');
      expect(world.toasts).toEqual([]);
    });

    it('tells the driver and sends nothing when the re-read no longer lists the stop', async () => {
      const held = atFirstStop({ bookingStatuses: { b1: 'BOARDED', b3: 'BOARDED' } });
      holdTrip(world, held);
      // As in the arrival case, s1 is missing from the server's trip only, so it is the re-read
      // that stops the departure.
      const { s1: _gone, ...stops } = held.stops;
      world.server.trip = { ...held, stops };

      await TripControl.onReportDeparture(countdown(0));

      expect(world.http.sent('PATCH', ARRIVAL_PATH('s1'))).toEqual([]);
      expect(world.toasts).toEqual([
        { type: 'danger', text: text('trip.active-trip-or-next-stop-not-found') },
      ]);
      expect(TripControl.loading).toBe(false);
    });

    it('a server refusal is reported and shown, and the stop stays', async () => {
      holdTrip(world, atFirstStop({ bookingStatuses: { b1: 'BOARDED', b3: 'BOARDED' } }));
      world.http.on('PATCH', ARRIVAL_PATH('s1'), {
        status: 400,
        data: { errorCode: 'KVR_STOP_EARLY_DEPARTURE_FORBIDDEN' },
      });

      await TripControl.onReportDeparture(countdown(0));

      expect(world.toasts).toEqual([{ type: 'danger', text: text('errors.early-departure-stop') }]);
      expect(world.reports).toHaveBeenCalledWith(
        expect.objectContaining({
          errorCode: 'KVR_STOP_EARLY_DEPARTURE_FORBIDDEN',
          subPeriodId: 'sp1',
          tripId: 't1',
          stopId: 's1',
        }),
      );
      // The local stop changes only after the server agrees or the request is queued, so a refusal
      // leaves the driver able to try again.
      expect(stopStatus('s1')).toBe('ARRIVED');
      expect(TripControl.loading).toBe(false);
    });
  });

  describe('completion of the trip', () => {
    /** At the last stop s3, both b1 and b2 dropped off. */
    const atLastStop = (shape: TripShape = {}) =>
      dutyTrip({
        stopStatuses: ['DEPARTED', 'DEPARTED', 'ARRIVED'],
        bookingStatuses: { b1: 'COMPLETED', b2: 'COMPLETED', b3: 'COMPLETED' },
        ...shape,
      });

    it('departs the arrived stop without a key, completes with the position and returns to the shift', async () => {
      holdTrip(world, atLastStop());

      await TripControl.onCompleteTrip();

      const [departure, completion] = world.http.requests;
      expect(`${departure.method} ${departure.path}`).toBe(`PATCH ${ARRIVAL_PATH('s3')}`);
      // Completing the trip from the last stop sends the departure without a key, unlike a
      // departure reported through onReportDeparture.
      expect(departure.headers['Idempotency-Key']).toBeUndefined();
      expect(`${completion.method} ${completion.path}`).toBe(`PATCH ${TRIP_STATUS_PATH}`);
      expect(completion.body).toEqual({
        tripStatus: 'COMPLETED',
        tripStatusUpdateTime: expect.any(Number),
        pointLatitude: POSITION.latitude,
        pointLongitude: POSITION.longitude,
      });
      expect(world.routes).toEqual(['ShiftDetail']);
      expect(world.toasts).toEqual([{ type: 'success', text: text('trip.completed-the-trip') }]);
      // The finished trip and its stops are dropped from the stores when the driver returns to the
      // shift.
      expect(TripDetails.currentTrip).toBeNull();
      expect(TripStops.activeStop).toBeNull();
      expect(TripControl.loading).toBe(false);
    });

    it('offline shows the completion network text, queues nothing and keeps the trip', async () => {
      holdTrip(world, atLastStop());
      await world.setConnected(false);

      await TripControl.onCompleteTrip();

      expect(world.toasts).toEqual([
        { type: 'danger', text: text('errors.cannot-complete-trip-without-internet') },
      ]);
      // As with the start, a completion is refused offline and not postponed. Trip and active stop
      // stay as they were, so the driver can press again once connected.
      expect(OfflineMode.requests).toEqual([]);
      expect(TripDetails.currentTripId).toBe('t1');
      expect(TripStops.activeStopId).toBe('s3');
      expect(world.routes).toEqual([]);
    });

    // Completion is two requests, and either can fail after the departure took effect. In the
    // first row both are sent and the completion fails, so the second press makes two completions.
    // In the second row the lost departure answer stops the first press early, so only one
    // completion is ever sent.
    it.each([
      {
        failure: 'the completion answered 503',
        departureLost: false,
        completionFails: true,
        shown: 'errors.server-unable',
        completions: 2,
      },
      {
        failure: 'the network lost while the departure was answered',
        departureLost: true,
        completionFails: false,
        shown: 'errors.cannot-complete-trip-without-internet',
        completions: 1,
      },
    ])(
      'after $failure, a later press, also from the trip opened again, sends only the completion',
      async ({ departureLost, completionFails, shown, completions }) => {
        holdTrip(world, atLastStop());
        const served = world.server.trip!;
        world.http.on('PATCH', ARRIVAL_PATH('s3'), () => {
          // A repeated departure would be refused with a conflict, as on a server that already has
          // the stop departed. The change is made before the answer is lost, so the server is
          // ahead of what the driver was told.
          if (served.stops.s3.stopStatus !== 'ARRIVED') return STOP_DEPARTED_ALREADY;
          served.stops.s3.stopStatus = 'DEPARTED';
          return departureLost ? { network: true } : { status: 200 };
        });
        let completed = 0;
        world.http.on('PATCH', TRIP_STATUS_PATH, () => {
          completed += 1;
          if (completionFails && completed === 1) return { status: 503, data: {} };
          served.tripStatus = 'COMPLETED';
          return { status: 200 };
        });

        await TripControl.onCompleteTrip();
        expect(world.toasts).toEqual([{ type: 'danger', text: text(shown) }]);
        // Stands for the trip being opened again. The read brings s3 back as DEPARTED, and the
        // completion must still be possible from there without a stop to depart.
        await TripDetails.fetchDetail('t1');
        await TripControl.onCompleteTrip();

        expect(world.http.sent('PATCH', ARRIVAL_PATH('s3'))).toHaveLength(1);
        expect(world.http.sent('PATCH', TRIP_STATUS_PATH)).toHaveLength(completions);
        // The first toast is the failure checked above, so only what the second press added is
        // compared.
        expect(world.toasts.slice(1)).toEqual([{ type: 'success', text: text('trip.completed-the-trip') }]);
        expect(world.routes.at(-1)).toBe('ShiftDetail');
        expect(TripDetails.currentTrip).toBeNull();
        expect(TripControl.loading).toBe(false);
      },
    );

    it('that the server applied but whose answer was lost goes back to the shift as completed', async () => {
      holdTrip(world, atLastStop());
      world.http.on('PATCH', TRIP_STATUS_PATH, () => {
        // The server completes the trip but the answer is lost. As with the start, what the server
        // holds decides, so the driver sees success and nothing is reported.
        world.server.trip!.tripStatus = 'COMPLETED';
        return { network: true };
      });

      await TripControl.onCompleteTrip();

      expect(world.toasts).toEqual([{ type: 'success', text: text('trip.completed-the-trip') }]);
      expect(world.reports).not.toHaveBeenCalled();
      expect(world.routes).toEqual(['ShiftDetail']);
      expect(TripDetails.currentTrip).toBeNull();
      expect(TripStops.activeStop).toBeNull();
      expect(TripControl.loading).toBe(false);
    });

    it('with a passenger of the active stop still aboard asks to drop everybody off first', async () => {
      // b2 leaves at s3 but is still aboard. The check comes before any request, so the stop is
      // not departed with a passenger left in the vehicle.
      holdTrip(world, atLastStop({ bookingStatuses: { b1: 'COMPLETED', b2: 'BOARDED', b3: 'COMPLETED' } }));

      await TripControl.onCompleteTrip();

      expect(world.dialogText()).toBe(text('errors.should-drop-off-all-for-complete'));
      expect(world.http.requests).toEqual([]);
    });

    it.each([
      [
        'without a usable position',
        () => Location.setAuthorization({ status: 'denied', gps: true }),
        'errors.cannot-define-current-position',
      ],
      ['without a shift', () => ShiftDetail.resetInstance(), 'trip.active-trip-or-shift-not-found'],
    ])('%s is refused with its text alone, nothing sent or reported', async (_case, arrange, key) => {
      holdTrip(world, atLastStop());
      // Runs after holdTrip, which sets the shift again and would undo the second row's reset.
      arrange();

      await TripControl.onCompleteTrip();

      expect(world.toasts).toEqual([{ type: 'danger', text: text(key) }]);
      expect(world.http.requests).toEqual([]);
      // Conditions found on the device before anything is sent are shown to the driver but are not
      // reported as failures.
      expect(world.reports).not.toHaveBeenCalled();
      expect(TripControl.loading).toBe(false);
    });
  });
});
