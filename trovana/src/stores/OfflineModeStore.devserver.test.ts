/**
 * Queued position posts replayed against the demo server on loopback, its network cut and its
 * faults set through the control endpoint, checked through its request log and state.
 *
 * @jest-environment node
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import axios from 'axios';
import { startDevServer, type DemoState, type DevServer, type LoggedRequest } from 'devserver';
import { ToastService } from 'lumakit';

import { AuthApi } from '../api/AuthApi';
import { Http } from '../api/HttpService';
import { ShiftApi } from '../api/ShiftApi';
import { Storage } from '../api/StorageService';
import { Config } from '../config';
import '../coordination/session';
import { OfflineMode } from './OfflineModeStore';

jest.mock('../api/loginBody', () => ({
  adaptLoginCredentials: jest.fn(async (login: string, password: string) => ({ login, password })),
}));
// A session is open throughout; a 401 would end it.
jest.mock('./AuthStore', () => ({
  Auth: { isAuthentication: true, isTokenFetching: true, logout: jest.fn() },
}));
jest.mock('./TripNearestStore', () => ({ TripNearest: { onChangeVisibleModal: jest.fn() } }));

const TENANT = process.env.TENANT_NAME || 'demo';
const USERNAME = process.env.DEMO_USERNAME || 'driver';
const PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';
const MADE_AT = [1767258000000, 1767258060000, 1767258120000];

let server: DevServer;
let token: string;
let subPeriodId: string;
/**
 * Shared by setOffline and the NetInfo mock, which reads it at every call. A change therefore
 * takes effect without setting the mock up again.
 */
let offline = false;

/** Cuts the demo server's network and tells the device's network monitor the same. */
async function setOffline(value: boolean): Promise<void> {
  offline = value;
  await control().post('/offline', { offline: value });
}

/**
 * A function, not a constant, because server.url exists only once beforeAll has run. It builds a
 * client of its own, so control calls do not pass through the app's Http client.
 */
const control = () => axios.create({ baseURL: `${server.url}/__control` });
const positionPosts = async () =>
  (await control().get<LoggedRequest[]>('/requests')).data.filter((request) =>
    request.path.endsWith('/location'),
  );
const storedPositions = async () => (await control().get<DemoState>('/state')).data.locations;

/**
 * Starts a replay and polls until it settles. The wait is capped at 200 rounds of 10 ms, about two
 * seconds, and running out raises no error here: the assertions after it decide.
 */
async function replayed(): Promise<void> {
  OfflineMode.runEvents();
  for (let wait = 0; wait < 200 && (OfflineMode.isLoading || OfflineMode.requests.length > 0); wait += 1) {
    // A failed replay leaves its requests queued, so the loop condition alone would wait out all
    // 200 rounds in the 500 case.
    if (!OfflineMode.isLoading && OfflineMode.hasFailed) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  // The app modules are already imported by now, so the loaded Config is changed in place rather
  // than replaced.
  Object.assign(Config, { API_URL: server.url, TENANT_NAME: TENANT, SUB_USERNAME: '' });
  Http.defaults.baseURL = server.url;
  token = (await AuthApi.login(USERNAME, PASSWORD)).access_token;
  subPeriodId = (await control().get<DemoState>('/state')).data.currentSubPeriodId;
});

afterAll(async () => {
  await server?.close();
});

beforeEach(async () => {
  await control().post('/reset');
  // One login in beforeAll serves all cases; its token is stored again before each of them.
  await Storage.setToken(token);
  OfflineMode.resetInstance();
  jest.spyOn(ToastService, 'onDanger').mockImplementation(() => undefined);
  jest
    .mocked(NetInfo.fetch)
    .mockImplementation(
      async () => ({ isConnected: !offline, isInternetReachable: !offline }) as NetInfoState,
    );
});

afterEach(() => jest.restoreAllMocks());

describe('position posts made in a dead network, replayed when it returns', () => {
  it.each<{ name: string; fault?: { status: number; body: unknown }; applied: number[]; left: number }>([
    { name: 'reach the server once each, in the order made, as first sent', applied: MADE_AT, left: 0 },
    {
      name: 'go on past one the server refuses, which is dropped',
      fault: {
        status: 409,
        body: { errorCode: 'KVR_DRIVER_SUB_PERIOD_NOT_FOUND', message: 'No such shift' },
      },
      applied: MADE_AT.slice(1),
      left: 0,
    },
    {
      name: 'all wait behind one the server fails with a 500',
      fault: { status: 500, body: { errorCode: 'ERR_INTERNAL_SERVER' } },
      applied: [],
      left: 3,
    },
  ])('$name', async ({ fault, applied, left }) => {
    await setOffline(true);
    for (const time of MADE_AT) {
      // Each post is made at its own minute, which lets the stored dateTime values show both which
      // posts arrived and in what order.
      jest.spyOn(Date, 'now').mockReturnValue(time);
      await ShiftApi.onTrackingLocation(subPeriodId, {
        center: { latitude: 48.137154, longitude: 11.576124 },
        heading: 90,
      });
    }
    // The replay runs on the real clock. A post that took its time at sending instead of at
    // creation would miss the values in MADE_AT.
    jest.mocked(Date.now).mockRestore();
    const keys = OfflineMode.requests.map((request) => request.headers['Idempotency-Key']);
    expect(keys).toHaveLength(3);

    await setOffline(false);
    // With times set to 1 the fault meets the head of the queue alone, so the second and third
    // posts are answered normally if the replay gets that far.
    if (fault) await control().post('/fail', { method: 'POST', path: '/location', times: 1, ...fault });
    await replayed();

    const posts = await positionPosts();
    // Only as many keys are compared as posts arrived: a replay that stops early must still have
    // sent the first keys in order.
    expect(posts.map((post) => post.headers['idempotency-key'])).toEqual(keys.slice(0, posts.length));
    expect(posts.every((post) => post.headers.authorization === `Bearer ${token}`)).toBe(true);
    expect((await storedPositions()).map((position) => position.dateTime)).toEqual(applied);
    expect(OfflineMode.requests).toHaveLength(left);
  });
});
