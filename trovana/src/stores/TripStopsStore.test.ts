/*
 * Checks the shared trip, stop and shift stores together against fixture trips, with the trip read
 * replaced by a spy. A test usually puts a trip into `TripStops` or `TripDetails`, or queues one
 * answer for the read, and then looks at the getters the screens use. The stores are module-wide
 * singletons, so state survives from test to test unless it is reset first. The cases cover the
 * active and next stop, the actions offered, arrival distance, the stop list, loading a trip, and
 * how often observers run after a re-read.
 */
import { ToastService } from 'lumakit';
import { autorun, runInAction } from 'mobx';

import { TripsApi } from '../api/TripsApi';
import '../coordination/reports';
import type { TripStopStatus } from '../api';
import type { Trip } from '../api/records';
import { mapBookingsToStop } from '../utils/tripRules';
import { booking, sampleTrip, shift, stop, stopBooking, trip } from '../utils/tripRules/testing/tripFixture';
import { ShiftDetail } from './ShiftDetailStore';
import { TripDetails } from './TripDetailsStore';
import { TripStops } from './TripStopsStore';

// Jest hoists these mocks above the imports, so the stores load with the stand-alone objects from
// the factories. Position and region settings are therefore plain mutable fields rather than
// observables.
jest.mock('../services/SentryService', () => ({ Sentry: { captureException: jest.fn() } }));
jest.mock('../services/RouteService', () => ({ RouteService: { navigateTripDetailScreen: jest.fn() } }));
jest.mock('../services/LocationService/LocationService', () => ({ Location: { position: null } }));
jest.mock('./RegionStore', () => ({
  Region: { services: null, settings: { maxAllowedDeviationFromPointOfArrival: 0 } },
}));
/**
 * `requireMock` returns the same object the stores import, so a field assigned here, such as
 * `Location.position`, is what `getAvailablePosition` reads next.
 */
const { Sentry } = jest.requireMock('../services/SentryService') as {
  Sentry: { captureException: jest.Mock };
};
const { RouteService } = jest.requireMock('../services/RouteService') as {
  RouteService: { navigateTripDetailScreen: jest.Mock };
};
const { Location } = jest.requireMock('../services/LocationService/LocationService') as {
  Location: { position: { center: { latitude: number; longitude: number } } | null };
};
const { Region } = jest.requireMock('./RegionStore') as {
  Region: { settings: { maxAllowedDeviationFromPointOfArrival: number } };
};

const getSingleTrip = jest.spyOn(TripsApi, 'getSingleTrip');
const onDanger = jest.spyOn(ToastService, 'onDanger').mockImplementation(() => undefined);

const inProcess = (stopStatuses: TripStopStatus[]) => sampleTrip({ tripStatus: 'IN_PROCESS', stopStatuses });
const stopNumber = (value: { stopNumber: number } | null) => value?.stopNumber ?? null;

// The default answer is a rejection, so a test that reads a trip has to queue its own with a
// `Once` variant, and an unplanned read fails instead of passing on leftover data.
beforeEach(() => {
  getSingleTrip.mockRejectedValue(new Error('no read expected'));
  // This reset clears both stops but leaves `tripCompletion` connected, so the completion offer
  // keeps following `TripDetails` in later tests.
  TripStops.resetInstance();
  TripDetails.resetInstance();
  ShiftDetail.resetInstance();
  Location.position = null;
  Region.settings.maxAllowedDeviationFromPointOfArrival = 0;
  // Undoes the fake clock of the 100 ms test even when that test fails halfway; otherwise later
  // tests would run on a stopped clock.
  jest.useRealTimers();
});

describe('the active and the next stop', () => {
  // Each row gives stops 1 to 3; the fixture's stop 4 stays cancelled. For DEPARTED, CANCELLED,
  // NEW the last stop left is 1, the served stops are 1 and 3, and the first number above 1 is 3,
  // which is also the last served one.
  it.each<{ statuses: TripStopStatus[]; active: number | null; next: number | null; isLast: boolean }>([
    { statuses: ['NEW', 'NEW', 'NEW'], active: null, next: 1, isLast: false },
    { statuses: ['ARRIVED', 'NEW', 'NEW'], active: 1, next: null, isLast: false },
    { statuses: ['DEPARTED', 'NEW', 'NEW'], active: null, next: 2, isLast: false },
    { statuses: ['DEPARTED', 'ARRIVED', 'NEW'], active: 2, next: null, isLast: false },
    // Stop 4 is cancelled, so stop 3 is the last one.
    { statuses: ['DEPARTED', 'DEPARTED', 'NEW'], active: null, next: 3, isLast: true },
    { statuses: ['DEPARTED', 'DEPARTED', 'ARRIVED'], active: 3, next: null, isLast: true },
    // A cancelled stop is driven past: the next stop is the first served one after the last left.
    { statuses: ['DEPARTED', 'CANCELLED', 'NEW'], active: null, next: 3, isLast: true },
    { statuses: ['CANCELLED', 'NEW', 'NEW'], active: null, next: 2, isLast: false },
  ])('with stops $statuses: active $active, next $next', ({ statuses, active, next, isLast }) => {
    TripStops.setCurrentStop(inProcess(statuses));
    expect(stopNumber(TripStops.activeStop)).toBe(active);
    expect(stopNumber(TripStops.nextStop)).toBe(next);
    // Setting one of the two stops clears the other, so `??` picks the single stop that is held
    // and checks its flag.
    expect((TripStops.activeStop ?? TripStops.nextStop)?.isLast).toBe(isLast);
  });

  it('keeps both stops when no served stop follows the one just left', () => {
    const current = inProcess(['DEPARTED', 'DEPARTED', 'ARRIVED']);
    TripStops.setCurrentStop(current);
    // Leaving stop 3 finds no served stop with a higher number, as stop 4 is cancelled. The method
    // returns before it writes either field, so the active stop is not lost at the end of the
    // trip.
    TripStops.formatAndSetNextStop(current, current.stops.s3);
    expect(stopNumber(TripStops.activeStop)).toBe(3);
    expect(TripStops.nextStop).toBeNull();
  });

  it('gives the stop its visible passengers: no no-shows while the trip is in process', () => {
    const current = sampleTrip({ tripStatus: 'IN_PROCESS', bookingStatuses: { b3: 'NO_SHOW' } });
    TripStops.setCurrentStop(current);
    // b1 and b3 both belong to stop 1; b3 is filtered out when the bookings are mapped to the
    // stop.
    expect(TripStops.nextStop?.bookings.map(({ bookingId }) => bookingId)).toEqual(['b1']);
  });

  it('sets the stop of a trip whose stop booking lacks its booking, without that passenger', () => {
    const broken = trip(
      't-broken',
      [
        stop(1, {
          stopBookings: [stopBooking('ghost', 'DEPARTURE_STOP'), stopBooking('b1', 'DEPARTURE_STOP')],
        }),
        stop(2),
      ],
      [booking('b1')],
      { tripStatus: 'IN_PROCESS' },
    );
    // Must not throw: the stop is still set with b1, and the stop booking without a counterpart is
    // only reported, with the trip and booking ids needed to find it.
    TripStops.setCurrentStop(broken);
    expect(TripStops.nextStopId).toBe('s1');
    expect(TripStops.nextStop?.bookings.map(({ bookingId }) => bookingId)).toEqual(['b1']);
    expect(Sentry.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ tripId: 't-broken', bookingId: 'ghost' }),
    );
  });
});

describe('what the trip panel offers', () => {
  it.each([
    {
      name: 'boarding still open',
      statuses: { b1: 'ASSIGNED', b3: 'BOARDED' },
      notBoarded: 1,
      done: false,
      dropped: false,
    },
    {
      name: 'everybody boarded',
      statuses: { b1: 'BOARDED', b3: 'BOARDED' },
      notBoarded: 0,
      done: true,
      dropped: false,
    },
  ] as const)('at the first stop with $name', ({ statuses, notBoarded, done, dropped }) => {
    // With stop 1 ARRIVED it becomes the active stop. In the first row b1 is still ASSIGNED, which
    // gives a count of 1 and keeps the passenger actions open.
    TripStops.setCurrentStop(
      sampleTrip({
        tripStatus: 'IN_PROCESS',
        stopStatuses: ['ARRIVED', 'NEW', 'NEW'],
        bookingStatuses: statuses,
      }),
    );
    expect(TripStops.notBoardedCount).toBe(notBoarded);
    expect(TripStops.isPassengersActionsCompleted).toBe(done);
    expect(TripStops.isAllDropped).toBe(dropped);
    expect(TripStops.isAvailableReportDeparture).toBe(true);
    // There is no next stop while one is active, so the status comparison already fails and the
    // vehicle's position is not consulted.
    expect(TripStops.isAvailableReportArrival).toBe(false);
  });

  it('offers completion at the last stop even while other stops are still NEW', () => {
    const current = inProcess(['NEW', 'NEW', 'ARRIVED']);
    // Holding the trip as well makes the completion callback answer false. Without it the callback
    // would say true for "no trip", and the test would not show that the last-stop flag is enough
    // by itself.
    TripDetails.setCurrentTrip(current);
    TripStops.setCurrentStop(current);
    expect(TripDetails.isTripComplete).toBe(false);
    expect(TripStops.isAvailableCompleteTrip).toBe(true);
    expect(TripStops.hasActions).toBe(true);
  });

  it('offers completion when every stop is left or cancelled, and with no trip held', () => {
    // Nothing is held after the resets, and no trip counts as complete. The later steps set only
    // `TripDetails`, so each change of the offer comes through the completion callback.
    expect(TripStops.isAvailableCompleteTrip).toBe(true);
    TripDetails.setCurrentTrip(inProcess(['DEPARTED', 'NEW', 'NEW']));
    expect(TripStops.isAvailableCompleteTrip).toBe(false);
    TripDetails.setCurrentTrip(inProcess(['DEPARTED', 'DEPARTED', 'DEPARTED']));
    expect(TripStops.isAvailableCompleteTrip).toBe(true);
  });

  // The defaults differ on purpose of their readers: with no active stop everybody counts as
  // dropped, yet the passenger actions are not completed, because that getter requires a stop.
  it('without stops there is nothing to depart from and nobody to wait for', () => {
    expect([
      TripStops.notBoardedCount,
      TripStops.isAllDropped,
      TripStops.isPassengersActionsCompleted,
    ]).toEqual([0, true, false]);
    expect([TripStops.activeStopId, TripStops.nextStopId]).toEqual(['', '']);
  });
});

describe('reporting arrival near the next stop', () => {
  // Metres north of a point, on the sphere geolib measures on.
  const north = (latitude: number, metres: number) => latitude + (metres / 6378137) * (180 / Math.PI);

  // Runs after the outer `beforeEach`, so stop 1 is the next stop in each case here unless the
  // test sets another.
  beforeEach(() => {
    TripStops.setCurrentStop(sampleTrip({ tripStatus: 'IN_PROCESS' }));
  });

  // The radius is three times the deviation and the limit is inclusive: 50 gives 150 m, so 150
  // passes and 151 fails. A deviation of 0 leaves a radius of 0, which only a measured distance of
  // 0 m satisfies.
  it.each([
    { deviation: 50, metres: 150, offered: true },
    { deviation: 50, metres: 151, offered: false },
    { deviation: 0, metres: 1, offered: false },
    { deviation: 0, metres: 0, offered: true },
  ])(
    'with an allowed deviation of $deviation m, arrival $metres m away is offered: $offered',
    ({ deviation, metres, offered }) => {
      // These are plain values that MobX does not track. The computed getter still sees them
      // because it is read outside any reaction, where MobX calculates it afresh.
      Region.settings.maxAllowedDeviationFromPointOfArrival = deviation;
      Location.position = { center: { latitude: north(48.1, metres), longitude: 11.1 } };
      expect(TripStops.getAvailablePosition()).toBe(offered);
      expect(TripStops.isAvailableReportArrival).toBe(offered);
    },
  );

  it('measures to a stop whose coordinates came as texts', () => {
    const texts = trip('t', [stop(1, { stopLatitude: '48.1', stopLongitude: '11.1' })], [], {
      tripStatus: 'IN_PROCESS',
    });
    TripStops.setCurrentStop(texts);
    Region.settings.maxAllowedDeviationFromPointOfArrival = 10;
    // 20 m lies inside the radius of 3 × 10 = 30 m, so the answer depends on the texts being
    // turned into numbers.
    Location.position = { center: { latitude: north(48.1, 20), longitude: 11.1 } };
    expect(TripStops.getAvailablePosition()).toBe(true);
  });

  it('is not offered without a position or for a stop without usable coordinates', () => {
    Region.settings.maxAllowedDeviationFromPointOfArrival = 1000;
    // The radius is 3000 m here, so the refusal comes from the absent position and not from the
    // distance.
    expect(TripStops.getAvailablePosition()).toBe(false);
    // Zero is a usable coordinate for the vehicle. If a missing stop coordinate were replaced by
    // 0, the two points would coincide; the store falls back to NaN and its finiteness check
    // refuses.
    Location.position = { center: { latitude: 0, longitude: 0 } };
    TripStops.setCurrentStop(
      trip('t', [stop(1, { stopLatitude: '', stopLongitude: '' })], [], { tripStatus: 'IN_PROCESS' }),
    );
    expect(TripStops.getAvailablePosition()).toBe(false);
  });
});

describe('the stop list of the trip panel', () => {
  const listed = (list: ReturnType<typeof TripStops.getTripStops>) =>
    list.stops.map((item) => [item.stopNumber, item.isLast]);

  it('from the active stop on, without cancelled stops and stops nobody uses; the last flag is set first', () => {
    // Giving b4 the status ASSIGNED gives stop 4 a visible passenger, so its absence from the list
    // is due to the cancellation and not to an empty stop.
    const current = sampleTrip({
      tripStatus: 'IN_PROCESS',
      stopStatuses: ['DEPARTED', 'ARRIVED', 'NEW'],
      bookingStatuses: { b4: 'ASSIGNED' },
    });
    // Has to come before the list is asked for: the cut-off is the number of the stop held in the
    // store, here 2, which removes stop 1.
    TripStops.setCurrentStop(current);
    const list = TripStops.getTripStops(current, true);
    // Stop 4 (cancelled) was the last of the list, so no stop shown carries the flag.
    expect(listed(list)).toEqual([
      [2, false],
      [3, false],
    ]);
    expect(list.firstStop?.stopNumber).toBe(2);
    expect(list.otherStops.map((item) => item.stopNumber)).toEqual([3]);
  });

  // Without `fromActiveStop` neither the cut-off nor the cancelled filter applies, so stop 4 stays
  // in and keeps the last flag. Only stops without passengers would still go.
  it('of a trip not yet started, every stop with a passenger, the cancelled one included', () => {
    const current = sampleTrip({ bookingStatuses: { b4: 'ASSIGNED' } });
    expect(listed(TripStops.getTripStops(current))).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [4, true],
    ]);
  });

  it('drops a stop whose only passengers stayed away', () => {
    const current = sampleTrip({
      tripStatus: 'IN_PROCESS',
      bookingStatuses: { b1: 'NO_SHOW', b3: 'NO_SHOW' },
    });
    expect(TripStops.getTripStops(current).stops.map((item) => item.stopNumber)).toEqual([2, 3]);
    // With no stop held the cut-off falls back to 0, so even a list asked for from the active stop
    // begins at stop 1.
    expect(TripStops.getTripStops(sampleTrip(), true).firstStop?.stopNumber).toBe(1);
  });
});

describe('the trip on the trip screen', () => {
  // Loads the shift through the real store with only the API answer replaced, so the trip list and
  // the current sub-period id are both in place for the trip read.
  async function holdShiftWith(trips: Trip[]) {
    const { ShiftApi } = jest.requireActual('../api/ShiftApi') as typeof import('../api/ShiftApi');
    jest.spyOn(ShiftApi, 'getDetail').mockResolvedValueOnce(shift(trips));
    await ShiftDetail.fetchShiftDetails('sp1');
  }

  it('is numbered as in the shift and read for the current shift', async () => {
    // The later trip is put first in the shift's answer but is expected to be number 2, so the
    // number cannot be its position in that answer.
    const later = { ...sampleTrip(), tripId: 't-later', from: Date.UTC(2030, 4, 6, 12) };
    await holdShiftWith([later, sampleTrip()]);
    getSingleTrip.mockResolvedValueOnce(later);
    // The caller gets the trip as it was read; the number is found on the held trip.
    await expect(TripDetails.fetchSingleTrip('t-later')).resolves.toEqual(later);
    expect(getSingleTrip).toHaveBeenCalledWith('sp1', 't-later');
    expect(TripDetails.currentTrip).toMatchObject({ tripId: 't-later', tripNumber: 2 });
  });

  it('a trip outside the shift list has no number, and a trip not in process leaves the stops alone', async () => {
    TripStops.setCurrentStop(inProcess(['ARRIVED', 'NEW', 'NEW']));
    getSingleTrip.mockResolvedValueOnce({ ...sampleTrip(), tripId: 'elsewhere' });
    // An explicit second argument takes the place of the current shift's id. The fixture trip is
    // not in process, so the active stop set above must survive the read.
    await TripDetails.fetchSingleTrip('elsewhere', 'sp9');
    expect(getSingleTrip).toHaveBeenCalledWith('sp9', 'elsewhere');
    expect(TripDetails.currentTrip).not.toHaveProperty('tripNumber');
    expect(TripStops.activeStopId).toBe('s1');
  });

  it('a trip in process sets its current stop, missing bookings or not, so trip and stop agree', async () => {
    const broken = inProcess(['DEPARTED', 'ARRIVED', 'NEW']);
    // A stop booking without its booking must not interrupt the update halfway, which would leave
    // the new trip on screen beside an old stop.
    broken.stops.s2.stopBookings.push(stopBooking('ghost', 'ARRIVED_STOP'));
    getSingleTrip.mockResolvedValueOnce(broken);
    await TripDetails.fetchSingleTrip('t1', 'sp1');
    expect(TripDetails.currentTrip?.stops.s2.stopStatus).toBe('ARRIVED');
    expect(TripStops.activeStopId).toBe('s2');
  });

  it('the header refresh re-reads the trip on screen under its own flag', async () => {
    TripDetails.setCurrentTrip(sampleTrip());
    getSingleTrip.mockResolvedValueOnce(sampleTrip({ tripStatus: 'IN_PROCESS' }));
    const refreshing = TripDetails.onRefreshDetail();
    // Checked before the refresh is awaited, so the flag has to be raised synchronously. `loading`
    // stays false because it belongs to opening a trip.
    expect([TripDetails.loadingTrip, TripDetails.loading]).toEqual([true, false]);
    await refreshing;
    // No shift is held, hence the blank first argument; the trip id comes from the trip on screen.
    expect(getSingleTrip).toHaveBeenCalledWith('', 't1');
    expect(TripDetails.loadingTrip).toBe(false);
    expect(TripDetails.isProcessTrip).toBe(true);
    expect(RouteService.navigateTripDetailScreen).not.toHaveBeenCalled();
  });

  it('a failed read keeps the trip on screen and hands the failure on', async () => {
    TripDetails.setCurrentTrip(sampleTrip());
    getSingleTrip.mockRejectedValueOnce({ errorCode: 'KVR_TRIP_WRONG_STATUS' });
    // The rejection arrives as the same plain object, so callers can still read its `errorCode`.
    await expect(TripDetails.fetchSingleTrip('t1')).rejects.toEqual({ errorCode: 'KVR_TRIP_WRONG_STATUS' });
    expect(TripDetails.currentTripId).toBe('t1');
  });

  it('opening a trip waits 100 ms after the read before the trip screen opens', async () => {
    // The fake clock must be installed before the call, or the delay would be scheduled on the
    // real one.
    jest.useFakeTimers();
    getSingleTrip.mockResolvedValueOnce(sampleTrip());
    const opening = TripDetails.fetchDetail('t1');
    expect(TripDetails.loading).toBe(true);
    // The async variant also lets pending promises settle, so the read finishes within this step.
    // At 99 ms the flag is already down while the navigation is still waiting for its last
    // millisecond.
    await jest.advanceTimersByTimeAsync(99);
    expect(TripDetails.loading).toBe(false);
    expect(RouteService.navigateTripDetailScreen).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await opening;
    expect(RouteService.navigateTripDetailScreen).toHaveBeenCalledTimes(1);
  });

  // The flag is a function because the table is built when the tests are declared; a plain value
  // would be frozen before `run` was called. Unlike `fetchSingleTrip`, both calls resolve after a
  // failed read, so awaiting them needs no catch.
  it.each([
    { name: 'opening', run: () => TripDetails.fetchDetail('t1'), flag: () => TripDetails.loading },
    { name: 'refreshing', run: () => TripDetails.onRefreshDetail('t1'), flag: () => TripDetails.loadingTrip },
  ])('$name a trip that cannot be read shows the failure and clears its flag', async ({ run, flag }) => {
    getSingleTrip.mockRejectedValueOnce({ message: 'Trip is gone' });
    await run();
    expect(onDanger).toHaveBeenCalledWith('Trip is gone');
    expect(flag()).toBe(false);
    expect(RouteService.navigateTripDetailScreen).not.toHaveBeenCalled();
  });

  // `complete` and `finished` are separate answers: the IN_PROCESS row is finished although stop 3
  // is still NEW. A null status stands for no trip held, which counts as complete and finished but
  // with no stop reached.
  it.each<{
    tripStatus: Trip['tripStatus'] | null;
    statuses: TripStopStatus[];
    complete: boolean;
    finished: boolean;
    reached: boolean;
  }>([
    { tripStatus: null, statuses: [], complete: true, finished: true, reached: false },
    {
      tripStatus: 'ASSIGNED',
      statuses: ['NEW', 'NEW', 'NEW'],
      complete: false,
      finished: false,
      reached: false,
    },
    {
      tripStatus: 'WAITING_ASSIGNMENT',
      statuses: ['NEW', 'NEW', 'NEW'],
      complete: false,
      finished: false,
      reached: false,
    },
    {
      tripStatus: 'IN_PROCESS',
      statuses: ['DEPARTED', 'ARRIVED', 'NEW'],
      complete: false,
      finished: true,
      reached: true,
    },
    {
      tripStatus: 'COMPLETED',
      statuses: ['DEPARTED', 'DEPARTED', 'DEPARTED'],
      complete: true,
      finished: true,
      reached: true,
    },
  ])(
    'a $tripStatus trip with stops $statuses: complete $complete, finished $finished',
    ({ tripStatus, statuses, complete, finished, reached }) => {
      TripDetails.setCurrentTrip(tripStatus ? sampleTrip({ tripStatus, stopStatuses: statuses }) : null);
      expect([
        TripDetails.isTripComplete,
        TripDetails.isFinishedTrip,
        TripDetails.isArrivalOrDepartureSomeStops,
      ]).toEqual([complete, finished, reached]);
      expect(TripDetails.isProcessTrip).toBe(tripStatus === 'IN_PROCESS');
    },
  );

  it('hands out a copy of the trip', () => {
    TripDetails.setCurrentTrip(sampleTrip());
    // The write goes to the object one read of the getter returned. The next read still says NEW,
    // so a screen cannot alter the held trip through its copy.
    runInAction(() => {
      TripDetails.currentTrip!.stops.s1.stopStatus = 'DEPARTED';
    });
    expect(TripDetails.currentTrip?.stops.s1.stopStatus).toBe('NEW');
  });
});

describe('reading the trip on screen again', () => {
  /** s1 left, the vehicle at s2 (b1 rides through, b2 boards, b3 alights), s3 ahead. */
  const atSecondStop = () => inProcess(['DEPARTED', 'ARRIVED', 'NEW']);
  // Builds new objects instead of editing the trip, leaving the booking order and the other
  // bookings as they were.
  const withBooking = (trip: Trip, bookingId: string, change: object): Trip => ({
    ...trip,
    bookings: trip.bookings.map((b) => (b.bookingId === bookingId ? { ...b, ...change } : b)),
  });

  /** How often an observer of `read` ran again. */
  function watch(read: () => unknown) {
    // `autorun` runs once as soon as it is created, which lifts the count from -1 to 0; from then
    // on it counts only the re-runs.
    const seen = { runs: -1 };
    const stop = autorun(() => {
      read();
      seen.runs += 1;
    });
    return { seen, stop };
  }

  // `tripRuns` and `stopRuns` are the re-runs one answer may cause. A change to s3 or b4 concerns
  // the trip but not the stop at hand, s2, so it must leave the stop's observer alone.
  it.each<{ name: string; answer: (trip: Trip) => Trip; tripRuns: number; stopRuns: number }>([
    { name: 'an equal answer', answer: (trip) => trip, tripRuns: 0, stopRuns: 0 },
    {
      name: 'a later stop moved',
      answer: (trip) => ({
        ...trip,
        stops: { ...trip.stops, s3: { ...trip.stops.s3, assumedArrivalTime: Date.UTC(2030, 4, 6, 9) } },
      }),
      tripRuns: 1,
      stopRuns: 0,
    },
    {
      name: 'a passenger of another stop charged otherwise',
      answer: (trip) => withBooking(trip, 'b4', { paymentAmount: 3 }),
      tripRuns: 1,
      stopRuns: 0,
    },
    {
      name: 'a passenger of the stop at hand boarded on another device',
      answer: (trip) => withBooking(trip, 'b2', { bookingStatus: 'BOARDED' }),
      tripRuns: 1,
      stopRuns: 1,
    },
    {
      name: 'the comment of a passenger at hand dropped',
      // Removes the key altogether rather than blanking it, so updating the held record in place
      // has to delete fields too, not just copy over those the answer has.
      answer: (trip) => ({
        ...trip,
        bookings: trip.bookings.map((b) =>
          b.bookingId === 'b1'
            ? (Object.fromEntries(Object.entries(b).filter(([key]) => key !== 'comment')) as typeof b)
            : b,
        ),
      }),
      tripRuns: 1,
      stopRuns: 1,
    },
  ])('$name: redraws what changed and nothing else, and shows the answer', async (row) => {
    // Each call to `atSecondStop` builds a separate trip. The two stores and the answer therefore
    // share no objects, and zero re-runs can only come from comparing contents.
    TripDetails.setCurrentTrip(atSecondStop());
    TripStops.setCurrentStop(atSecondStop());
    const answer = row.answer(atSecondStop());
    // Observers start after both stores are filled, so the set-up is not counted.
    const trip = watch(() => TripDetails.currentTrip);
    const activeStop = watch(() => TripStops.activeStop);

    getSingleTrip.mockResolvedValueOnce(answer);
    await TripDetails.fetchSingleTrip('t1', 'sp1');
    trip.stop();
    activeStop.stop();

    // Exactly one run for a changed trip also means the update reaches observers in one batch, not
    // field by field.
    expect([trip.seen.runs, activeStop.seen.runs]).toEqual([row.tripRuns, row.stopRuns]);
    expect(TripDetails.currentTrip).toEqual(answer);
    // The expected stop is built from the answer, not from the store, so a leftover of the held
    // record would show up. s3 is still served after s2, hence `isLast` is false.
    const expected = {
      ...answer.stops.s2,
      bookings: mapBookingsToStop(answer, answer.stops.s2),
      isLast: false,
    };
    expect(TripStops.activeStop).toEqual(expected);
  });

  it('another trip read in its place replaces it whole', async () => {
    TripDetails.setCurrentTrip(atSecondStop());
    TripStops.setCurrentStop(atSecondStop());
    // A different id with an earlier stop at hand: the active stop has to go back from s2 to s1,
    // since it is worked out from the new trip alone.
    const other = { ...inProcess(['ARRIVED', 'NEW', 'NEW']), tripId: 't9' };
    getSingleTrip.mockResolvedValueOnce(other);
    await TripDetails.fetchSingleTrip('t9', 'sp1');
    expect(TripDetails.currentTrip).toEqual(other);
    expect(TripStops.activeStopId).toBe('s1');
    expect(TripStops.nextStop).toBeNull();
  });
});
