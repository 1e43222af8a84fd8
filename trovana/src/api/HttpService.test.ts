/*
 * Checks what callers of the API clients receive from the real HTTP client, and what a failure
 * sets off besides: an error report, a place in the offline queue, the end of the session. A test
 * hands `recordHttp` a reply, makes its call, then compares the outcome with the recorded requests
 * and the state of `OfflineMode`. The mocks that take part in ending a session write to one shared
 * array, which makes their order visible. Configuration, the client's base address, the stored
 * token and the clock are shared too, so they are set anew before each test.
 */
import { Config } from '../config';
import { Sentry } from '../services/SentryService';
import { OfflineMode } from '../stores/OfflineModeStore';
import { recordHttp, type Reply } from '../testing/recordedHttp';
import { ErrorCodes } from './ErrorCodes';
import { Http, verifyBaseUrl } from './HttpService';
import { PassengersApi } from './PassengersApi';
import { ShiftApi } from './ShiftApi';
import { Storage } from './StorageService';
import { TomTomApi } from './TomTomApi';
import { TripsApi } from './TripsApi';
import { UserApi } from './UserApi';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets a factory name an outside variable
 * only if it begins with `mock`. The factories touch the array when a mocked function runs, not
 * when the module loads, so it exists by then.
 */
const mockSessionSteps: string[] = [];
// The real exports are spread first and `DialogService` after them; the other way round, the real
// service would overwrite the mock.
jest.mock('lumakit', () => ({
  ...jest.requireActual('lumakit'),
  DialogService: { onClose: jest.fn(() => mockSessionSteps.push('close dialog')) },
}));
// The argument becomes part of the recorded step, so the order check also tells hiding the modal
// from showing it.
jest.mock('../stores/TripNearestStore', () => ({
  TripNearest: {
    onChangeVisibleModal: jest.fn((visible: boolean) => mockSessionSteps.push(`trip-start modal ${visible}`)),
  },
}));
jest.mock('../services/SwipeablePanelService', () => ({
  SwipeablePanelService: { onCloseToDefaultState: jest.fn(() => mockSessionSteps.push('collapse panel')) },
}));
jest.mock('../stores/AuthStore', () => ({
  Auth: { logout: jest.fn(() => mockSessionSteps.push('logout')) },
}));

const NOW = 1767258000000;
/**
 * One body serves several rows: the caller must get it unchanged, while the error report carries
 * the same `message` and `path` under another `errorCode`.
 */
const SERVER_ERROR = {
  errorCode: 'KVR_TRIP_WRONG_STATUS',
  message: 'Trip is not in process',
  path: '/kvr-driver/trips/7',
};

beforeEach(async () => {
  // Emptied in place, because the mocks hold on to this very array.
  mockSessionSteps.length = 0;
  OfflineMode.resetInstance();
  Config.API_URL = 'https://driver.example.test';
  Config.SUB_API_URL = 'https://sub.example.test';
  Config.SUB_USERNAME = 'Trainer';
  Config.TENANT_NAME = 'demo';
  Config.TOMTOM_API_URL = 'https://routing.example.test';
  Config.TOMTOM_API_KEY = 'routing-secret';
  // The client copied `Config.API_URL` when it was constructed at import, so changing `Config`
  // alone would not reach it. This also undoes the server choice of the login tests.
  Http.defaults.baseURL = Config.API_URL;
  // Storing a token begins a new session, so it has to be finished before a test makes its
  // request: `adaptConfig` drops a request whose session number has changed since `send` read it.
  await Storage.setToken('session-token');
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(Sentry, 'captureException');
});

// Takes the spies off `Date.now` and Sentry, so the next test's check that nothing was reported
// starts from a new spy.
afterEach(() => jest.restoreAllMocks());

/**
 * Turns a rejection into a value, so rows that succeed and rows that fail can share one assertion.
 */
async function outcome(call: () => Promise<unknown>): Promise<{ resolved: unknown } | { rejected: unknown }> {
  try {
    return { resolved: await call() };
  } catch (failure) {
    return { rejected: failure };
  }
}

describe('a failed request reaches its caller as a plain record', () => {
  // The three calls meet a lost network differently: the boarding carries an `Idempotency-Key` and
  // can be queued, the start of shift brings its own `networkCode`, and the profile fetch falls
  // back to `NETWORK_ERROR_FAILED`.
  const boarding = () => PassengersApi.onBoard('sp-1', 'trip-7', 'booking-3');
  const startShift = () =>
    ShiftApi.onStart('sp-1', {
      checklistPassed: true,
      currentLocationLatitude: 1,
      currentLocationLongitude: 2,
      startChecklistComment: '',
    });
  const profile = () => UserApi.getUser();

  it.each<{
    name: string;
    reply: Reply;
    call: () => Promise<unknown>;
    receives: { resolved: unknown } | { rejected: unknown };
    /**
     * Left out when the client must report nothing. Otherwise it is the server's body with its
     * code replaced: `adaptError` spreads the body first and sets `errorCode` last, so a 500
     * without a body leaves the code alone.
     */
    reported?: Record<string, unknown>;
    queued: number;
  }>([
    {
      name: 'a 503 is reported as an internal server error while the caller gets the server body',
      reply: { status: 503, data: SERVER_ERROR },
      call: startShift,
      receives: { rejected: SERVER_ERROR },
      reported: { ...SERVER_ERROR, errorCode: ErrorCodes.ERR_INTERNAL_SERVER },
      queued: 0,
    },
    {
      name: 'a 408 answer is reported like a server failure',
      reply: { status: 408, data: SERVER_ERROR },
      call: profile,
      receives: { rejected: SERVER_ERROR },
      reported: { ...SERVER_ERROR, errorCode: ErrorCodes.ERR_INTERNAL_SERVER },
      queued: 0,
    },
    {
      name: 'a 500 without a body is reported and fails empty',
      reply: { status: 500 },
      call: profile,
      receives: { rejected: undefined },
      reported: { errorCode: ErrorCodes.ERR_INTERNAL_SERVER },
      queued: 0,
    },
    {
      name: 'a refused step hands on the server body and is not reported by the client',
      reply: { status: 409, data: SERVER_ERROR },
      call: startShift,
      receives: { rejected: SERVER_ERROR },
      queued: 0,
    },
    {
      name: 'an error page that is not a record fails empty',
      reply: { status: 502, data: '<html>Bad gateway</html>' },
      call: profile,
      receives: { rejected: undefined },
      reported: { errorCode: ErrorCodes.ERR_INTERNAL_SERVER },
      queued: 0,
    },
    {
      name: 'a boarding the server fails with 503 reaches its caller and is not queued',
      reply: { status: 503, data: SERVER_ERROR },
      call: boarding,
      receives: { rejected: SERVER_ERROR },
      reported: { ...SERVER_ERROR, errorCode: ErrorCodes.ERR_INTERNAL_SERVER },
      queued: 0,
    },
    {
      name: 'a time-out fails empty, unreported and unqueued, even for a replayable request',
      reply: { timeout: true },
      call: boarding,
      receives: { rejected: undefined },
      queued: 0,
    },
    {
      name: 'a start of shift without network fails with its own code',
      reply: { network: true },
      call: startShift,
      receives: { rejected: { errorCode: ErrorCodes.CANNOT_START_SHIFT_WITHOUT_INTERNET } },
      queued: 0,
    },
    {
      name: 'the profile fetch without network fails with the general network code',
      reply: { network: true },
      call: profile,
      receives: { rejected: { errorCode: ErrorCodes.NETWORK_ERROR_FAILED } },
      queued: 0,
    },
    {
      name: 'a boarding without network succeeds empty and waits in the offline queue',
      reply: { network: true },
      call: boarding,
      receives: { resolved: undefined },
      queued: 1,
    },
    {
      name: 'a departure sent while completing a trip is not replayable and fails offline',
      reply: { network: true },
      // `adaptError` queues a keyed request that finds no network unless it is a replay, so
      // failing here means that this departure goes out without a key. The code handed in last is
      // the one the caller gets back.
      call: () =>
        TripsApi.reportDeparture(
          'sp-1',
          'trip-7',
          'stop-2',
          NOW,
          false,
          ErrorCodes.CANNOT_COMPLETE_TRIP_WITHOUT_INTERNET,
        ),
      receives: { rejected: { errorCode: ErrorCodes.CANNOT_COMPLETE_TRIP_WITHOUT_INTERNET } },
      queued: 0,
    },
    {
      name: 'a replayed request that again finds no network fails and is not queued again',
      reply: { network: true },
      // This request has a key and would qualify for the queue; `isReplay` alone keeps it out.
      // Queued again, it would resolve empty, and the replay could not tell that from a delivered
      // step.
      call: () =>
        Http.request({
          method: 'PATCH',
          url: '/kvr-driver/api/v1/tenant/demo/schedule-periods/sub-periods/sp-1/trips/trip-7/trip-stops/stop-2/status',
          baseURL: Config.API_URL,
          data: JSON.stringify({ stopStatus: 'DEPARTED', stopStatusUpdateTime: NOW }),
          headers: { 'Idempotency-Key': 'departure-trip-7-stop-2', 'Content-Type': 'application/json' },
          networkCode: ErrorCodes.CANNOT_REPORT_DEPARTURE,
          isReplay: true,
        }),
      receives: { rejected: { errorCode: ErrorCodes.CANNOT_REPORT_DEPARTURE } },
      queued: 0,
    },
    {
      name: 'a 401 fails with the session code',
      reply: { status: 401, data: { errorCode: ErrorCodes.ERR_INVALID_ACCESS_TOKEN } },
      call: profile,
      receives: { rejected: { errorCode: ErrorCodes.ERR_AUTH_TOKEN_MISSING } },
      queued: 0,
    },
  ])('$name', async ({ reply, call, receives, reported, queued }) => {
    recordHttp(reply);

    await expect(outcome(call)).resolves.toEqual(receives);

    if (reported) expect(Sentry.captureException).toHaveBeenCalledWith(reported);
    else expect(Sentry.captureException).not.toHaveBeenCalled();
    expect(OfflineMode.requests).toHaveLength(queued);
  });

  it('a queued request is stored as sent, without the session token', async () => {
    recordHttp({ network: true });

    await PassengersApi.onBoard('sp-1', 'trip-7', 'booking-3');

    const [event] = OfflineMode.requests;
    // The queued request names its own `baseURL`, so a replay goes to the server it was made for
    // even if `verifyBaseUrl` has changed the client's default since.
    expect(event).toMatchObject({
      method: 'PATCH',
      url: '/kvr-driver/api/v1/tenant/demo/schedule-periods/sub-periods/sp-1/trips/trip-7/boarding/booking-3',
      baseURL: 'https://driver.example.test',
      params: { v: NOW },
      timeout: 60000,
      headers: { 'Idempotency-Key': 'boarding-trip-7-booking-3' },
    });
    // `adaptConfig` set the token before the network failed, so the config handed to
    // `queueOffline` still holds it; the stored event must not. Names are lowercased because
    // header names ignore case.
    expect(Object.keys(event.headers).map((name) => name.toLowerCase())).not.toContain('authorization');
  });

  it('a 401 closes the dialog, hides the trip-start modal, collapses the panel and logs out, in that order', async () => {
    recordHttp({ status: 401 });

    // `adaptError` goes by the status and not by the address, so a 401 to a routing call takes the
    // same path as one from the driver server.
    await outcome(() => TomTomApi.getRoute('48.1,11.5:48.2,11.6'));

    expect(mockSessionSteps).toEqual(['close dialog', 'trip-start modal false', 'collapse panel', 'logout']);
  });

  it('an invalid-token code with another status does not end the session', async () => {
    // Only status 401 leads to the session handler. A 403 falls through to `throw body`, so the
    // caller sees the server's own code and not `ERR_AUTH_TOKEN_MISSING`.
    recordHttp({ status: 403, data: { errorCode: ErrorCodes.ERR_INVALID_ACCESS_TOKEN } });

    await expect(outcome(profile)).resolves.toEqual({
      rejected: { errorCode: ErrorCodes.ERR_INVALID_ACCESS_TOKEN },
    });
    expect(mockSessionSteps).toEqual([]);
  });
});

it('an answer reaches its caller without the empty entries of its lists', async () => {
  // Null entries go from arrays and keyed objects alike, at every depth used here: `trips` shrinks
  // from two entries to one, `stops` loses `s1`, and `bookings` loses its only entry. The emptied
  // containers themselves stay.
  recordHttp({
    status: 200,
    data: { trips: [null, { tripId: 't1', stops: { s1: null }, bookings: [null] }] },
  });

  expect(await ShiftApi.getDetail('sp1')).toEqual({ trips: [{ tripId: 't1', stops: {}, bookings: [] }] });
});

describe('each request carries the session as the server expects it', () => {
  it('a server call carries the bearer token and the current time as v', async () => {
    // The array is taken before the call and filled while it runs, so it is read only after the
    // await.
    const sent = recordHttp().requests;

    await UserApi.getUser();

    expect(sent[0].headers.Authorization).toBe('Bearer session-token');
    expect(sent[0].params).toEqual({ v: NOW });
  });

  it('a server call without a stored token carries v but no Authorization', async () => {
    await Storage.removeToken();
    const sent = recordHttp().requests;

    await UserApi.getUser();

    expect(sent[0].headers).not.toHaveProperty('Authorization');
    expect(sent[0].params).toEqual({ v: NOW });
  });

  it('a routing call carries neither the token nor v, even with a session open', async () => {
    const sent = recordHttp().requests;

    await TomTomApi.getRoute('48.1,11.5:48.2,11.6');

    expect(sent[0].headers).not.toHaveProperty('Authorization');
    // The route's own parameters are still present, so only the absence of `v` is checked.
    // `adaptConfig` returns a routing request before it sets the token or `v`.
    expect(sent[0].params).not.toHaveProperty('v');
    // `wayPointsSegment` puts the commas and colons back after encoding, so the way points appear
    // as they were given.
    expect(sent[0].url).toBe(
      'https://routing.example.test/routing/1/calculateRoute/48.1,11.5:48.2,11.6/json',
    );
  });

  it('without a routing address configured every server call still carries the token', async () => {
    // With no address configured, the prefix to compare would shrink to `/`, which server paths
    // such as `/kvr-driver/...` begin with. `isRoutingRequest` answers false before it gets that
    // far.
    Config.TOMTOM_API_URL = '';
    const sent = recordHttp().requests;

    await UserApi.getUser();

    expect(sent[0].headers.Authorization).toBe('Bearer session-token');
  });

  it('a replayed request gets the token stored now and a fresh v in place of the old one', async () => {
    await Storage.setToken('new-session-token');
    const sent = recordHttp().requests;

    // Stored parameters are spread before the new `v`, so `page: 2` survives while the `v` from
    // 60000 ms earlier is replaced. The old `Authorization` is overwritten in the same way.
    await Http.request({
      method: 'POST',
      url: '/kvr-driver/api/v1/tenant/demo/schedule-periods/sub-periods/sp-1/location',
      baseURL: Config.API_URL,
      params: { page: 2, v: NOW - 60000 },
      data: '{"angle":0}',
      headers: { 'Idempotency-Key': 'location-1', Authorization: 'Bearer old-token' },
      isReplay: true,
    });

    expect(sent[0].headers.Authorization).toBe('Bearer new-session-token');
    expect(sent[0].params).toEqual({ page: 2, v: NOW });
    // The body was already serialised when it was stored, so it must go out as the same string and
    // not be encoded a second time.
    expect(sent[0].config.data).toBe('{"angle":0}');
  });

  it('a request started after a logout carries no token, though the removal was not awaited', async () => {
    const sent = recordHttp().requests;

    // The removal raises the session number at once, so the request belongs to the new session and
    // is not dropped. Its token read is chained behind the pending delete and therefore finds
    // nothing.
    void Storage.removeToken();
    await UserApi.getUser();

    expect(sent[0].headers).not.toHaveProperty('Authorization');
  });

  it('every request waits at most 60 seconds and is sent with credentials', async () => {
    const sent = recordHttp().requests;

    await UserApi.getUser();

    expect(sent[0].config).toMatchObject({ timeout: 60000, withCredentials: true });
  });
});

describe('the login chooses the server by the user name', () => {
  // Both names are lowercased before they are compared, so `tRAINER` matches `Trainer`. The last
  // row guards the case where login and configured name are both empty: they would be equal, and
  // only the check for an unset name keeps the main server.
  it.each([
    {
      name: 'the sub-server user',
      login: 'Trainer',
      subUsername: 'Trainer',
      baseUrl: 'https://sub.example.test',
    },
    {
      name: 'the sub-server user typed in another letter case',
      login: 'tRAINER',
      subUsername: 'Trainer',
      baseUrl: 'https://sub.example.test',
    },
    {
      name: 'any other user',
      login: 'driver',
      subUsername: 'Trainer',
      baseUrl: 'https://driver.example.test',
    },
    {
      name: 'a user while no sub-server user is configured',
      login: 'Trainer',
      subUsername: '',
      baseUrl: 'https://driver.example.test',
    },
    {
      name: 'an empty login while no sub-server user is configured',
      login: '',
      subUsername: '',
      baseUrl: 'https://driver.example.test',
    },
  ])('$name', ({ login, subUsername, baseUrl }) => {
    Config.SUB_USERNAME = subUsername;
    // An address that no row expects, so a row passes only if `verifyBaseUrl` really assigns the
    // base address, for the main server as well.
    Http.defaults.baseURL = 'https://previous.example.test';

    verifyBaseUrl(login);

    expect(Http.defaults.baseURL).toBe(baseUrl);
  });

  it('the sub-server user stays on the main server while no sub-server address is configured', () => {
    // `trainer` matches the configured name, so the missing address alone decides here.
    Config.SUB_API_URL = '';

    verifyBaseUrl('trainer');

    expect(Http.defaults.baseURL).toBe('https://driver.example.test');
  });
});
