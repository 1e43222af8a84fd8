/**
 * Queued position posts replayed against the demo server on loopback, its network cut and its
 * faults set through the control endpoint, checked through its request log and state.
 *
 * @jest-environment node
 */
import { ToastService } from 'lumakit';

import { ShiftApi } from '../api/ShiftApi';
import { Storage } from '../api/StorageService';
import '../coordination/session';
import { startDemoServer, type DemoServer } from '../testing/demoServer';
import { setNetwork } from '../testing/world';
import { OfflineMode } from './OfflineModeStore';

jest.mock('../api/loginBody', () => ({
  adaptLoginCredentials: jest.fn(async (login: string, password: string) => ({ login, password })),
}));
// A session is open throughout; a 401 would end it.
jest.mock('./AuthStore', () => ({
  Auth: { isAuthentication: true, isTokenFetching: true, logout: jest.fn() },
}));
jest.mock('./TripNearestStore', () => ({ TripNearest: { onChangeVisibleModal: jest.fn() } }));

const MADE_AT = [1767258000000, 1767258060000, 1767258120000];

let demo: DemoServer;
let token: string;
let subPeriodId: string;

const positionPosts = async () => (await demo.log()).filter((request) => request.path.endsWith('/location'));
const storedPositions = async () => (await demo.state()).locations;

beforeAll(async () => {
  demo = await startDemoServer();
  token = await demo.signIn();
  subPeriodId = (await demo.state()).currentSubPeriodId;
});

afterAll(async () => {
  await demo?.close();
});

beforeEach(async () => {
  await demo.reset();
  await Storage.setToken(token);
  OfflineMode.resetInstance();
  jest.spyOn(ToastService, 'onDanger').mockImplementation(() => undefined);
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
    await setNetwork(false);
    for (const time of MADE_AT) {
      jest.spyOn(Date, 'now').mockReturnValue(time);
      await ShiftApi.onTrackingLocation(subPeriodId, {
        center: { latitude: 48.137154, longitude: 11.576124 },
        heading: 90,
      });
    }
    jest.mocked(Date.now).mockRestore();
    const keys = OfflineMode.requests.map((request) => request.headers['Idempotency-Key']);
    expect(keys).toHaveLength(3);

    await setNetwork(true);
    if (fault) await demo.fail({ method: 'POST', path: '/location', times: 1, ...fault });
    // Resolves once the replay stops: the queue is empty, or a step that may pass later holds it.
    await OfflineMode.runEvents();

    const posts = await positionPosts();
    expect(posts.map((post) => post.headers['idempotency-key'])).toEqual(keys.slice(0, posts.length));
    expect(posts.every((post) => post.headers.authorization === `Bearer ${token}`)).toBe(true);
    expect((await storedPositions()).map((position) => position.dateTime)).toEqual(applied);
    expect(OfflineMode.requests).toHaveLength(left);
  });
});
