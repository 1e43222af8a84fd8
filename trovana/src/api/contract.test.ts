/**
 * The real HTTP client and API clients against the demo server on loopback, checked through the
 * server's own request log.
 *
 * @jest-environment node
 */
import axios from 'axios';
import { startDevServer, type DemoState, type DevServer, type LoggedRequest } from 'devserver';

import { Config } from '../config';
import '../coordination/session';
import { Auth } from '../stores/AuthStore';
import { OfflineMode } from '../stores/OfflineModeStore';
import { AuthApi } from './AuthApi';
import { ErrorCodes } from './ErrorCodes';
import { Http } from './HttpService';
import { Storage } from './StorageService';
import { fullPath, operationCases, type LoginFixture, type OperationCase } from './testing/operations';
import { UserApi } from './UserApi';

// Fixed values make the login request comparable with `LOGIN.body`. The fields must keep the same
// order in both places, because the bodies are compared as lists of entries; only the password
// differs, as the log redacts it.
jest.mock('./loginBody', () => ({
  adaptLoginCredentials: jest.fn(async (login: string, password: string) => ({
    login,
    password,
    version: '1.4.0',
    system: 'android',
    token: 'push-token',
    language: 'de',
  })),
}));
jest.mock('../stores/AuthStore', () => ({ Auth: { logout: jest.fn() } }));
jest.mock('../stores/TripNearestStore', () => ({ TripNearest: { onChangeVisibleModal: jest.fn() } }));

const TENANT = process.env.TENANT_NAME || 'demo';
const USERNAME = process.env.DEMO_USERNAME || 'driver';
const PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';
const ROUTING_KEY = 'contract-routing-key';
const LOGIN: LoginFixture = {
  username: USERNAME,
  password: PASSWORD,
  // The server's log never keeps the password.
  body: {
    login: USERNAME,
    password: '[redacted]',
    version: '1.4.0',
    system: 'android',
    token: 'push-token',
    language: 'de',
  },
};

/**
 * `jest.spyOn` replaces the `Date.now` property, while this bound reference keeps calling the real
 * function. That is how the server's clock runs on while the app's is frozen.
 */
const serverClock = Date.now.bind(Date);
const NOW = serverClock();

let server: DevServer;
let token: string;
let cases: OperationCase[];

/**
 * Built on each call because the address is known only once the server has started. It is a plain
 * axios client, so control calls bypass the app's interceptors and its offline queue.
 */
const control = () => axios.create({ baseURL: `${server.url}/__control` });

async function loggedRequests(): Promise<LoggedRequest[]> {
  return (await control().get<LoggedRequest[]>('/requests')).data;
}

async function settle(call: () => Promise<unknown>): Promise<{ resolved: unknown } | { rejected: unknown }> {
  try {
    return { resolved: await call() };
  } catch (failure) {
    return { rejected: failure };
  }
}

/** Runs a client call with the app's clock frozen at NOW; the server keeps its own clock. */
async function callAtNow(call: () => Promise<unknown>) {
  const clock = jest.spyOn(Date, 'now').mockReturnValue(NOW);
  try {
    // The `await` matters: `adaptConfig` reads the clock only after waiting for the token, and
    // without it `finally` would restore the real time before `v` is set.
    return await settle(call);
  } finally {
    clock.mockRestore();
  }
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be taken from the started
  // server.
  server = await startDevServer({ port: 0, now: serverClock });
  Config.API_URL = server.url;
  // Both addresses lead to one server, yet routing calls stay distinguishable: `isRoutingRequest`
  // looks at the request's `url`, which is a bare path for server calls and a full address for
  // routing calls.
  Config.TOMTOM_API_URL = server.url;
  Config.TOMTOM_API_KEY = ROUTING_KEY;
  Config.TENANT_NAME = TENANT;
  Config.SUB_USERNAME = '';
  Http.defaults.baseURL = server.url;

  const answer = await AuthApi.login(USERNAME, PASSWORD);
  token = answer.access_token;
  await Storage.setToken(token);

  const state = (await control().get<DemoState>('/state')).data;
  const shift = state.subPeriods[state.currentSubPeriodId];
  const [trip] = shift.trips;
  // `stops` is a keyed object, so its values are sorted by `stopNumber` to take the first stop of
  // the trip whatever the key order.
  const [stop] = Object.values(trip.stops).sort((a, b) => a.stopNumber - b.stopNumber);
  const ids = {
    subPeriodId: shift.subPeriodId,
    tripId: trip.tripId,
    stopId: stop.stopId,
    bookingId: trip.bookings[0].bookingId,
  };
  cases = operationCases(ids, NOW, LOGIN, { tenant: TENANT, routingKey: ROUTING_KEY });
});

afterAll(async () => {
  // `server` is still undefined if starting it failed.
  await server?.close();
});

beforeEach(async () => {
  // The log must start empty, since each operation expects to find exactly one request in it.
  await control().post('/reset');
  // Puts the valid token back after a test that stored another one, and begins a new session.
  await Storage.setToken(token);
  OfflineMode.resetInstance();
});

// The table is built once the server has told its identifiers; Jest needs the names up front.
const NAMES = operationCases({ subPeriodId: 's', tripId: 't', stopId: 'p', bookingId: 'b' }, 0, LOGIN, {
  tenant: TENANT,
  routingKey: ROUTING_KEY,
}).map((operation) => operation.name);
/**
 * `NAMES` was built with placeholder identifiers, so an operation's name must not depend on them;
 * otherwise nothing is found here and the test fails when it unpacks the result.
 */
const operationNamed = (name: string) => cases.find((operation) => operation.name === name)!;

describe('every operation reaches the demo server as the server expects it', () => {
  it.each(NAMES)('%s', async (name) => {
    const { call, expected } = operationNamed(name);

    // The outcome is ignored on purpose: the test is about what the server received, not whether
    // it accepted the step.
    await callAtNow(call);

    const log = await loggedRequests();
    expect(log).toHaveLength(1);
    const [received] = log;
    expect(received.method).toBe(expected.method);
    expect(received.path).toBe(fullPath(expected, TENANT));

    const { v, ...query } = received.query;
    // Comparing entries instead of objects checks the order of the parameters too. `v` is split
    // off first because it is checked on its own and routing calls carry none.
    expect(Object.entries(query)).toEqual(Object.entries(expected.query ?? {}));
    if (expected.serverRequest) expect(v).toBe(String(NOW));
    else expect(v).toBeUndefined();

    expect(received.headers.authorization).toBe(expected.serverRequest ? `Bearer ${token}` : undefined);
    const key = received.headers['idempotency-key'];
    if (expected.idempotencyKey === undefined) expect(key).toBeUndefined();
    else expect(key).toEqual(expect.stringMatching(expected.idempotencyKey));

    if (expected.body === undefined) {
      expect(received.body).toBeNull();
    } else {
      expect(received.headers['content-type']).toMatch(/^application\/json/);
      expect(Object.entries(received.body as object)).toEqual(Object.entries(expected.body as object));
    }
  });
});

describe('with the network gone, each operation fails with its code or waits in the queue', () => {
  beforeEach(async () => {
    // Runs after the outer `beforeEach`, so the reset there comes before the switch to offline.
    await control().post('/offline', { offline: true });
  });

  it.each(NAMES)('%s', async (name) => {
    const { call, expected } = operationNamed(name);

    const outcome = await callAtNow(call);

    // The key alone separates the two outcomes: a keyed operation resolves empty and waits in the
    // queue, any other rejects with the code its call brought along.
    if (expected.idempotencyKey !== undefined) {
      expect(outcome).toEqual({ resolved: undefined });
      expect(OfflineMode.requests).toHaveLength(1);
      expect(OfflineMode.requests[0].headers).not.toHaveProperty('Authorization');
    } else {
      expect(outcome).toEqual({ rejected: { errorCode: expected.networkCode } });
      expect(OfflineMode.requests).toHaveLength(0);
    }
  });

  it('a queued request, sent again once the network is back, reaches the server with the session token', async () => {
    await callAtNow(operationNamed('PassengersApi.onBoard').call);
    await control().post('/offline', { offline: false });

    const [event] = OfflineMode.requests;
    // The server may refuse the step itself; what matters here is what it received.
    await settle(() => Http.request({ ...event, isReplay: true }));

    const [received] = await loggedRequests();
    expect(received).toMatchObject({ method: 'PATCH', path: event.url, body: null });
    // The queued event holds no token, so this one was added by `adaptConfig` during the replay.
    // The idempotency key, in contrast, must be the stored one.
    expect(received.headers.authorization).toBe(`Bearer ${token}`);
    expect(received.headers['idempotency-key']).toBe(event.headers['Idempotency-Key']);
  });
});

describe('failures the server answers', () => {
  it('a 503 reaches the caller with the server body', async () => {
    const body = { errorCode: 'KVR_DRIVER_PERIODS_NOT_FOUND', message: 'Maintenance', path: '/profile' };
    // Tells the server to answer the profile fetch with this body. The caller gets its `errorCode`
    // untouched, although `adaptError` puts another code into the error report.
    await control().post('/fail', { method: 'GET', path: '/user/profile', status: 503, body });

    await expect(settle(() => UserApi.getUser())).resolves.toEqual({ rejected: body });
  });

  it('a request with a token the server does not know ends the session', async () => {
    // The server refuses the unknown token, and the client answers with its own session code in
    // place of the server's body. `Auth.logout` is a mock, so the call is only counted.
    await Storage.setToken('expired-token');

    await expect(settle(() => UserApi.getUser())).resolves.toEqual({
      rejected: { errorCode: ErrorCodes.ERR_AUTH_TOKEN_MISSING },
    });
    expect(Auth.logout).toHaveBeenCalledTimes(1);
  });
});
