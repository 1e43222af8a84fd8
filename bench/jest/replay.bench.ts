/**
 * Replay throughput: 500 position posts queued in a dead zone, replayed to the demo server on
 * loopback by the real queue and HTTP client, against 500 times the round trip of one post sent
 * directly by the same client (the mean of 100 sent one after another).
 *
 * @jest-environment node
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import axios from 'axios';
import { startDevServer, type DemoState, type DevServer } from 'devserver';
import fs from 'node:fs';
import { ToastService } from 'lumakit';

import { AuthApi } from 'trovana/src/api/AuthApi';
import { Http } from 'trovana/src/api/HttpService';
import { ShiftApi } from 'trovana/src/api/ShiftApi';
import { Storage } from 'trovana/src/api/StorageService';
import { Config } from 'trovana/src/config';
import 'trovana/src/coordination/session';
import { OfflineMode } from 'trovana/src/stores/OfflineModeStore';

jest.mock('trovana/src/api/loginBody', () => ({
  adaptLoginCredentials: jest.fn(async (login: string, password: string) => ({ login, password })),
}));
jest.mock('trovana/src/stores/AuthStore', () => ({
  Auth: { isAuthentication: true, isTokenFetching: true, logout: jest.fn() },
}));
jest.mock('trovana/src/stores/TripNearestStore', () => ({
  TripNearest: { onChangeVisibleModal: jest.fn() },
}));

jest.setTimeout(300_000);

const QUEUED = 500;
const SINGLE_RUNS = 100;
const SHIFT = '70412';

let server: DevServer;
/** Milliseconds, from the process's high-resolution clock (the environment's `performance` counts whole ones). */
const now = () => Number(process.hrtime.bigint()) / 1e6;
const control = () => axios.create({ baseURL: `${server.url}/__control` });
const post = (n: number) =>
  ShiftApi.onTrackingLocation(SHIFT, {
    center: { latitude: 48.5 + n / 100_000, longitude: 7.7 + n / 100_000 },
    heading: 90,
  });

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  Object.assign(Config, {
    API_URL: server.url,
    TENANT_NAME: process.env.TENANT_NAME || 'demo',
    SUB_USERNAME: '',
  });
  Http.defaults.baseURL = server.url;
  const { access_token: token } = await AuthApi.login(
    process.env.DEMO_USERNAME || 'driver',
    process.env.DEMO_PASSWORD || 'demo1234',
  );
  await Storage.setToken(token);
  jest.spyOn(ToastService, 'onDanger').mockImplementation(() => undefined);
  jest
    .mocked(NetInfo.fetch)
    .mockImplementation(async () => ({ isConnected: true, isInternetReachable: true }) as NetInfoState);
  await OfflineMode.restoration;
});

afterAll(async () => {
  jest.restoreAllMocks();
  await server?.close();
});

it('replays 500 queued requests', async () => {
  // Warm-up: the client, the server's handlers, the loopback connection.
  for (let n = 0; n < 20; n += 1) await post(n);
  // One after another, timed together.
  const first = now();
  for (let n = 0; n < SINGLE_RUNS; n += 1) await post(n);
  const roundTrip = (now() - first) / SINGLE_RUNS;

  await control().post('/reset');
  await control().post('/offline', { offline: true });
  for (let n = 0; n < QUEUED; n += 1) await post(n);
  expect(OfflineMode.requests).toHaveLength(QUEUED);
  await control().post('/offline', { offline: false });

  const start = now();
  let retries = 0;
  OfflineMode.runEvents();
  // The field itself: the copying getter would weigh on the replay it measures.
  while (OfflineMode._requests.length > 0 || OfflineMode.isLoading) {
    if (OfflineMode.hasFailed && !OfflineMode.isLoading) {
      // As the banner's retry would: a dropped connection is tried again, and counted.
      if ((retries += 1) > 5) throw new Error(`the replay failed ${retries} times`);
      OfflineMode.runEvents();
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
  const total = now() - start;
  const stored = (await control().get<DemoState>('/state')).data.locations.length;
  expect(stored).toBe(QUEUED);

  const result = {
    requests: QUEUED,
    roundTripMs: roundTrip,
    singleRuns: SINGLE_RUNS,
    totalMs: total,
    perRequestMs: total / QUEUED,
    ratio: total / (QUEUED * roundTrip),
    retries,
  };
  const out = process.env.BENCH_REPLAY_OUT;
  if (out) fs.writeFileSync(out, JSON.stringify(result, null, 2));
});
