/**
 * Redraws per store operation, counted with React's Profiler: the day's schedule with the long
 * trip's screen over it, the demo server's own rules answering in process. For each operation the
 * stop rows, booking cards and schedule cards that redrew, against those whose data changed.
 */
// Before the stores exist: their operations stay replaceable by spies.
import 'trovana/src/testing/spyableStores';

import { act } from '@testing-library/react-native';
import { findOperation } from 'devserver/src/api';
import { ApiError } from 'devserver/src/http';
import { calculateRoute, ROUTE_PATH } from 'devserver/src/routing';
import { seedState, type DemoState } from 'devserver/src/seed';
import { applyVariant, LONG_TRIP_ID } from 'devserver/src/variants';
import fs from 'node:fs';
import { DialogService } from 'lumakit';
import { runInAction, toJS } from 'mobx';
import {
  LocationService,
  Routes,
  RouteService,
  ScheduleCurrentDay,
  ScheduleDailyStore,
  ShiftDetailStore,
  StorageService,
  TripControlStore,
  TripDetail,
  TripDetailsStore,
  TripPassengersStore,
  TripStopsStore,
} from 'trovana';
import { getDepartureCountdown } from 'trovana/src/hooks/useStopDeparture';
import { panelStopsOf } from 'trovana/src/screens/trip/TripDetail/ui/panels/panelStops';
import type { RecordedRequest } from 'trovana/src/testing/recordedHttp';
import { flush, renderScreen } from 'trovana/src/testing/renderScreen';

import { takeRedraws } from './profiled';

// Jest lifts these mocks above the imports, so each factory has to require `profiled` itself. It
// gets the same module instance as the imported `takeRedraws`, so both work on one map of counts.
// The name returned here must match the `stop N` key built in `shownData`, or `measure` would list
// the row as extra.
jest.mock('trovana/src/screens/trip/TripDetail/ui/TripStop', () => {
  const actual = jest.requireActual('trovana/src/screens/trip/TripDetail/ui/TripStop');
  const { profiled } = require('./profiled');
  return {
    ...actual,
    TripStop: profiled(actual.TripStop, (p: { stop: { stopNumber: number } }) => `stop ${p.stop.stopNumber}`),
  };
});
// The stop is part of the name because a booking can be listed at more than one stop, and each
// drawn card needs a count of its own. The `booking ` prefix is what `measure` uses to keep these
// counts out of `extra`.
jest.mock('trovana/src/screens/trip/TripDetail/ui/TripBooking/TripBooking', () => {
  const actual = jest.requireActual('trovana/src/screens/trip/TripDetail/ui/TripBooking/TripBooking');
  const { profiled } = require('./profiled');
  return {
    ...actual,
    TripBooking: profiled(
      actual.TripBooking,
      (p: { booking: { bookingId: string }; stopId: string }) => `booking ${p.booking.bookingId}@${p.stopId}`,
    ),
  };
});
// Keyed by sub-period, the same text `shownData` builds for a row of type DRIVING.
jest.mock('trovana/src/components/schedule/DrivingCard', () => {
  const actual = jest.requireActual('trovana/src/components/schedule/DrivingCard');
  const { profiled } = require('./profiled');
  return {
    ...actual,
    DrivingCard: profiled(
      actual.DrivingCard,
      (p: { subPeriod: { subPeriodId: string } }) => `card ${p.subPeriod.subPeriodId}`,
    ),
  };
});
// Breaks are told apart by their start, as in `shownData`; two breaks with the same `from` would
// share one count.
jest.mock('trovana/src/components/schedule/BreakItem', () => {
  const actual = jest.requireActual('trovana/src/components/schedule/BreakItem');
  const { profiled } = require('./profiled');
  return {
    ...actual,
    BreakItem: profiled(actual.BreakItem, (p: { from: number }) => `break ${p.from}`),
  };
});

jest.setTimeout(120_000);

const MIN = 60_000;
const SHIFT = '70412';
/**
 * Months count from zero, so this is 6 May 2030, 08:07 in the machine's own time zone.
 */
const MORNING = new Date(2030, 4, 6, 8, 7).getTime();
let state: DemoState;

/** The demo server's rules, answering the recorded client in process. */
function demoServer(request: RecordedRequest) {
  try {
    const route = ROUTE_PATH.exec(request.url.replace(/^https?:\/\/[^/]+/, '').split('?')[0]);
    if (route) return calculateRoute(route[1], Date.now());
    const { operation, params } = findOperation(request.method, request.path);
    const body = operation.handle({ state, params, body: request.body, now: Date.now() });
    // The JSON round trip hands the client a copy, as a network would: later changes to `state`
    // cannot reach objects the stores already hold, and undefined fields disappear. An operation
    // without a result answers null.
    return { status: 200, data: JSON.parse(JSON.stringify(body ?? null)) };
  } catch (error) {
    // A refusal by the server's rules becomes an ordinary answer with its own status, so the
    // client goes through its usual error handling; anything else thrown turns into a plain 500.
    if (error instanceof ApiError)
      return {
        status: error.status,
        data: { errorCode: error.errorCode, message: error.message, path: request.path },
      };
    return { status: 500, data: { errorCode: 'ERR_INTERNAL_SERVER' } };
  }
}

function standAt(latitude: number, longitude: number): void {
  // Authorization and position change in one action, so observers react once to both and not to a
  // state in between.
  runInAction(() => {
    LocationService.setAuthorization({ status: 'always', gps: true });
    LocationService._position = {
      center: { latitude, longitude },
      accuracy: 5,
      zoom: 19,
      pitch: 50,
      heading: 0,
      altitude: 1000,
    };
  });
}

/** What each stop row and schedule card shows, to tell which ones an operation changed. */
function shownData(): Record<string, string> {
  const shown: Record<string, string> = {};
  const trip = toJS(TripDetailsStore.currentTrip);
  if (trip) {
    // The sheet's first stop is drawn in a place of its own, with its bookings and actions: a stop
    // that comes to that place shows something new.
    const first = panelStopsOf(trip, true).firstStop?.stopNumber;
    // A stop lists its bookings, while their statuses are read from the trip. Joining them here
    // makes a status change count as a change of every stop that lists the booking.
    const statuses = new Map(
      trip.bookings.map((b) => [b.bookingId, `${b.bookingStatus}/${b.paymentStatus}`]),
    );
    for (const stop of Object.values(trip.stops)) {
      const bookings = stop.stopBookings.map((b) => `${b.bookingId}:${statuses.get(b.bookingId)}`).join(',');
      // Kept as text so that `measure` can compare two snapshots with a plain `!==`.
      shown[`stop ${stop.stopNumber}`] = JSON.stringify([
        stop.stopNumber === first,
        stop.stopStatus,
        stop.actualArrivalTime,
        stop.actualDepartureTime,
        bookings,
      ]);
    }
  }
  const rows = toJS(ScheduleDailyStore.period?.subPeriods ?? []) as {
    subPeriodId?: string;
    subPeriodType: string;
    from: number;
  }[];
  for (const row of rows) {
    // Every row that is not DRIVING is treated as a break and keyed by its start.
    const key = row.subPeriodType === 'DRIVING' ? `card ${row.subPeriodId}` : `break ${row.from}`;
    shown[key] = JSON.stringify(row);
  }
  return shown;
}

export interface OperationRedraws {
  operation: string;
  /** Rows and cards whose data changed. */
  changed: string[];
  /** Redraws counted, by row, card or booking. */
  redraws: Record<string, number>;
  /** Changed rows drawn more than once, and unchanged rows drawn at all. */
  extra: string[];
}

/** Runs an operation while the fake clock moves on, until it has ended and its effects have drawn. */
async function settle(run: () => Promise<unknown> | unknown): Promise<void> {
  let done = false;
  let failure: unknown;
  // Not inside an act of its own: flush's acts around it would overlap it, and React would hold
  // back the portal's redraw to the next operation.
  void (async () => {
    try {
      await run();
    } catch (error) {
      failure = error;
    } finally {
      // Set on failure too, so a rejected operation ends the loop below at once and its error is
      // rethrown after the last flush.
      done = true;
    }
  })();
  // Up to 120 steps of 250 ms, which gives the operation 30 seconds of fake time before it counts
  // as stuck.
  for (let step = 0; step < 120 && !done; step += 1) await flush(250);
  await flush(1000);
  if (!done) throw new Error('the operation did not end');
  if (failure) throw failure;
}

/**
 * The order matters: pending draws are flushed first, then the data is recorded and the counter
 * emptied, so that only what `run` causes is counted.
 */
async function measure(operation: string, run: () => Promise<unknown> | unknown): Promise<OperationRedraws> {
  await flush(100);
  const before = shownData();
  // The result is dropped on purpose: it holds redraws from the set-up or from unmeasured steps
  // since the last measurement.
  takeRedraws();
  await settle(run);
  const redraws = takeRedraws();
  const after = shownData();
  // A row that is new after the operation counts as changed, since it had no earlier text; one
  // that vanished is not listed.
  const changed = Object.keys(after).filter((key) => before[key] !== after[key]);
  const rows = Object.keys(redraws).filter((key) => !key.startsWith('booking '));
  // With `stop 1` changed and redraws of `stop 1` twice, `stop 2` once and `stop 3` none, `extra`
  // holds `stop 1` (drawn again) and `stop 2` (nothing new to show).
  return {
    operation,
    changed,
    redraws,
    extra: rows.filter((key) => !changed.includes(key) || redraws[key] > 1),
  };
}

/**
 * Needs an active stop that lists the booking, so it can only be called between the arrival and
 * the departure.
 */
function bookingRecord(bookingId: string) {
  const passenger = TripStopsStore.activeStop!.bookings.find((b) => b.bookingId === bookingId)!;
  return {
    bookingId,
    isStopForBoard: passenger.bookingStopType === 'DEPARTURE_STOP',
    fullName: [passenger.bookingUserFirstName, passenger.bookingUserLastName].filter(Boolean).join(' '),
    needToPay: passenger.paymentRequired,
    paymentAmount: passenger.paymentAmount,
  };
}

it('counts the redraws of rows and cards per store operation', async () => {
  jest.useFakeTimers({ now: MORNING });
  state = applyVariant(seedState(MORNING, { username: 'driver' }), 'long-trip', MORNING);
  const trip = state.subPeriods[SHIFT].trips.find((t) => t.tripId === LONG_TRIP_ID)!;
  const stops = Object.values(trip.stops).sort((a, b) => a.stopNumber - b.stopNumber);
  // The shift and the trip started as the driver would have started them.
  demoServer({
    method: 'PATCH',
    path: `/schedule-periods/sub-periods/${SHIFT}/start-shift`,
    url: 'http://x/',
    body: { checklistPassed: true, currentLocationLatitude: '48.5587', currentLocationLongitude: '7.7343' },
  } as RecordedRequest);
  // The trip is started two minutes before its first stop's planned arrival; the server and the
  // status update below both read this clock.
  jest.setSystemTime(stops[0].assumedArrivalTime - 2 * MIN);
  demoServer({
    method: 'PATCH',
    path: `/schedule-periods/sub-periods/${SHIFT}/trips/${LONG_TRIP_ID}/status`,
    url: 'http://x/',
    body: {
      tripStatus: 'IN_PROCESS',
      tripStatusUpdateTime: Date.now(),
      pointLatitude: 48.58,
      pointLongitude: 7.73,
    },
  } as RecordedRequest);

  await StorageService.setToken('driver-token');
  jest.spyOn(DialogService, 'onOpen');
  const first = stops[0];
  standAt(Number(first.stopLatitude), Number(first.stopLongitude));
  const screen = await renderScreen(
    [
      { name: Routes.SCHEDULE_CURRENT_DAY, component: ScheduleCurrentDay },
      { name: Routes.TRIP_DETAIL, component: TripDetail },
    ],
    { fallback: demoServer as never },
  );
  await flush(2000);
  await act(() => ShiftDetailStore.getCurrentShiftDetails(SHIFT));
  await act(async () =>
    RouteService.navigate(Routes.TRIP_DETAIL, { tripId: LONG_TRIP_ID, subPeriodId: SHIFT, uuid: '1' }),
  );
  await flush(3000);
  // Stops here with the requests made so far, because every later step relies on a loaded trip.
  // The second recorded request is answered again to show what the server says to it.
  if (!TripDetailsStore.currentTrip)
    throw new Error(
      'the trip screen did not load the trip: ' +
        JSON.stringify(demoServer(screen.http.requests[1])).slice(0, 300) +
        JSON.stringify(screen.http.requests.map((r) => [r.method, r.path, r.url.slice(0, 60)])) +
        ' route ' +
        screen.currentRoute(),
    );

  const results: OperationRedraws[] = [];
  results.push(await measure('arrival', () => TripControlStore.onReportArrival()));
  const boarding = TripStopsStore.activeStop!.bookings.filter((b) => b.bookingStopType === 'DEPARTURE_STOP');
  // A booking without payment, so the measured boarding does not include the payment confirmation
  // handled below.
  const plain = boarding.find((b) => !b.paymentRequired)!;
  results.push(
    await measure('boarding', () => TripPassengersStore.bookingAction(bookingRecord(plain.bookingId))),
  );
  // The remaining passengers are boarded without being measured; the next `measure` discards their
  // redraws.
  for (const other of boarding.filter((b) => b !== plain)) {
    const record = bookingRecord(other.bookingId);
    await settle(async () => {
      await TripPassengersStore.bookingAction(record);
      // A booking that needs payment is confirmed by pressing the dialog's OK button, found by its
      // title. The press is not awaited; the flushes in `settle` give its effects time to finish.
      if (record.needToPay)
        DialogService.settings.extraButtons.find((b) => /ok/i.test(b.btnTitle))?.onPress();
    });
  }
  // Moved on before the departure is reported, since the countdown passed to it is worked out only
  // when the operation runs.
  jest.setSystemTime(Date.now() + 4 * MIN);
  results.push(
    await measure('departure', () =>
      TripControlStore.onReportDeparture(getDepartureCountdown(TripStopsStore.activeStop)),
    ),
  );
  // Both refreshes count as one operation. Where the data comes back equal, the row's text stays
  // the same, so any redraw of it lands in `extra`.
  results.push(
    await measure('push refresh', async () => {
      await TripDetailsStore.onRefreshDetail();
      await ScheduleDailyStore.onRefresh();
    }),
  );
  const second = stops[1];
  // 0.001 degrees of latitude puts the driver about 111 metres north of the second stop.
  results.push(
    await measure('position change', () =>
      standAt(Number(second.stopLatitude) + 0.001, Number(second.stopLongitude)),
    ),
  );
  await screen.unmount();

  // The counts are a report, not a limit: they are written only when this variable names a file,
  // and no number of redraws fails the run.
  const out = process.env.BENCH_REDRAWS_OUT;
  if (out) fs.writeFileSync(out, JSON.stringify(results, null, 2));
  for (const result of results) expect(result.operation).toBeTruthy();
});
