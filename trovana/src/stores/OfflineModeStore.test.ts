// The offline queue under faults: the real queue, HTTP client and session against a recorded
// driver server. Each app start loads every module afresh over what the device had stored, so a
// "restart" keeps exactly the records and secrets a real restart would.
import type { NetInfoState } from '@react-native-community/netinfo';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { flush } from '../testing/flush';

// Each app start has its own copy of the HTTP library; its errors must be that copy's.
type Axios = typeof import('axios');

// Every test loads the app's modules afresh, some of them twice.
jest.setTimeout(60_000);

const API_URL = 'https://driver.example.test';
const PREFIX = '/kvr-driver/api/v1/tenant/demo';
const LOGIN_PATH = '/kvr-driver/public/v1/tenant/demo/user/login';
const PASSWORDS: Record<string, string> = { driver: 'demo1234', relief: 'relief5678' };

/**
 * The labels are the Idempotency-Keys the app gives these steps: the action, the trip, then the
 * booking or stop. Boarding b-1 on t-1 in sp-1 gives boarding-t-1-b-1, without the sub-period.
 */
const BOARDING = 'boarding-t-1-b-1';
const DEPARTURE = 'departure-t-1-s-1';
const DROP_OFF = 'drop-off-t-1-b-1';
const DEPARTED_AT = 1767258000000;

/**
 * A status is an answer the app reads. With 'network' the request is lost before the server
 * records it; with 'timeout' the server records it, but the app gets no answer.
 */
type Answer = { status: number; data?: unknown } | 'network' | 'timeout';
type Network = 'connected' | 'disconnected' | 'unknown';

interface Received {
  method: string;
  /** Below the tenant prefix. */
  path: string;
  /** The Idempotency-Key, or method and path for a request without one. */
  label: string;
  authorization: string | undefined;
  contentType: string | undefined;
  v: unknown;
  body: unknown;
}

/** What a device keeps across a restart: the persisted store records and the secure entries. */
interface Device {
  records: Record<string, string>;
  secrets: Record<string, string>;
}

/**
 * One object can serve as the default for every start because loadApp only reads from the device
 * it is given.
 */
const NEW_DEVICE: Device = { records: {}, secrets: {} };

/** The driver server: checks the token, applies a keyed step once however often it comes, answers as scripted. */
class DriverServer {
  received: Received[] = [];
  /**
   * Labels of the steps that took effect, each held once, while received holds every attempt.
   * Comparing the two tells a resend from a step done twice.
   */
  applied: string[] = [];
  tokens = new Set<string>();
  offline = false;
  /**
   * The highest number of requests open at the same moment. A value of 1 after a replay shows that
   * each step waited for the answer to the one before.
   */
  maxInFlight = 0;
  private inFlight = 0;
  private issued = 0;
  private scripts = new Map<string, Answer[]>();

  /** The next answers to the request with this label, one per attempt. */
  script(label: string, ...answers: Answer[]): void {
    // Adds to what is already scripted for the label, so repeated calls queue up further attempts
    // instead of replacing earlier ones.
    this.scripts.set(label, [...(this.scripts.get(label) ?? []), ...answers]);
  }

  expire(token: string): void {
    this.tokens.delete(token);
  }

  /** The driver's steps that reached the server, logins left out. */
  labels(): string[] {
    return this.received.filter((request) => request.path !== LOGIN_PATH).map((request) => request.label);
  }

  /**
   * A scripted answer comes before the login and token checks and applies nothing. Only an
   * unscripted step with a known token reaches applied.
   */
  async handle(request: Received): Promise<Answer> {
    this.inFlight += 1;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    // An answer takes a moment, so two requests sent together would overlap here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.inFlight -= 1;
    // Each attempt uses up one scripted answer. Once they are spent the request is handled
    // normally, so a step scripted with a single 502 succeeds on its second try.
    const scripted = this.scripts.get(request.label)?.shift();
    // This return has to stay above the push to received, or labels() would list a step that was
    // lost on the way.
    if (scripted === 'network') return 'network';
    this.received.push(request);
    if (scripted) return scripted;
    if (request.path === LOGIN_PATH) return this.login(request.body as { login: string; password: string });
    const token = request.authorization?.replace(/^Bearer /, '');
    // A request turned away here is already in received but not in applied, so an expired token
    // still shows up in labels().
    if (!token || !this.tokens.has(token))
      return { status: 401, data: { errorCode: 'ERR_INVALID_ACCESS_TOKEN' } };
    // A repeated key is answered with 200 again without being applied again, which is what makes
    // resending after a lost answer harmless.
    if (!this.applied.includes(request.label)) this.applied.push(request.label);
    return { status: 200, data: {} };
  }

  /**
   * Tokens are numbered across the whole life of the server, not per app start: the first login
   * gets token-1, the next token-2. An unknown login has no password to match and gets the 400.
   */
  private login({ login, password }: { login: string; password: string }): Answer {
    if (PASSWORDS[login] !== password)
      return { status: 400, data: { errorCode: 'LOGIN_FAILED_INCORRECT_LOGIN_OR_PASSWORD' } };
    this.issued += 1;
    const token = `token-${this.issued}`;
    this.tokens.add(token);
    return { status: 200, data: { access_token: token } };
  }
}

/**
 * Turns the outgoing Axios config into the record the tests compare. A JSON body is parsed exactly
 * once, so a body encoded twice would show up as a string instead of an object.
 */
function received({ AxiosHeaders }: Axios, config: InternalAxiosRequestConfig): Received {
  const headers = AxiosHeaders.from(config.headers);
  // The login path lies outside the tenant prefix and stays whole, which is why it can be compared
  // with LOGIN_PATH.
  const path = (config.url ?? '').replace(PREFIX, '');
  const key = headers.get('Idempotency-Key');
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path,
    label: typeof key === 'string' && key !== '' ? key : `${(config.method ?? 'get').toUpperCase()} ${path}`,
    authorization: (headers.get('Authorization') as string | undefined) ?? undefined,
    contentType: (headers.get('Content-Type') as string | undefined) ?? undefined,
    v: config.params?.v,
    body:
      typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : (config.data ?? null),
  };
}

/** One run of the app, from its start until it is closed or killed. */
interface Life {
  network: Network;
  /**
   * Once true, each further request of this run hangs without an answer. Tests also set it by hand
   * to retire a run before the next one starts on the same server.
   */
  dead: boolean;
  /** Kills the app the moment this answer leaves the server, before the app has read it. */
  killAtAnswer?: (request: Received) => boolean;
  /** The device as it was at the moment of a kill. */
  deviceAtDeath?: Device;
  /** Requests this run may still send before it is killed. */
  sendsLeft: number;
}

/**
 * Builds the adapter that takes the place of real HTTP. The kill checks surround the call to the
 * server: sendsLeft ends a run before a request leaves, killAtAnswer after the server has dealt
 * with it.
 */
function connect(axios: Axios, server: DriverServer, life: Life, device: () => Device): AxiosAdapter {
  const { AxiosError } = axios;
  // A killed app must see neither success nor failure. Rejecting instead would let its queue react
  // to an error that a dead process could not have noticed.
  const never = () => new Promise<never>(() => undefined);
  return async (config) => {
    if (life.dead) return never();
    // The kill falls on the request after the last one allowed. With sendsLeft at 1, boarding is
    // sent and its answer processed; trying to send departure then ends the run, with boarding
    // already gone from the stored queue.
    if (life.sendsLeft <= 0) {
      life.dead = true;
      life.deviceAtDeath = device();
      return never();
    }
    // Counted before the network check, so an attempt that finds no network uses up a send too.
    life.sendsLeft -= 1;
    if (server.offline) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const request = received(axios, config);
    const answer = await server.handle(request);
    // The server has finished with the request, but the app has not read the answer. The snapshot
    // therefore still holds the step as unsent.
    if (life.killAtAnswer?.(request)) {
      life.dead = true;
      life.deviceAtDeath = device();
      return never();
    }
    if (answer === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    if (answer === 'timeout')
      throw new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED, config);
    const response = { status: answer.status, statusText: '', data: answer.data ?? '', headers: {}, config };
    // Axios leaves the status check to its adapter, so this one has to reject error statuses
    // itself. Without it a 500 would come back as a success.
    if (answer.status >= 400) {
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
}

/**
 * An unknown network gives isConnected as null rather than false, so code that tests only for
 * false would take it for a connection.
 */
const netState = (network: Network) =>
  ({
    type: network === 'connected' ? 'wifi' : network === 'disconnected' ? 'none' : 'unknown',
    isConnected: network === 'connected' ? true : network === 'disconnected' ? false : null,
    isInternetReachable: null,
    details: null,
  }) as NetInfoState;

/**
 * Loads one fresh copy of the app and must be called inside jest.isolateModules, otherwise require
 * would return modules shared with an earlier start. Config and stored data are put in place
 * before the stores are required, so the stores begin with them.
 */
function loadApp(server: DriverServer, device: Device, life: Life) {
  const { Config } = require('../config') as typeof import('../config');
  Object.assign(Config, { API_URL, TENANT_NAME: 'demo', APP_SCHEMA: 'caldora', SUB_USERNAME: '' });

  const storageModule = require('@react-native-async-storage/async-storage');
  const AsyncStorage = (storageModule.default ??
    storageModule) as typeof import('@react-native-async-storage/async-storage').default & {
    __INTERNAL_MOCK_STORAGE__: Record<string, string>;
  };
  // Not awaited, here or for the secrets below, because jest.isolateModules takes a synchronous
  // function.
  for (const [name, record] of Object.entries(device.records)) void AsyncStorage.setItem(name, record);
  const { secureStorage } = require('../api/secureStorage') as typeof import('../api/secureStorage');
  for (const [name, secret] of Object.entries(device.secrets)) void secureStorage.setItem(name, secret);

  const NetInfo =
    require('@react-native-community/netinfo') as typeof import('@react-native-community/netinfo').default;
  // The state is worked out at each call, so a later setNetwork is seen by the running app.
  jest.mocked(NetInfo.fetch).mockImplementation(async () => netState(life.network));

  const kit = require('lumakit') as typeof import('lumakit');
  const toasts: string[] = [];
  jest.spyOn(kit.ToastService, 'onDanger').mockImplementation((text: string) => {
    toasts.push(text);
  });
  jest.spyOn(kit.RouteService, 'navigate').mockImplementation(() => undefined);
  const { Sentry } = require('../services/SentryService') as typeof import('../services/SentryService');
  const reports = jest.spyOn(Sentry, 'captureException').mockImplementation(() => undefined);

  const { Http } = require('../api/HttpService') as typeof import('../api/HttpService');
  require('../coordination/session');
  // Has to be synchronous to catch the records at the instant of a kill. The records are copied as
  // they stand; the secrets are the ones this run was started with.
  const storedNow = (): Device => ({
    records: { ...AsyncStorage.__INTERNAL_MOCK_STORAGE__ },
    secrets: { ...device.secrets },
  });
  // Axios is required here rather than imported at the top, so the errors the adapter throws
  // belong to the same copy of the library as the client that receives them.
  Http.client.defaults.adapter = connect(require('axios') as Axios, server, life, storedNow);

  return {
    life,
    toasts,
    reports,
    AsyncStorage,
    secureStorage,
    OfflineMode: (require('./OfflineModeStore') as typeof import('./OfflineModeStore')).OfflineMode,
    Auth: (require('./AuthStore') as typeof import('./AuthStore')).Auth,
    Storage: (require('../api/StorageService') as typeof import('../api/StorageService')).Storage,
    PassengersApi: (require('../api/PassengersApi') as typeof import('../api/PassengersApi')).PassengersApi,
    TripsApi: (require('../api/TripsApi') as typeof import('../api/TripsApi')).TripsApi,
    ShiftApi: (require('../api/ShiftApi') as typeof import('../api/ShiftApi')).ShiftApi,
    englishTexts: (require('../testing/texts') as typeof import('../testing/texts')).englishTexts,
  };
}

type App = ReturnType<typeof loadApp> & {
  /** Labels of the queued requests, head first. */
  queue(): string[];
  /**
   * Changes what the device reports and what the server accepts together. It starts no replay; a
   * test does that with runEvents or by making a step.
   */
  setNetwork(network: Network): void;
};

/**
 * Starts the app over a stored device and returns once the session is restored and pending work
 * has run. Steps sent by the start itself are therefore already in server.received when it
 * resolves.
 */
async function startApp(
  server: DriverServer,
  {
    device = NEW_DEVICE,
    network = 'connected' as Network,
    beforeRestore,
  }: { device?: Device; network?: Network; beforeRestore?: (app: App) => void } = {},
): Promise<App> {
  const life: Life = { network, dead: false, sendsLeft: Number.POSITIVE_INFINITY };
  // An unknown network cuts the server off as well, so a step sent in that state would fail rather
  // than slip through.
  server.offline = network !== 'connected';
  let app!: App;
  jest.isolateModules(() => {
    const modules = loadApp(server, device, life);
    app = {
      ...modules,
      // Read from the live queue at each call. A request without a key is shown by its method and
      // URL.
      queue: () =>
        modules.OfflineMode.requests.map(
          (request) => request.headers['Idempotency-Key'] ?? `${request.method} ${request.url}`,
        ),
      setNetwork: (value) => {
        life.network = value;
        server.offline = value !== 'connected';
      },
    };
    // Runs before the first await of the start, when no stored queue has been read back and no
    // request has left. Kill rules and early events have to be set at this point.
    beforeRestore?.(app);
  });
  await app.englishTexts();
  // As the root navigator does at start.
  await app.Auth.fetchAuthentication();
  await flush();
  return app;
}

/**
 * Gathers what the next start should find. A missing secret is left out rather than stored as an
 * empty entry, and the records are copied so that this run can no longer change them.
 */
async function storedDevice(app: App): Promise<Device> {
  const secrets: Record<string, string> = {};
  for (const name of ['accessToken', 'password']) {
    const secret = await app.secureStorage.getItem(name);
    if (secret) secrets[name] = secret;
  }
  return { records: { ...app.AsyncStorage.__INTERNAL_MOCK_STORAGE__ }, secrets };
}

/**
 * A device without a queue record counts as having an empty queue.
 */
const storedQueue = (device: Device): string[] =>
  (
    JSON.parse(device.records.OfflineModeStore ?? '{"_requests":[]}') as {
      _requests: { headers: Record<string, string> }[];
    }
  )._requests.map((request) => request.headers['Idempotency-Key']);

/** The driver "driver" logged in (token-1) with the session open. */
async function signIn(app: App, server: DriverServer): Promise<void> {
  await app.Auth.login('driver', PASSWORDS.driver, jest.fn());
  // A first login on this device goes through the unlock set-up; skipping the PIN opens the session.
  if (!app.Auth.isTokenFetching) app.Auth.onSkipPinCode();
  await flush();
  // Forgets the login request so that tests see only what follows. Anything else sent during the
  // sign-in is forgotten too, though server.applied keeps it.
  server.received.length = 0;
}

/** Boarding, departure and drop-off made while the network is gone: each is queued and reported as done. */
async function stepsOffline(app: App, steps: string[] = [BOARDING, DEPARTURE, DROP_OFF]): Promise<void> {
  // The network stays cut when this helper returns. The caller has to bring it back before a
  // replay can succeed.
  app.setNetwork('disconnected');
  const make: Record<string, () => Promise<unknown>> = {
    [BOARDING]: () => app.PassengersApi.onBoard('sp-1', 't-1', 'b-1'),
    [DEPARTURE]: () => app.TripsApi.reportDeparture('sp-1', 't-1', 's-1', DEPARTED_AT),
    [DROP_OFF]: () => app.PassengersApi.onDropOff('sp-1', 't-1', 'b-1'),
  };
  // Awaited one by one, so the order of the queue is the order of the list. Each call resolves
  // although nothing has reached the server.
  for (const step of steps) await expect(make[step]()).resolves.toBeUndefined();
  await flush();
}

/**
 * The text for a lost network depends on the step that met it: departure has its own, boarding
 * shows the general one.
 */
const TEXT = {
  checkInternet: 'No internet connection. Please, try again once recovered.',
  departureOffline: 'Cannot report departure without Internet connection. Please, try again once recovered.',
  serverUnable:
    'There is an issue with connection with the server. Please, contact the Operator and notify them about the problem',
  sessionExpired: 'Your session has expired. Please, Log in again',
};

afterEach(() => jest.restoreAllMocks());

describe('the replay of queued steps when the network returns', () => {
  // The cases divide failures in two. No network, a time-out, 408, 429 and 5xx may pass, so the
  // step stays at the head and blocks those behind it. A 404 or 409 is final, so the step is
  // dropped and the replay goes on.
  it.each<{
    name: string;
    answers: [string, ...Answer[]][];
    received: string[];
    left: string[];
    toasts: string[];
    failed: boolean;
  }>([
    {
      name: 'three queued steps reach the server in the order they were made',
      answers: [],
      received: [BOARDING, DEPARTURE, DROP_OFF],
      left: [],
      toasts: [],
      failed: false,
    },
    {
      name: 'the network lost again after the first step stops the replay at the second',
      answers: [[DEPARTURE, 'network']],
      received: [BOARDING],
      left: [DEPARTURE, DROP_OFF],
      toasts: [TEXT.departureOffline],
      failed: true,
    },
    {
      name: 'a 500 at the head keeps every step and stops the replay',
      answers: [[BOARDING, { status: 500, data: { errorCode: 'ERR_INTERNAL_SERVER' } }]],
      received: [BOARDING],
      left: [BOARDING, DEPARTURE, DROP_OFF],
      toasts: [TEXT.serverUnable],
      failed: true,
    },
    {
      name: 'a 503 without a body keeps every step',
      answers: [[BOARDING, { status: 503 }]],
      received: [BOARDING],
      left: [BOARDING, DEPARTURE, DROP_OFF],
      toasts: [TEXT.serverUnable],
      failed: true,
    },
    {
      name: 'a 408 at the head keeps every step',
      answers: [[BOARDING, { status: 408 }]],
      received: [BOARDING],
      left: [BOARDING, DEPARTURE, DROP_OFF],
      toasts: [TEXT.serverUnable],
      failed: true,
    },
    {
      name: 'a 429 at the head keeps every step',
      answers: [[BOARDING, { status: 429, data: { message: 'Slow down' } }]],
      received: [BOARDING],
      left: [BOARDING, DEPARTURE, DROP_OFF],
      toasts: ['Slow down'],
      failed: true,
    },
    {
      name: 'a time-out at the head keeps every step',
      answers: [[BOARDING, 'timeout']],
      received: [BOARDING],
      left: [BOARDING, DEPARTURE, DROP_OFF],
      toasts: [TEXT.serverUnable],
      failed: true,
    },
    {
      name: 'a 409 at the head drops that step alone, shows why, and the later steps still go out',
      answers: [
        [
          BOARDING,
          {
            status: 409,
            data: { errorCode: 'KVR_TRIP_BOOKING_WRONG_STATUS', message: 'Booking is cancelled' },
          },
        ],
      ],
      received: [BOARDING, DEPARTURE, DROP_OFF],
      left: [],
      toasts: ['Booking is cancelled'],
      failed: false,
    },
    {
      name: 'a 404 without a body in the middle drops that step and the next still goes out',
      answers: [[DEPARTURE, { status: 404 }]],
      received: [BOARDING, DEPARTURE, DROP_OFF],
      left: [],
      toasts: [TEXT.serverUnable],
      failed: false,
    },
  ])('$name', async ({ answers, received: expected, left, toasts, failed }) => {
    const server = new DriverServer();
    const app = await startApp(server);
    await signIn(app, server);
    await stepsOffline(app);
    for (const [label, ...replies] of answers) server.script(label, ...replies);

    // Reconnecting alone sends nothing here, because the mock only answers when asked. The call to
    // runEvents is what starts the replay.
    app.setNetwork('connected');
    app.OfflineMode.runEvents();
    await flush();

    // A step lost to the network is missing here although it was tried. With departure scripted as
    // 'network', only boarding is listed while departure heads the remaining queue.
    expect(server.labels()).toEqual(expected);
    expect(app.queue()).toEqual(left);
    // The stored copy must match the one in memory, or a restart at this point would bring back
    // dropped steps or lose waiting ones.
    expect(storedQueue(await storedDevice(app))).toEqual(left);
    expect(app.toasts).toEqual(toasts);
    expect([app.OfflineMode.hasFailed, app.OfflineMode.isLoading]).toEqual([failed, false]);
  });

  it('a step the server refuses for good is reported with its identifiers', async () => {
    const server = new DriverServer();
    const app = await startApp(server);
    await signIn(app, server);
    await stepsOffline(app);
    const refusal = {
      errorCode: 'KVR_STOP_DEPARTED_NOT_ALLOWED',
      message: 'Stop already departed',
      path: '/status',
    };
    server.script(DEPARTURE, { status: 409, data: refusal });

    app.setNetwork('connected');
    app.OfflineMode.runEvents();
    await flush();

    // The report joins the fields of the server's answer with the identifiers of the step. A
    // departure carries a stopId where a boarding would carry a bookingId.
    expect(app.reports).toHaveBeenCalledWith({
      ...refusal,
      subPeriodId: 'sp-1',
      tripId: 't-1',
      stopId: 's-1',
      idempotencyKey: DEPARTURE,
    });
  });

  it('after a failed replay the next trigger sends the step that failed first, then the rest', async () => {
    const server = new DriverServer();
    const app = await startApp(server);
    await signIn(app, server);
    await stepsOffline(app);
    // One answer only: the first run stops at boarding, the second sends all three, so boarding
    // appears twice in the labels. The second run also has to clear hasFailed.
    server.script(BOARDING, { status: 502 });
    app.setNetwork('connected');

    app.OfflineMode.runEvents();
    await flush();
    app.OfflineMode.runEvents();
    await flush();

    expect(server.labels()).toEqual([BOARDING, BOARDING, DEPARTURE, DROP_OFF]);
    expect(app.queue()).toEqual([]);
    expect(app.OfflineMode.hasFailed).toBe(false);
  });

  it('each replayed step carries the token stored now, a fresh v and the body as first sent, never re-encoded', async () => {
    const server = new DriverServer();
    const app = await startApp(server);
    await signIn(app, server);
    // The mock reads this variable at each call, so the test can move time on. The steps are
    // queued at DEPARTED_AT + 1000 and replayed at DEPARTED_AT + 600000.
    let clock = DEPARTED_AT + 1000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    app.setNetwork('disconnected');
    await app.TripsApi.reportDeparture('sp-1', 't-1', 's-1', DEPARTED_AT);
    await app.ShiftApi.onTrackingLocation('sp-1', {
      center: { latitude: 48.137154, longitude: 11.576124 },
      heading: -90,
    });
    await flush();

    const stored = app.OfflineMode.requests;
    // The token is added at sending, not kept with the queued request. A stored header would tie
    // the step to a token that may have expired by the time it goes out.
    expect(
      stored.map((request) => Object.keys(request.headers).map((name) => name.toLowerCase())),
    ).not.toContainEqual(expect.arrayContaining(['authorization']));
    // Bodies wait in the queue as finished JSON text, so the replay has to send them as they are
    // instead of encoding them again.
    expect(stored.map((request) => typeof request.data)).toEqual(['string', 'string']);

    // The server still accepts token-1, so a replay using the old token would succeed too. Only
    // the authorization values compared below tell the two apart.
    server.tokens.add('token-9');
    await app.Storage.setToken('token-9');
    clock = DEPARTED_AT + 600000;
    app.setNetwork('connected');
    app.OfflineMode.runEvents();
    await flush();

    expect(
      server.received.map(({ method, authorization, v, contentType }) => ({
        method,
        authorization,
        v,
        contentType,
      })),
    ).toEqual([
      { method: 'PATCH', authorization: 'Bearer token-9', v: clock, contentType: 'application/json' },
      { method: 'POST', authorization: 'Bearer token-9', v: clock, contentType: 'application/json' },
    ]);
    // The position keeps the time it was made, DEPARTED_AT + 1000, while v has moved on to the
    // replay. The heading of -90 was turned into the angle 90 before the request was queued.
    expect(server.received.map((request) => request.body)).toEqual([
      { stopStatus: 'DEPARTED', stopStatusUpdateTime: DEPARTED_AT },
      {
        currentLocationLatitude: '48.137154',
        currentLocationLongitude: '11.576124',
        angle: 90,
        dateTime: DEPARTED_AT + 1000,
      },
    ]);
  });

  it('several triggers at once send each step once, one at a time', async () => {
    const server = new DriverServer();
    const app = await startApp(server);
    await signIn(app, server);
    await stepsOffline(app);
    app.setNetwork('connected');

    // Every mounted header reacts to the same reconnection.
    app.OfflineMode.runEvents();
    app.OfflineMode.runEvents();
    void app.OfflineMode.processEvents();
    // Checked before anything is awaited: the flag has to be set at once, since it is what a
    // second trigger in the same tick can see.
    expect(app.OfflineMode.isLoading).toBe(true);
    await flush();

    expect(server.labels()).toEqual([BOARDING, DEPARTURE, DROP_OFF]);
    // The labels alone would not show an overlap, as three requests sent together could still
    // arrive in order.
    expect(server.maxInFlight).toBe(1);
    expect(app.OfflineMode.isLoading).toBe(false);
  });

  it('a step made online while older steps still wait goes out after them, not before', async () => {
    const server = new DriverServer();
    const app = await startApp(server);
    await signIn(app, server);
    await stepsOffline(app, [BOARDING, DEPARTURE]);
    app.setNetwork('connected');

    // No runEvents is called. The new step joins the queue behind the two waiting ones and sets
    // off the sending itself, and its caller gets the same empty result as for a step made
    // offline.
    await expect(app.PassengersApi.onDropOff('sp-1', 't-1', 'b-1')).resolves.toBeUndefined();
    await flush();

    expect(server.labels()).toEqual([BOARDING, DEPARTURE, DROP_OFF]);
    expect(app.queue()).toEqual([]);
  });

  it('a replayed step that finds no network again is not queued a second time', async () => {
    const server = new DriverServer();
    const app = await startApp(server);
    await signIn(app, server);
    await stepsOffline(app, [BOARDING]);
    app.setNetwork('disconnected');

    // The replay is triggered although the network is still gone. The failed attempt must leave
    // the one existing entry in place, not add another as a first attempt made offline does.
    app.OfflineMode.runEvents();
    await flush();

    expect(app.queue()).toEqual([BOARDING]);
    expect(app.toasts).toEqual([TEXT.checkInternet]);
  });
});

describe('queued steps across app starts', () => {
  it.each<{ name: string; network: Network; token: boolean; received: string[] }>([
    {
      name: 'go out at start once the session is restored and the network is up',
      network: 'connected',
      token: true,
      received: [BOARDING, DEPARTURE],
    },
    { name: 'wait at start while the network is down', network: 'disconnected', token: true, received: [] },
    {
      name: 'wait at start while the network is not yet known',
      network: 'unknown',
      token: true,
      received: [],
    },
    { name: 'wait at start while no session is open', network: 'connected', token: false, received: [] },
  ])('stored steps $name', async ({ network, token, received: expected }) => {
    const server = new DriverServer();
    const first = await startApp(server);
    await signIn(first, server);
    await stepsOffline(first, [BOARDING, DEPARTURE]);
    const device = await storedDevice(first);
    // Both runs talk to the same server, so the first is stopped here. A late request from it
    // would otherwise be counted for the second.
    first.life.dead = true;
    if (!token) delete device.secrets.accessToken;

    // The start itself has to send the steps, as no trigger follows. signIn emptied
    // server.received and the steps were made offline, so whatever is listed next comes from this
    // run.
    const app = await startApp(server, { device, network });

    expect(server.labels()).toEqual(expected);
    expect(app.queue()).toEqual([BOARDING, DEPARTURE].filter((step) => !expected.includes(step)));
  });

  it.each<{ name: string; kill: 'after each answer' | 'as each answer arrives'; received: string[] }>([
    {
      name: 'restarted after each replayed step sends every step once, in order',
      kill: 'after each answer',
      received: [BOARDING, DEPARTURE, DROP_OFF],
    },
    {
      name: 'killed as each answer arrives resends that step under the same key, and the server applies each once',
      kill: 'as each answer arrives',
      received: [BOARDING, BOARDING, DEPARTURE, DEPARTURE, DROP_OFF, DROP_OFF],
    },
  ])('an app $name', async ({ kill, received: expected }) => {
    const server = new DriverServer();
    const first = await startApp(server);
    await signIn(first, server);
    await stepsOffline(first);
    let device = await storedDevice(first);
    first.life.dead = true;
    server.received.length = 0;

    // Kept outside the loop because it must outlast the restarts: each step is killed at its first
    // answer and let through at its second.
    const killedAt = new Set<string>();
    // Ten starts are a limit, so a queue that does not drain fails the assertion below instead of
    // looping on. Killing after each answer needs three starts, killing as each answer arrives
    // needs four.
    for (let start = 0; start < 10 && storedQueue(device).length > 0; start += 1) {
      const app = await startApp(server, {
        device,
        beforeRestore: ({ life }) => {
          // One send per run: each start delivers a single step and dies when it tries the next.
          // The last start has no next step, so it ends without a kill.
          if (kill === 'after each answer') life.sendsLeft = 1;
          else
            life.killAtAnswer = ({ label }) => {
              if (killedAt.has(label)) return false;
              killedAt.add(label);
              return true;
            };
        },
      });
      await flush();
      // A killed run counts as it was at that moment. A run that finished its queue has no such
      // snapshot, so its storage is read now.
      device = app.life.deviceAtDeath ?? (await storedDevice(app));
      app.life.dead = true;
    }

    expect(storedQueue(device)).toEqual([]);
    expect(server.labels()).toEqual(expected);
    // Killed at each answer, the server receives six requests but applies three, because the
    // repeated keys match.
    expect(server.applied).toEqual([BOARDING, DEPARTURE, DROP_OFF]);
    // A resent step is the one first made: same body, same key.
    const bodies = new Map<string, unknown>();
    for (const request of server.received) {
      if (bodies.has(request.label)) expect(request.body).toEqual(bodies.get(request.label));
      else bodies.set(request.label, request.body);
    }
  });

  it('a step queued before the stored queue was read joins it at the tail', async () => {
    const server = new DriverServer();
    const first = await startApp(server);
    await signIn(first, server);
    await stepsOffline(first, [BOARDING, DEPARTURE]);
    const device = await storedDevice(first);
    first.life.dead = true;

    const app = await startApp(server, {
      device,
      network: 'disconnected',
      // Adds the step while the stored queue is still unread. Restoring must put the older entries
      // in front of it, neither overwriting the new step nor being overwritten by it.
      beforeRestore: ({ OfflineMode }) =>
        OfflineMode.addEvent({
          method: 'patch',
          url: `${PREFIX}/schedule-periods/sub-periods/sp-1/trips/t-1/drop-off/b-1`,
          headers: { 'Idempotency-Key': DROP_OFF },
        }),
    });

    expect(app.queue()).toEqual([BOARDING, DEPARTURE, DROP_OFF]);
    expect(storedQueue(await storedDevice(app))).toEqual([BOARDING, DEPARTURE, DROP_OFF]);
  });

  it.each<{ name: string; damage: (stored: unknown[]) => unknown; applied: string[] }>([
    { name: 'no list at all', damage: () => ({ _requests: null, _username: 7 }), applied: [DEPARTURE] },
    {
      name: 'entries that are no requests',
      // The two false entries stand ahead of the real one, so a replay that stumbled over either
      // would not get to boarding. The stored name matches the driver who signs in, so the real
      // step is kept.
      damage: (stored) => ({ _requests: [null, 'boarding', ...stored], _username: 'driver' }),
      applied: [BOARDING, DEPARTURE],
    },
  ])(
    'a damaged stored queue with $name keeps what it can and blocks neither login nor steps',
    async ({ damage, applied }) => {
      const server = new DriverServer();
      const first = await startApp(server);
      await signIn(first, server);
      await stepsOffline(first, [BOARDING]);
      const stored = (
        JSON.parse((await storedDevice(first)).records.OfflineModeStore) as { _requests: unknown[] }
      )._requests;
      first.life.dead = true;

      // The device carries the damaged record and no secrets, so no session is restored and the
      // driver has to sign in again.
      const app = await startApp(server, {
        device: { records: { OfflineModeStore: JSON.stringify(damage(stored)) }, secrets: {} },
      });
      await signIn(app, server);
      await stepsOffline(app, [DEPARTURE]);
      app.setNetwork('connected');
      app.OfflineMode.runEvents();
      await flush();

      expect(app.Auth.isTokenFetching).toBe(true);
      // Applied steps are checked rather than labels. A restored boarding may already go out
      // during the sign-in, and signIn empties server.received afterwards.
      expect(server.applied).toEqual(applied);
      expect(app.queue()).toEqual([]);
    },
  );
});

describe('queued steps across a logout', () => {
  /** The token expired during a long dead zone; the first replayed step meets a 401. */
  async function loggedOutByExpiredToken(server: DriverServer): Promise<App> {
    const app = await startApp(server);
    await signIn(app, server);
    await stepsOffline(app, [BOARDING, DEPARTURE]);
    // Only the server forgets the token. The app still holds it and learns of the expiry from the
    // 401.
    server.expire('token-1');
    app.setNetwork('connected');
    app.OfflineMode.runEvents();
    await flush();
    return app;
  }

  it('a 401 during the replay logs the driver out and keeps every unsent step on the device', async () => {
    const server = new DriverServer();
    const app = await loggedOutByExpiredToken(server);

    expect(app.Auth.isTokenFetching).toBe(false);
    // Boarding is listed because the server records a request before checking its token. Departure
    // was not tried once the 401 had closed the session.
    expect(server.labels()).toEqual([BOARDING]);
    expect(app.queue()).toEqual([BOARDING, DEPARTURE]);
    expect(storedQueue(await storedDevice(app))).toEqual([BOARDING, DEPARTURE]);
    expect(app.toasts).toEqual([TEXT.sessionExpired]);
  });

  it.each<{ name: string; login: (app: App) => Promise<void>; received: string[] }>([
    {
      name: 'the same driver logging in again with the password has them sent, in order, under the new token',
      login: (app) => app.Auth.login('driver', PASSWORDS.driver, jest.fn()),
      received: [BOARDING, DEPARTURE],
    },
    {
      name: 'the same driver logging in again with the PIN has them sent',
      // The steps must arrive under token-2, and the server issues a token only at a login, so
      // unlocking with the PIN has to include a new login.
      login: (app) => app.Auth.loginPinCode(),
      received: [BOARDING, DEPARTURE],
    },
    {
      name: 'another driver logging in has them discarded, never sent under the wrong session',
      login: (app) => app.Auth.login('relief', PASSWORDS.relief, jest.fn()),
      received: [],
    },
  ])('$name', async ({ login, received: expected }) => {
    const server = new DriverServer();
    const app = await loggedOutByExpiredToken(server);
    // Removes the boarding attempt that met the 401, which would otherwise be counted as sent
    // after the new login.
    server.received.length = 0;

    await login(app);
    await flush();

    expect(server.labels()).toEqual(expected);
    const steps = server.received.filter((request) => request.path !== LOGIN_PATH);
    // The expected list is as long as the list of steps. For the other driver it is empty, so a
    // single step sent under that session fails the test.
    expect(steps.map((request) => request.authorization)).toEqual(expected.map(() => 'Bearer token-2'));
    expect(app.queue()).toEqual([]);
    expect(storedQueue(await storedDevice(app))).toEqual([]);
  });

  it('a logout while a step is being replayed stops it unsent and untold; it goes out after the next login', async () => {
    const server = new DriverServer();
    const app = await startApp(server);
    await signIn(app, server);
    await stepsOffline(app, [BOARDING]);
    app.setNetwork('connected');

    app.OfflineMode.runEvents();
    // Called in the same tick as the trigger, with no await between, so the logout comes before
    // the step has left the device.
    app.Auth.logout();
    await flush();

    expect(server.labels()).toEqual([]);
    expect(app.queue()).toEqual([BOARDING]);
    // Being stopped by a logout does not count as a failed replay: the step stays queued, no
    // failure is flagged and no toast appears.
    expect([app.OfflineMode.hasFailed, app.OfflineMode.isLoading]).toEqual([false, false]);
    expect(app.toasts).toEqual([]);

    await app.Auth.login('driver', PASSWORDS.driver, jest.fn());
    await flush();
    // A list with exactly one entry shows two things: the stopped attempt did not go out late
    // under the old token, and the step was sent once after the login.
    expect(
      server.received.filter((request) => request.label === BOARDING).map((r) => r.authorization),
    ).toEqual(['Bearer token-2']);
    expect(app.queue()).toEqual([]);
  });

  it('another driver logging in reports what was discarded', async () => {
    const server = new DriverServer();
    const app = await loggedOutByExpiredToken(server);

    await app.Auth.login('relief', PASSWORDS.relief, jest.fn());

    // The username is the owner of the discarded steps, not the driver now logging in. The
    // requests are compared in full, so the report may hold the method, identifiers and key, but
    // not the body or headers.
    expect(app.reports).toHaveBeenCalledWith({
      errorCode: 'OFFLINE_REQUESTS_DISCARDED',
      username: 'driver',
      count: 2,
      requests: [
        { method: 'PATCH', subPeriodId: 'sp-1', tripId: 't-1', bookingId: 'b-1', idempotencyKey: BOARDING },
        { method: 'PATCH', subPeriodId: 'sp-1', tripId: 't-1', stopId: 's-1', idempotencyKey: DEPARTURE },
      ],
    });
  });
});
