/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startDevServer, type DevServer } from './index';
import { request } from './testClient';

/**
 * Base path of the calls that need the bearer token. Login has a separate public path, as it has
 * to work before there is a token.
 */
const P = '/kvr-driver/api/v1/tenant/demo';
const LOGIN = '/kvr-driver/public/v1/tenant/demo/user/login';
/**
 * 70412 is the id of today's seeded shift, the one every driver step below acts on.
 */
const SP = `${P}/schedule-periods/sub-periods/70412`;
const MIN = 60_000;

// 10:02 local: the seeded shift began at 09:40 and its first trip starts at 10:00.
const MORNING = new Date(2026, 5, 15, 10, 2).getTime();
/**
 * The server reads this variable through its now option, so assigning to it moves the server's
 * time at once, without waiting or fake timers.
 */
let clock = MORNING;
let server: DevServer;
/**
 * One session serves the whole file. That works because a reset restores the data but keeps the
 * session, which a test below checks.
 */
let token: string;

/**
 * The token is spread in last and read at call time, so it is the one obtained in beforeAll. Tests
 * of missing or wrong tokens must call request directly.
 */
const api = (
  method: string,
  path: string,
  options: { body?: unknown; headers?: Record<string, string> } = {},
) => request(server.url, method, path, { ...options, token });
/**
 * Control calls carry no token and go to their own path prefix, apart from the driver's interface.
 */
const control = (method: string, path: string, body?: unknown) =>
  request(server.url, method, `/__control/${path}`, { body });
/**
 * The coordinates of the seeded start depot, sent as the driver's position both when the shift
 * starts and when it ends.
 */
const here = { currentLocationLatitude: 48.5587, currentLocationLongitude: 7.7343 };
/**
 * Like the other helpers it returns the answer without checking it, so the same helper serves
 * steps that succeed and steps that must be refused. The clock is read when the call is made.
 */
const tripStatus = (tripId: string, status: string) =>
  api('PATCH', `${SP}/trips/${tripId}/status`, {
    body: { tripStatus: status, tripStatusUpdateTime: clock, pointLatitude: 48.58, pointLongitude: 7.73 },
  });
/**
 * An arrival also asks for the location check to be skipped, since the tests send no vehicle
 * position. A departure has no such field.
 */
const stopStatus = (tripId: string, stopId: string, status: string) =>
  api('PATCH', `${SP}/trips/${tripId}/trip-stops/${stopId}/status`, {
    body:
      status === 'ARRIVED'
        ? { skipLocationValidation: true, stopStatus: status, stopStatusUpdateTime: clock }
        : { stopStatus: status, stopStatusUpdateTime: clock },
  });
/**
 * Without a key no Idempotency-Key header is sent, and a repeated call then counts as a new step.
 */
const passenger = (step: 'boarding' | 'drop-off', tripId: string, bookingId: string, key?: string) =>
  api(
    'PATCH',
    `${SP}/trips/${tripId}/${step}/${bookingId}`,
    key ? { headers: { 'Idempotency-Key': key } } : {},
  );
const startShift = () =>
  api('PATCH', `${SP}/start-shift`, { body: { checklistPassed: true, ...here, startChecklistComment: '' } });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test runs do not collide; server.url
  // tells which one it was. The static folder is a name under the temp directory chosen for having
  // no web app.
  server = await startDevServer({
    port: 0,
    now: () => clock,
    staticDir: path.join(os.tmpdir(), 'no-web-app'),
  });
  const login = await request(server.url, 'POST', `${LOGIN}?v=1`, {
    body: {
      login: 'driver',
      password: 'demo1234',
      version: '1.0.0',
      system: 'android',
      token: 'push-1',
      language: 'en',
    },
  });
  // Later tests depend on this value. If the login failed, it would be undefined and the calls
  // made through api would be refused.
  token = login.body.access_token;
});

// Returning the promise makes Jest wait until the server is closed, so that no open handle
// outlives the file.
afterAll(() => server.close());

// The clock goes back first because the reset seeds the day around the server's present time. In
// the other order, a test that moved the clock would leave the next one with a shift at the wrong
// hour.
beforeEach(async () => {
  clock = MORNING;
  await control('POST', 'reset');
});

describe('session', () => {
  it('a logged-in driver reads the profile with the bearer token', async () => {
    expect(typeof token).toBe('string');
    const profile = await api('GET', `${P}/user/profile?v=${clock}`);
    expect(profile.status).toBe(200);
    expect(profile.body).toMatchObject({ firstName: 'Lucie', lastName: 'Schneider' });
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'Bearer not-a-token' }],
    ['a token without the Bearer scheme', { Authorization: 'placeholder' }],
  ])('a request with %s is refused with 401 in the server error form', async (_case, headers) => {
    // Goes through request because api would add the valid token and hide the case under test.
    const answer = await request(server.url, 'GET', `${P}/region/settings`, { headers });
    expect(answer.status).toBe(401);
    // The body is compared whole, so an extra field would fail the test. Only the wording of the
    // message is left open.
    expect(answer.body).toEqual({
      errorCode: 'ERR_INVALID_ACCESS_TOKEN',
      message: expect.any(String),
      path: `${P}/region/settings`,
    });
  });

  // The three cases share one error code, so the answer does not tell whether the name or the
  // password was wrong. The status is 400, which keeps it apart from the 401 of a bad token.
  it.each([
    ['a wrong password', { login: 'driver', password: 'demo12345' }],
    ['an unknown user', { login: 'nobody', password: 'demo1234' }],
    ['no password', { login: 'driver' }],
  ])('a login with %s is refused the same way, and not with 401', async (_case, body) => {
    const answer = await request(server.url, 'POST', LOGIN, { body });
    expect(answer.status).toBe(400);
    expect(answer.body.errorCode).toBe('LOGIN_FAILED_INCORRECT_LOGIN_OR_PASSWORD');
    expect(answer.body.access_token).toBeUndefined();
  });

  it('the user name is matched regardless of letter case', async () => {
    // Only the name changes case here, 'Driver' for 'driver'; the password is sent exactly as
    // seeded.
    const answer = await request(server.url, 'POST', LOGIN, {
      body: { login: 'Driver', password: 'demo1234' },
    });
    expect(answer.status).toBe(200);
  });
});

describe('driver steps', () => {
  // Walks the whole chain in the order the server demands: start the shift, drive the three trips
  // by start time, return to base, end the shift. A seed that cannot be completed under the
  // server's rules fails here.
  it('the seeded day can be driven from the start of the shift to its end', async () => {
    expect((await startShift()).status).toBe(200);
    const shift = (await api('GET', SP)).body;
    expect(shift.state).toBe('SHIFT_STARTED');

    // The seed lists 91302 before 91301, so the trips are sorted by start time. The spread keeps
    // the received array in its own order.
    const trips = [...shift.trips].sort((a: any, b: any) => a.from - b.from);
    expect(trips).toHaveLength(3);
    for (const trip of trips) {
      // Moves on to ten minutes before the trip unless that is already past. For 91301 that is
      // 09:50, so the clock stays at 10:02; for 91302, starting at 11:55, it becomes 11:45.
      clock = Math.max(clock, trip.from - 10 * MIN);
      expect((await tripStatus(trip.tripId, 'IN_PROCESS')).status).toBe(200);
      // The stops arrive as an object keyed by id, and arriving out of order is refused, so they
      // are sorted by stop number first.
      const stops = Object.values(trip.stops as Record<string, any>).sort(
        (a, b) => a.stopNumber - b.stopNumber,
      );
      expect(stops.length).toBeGreaterThanOrEqual(3);
      expect(stops.length).toBeLessThanOrEqual(6);
      for (const stop of stops) {
        // Time jumps to the planned arrival but never back: a stop whose time has passed is served
        // at the present clock.
        clock = Math.max(clock, stop.assumedArrivalTime);
        expect((await stopStatus(trip.tripId, stop.stopId, 'ARRIVED')).status).toBe(200);
        // Passengers are handled between arrival and departure. Leaving first would turn those
        // still waiting into no-shows, and the COMPLETED check at the end would fail.
        for (const sb of stop.stopBookings) {
          const step = sb.bookingStopType === 'DEPARTURE_STOP' ? 'boarding' : 'drop-off';
          expect((await passenger(step, trip.tripId, sb.bookingId)).status).toBe(200);
        }
        expect((await stopStatus(trip.tripId, stop.stopId, 'DEPARTED')).status).toBe(200);
      }
      expect((await tripStatus(trip.tripId, 'COMPLETED')).status).toBe(200);
    }
    // The order is fixed: returning is refused while trips are left, and ending the shift is
    // refused before the return.
    expect((await api('PATCH', `${SP}/return-to-base`)).status).toBe(200);
    expect((await api('PATCH', `${SP}/end-shift`, { body: here })).status).toBe(200);

    const done = (await api('GET', SP)).body;
    expect(done.state).toBe('SHIFT_ENDED');
    // The check covers every trip of the shift, in whichever order the server lists them.
    expect(done.trips.map((t: any) => t.tripStatus)).toEqual(['COMPLETED', 'COMPLETED', 'COMPLETED']);
    const bookings = done.trips.flatMap((t: any) => t.bookings);
    // COMPLETED for each booking means that boarding and drop-off were both registered, with
    // nobody marked as a no-show on the way.
    expect(bookings.every((b: any) => b.bookingStatus === 'COMPLETED')).toBe(true);
    // Cash taken at boarding is recorded as paid.
    expect(bookings.filter((b: any) => b.paymentAmount > 0).map((b: any) => b.paymentStatus)).toEqual([
      'PAID',
      'PAID',
    ]);
  });

  // The second case is the edge where the shift cannot begin 20 minutes ago because that would be
  // yesterday. Both the shift and the first trip then start at 00:00.
  it.each([
    ['in the morning', MORNING],
    ['just after midnight', new Date(2026, 5, 15, 0, 3).getTime()],
  ])('%s the first trip can be started and its first stop reached at once', async (_when, now) => {
    // beforeEach has already seeded for 10:02, so the day has to be seeded again once the clock
    // shows the time of this case.
    clock = now;
    await control('POST', 'reset');
    const shift = (await api('GET', SP)).body;
    const [first] = [...shift.trips].sort((a: any, b: any) => a.from - b.from);
    const [firstStop] = Object.values(first.stops as Record<string, any>).sort(
      (a, b) => a.stopNumber - b.stopNumber,
    );
    expect((await startShift()).status).toBe(200);
    expect((await tripStatus(first.tripId, 'IN_PROCESS')).status).toBe(200);
    // In both cases the stop is planned a few minutes ahead, 10:05 at 10:02 and 00:05 at 00:03,
    // and arriving that little early must be accepted.
    expect((await stopStatus(first.tripId, firstStop.stopId, 'ARRIVED')).status).toBe(200);
  });

  // Fixed ids from the seed: a stop id is the trip id followed by the two-digit stop number.
  const T1 = '91301';
  const firstStop = '9130101';
  const secondStop = '9130102';
  // This and the next two helpers build on each other, each adding one step to the one before.
  // They check their own answers, so a broken preparation fails there and is not mistaken for the
  // refusal being tested.
  const shiftStarted = async () => expect((await startShift()).status).toBe(200);
  const tripStarted = async () => {
    await shiftStarted();
    expect((await tripStatus(T1, 'IN_PROCESS')).status).toBe(200);
  };
  const atFirstStop = async () => {
    await tripStarted();
    expect((await stopStatus(T1, firstStop, 'ARRIVED')).status).toBe(200);
  };

  // Each row holds a name, the preparation, the step to be refused and the expected error code.
  // The preparation must leave exactly one rule broken, or another code could come first.
  it.each([
    [
      'a trip before the shift is started',
      async () => {},
      () => tripStatus(T1, 'IN_PROCESS'),
      'KVR_TRIP_STATUS_UPDATE_FAILED_DRIVER_NOT_CHECKIN_IN',
    ],
    ['the same shift twice', shiftStarted, startShift, 'KVR_DRIVER_VEHICLE_ALREADY_CHECK_IN'],
    [
      'a trip that starts hours later',
      shiftStarted,
      () => tripStatus('91303', 'IN_PROCESS'),
      'KVR_TRIP_START_CONSTRAINT',
    ],
    [
      'a second trip while one is in process',
      async () => {
        // The first trip is started while the clock still shows 10:02, so it is the one in process
        // when the second is tried.
        await tripStarted();
        // Three hours on it is 13:02, past the 11:55 start of 91302, so the refusal cannot be due
        // to time and must come from the trip still running.
        clock += 3 * 60 * MIN;
      },
      () => tripStatus('91302', 'IN_PROCESS'),
      'KVR_TRIP_STATUS_UPDATE_FAILED_WRONG_CURRENT_TRIP_STATUS',
    ],
    [
      'an arrival before the trip is started',
      shiftStarted,
      () => stopStatus(T1, firstStop, 'ARRIVED'),
      'KVR_TRIP_NOT_STARTED',
    ],
    [
      'an arrival that skips a stop',
      tripStarted,
      () => stopStatus(T1, secondStop, 'ARRIVED'),
      'KVR_STOP_STATUS_ARRIVED_NOT_ALLOWED',
    ],
    [
      'an arrival at the first stop too early',
      async () => {
        // The start has to come before the clock is turned back, so that only the arrival is
        // judged at the earlier time.
        await tripStarted();
        // At 09:42 the first stop, planned for 10:05, is 23 minutes away, well beyond the three
        // minutes accepted elsewhere.
        clock = MORNING - 20 * MIN;
      },
      () => stopStatus(T1, firstStop, 'ARRIVED'),
      'KVR_STOP_EARLY_ARRIVING_AT_FIRST_STOP_FORBIDDEN',
    ],
    [
      'a departure before the arrival',
      tripStarted,
      () => stopStatus(T1, firstStop, 'DEPARTED'),
      'KVR_STOP_DEPARTED_NOT_ALLOWED',
    ],
    [
      'a drop-off of a passenger not on board',
      atFirstStop,
      () => passenger('drop-off', T1, '240118'),
      'KVR_TRIP_DROP_OFF_FAILED_BOOKING_STATUS_NOT_VALID',
    ],
    [
      "a boarding at another stop than the passenger's",
      atFirstStop,
      () => passenger('boarding', T1, '240121'),
      'KVR_STOP_WRONG_STATUS',
    ],
    [
      'a completion while the vehicle stands at a stop',
      atFirstStop,
      () => tripStatus(T1, 'COMPLETED'),
      'KVR_STOP_WRONG_STATUS',
    ],
    [
      'a return to the depot with trips left',
      shiftStarted,
      () => api('PATCH', `${SP}/return-to-base`),
      'KVR_TRIP_STATUS_UPDATE_FAILED_WRONG_CURRENT_TRIP_STATUS',
    ],
    [
      'the end of a shift not returned to the depot',
      shiftStarted,
      () => api('PATCH', `${SP}/end-shift`, { body: here }),
      'KVR_TRIP_STATUS_UPDATE_FAILED_WRONG_VEHICLE_STATE',
    ],
    [
      'a step during an emergency',
      async () => {
        // The trip is started first, so the arrival would be allowed if it were not for the
        // emergency.
        await tripStarted();
        expect((await api('POST', `${SP}/emergency`, { body: { notice: 'Pneu crevé' } })).status).toBe(200);
      },
      () => stopStatus(T1, firstStop, 'ARRIVED'),
      'KVR_TRIP_STATUS_UPDATE_FAILED_WRONG_VEHICLE_STATE',
    ],
  ])('refuses %s with its error code and changes nothing', async (_case, before, step, errorCode) => {
    await before();
    // Taken after the preparation and just before the step, so the comparison at the end shows the
    // effect of the refused step alone.
    const stateBefore = (await control('GET', 'state')).body.subPeriods['70412'];
    const answer = await step();
    expect(answer.status).toBeGreaterThanOrEqual(400);
    // A refusal has to be a client error. A status of 500 or more would mean that the server broke
    // instead of applying its rule.
    expect(answer.status).toBeLessThan(500);
    expect(answer.body).toMatchObject({ errorCode, path: expect.stringContaining(P) });
    // Compares the complete shift with trips, stops and bookings, which catches a step that
    // changes something before it notices that it is not allowed.
    expect((await control('GET', 'state')).body.subPeriods['70412']).toEqual(stateBefore);
  });

  it('a departure marks the passengers who did not board as no-shows and cancels the stops left only to them', async () => {
    await atFirstStop();
    // With 240118 on board the second stop keeps a purpose, so the test can tell a cancelled stop
    // from one that remains.
    expect((await passenger('boarding', T1, '240118')).status).toBe(200);
    // 240117 (boards at stop 1, alights at stop 3) does not come.
    expect((await stopStatus(T1, firstStop, 'DEPARTED')).status).toBe(200);
    const trip = (await api('GET', `${SP}/trips/${T1}`)).body;
    // The absent passenger is marked by the departure itself; no separate no-show call is made.
    expect(trip.bookings.find((b: any) => b.bookingId === '240117').bookingStatus).toBe('NO_SHOW');
    // The third stop existed for 240117 alone, so nobody is left to alight there.
    expect(trip.stops['9130103'].stopStatus).toBe('CANCELLED');
    // The second stop still has 240118 alighting and 240121 boarding, so it must stay open.
    expect(trip.stops['9130102'].stopStatus).toBe('NEW');
  });
});

describe('idempotency', () => {
  // Brings the vehicle to the first stop, where boarding is allowed, but boards nobody. It leaves
  // the answers unchecked; a failure here would show in the boarding that follows.
  const boarded = async () => {
    await startShift();
    await tripStatus('91301', 'IN_PROCESS');
    await stopStatus('91301', '9130101', 'ARRIVED');
  };

  it('a repeated boarding with the same key gets the first answer and boards once', async () => {
    await boarded();
    const first = await passenger('boarding', '91301', '240117', 'boarding-91301-240117');
    // Same key and same request as before. By now the passenger is on board, so running the step
    // again would be refused; a 200 shows that the stored answer was given.
    const again = await passenger('boarding', '91301', '240117', 'boarding-91301-240117');
    expect(first.status).toBe(200);
    expect(again).toMatchObject({ status: 200, body: first.body });
    // Equal answers alone would not prove that nothing ran twice. The event list records executed
    // steps, and one boarding entry means one execution.
    const events = (await control('GET', 'state')).body.events.filter((e: any) => e.type === 'boarding');
    expect(events).toHaveLength(1);
    // Without the key the same step is a second, refused boarding.
    expect((await passenger('boarding', '91301', '240117')).body.errorCode).toBe(
      'KVR_TRIP_BOARDED_FAILED_BOOKING_STATUS_NOT_VALID',
    );
  });

  it('a refused request is not remembered: the same key succeeds once the step is allowed', async () => {
    await startShift();
    await tripStatus('91301', 'IN_PROCESS');
    const early = await passenger('boarding', '91301', '240117', 'boarding-91301-240117');
    // The vehicle has not arrived yet, so the boarding conflicts with the stop's state.
    expect(early.status).toBe(409);
    await stopStatus('91301', '9130101', 'ARRIVED');
    // Deliberately the same key as the refused attempt. Had the 409 been stored under it, a driver
    // retrying after arrival would get the old refusal again.
    const later = await passenger('boarding', '91301', '240117', 'boarding-91301-240117');
    expect(later.status).toBe(200);
  });

  it('position posts with different keys are all kept', async () => {
    await startShift();
    // The coordinates are sent as text, which the server has to accept; the check below expects
    // numbers.
    const post = (key: string) =>
      api('POST', `${SP}/location`, {
        headers: { 'Idempotency-Key': key },
        body: {
          currentLocationLatitude: '48.5801',
          currentLocationLongitude: '7.7402',
          angle: 90,
          dateTime: clock,
        },
      });
    await post('location-a');
    await post('location-b');
    // A repeat of the first key, so three posts must leave two entries. The positions are
    // identical, which shows that it is the key and not the content that identifies a repeat.
    await post('location-a');
    const { locations } = (await control('GET', 'state')).body;
    expect(locations.map((l: any) => [l.latitude, l.longitude])).toEqual([
      [48.5801, 7.7402],
      [48.5801, 7.7402],
    ]);
  });
});

describe('control endpoint', () => {
  it('an injected failure answers the next matching requests with its status and body, then the server answers again', async () => {
    // The method is in lower case and the path is just the tail of the real one, so the test also
    // covers matching regardless of case and on part of the path.
    const fault = {
      method: 'get',
      path: '/region/settings',
      status: 503,
      body: { errorCode: 'X', message: 'down' },
      times: 2,
    };
    expect((await control('POST', 'fail', fault)).status).toBe(200);
    // A request to another path must be answered normally and must not use up one of the two
    // failures.
    expect((await api('GET', `${P}/region/services`)).status).toBe(200);
    // Both planned failures are used here, so the next call has to reach the real handler again.
    for (let i = 0; i < 2; i += 1) {
      expect(await api('GET', `${P}/region/settings`)).toMatchObject({ status: 503, body: fault.body });
    }
    expect((await api('GET', `${P}/region/settings`)).status).toBe(200);
  });

  it('a held request is answered only when released, as the server would answer it then; others go on', async () => {
    expect((await control('POST', 'hold', { method: 'GET', path: '/region/settings' })).status).toBe(200);
    let answered = false;
    // Not awaited, because the answer comes only after the release further down; waiting here
    // would block the test for good. The flag records whether an answer slipped through early.
    const held = api('GET', `${P}/region/settings`).then((answer) => {
      answered = true;
      return answer;
    });
    // Asks until the request has arrived and waits.
    while ((await control('GET', 'held')).body.length === 0);
    expect((await control('GET', 'held')).body).toEqual([`${P}/region/settings`]);
    // Besides showing that other requests go on, this full round trip gives a wrongly released
    // answer time to arrive before the flag is checked.
    expect((await api('GET', `${P}/region/services`)).status).toBe(200);
    expect(answered).toBe(false);

    // The empty body names no path, and the answer reports how many waiting requests were let go,
    // here the single one.
    expect((await control('POST', 'release', {})).body).toEqual({ released: 1 });
    expect((await held).status).toBe(200);
    // The hold was for one request.
    expect((await api('GET', `${P}/region/settings`)).status).toBe(200);
  });

  // A missing path, an empty path, a count of zero and a method that is not text: in each case the
  // hold could never match properly, so it is refused up front.
  it.each([{}, { path: '' }, { path: '/x', times: 0 }, { path: '/x', method: 5 }])(
    'refuses an unusable hold %j',
    async (body) => {
      expect((await control('POST', 'hold', body)).status).toBe(400);
    },
  );

  it('a failed step has no effect on the server', async () => {
    // Neither a method nor a body is given: the fault applies to the PATCH all the same, and the
    // answer comes without a body.
    await control('POST', 'fail', { path: '/start-shift', status: 500 });
    const failed = await startShift();
    expect(failed.status).toBe(500);
    expect(failed.body).toBeUndefined();
    // Reading the shift back shows that the fault took the place of the step. Had it been applied
    // after the step, the state would be SHIFT_STARTED.
    expect((await api('GET', SP)).body.state).toBe('ASSIGNED');
  });

  it('while offline no request gets an answer, the control endpoint still does, and none is logged', async () => {
    await control('POST', 'offline', { offline: true });
    // The promise rejects instead of giving a status, so to the client this looks like a lost
    // connection and not like a server error.
    await expect(api('GET', `${P}/user/profile`)).rejects.toThrow();
    // The routing service runs on the same server, so it has to fall silent along with the
    // driver's interface.
    await expect(
      request(server.url, 'GET', '/routing/1/calculateRoute/48.5,7.7:48.6,7.8/json'),
    ).rejects.toThrow();
    // This call works although the server plays offline; otherwise nothing could bring it back.
    // The two lost requests count as never received.
    expect((await control('GET', 'requests')).body).toEqual([]);
    // Back online before the last check, which shows that the same session goes on working.
    await control('POST', 'offline', { offline: false });
    expect((await api('GET', `${P}/user/profile`)).status).toBe(200);
  });

  it('the request log holds what the server received, in order, without control calls or passwords', async () => {
    await request(server.url, 'POST', `${LOGIN}?v=5`, { body: { login: 'driver', password: 'demo1234' } });
    await api('PATCH', `${P}/user/profile?v=7`, {
      body: { language: 'de' },
      headers: { 'Idempotency-Key': 'k-1' },
    });
    // Made just to show that it does not appear in the log read afterwards.
    await control('GET', 'state');
    const log = (await control('GET', 'requests')).body;
    // Comparing the whole array fixes both the number and the order of entries, while
    // objectContaining leaves other fields open. The query is logged apart from the path, the
    // password is replaced, and header names are in lower case.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: LOGIN,
        query: { v: '5' },
        body: { login: 'driver', password: '[redacted]' },
      }),
      expect.objectContaining({
        method: 'PATCH',
        path: `${P}/user/profile`,
        query: { v: '7' },
        body: { language: 'de' },
        headers: expect.objectContaining({ authorization: `Bearer ${token}`, 'idempotency-key': 'k-1' }),
        time: MORNING,
      }),
    ]);
    // Clears the log alone, without the full reset that would also seed the day again.
    await control('DELETE', 'requests');
    expect((await control('GET', 'requests')).body).toEqual([]);
  });

  it('a reset brings back the seeded day and clears the log and the faults, and the session stays valid', async () => {
    await startShift();
    // Five failures are ordered and none is used, so they would hit the settings request below if
    // the reset left them in place.
    await control('POST', 'fail', { path: '/region/', status: 500, times: 5 });
    await control('POST', 'reset');
    expect((await control('GET', 'requests')).body).toEqual([]);
    // Answered with the old token, so this line checks two things at once: the shift is back to
    // unstarted, and the session survived.
    expect((await api('GET', SP)).body.state).toBe('ASSIGNED');
    expect((await api('GET', `${P}/region/settings`)).status).toBe(200);
  });

  // The rows lack a path, give a status that is not a number, or ask for zero failures. Each
  // object sits in its own array because Jest spreads a row into arguments.
  it.each([[{ status: 500 }], [{ path: '/x', status: 'bad' }], [{ path: '/x', status: 500, times: 0 }]])(
    'refuses an unusable failure %j',
    async (body) => {
      expect((await control('POST', 'fail', body)).status).toBe(400);
    },
  );

  it('notifications given to the server replace its own until the next reset, and the search pages them', async () => {
    // Fifteen entries, each a minute older than the one before, so the list is newest first from
    // the start and n-1 is the latest.
    const given = Array.from({ length: 15 }, (_, index) => ({
      sentNotificationId: `n-${index + 1}`,
      title: `Avis ${index + 1}`,
      body: 'Texte',
      createdAt: clock - (index + 1) * MIN,
    }));
    expect((await control('POST', 'notifications', { notifications: given })).body).toEqual({
      ok: true,
      count: 15,
    });

    const search = (offset: number) =>
      api('POST', `${P}/user/push-notification/search`, { body: { limit: 10, offset } });
    // Limit 10 and offset 10 leave the last five of fifteen, while totalCount still gives the full
    // number and not the size of the page.
    const second = (await search(10)).body;
    expect(second.totalCount).toBe(15);
    expect(second.pushNotifications.map((n: { sentNotificationId: string }) => n.sentNotificationId)).toEqual(
      ['n-11', 'n-12', 'n-13', 'n-14', 'n-15'],
    );

    await control('POST', 'reset');
    const afterReset = (await search(0)).body.pushNotifications;
    // The seeded ids have four digits, so an n-1 could only come from the list given above.
    expect(afterReset.map((n: { sentNotificationId: string }) => n.sentNotificationId)).not.toContain('n-1');
  });

  // A missing list, an entry without an id and an entry without a creation time.
  it.each([
    [{}],
    [{ notifications: [{ title: 'x', createdAt: 1 }] }],
    [{ notifications: [{ sentNotificationId: 'n' }] }],
  ])('refuses unusable notifications %j', async (body) => {
    expect((await control('POST', 'notifications', body)).status).toBe(400);
  });
});

describe('moving the day on', () => {
  /** Drives a trip through all its stops at the server's present time. */
  const drive = async (trip: any) => {
    // Unlike the full-day test, this never touches the clock. It succeeds only if the trip is
    // really due, which makes it the check on what advance did.
    expect((await tripStatus(trip.tripId, 'IN_PROCESS')).status).toBe(200);
    const stops = Object.values(trip.stops as Record<string, any>).sort(
      (a, b) => a.stopNumber - b.stopNumber,
    );
    for (const stop of stops) {
      expect((await stopStatus(trip.tripId, stop.stopId, 'ARRIVED')).status).toBe(200);
      for (const sb of stop.stopBookings) {
        const step = sb.bookingStopType === 'DEPARTURE_STOP' ? 'boarding' : 'drop-off';
        expect((await passenger(step, trip.tripId, sb.bookingId)).status).toBe(200);
      }
      expect((await stopStatus(trip.tripId, stop.stopId, 'DEPARTED')).status).toBe(200);
    }
    expect((await tripStatus(trip.tripId, 'COMPLETED')).status).toBe(200);
  };
  // Fetched anew each time because advance rewrites the planned times; a shift read earlier would
  // hold outdated ones.
  const shiftNow = async () => (await api('GET', SP)).body;
  const byStart = (trips: any[]) => [...trips].sort((a, b) => a.from - b.from);

  it('brings each later trip due now, then the return to the depot, without the clock moving', async () => {
    expect((await startShift()).status).toBe(200);
    // The first trip is due already: nothing to move.
    expect((await control('POST', 'advance')).body).toEqual({ ok: true, minutes: 0 });
    const [first] = byStart((await shiftNow()).trips);
    await drive(first);

    // The values just count the two later trips. Each round moves the plan and then drives the
    // trip, as the next one cannot be started while one is running.
    for (const _later of [2, 3]) {
      const { minutes } = (await control('POST', 'advance')).body;
      expect(minutes).toBeGreaterThan(0);
      // In start order, the first trip still ASSIGNED is the next one to drive, since those before
      // it are COMPLETED.
      const next = byStart((await shiftNow()).trips).find((t: any) => t.tripStatus === 'ASSIGNED');
      // The plan was moved towards a clock that stands still, so the trip's start now lies at or
      // before the present.
      expect(next.from).toBeLessThanOrEqual(clock);
      // Started and its first stop reached at once, as the server's own checks allow.
      await drive(next);
    }

    await control('POST', 'advance');
    const shift = await shiftNow();
    const { minTimeBeforeReturnToDepot } = (await api('GET', `${P}/region/settings`)).body;
    // With no trips left the target is the earliest return, 60 minutes before the shift's end by
    // the seeded setting. At 10:02 the shift must therefore end by 11:02.
    expect(shift.to - minTimeBeforeReturnToDepot * MIN).toBeLessThanOrEqual(clock);
    // The other bound: the plan may overshoot by less than a minute, which allows rounding up to
    // whole minutes and no more.
    expect(shift.to - minTimeBeforeReturnToDepot * MIN).toBeGreaterThan(clock - MIN);
    expect((await api('PATCH', `${SP}/return-to-base`)).status).toBe(200);
  });

  it('moves today’s shift, its trips, stops and breaks and the rest of its period by the minutes given, and no other day', async () => {
    const before = (await control('GET', 'state')).body;
    expect((await control('POST', 'advance', { minutes: 30 })).body).toEqual({ ok: true, minutes: 30 });
    const after = (await control('GET', 'state')).body;

    // Before minus after is positive because advancing makes the planned times earlier while the
    // clock stays as it is.
    const moved = (a: any, b: any) => a - b === 30 * MIN;
    expect(moved(before.shift.from, after.shift.from) && moved(before.shift.to, after.shift.to)).toBe(true);
    // Trips are compared by position, which also requires that moving them does not change their
    // order.
    before.shift.trips.forEach((trip: any, t: number) => {
      expect(moved(trip.from, after.shift.trips[t].from)).toBe(true);
      for (const [id, stop] of Object.entries(trip.stops as Record<string, any>))
        expect(moved(stop.assumedArrivalTime, after.shift.trips[t].stops[id].assumedArrivalTime)).toBe(true);
    });
    before.shift.breaks.forEach((pause: any, b: number) =>
      expect(moved(pause.from, after.shift.breaks[b].from)).toBe(true),
    );
    before.periods.forEach((period: any, p: number) => {
      // Today's period is recognised by holding the current shift, not by its dates.
      const isToday = period.subPeriods.some((item: any) => item.subPeriodId === before.shift.subPeriodId);
      // The rest of today's period has to move with the shift, or the debriefing would no longer
      // follow its end. For other periods the difference must be exactly 0.
      expect(before.periods[p].from - after.periods[p].from).toBe(isToday ? 30 * MIN : 0);
      period.subPeriods.forEach((item: any, i: number) =>
        expect(item.from - after.periods[p].subPeriods[i].from).toBe(isToday ? 30 * MIN : 0),
      );
    });
  });

  // A negative number, a fraction and a text: minutes have to be a whole number that is not
  // negative. Zero is valid, as an advance with nothing to move reports it.
  it.each([[-5], [1.5], ['ten']])('refuses %j minutes and moves nothing', async (minutes) => {
    const before = (await control('GET', 'state')).body.shift;
    expect((await control('POST', 'advance', { minutes })).status).toBe(400);
    expect((await control('GET', 'state')).body.shift).toEqual(before);
  });
});

describe('searches', () => {
  it("today's schedule holds the live shift, and a window the wrong way round is refused", async () => {
    await startShift();
    const day = new Date(MORNING);
    const from = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1).getTime();
    // Midnight two days on, less one millisecond, is the last moment of tomorrow. The window thus
    // covers yesterday, today and tomorrow in full.
    const to = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 2).getTime() - 1;
    const search = (body: object) => api('POST', `${P}/schedule-periods/search`, { body });
    const base = {
      booleanFilters: [],
      descending: true,
      limit: 10,
      numericFilters: [],
      offset: 0,
      stringFilters: [],
    };
    const answer = await search({ ...base, from, to });
    // Picks the period around the present time, so the test does not depend on how the answer is
    // sorted.
    const today = answer.body.driverSchedulePeriodShortInfoDTO.find(
      (p: any) => p.from <= MORNING && p.to >= MORNING,
    );
    expect(today.periodType).toBe('WORKING_HOURS');
    // The shift was started through its own path and is read here through the schedule. Both must
    // show the same state, which relies on the two sharing one object in the seed.
    expect(today.subPeriods.find((s: any) => s.subPeriodType === 'DRIVING')).toMatchObject({
      subPeriodId: '70412',
      state: 'SHIFT_STARTED',
    });
    // The same two dates exchanged, so the order is the only thing that can cause the refusal.
    expect((await search({ ...base, from: to, to: from })).body.errorCode).toBe(
      'KVR_DRIVER_SCHEDULE_SEARCH_FROM_GRATE_THAN_TO',
    );
  });

  it('the notification search gives the last 12 hours, newest first, in pages', async () => {
    // The filter value 43,200,000 ms is 12 hours. As the clock has not moved since seeding, it
    // admits the notification aged 11 hours and shuts out the one aged 20.
    const search = (offset: number) =>
      api('POST', `${P}/user/push-notification/search`, {
        body: {
          limit: 3,
          offset,
          descending: true,
          sortField: 'createdAt',
          numericFilters: [{ fieldName: 'createdAt', operationType: 'GTE', value: clock - 43_200_000 }],
        },
      });
    const first = (await search(0)).body;
    const second = (await search(3)).body;
    // Pages of three hold 3 and 2 entries. Joining them shows that the second page continues the
    // first without gaps or repeats.
    const all = [...first.pushNotifications, ...second.pushNotifications];
    expect(first.totalCount).toBe(5);
    expect(all).toHaveLength(5);
    // Compares the dates with a sorted copy of themselves; the inner spread matters because sort
    // changes its array in place.
    expect(all.map((n: any) => n.createdAt)).toEqual(
      [...all.map((n: any) => n.createdAt)].sort((a, b) => b - a),
    );
    expect(all.every((n: any) => n.createdAt >= clock - 43_200_000)).toBe(true);
  });
});

describe('routing service', () => {
  it('answers a calculate-route request in the public format with one leg per pair of way points', async () => {
    const answer = await request(
      server.url,
      'GET',
      '/routing/1/calculateRoute/48.5587,7.7343:48.585,7.7345:48.6251,7.7556/json?routeType=shortest&traffic=true&avoid=unpavedRoads&travelMode=van&key=k&sectionType=country',
    );
    expect(answer.status).toBe(200);
    const [route] = answer.body.routes;
    // Three way points make two legs, one fewer than the points.
    expect(route.legs).toHaveLength(2);
    expect(route.summary.lengthInMeters).toBe(
      route.legs[0].summary.lengthInMeters + route.legs[1].summary.lengthInMeters,
    );
    expect(route.summary.travelTimeInSeconds).toBeGreaterThan(0);
    // About 3 km as the crow flies for the first leg.
    expect(route.legs[0].summary.lengthInMeters).toBeGreaterThan(2900);
    // The upper bound leaves room for roads being longer than the straight line, but catches a
    // distance in the wrong unit or with latitude and longitude exchanged.
    expect(route.legs[0].summary.lengthInMeters).toBeLessThan(4500);
    // The route is taken to depart at the server's present time, so the arrival follows from the
    // frozen clock plus the travel time in seconds.
    expect(Date.parse(route.summary.arrivalTime)).toBe(MORNING + route.summary.travelTimeInSeconds * 1000);
    // The time must carry a numeric offset such as +02:00; the Z form that toISOString gives would
    // not match.
    expect(route.summary.arrivalTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // The last leg ends where the route ends, so both summaries give the same arrival.
    expect(route.legs[1].summary.arrivalTime).toBe(route.summary.arrivalTime);
    // The legs start and finish exactly on the requested way points, and as numbers, although they
    // came in as text in the path.
    expect(route.legs[0].points[0]).toEqual({ latitude: 48.5587, longitude: 7.7343 });
    expect(route.legs[1].points.at(-1)).toEqual({ latitude: 48.6251, longitude: 7.7556 });
  });

  // A single point gives no leg, abc is no coordinate, and 95 lies outside the latitude range of
  // -90 to 90.
  it.each(['48.5,7.7/json', '48.5,7.7:abc/json', '48.5,7.7:95,7.8/json'])(
    'refuses the way points %s',
    async (points) => {
      const answer = await request(server.url, 'GET', `/routing/1/calculateRoute/${points}`);
      expect(answer.status).toBe(400);
      expect(answer.body.detailedError.code).toBe('BAD_INPUT');
    },
  );
});

describe('web app', () => {
  it('serves the exported files, falls back to index.html, and never leaves the app folder', async () => {
    // A new temp folder for each run, so files left by an earlier run cannot affect the result.
    const root = mkdtempSync(path.join(os.tmpdir(), 'devserver-web-'));
    const dist = path.join(root, 'dist');
    mkdirSync(dist);
    writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dist, 'bundle.js'), 'console.log(1)');
    // Lies beside dist, one level above what is served, so a path that climbs out of the folder
    // would find a real file and the test would notice.
    writeFileSync(path.join(root, 'secret.txt'), 'secret');
    // A second server is needed because the shared one was started without an app folder.
    const web = await startDevServer({ port: 0, staticDir: dist });
    try {
      const js = await request(web.url, 'GET', '/bundle.js');
      expect(js.headers['content-type']).toContain('javascript');
      // No such file exists: this is a route inside the app, and the app has to load first in
      // order to show it.
      expect((await request(web.url, 'GET', '/trips-details/1/2/3')).body).toBe('<html>app</html>');
      // %2e%2e decodes to two dots, and the next line hides the slash as %2f. Both must end at the
      // app's page instead of the file above.
      expect((await request(web.url, 'GET', '/%2e%2e/secret.txt')).body).toBe('<html>app</html>');
      expect((await request(web.url, 'GET', '/..%2fsecret.txt')).body).toBe('<html>app</html>');
    } finally {
      // In finally, so a failed check does not leave the second server listening after the test.
      await web.close();
    }
  });
});
