/**
 * The offline queue killed and started again at every step of a replay: twenty steps of a dead
 * zone (positions, two boardings, a departure) replayed to the demo server, the app killed before
 * each step is sent, after the server answered it but before its removal was stored, and after the
 * removal; each time a new queue starts from what the device had stored. The server's state and
 * log are the witness: every step takes effect once per key, in the order it was made.
 *
 * @jest-environment node
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { type AxiosAdapter } from 'axios';
import { startDevServer, type DemoState, type DevServer, type LoggedRequest } from 'devserver';
import { ToastService } from 'lumakit';

import { AuthApi } from '../../api/AuthApi';
import { Http } from '../../api/HttpService';
import { PassengersApi } from '../../api/PassengersApi';
import { ShiftApi } from '../../api/ShiftApi';
import { Storage } from '../../api/StorageService';
import { TripsApi } from '../../api/TripsApi';
import { Config } from '../../config';
import '../../coordination/session';
import { OfflineMode, OfflineModeStore } from '../../stores/OfflineModeStore';

jest.mock('../../api/loginBody', () => ({
  adaptLoginCredentials: jest.fn(async (login: string, password: string) => ({ login, password })),
}));
// A session is open throughout; a 401 would end it.
jest.mock('../../stores/AuthStore', () => ({
  Auth: { isAuthentication: true, isTokenFetching: true, logout: jest.fn() },
}));
jest.mock('../../stores/TripNearestStore', () => ({ TripNearest: { onChangeVisibleModal: jest.fn() } }));

jest.setTimeout(60_000);

const TENANT = process.env.TENANT_NAME || 'demo';
const USERNAME = process.env.DEMO_USERNAME || 'driver';
const PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';
const SHIFT = '70412';
const TRIP = '91301';
const API = `/kvr-driver/api/v1/tenant/${TENANT}`;
const RECORD = 'OfflineModeStore';

type KillPoint = 'before sending' | 'answered, removal not stored' | 'removal stored';
const KILL_POINTS: KillPoint[] = ['before sending', 'answered, removal not stored', 'removal stored'];

let server: DevServer;
let token: string;

const control = () => axios.create({ baseURL: `${server.url}/__control` });
const serverState = async () => (await control().get<DemoState>('/state')).data;
const serverLog = async () => (await control().get<LoggedRequest[]>('/requests')).data;
const keyOf = (headers: Record<string, unknown>) =>
  String(Object.entries(headers).find(([name]) => name.toLowerCase() === 'idempotency-key')?.[1] ?? '');
const never = () => new Promise<never>(() => undefined);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(what: string, done: () => boolean | Promise<boolean>): Promise<void> {
  for (let tries = 0; !(await done()); tries += 1) {
    if (tries > 500) throw new Error(`waited in vain for ${what}`);
    await sleep(5);
  }
}

/** The keys of the queue as the device has stored it. */
async function storedKeys(): Promise<string[]> {
  const record = JSON.parse((await AsyncStorage.getItem(RECORD)) ?? '{"_requests":[]}');
  return (record._requests as { headers: Record<string, string> }[]).map((event) => keyOf(event.headers));
}

/** The shift started, trip 91301 started and its first stop reached, while the network was up. */
async function driveToFirstStop(): Promise<{ stopId: string; nextStopId: string }> {
  const auth = { headers: { Authorization: `Bearer ${token}` } };
  const shift = `${server.url}${API}/schedule-periods/sub-periods/${SHIFT}`;
  await axios.patch(
    `${shift}/start-shift`,
    { checklistPassed: true, currentLocationLatitude: '48.5587', currentLocationLongitude: '7.7343' },
    auth,
  );
  const trip = (await serverState()).subPeriods[SHIFT].trips.find(({ tripId }) => tripId === TRIP)!;
  const [first, second] = Object.values(trip.stops).sort((a, b) => a.stopNumber - b.stopNumber);
  const at = first.assumedArrivalTime;
  await axios.patch(
    `${shift}/trips/${TRIP}/status`,
    {
      tripStatus: 'IN_PROCESS',
      tripStatusUpdateTime: at - 60_000,
      pointLatitude: 48.58,
      pointLongitude: 7.73,
    },
    auth,
  );
  await axios.patch(
    `${shift}/trips/${TRIP}/trip-stops/${first.stopId}/status`,
    { skipLocationValidation: true, stopStatus: 'ARRIVED', stopStatusUpdateTime: at },
    auth,
  );
  return { stopId: first.stopId, nextStopId: second.stopId };
}

/** Twenty steps made in a dead zone at the first stop, each queued by the HTTP client. */
async function queueTheDeadZone(stopId: string): Promise<string[]> {
  await control().post('/offline', { offline: true });
  const position = (n: number) =>
    ShiftApi.onTrackingLocation(SHIFT, {
      center: { latitude: 48.585 + n / 10_000, longitude: 7.7345 + n / 10_000 },
      heading: 90,
    });
  let n = 0;
  const positions = async (count: number) => {
    for (let i = 0; i < count; i += 1) await position((n += 1));
  };
  await positions(6);
  await PassengersApi.onBoard(SHIFT, TRIP, '240117');
  await positions(3);
  await PassengersApi.onBoard(SHIFT, TRIP, '240118');
  await positions(4);
  await TripsApi.reportDeparture(SHIFT, TRIP, stopId, Date.now());
  await positions(4);
  await control().post('/offline', { offline: false });
  await control().delete('/requests');
  return OfflineMode.requests.map((event) => keyOf(event.headers));
}

interface Kill {
  step: number;
  point: KillPoint;
}

/**
 * Replays with the app killed at each kill in turn. A killed queue's request never comes back (its
 * process is gone); the next queue starts from the device's storage as it was at that moment.
 */
async function replayKilledAtEveryStep(keys: string[]): Promise<number> {
  const kills: Kill[] = keys.flatMap((_, step) => KILL_POINTS.map((point) => ({ step, point })));
  let next = 0;
  let stored: string | null = null;
  let lives = 0;
  let killed: (() => void) | null = null;

  const killNow = async () => {
    stored = await AsyncStorage.getItem(RECORD);
    next += 1;
    killed?.();
  };

  // The transport: a step dies on the device before it goes out, or after its answer came back.
  const real = axios.getAdapter(Http.client.defaults.adapter);
  const transport: AxiosAdapter = async (config) => {
    const kill = kills[next];
    const key = keyOf(config.headers);
    if (config.isReplay && kill?.point === 'before sending' && key === keys[kill.step]) {
      await killNow();
      return never();
    }
    if (config.isReplay && kill?.point === 'removal stored' && key === keys[kill.step + 1]) {
      await until('the removal to be stored', async () => !(await storedKeys()).includes(keys[kill.step]));
      await killNow();
      return never();
    }
    const answer = await real(config);
    if (config.isReplay && kill?.point === 'answered, removal not stored' && key === keys[kill.step]) {
      await killNow();
      return never();
    }
    return answer;
  };
  Http.client.defaults.adapter = transport;

  try {
    // The first queue is the one that made the steps; later ones start from storage.
    let queue: OfflineModeStore = OfflineMode;
    for (;;) {
      const dead = new Promise<void>((resolve) => (killed = resolve));
      const lastKill = next === kills.length - 1;
      queue.runEvents();
      if (kills[next]?.point === 'removal stored' && kills[next].step === keys.length - 1) {
        // No step follows the last one: the kill comes once its removal is stored.
        await until('the last removal to be stored', async () => (await storedKeys()).length === 0);
        await killNow();
      } else {
        await dead;
      }
      lives += 1;
      if (lastKill) break;
      await AsyncStorage.setItem(RECORD, stored ?? '');
      queue = new OfflineModeStore();
      queue.followSession(() => true);
    }
    // What is left after the last kill goes out in one more life.
    await AsyncStorage.setItem(RECORD, stored ?? '');
    const last = new OfflineModeStore();
    last.followSession(() => true);
    await last.restoration;
    await until('the last queue to empty', () => last.requests.length === 0 && !last.isLoading);
    return lives;
  } finally {
    Http.client.defaults.adapter = real;
  }
}

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  Object.assign(Config, { API_URL: server.url, TENANT_NAME: TENANT, SUB_USERNAME: '' });
  Http.defaults.baseURL = server.url;
  token = (await AuthApi.login(USERNAME, PASSWORD)).access_token;
  await Storage.setToken(token);
  jest.spyOn(ToastService, 'onDanger').mockImplementation(() => undefined);
  jest
    .mocked(NetInfo.fetch)
    .mockImplementation(async () => ({ isConnected: true, isInternetReachable: true }) as NetInfoState);
});

afterAll(async () => {
  jest.restoreAllMocks();
  await server?.close();
});

it('killed before, during and after each of twenty steps, every step takes effect once, in order', async () => {
  await control().post('/reset');
  OfflineMode.resetInstance();
  const { stopId } = await driveToFirstStop();
  const keys = await queueTheDeadZone(stopId);
  expect(keys).toHaveLength(20);
  expect(new Set(keys).size).toBe(20);

  const lives = await replayKilledAtEveryStep(keys);
  expect(lives).toBe(60);

  // Each step arrived first in the order it was made, and once more, with the same key, after the
  // app died between the server's answer and the stored removal.
  const arrivals = (await serverLog())
    .filter((entry) => entry.method !== 'GET')
    .map((entry) => keyOf(entry.headers));
  expect([...new Set(arrivals)]).toEqual(keys);
  expect(keys.map((key) => arrivals.filter((arrival) => arrival === key).length)).toEqual(keys.map(() => 2));

  // ...and took effect once each: the seventeen positions in the order made, both boardings, then
  // the departure (had it overtaken them, both passengers would be no-shows).
  const state = await serverState();
  const trip = state.subPeriods[SHIFT].trips.find(({ tripId }) => tripId === TRIP)!;
  const sixDecimals = (value: number) => Math.round(value * 1e6);
  expect(state.locations.map(({ latitude }) => sixDecimals(latitude))).toEqual(
    Array.from({ length: 17 }, (_, i) => sixDecimals(48.585 + (i + 1) / 10_000)),
  );
  const steps = state.events
    .filter((event) => event.type === 'boarding' || event.type === 'departure')
    .map((event) => `${event.type} ${String(event.bookingId ?? event.stopId)}`);
  expect(steps).toEqual(['boarding 240117', 'boarding 240118', `departure ${stopId}`]);
  const bookings = Object.fromEntries(trip.bookings.map((b) => [b.bookingId, b.bookingStatus]));
  expect(bookings).toMatchObject({ '240117': 'BOARDED', '240118': 'BOARDED' });
  expect(trip.stops[stopId].stopStatus).toBe('DEPARTED');
});
