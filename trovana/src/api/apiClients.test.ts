/*
 * Runs the API clients against a recorded HTTP layer and compares what they send with a table of
 * expected requests. The setup fixes the configuration, the token and the clock, so that addresses
 * and times can be compared exactly. Further tests cover what the table cannot show: when
 * idempotency keys repeat or differ, how tiny coordinates are written, and how odd identifiers are
 * kept inside their path segment.
 */
import { Config } from '../config';
import { recordHttp } from '../testing/recordedHttp';
import { Http } from './HttpService';
import { PassengersApi } from './PassengersApi';
import { ShiftApi } from './ShiftApi';
import { Storage } from './StorageService';
import { fullPath, operationCases, POSITION, type LoginFixture } from './testing/operations';
import { TomTomApi } from './TomTomApi';
import { TripsApi } from './TripsApi';

const LOGIN: LoginFixture = {
  username: 'driver',
  password: 'demo1234',
  body: {
    login: 'driver',
    password: 'demo1234',
    version: '1.4.0',
    system: 'ios',
    token: 'push-token',
    language: 'en',
  },
};
// Jest lifts this call above the imports and its factory may not read LOGIN, so the values are
// repeated here; change both together.
jest.mock('./loginBody', () => ({
  adaptLoginCredentials: jest.fn(async (login: string, password: string) => ({
    login,
    password,
    version: '1.4.0',
    system: 'ios',
    token: 'push-token',
    language: 'en',
  })),
}));

// The session ends on a 401; none is answered here.
jest.mock('../stores/AuthStore', () => ({ Auth: { logout: jest.fn() } }));
jest.mock('../stores/TripNearestStore', () => ({ TripNearest: { onChangeVisibleModal: jest.fn() } }));

const NOW = 1767258000000;
/**
 * The four values differ, so two identifiers swapped in a path or a key would show.
 */
const IDS = { subPeriodId: 'sp-1', tripId: 'trip-7', stopId: 'stop-2', bookingId: 'booking-3' };

// Http took its base address from Config when its module loaded, so changing Config.API_URL is not
// enough and defaults.baseURL is set as well. The routing address ends in a slash on purpose: the
// expected addresses hold no double slash.
beforeEach(async () => {
  Config.API_URL = 'https://driver.example.test';
  Config.SUB_USERNAME = '';
  Config.TENANT_NAME = 'demo';
  Config.TOMTOM_API_URL = 'https://routing.example.test/';
  Config.TOMTOM_API_KEY = 'routing-secret';
  Http.defaults.baseURL = Config.API_URL;
  await Storage.setToken('session-token');
  // One frozen time serves for `v`, the times in the bodies and the notification window.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

describe('every operation sends the request the server expects', () => {
  const cases = operationCases(IDS, NOW, LOGIN, { tenant: 'demo', routingKey: 'routing-secret' });

  it.each(cases)('$name', async ({ call, expected }) => {
    const sent = recordHttp().requests;

    await call();

    // A second request, such as an accidental repeat, fails the case too.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    const origin = expected.serverRequest ? 'https://driver.example.test' : 'https://routing.example.test';
    expect(request.method).toBe(expected.method);
    expect(request.url).toBe(origin + fullPath(expected, 'demo'));
    const { v, ...query } = request.params;
    // Comparing lists of pairs also checks the order of the parameters, which comparing objects
    // would not. Values are turned into text first, so true matches 'true'.
    expect(Object.entries(query).map(([name, value]) => [name, String(value)])).toEqual(
      Object.entries(expected.query ?? {}),
    );
    // Only driver server requests get `v`; adaptConfig returns before adding it for the routing
    // address.
    expect(v).toBe(expected.serverRequest ? NOW : undefined);
    if (expected.body === undefined) {
      // A null body is passed on as undefined, so these requests carry no data at all.
      expect(request.config.data).toBeUndefined();
    } else {
      expect(request.headers['Content-Type']).toMatch(/^application\/json/);
      // The order of the body's fields is checked as well.
      expect(Object.entries(JSON.parse(String(request.config.data)))).toEqual(
        Object.entries(expected.body as object),
      );
    }
    const key = request.headers['Idempotency-Key'];
    // The key is matched as a pattern because a position post's key ends in a fresh uuid.
    if (expected.idempotencyKey === undefined) expect(key).toBeUndefined();
    else expect(key).toEqual(expect.stringMatching(expected.idempotencyKey));
    // A request without its own code counts as the one adaptError falls back to.
    expect(request.config.networkCode ?? 'NETWORK_ERROR_FAILED').toBe(expected.networkCode);
  });
});

describe('replayable requests carry the keys that tell repeats from new steps', () => {
  // The frozen clock puts both posts in the same millisecond, so a key made from the time would
  // repeat here.
  it('two position posts made in the same millisecond carry different keys', async () => {
    const sent = recordHttp().requests;

    await ShiftApi.onTrackingLocation('sp-1', POSITION);
    await ShiftApi.onTrackingLocation('sp-1', POSITION);

    expect(sent[0].headers['Idempotency-Key']).not.toBe(sent[1].headers['Idempotency-Key']);
  });

  it('two boardings of one booking carry the same key', async () => {
    const sent = recordHttp().requests;

    await PassengersApi.onBoard('sp-1', 'trip-7', 'booking-3');
    await PassengersApi.onBoard('sp-1', 'trip-7', 'booking-3');

    expect(sent[0].headers['Idempotency-Key']).toBe(sent[1].headers['Idempotency-Key']);
  });

  // Plain conversion to text would give "1.2e-7" for this latitude.
  it('a position very close to zero is still sent as a decimal text', async () => {
    const sent = recordHttp().requests;

    await ShiftApi.onTrackingLocation('sp-1', {
      center: { latitude: 0.00000012, longitude: -12.5 },
      heading: 0,
    });

    expect(JSON.parse(String(sent[0].config.data))).toMatchObject({
      currentLocationLatitude: '0.00000012',
      currentLocationLongitude: '-12.5',
    });
  });
});

describe('identifiers cannot change which resource a request reaches', () => {
  // Left unencoded, the first identifier would climb from trips/7 to
  // sub-periods/sp-1/user/profile. The number is cast because the type does not admit it, though
  // it can occur at run time.
  it.each([
    { name: 'a slash', tripId: '7/../../user/profile', segment: '7%2F..%2F..%2Fuser%2Fprofile' },
    { name: 'a query mark', tripId: '7?admin=1', segment: '7%3Fadmin%3D1' },
    { name: 'a hash', tripId: '7#x', segment: '7%23x' },
    { name: 'a number', tripId: 7 as unknown as string, segment: '7' },
  ])('a trip identifier holding $name stays one path segment', async ({ tripId, segment }) => {
    const sent = recordHttp().requests;

    await TripsApi.getSingleTrip('sp-1', tripId);

    expect(sent[0].url).toBe(
      `https://driver.example.test/kvr-driver/api/v1/tenant/demo/schedule-periods/sub-periods/sp-1/trips/${segment}`,
    );
  });

  // Percent-encoding leaves dots as they are, so ".." would still climb a level, and an empty
  // identifier would leave an empty segment; these have to be refused instead of encoded.
  it.each(['..', '.', ''])('an identifier "%s" is refused before anything is sent', async (stopId) => {
    const sent = recordHttp().requests;

    // reportArrival is async, so an error thrown while the path is built arrives as a rejection.
    await expect(TripsApi.reportArrival('sp-1', 'trip-7', stopId, true, NOW)).rejects.toThrow('path');

    expect(sent).toHaveLength(0);
  });

  it('way points from a garbled coordinate cannot leave the routing path', async () => {
    const sent = recordHttp().requests;

    // The comma and colon stay readable as separators, while the slashes, the query mark and the
    // equals sign must stay encoded.
    await TomTomApi.getRoute('48.1,11.5:48.2/../../x?y=1');

    expect(sent[0].url).toBe(
      'https://routing.example.test/routing/1/calculateRoute/48.1,11.5:48.2%2F..%2F..%2Fx%3Fy%3D1/json',
    );
  });
});
