/*
 * Checks how the map route is built and renewed: adaptParams turns stops and a position into a
 * colon-separated way point string, and getPoints sends that string and keeps the first route of
 * the answer. Token storage, location and the routing request are mocked, so each test decides
 * whether there is a session, a position and a reply. The store is a shared instance that keeps
 * way points and route between calls; several tests depend on that within one test, and the reset
 * before each keeps it from leaking into the next.
 */
import { TomTomApi } from '../api/TomTomApi';
import type { RouteAnswer } from '../api/records';
import { TomTom, adaptParams, type StopPoint } from './TomTomStore';

jest.mock('../api/StorageService', () => ({ Storage: { getToken: jest.fn() } }));
jest.mock('../services/LocationService/LocationService', () => ({ Location: { position: null } }));
/**
 * requireMock returns the same object the store imports, so a token or position set here is what
 * getPoints and setParams read.
 */
const { Storage } = jest.requireMock('../api/StorageService') as { Storage: { getToken: jest.Mock } };
const { Location } = jest.requireMock('../services/LocationService/LocationService') as {
  Location: { position: { center: { latitude: number; longitude: number } } | null };
};

const getRoute = jest.spyOn(TomTomApi, 'getRoute');
const here = { center: { latitude: 48.1, longitude: 11.5 } };

/**
 * Numbers and strings are mixed because both are valid coordinates. The first stop is dropped only
 * with a trip in process, the cancelled last one in either case, so two or three points remain.
 */
const tripStops: StopPoint[] = [
  { latitude: 48.2, longitude: 11.6, stopStatus: 'DEPARTED' },
  { latitude: '48.3', longitude: '11.7', stopStatus: 'NEW' },
  { latitude: 48.4, longitude: 11.8, stopStatus: 'NEW' },
  { latitude: 48.5, longitude: 11.9, stopStatus: 'CANCELLED' },
];

/**
 * The travel time is the only part that varies, which lets a test tell which of several answers
 * the store has kept.
 */
function answer(travelTimeInSeconds: number): RouteAnswer {
  // The service sends more than the store keeps.
  return {
    formatVersion: '0.0.12',
    routes: [
      {
        summary: { travelTimeInSeconds, lengthInMeters: 4200, arrivalTime: '2030-05-06T09:00:00+02:00' },
        legs: [
          {
            summary: { arrivalTime: '2030-05-06T08:50:00+02:00', lengthInMeters: 1200 },
            points: [{ latitude: 48.1, longitude: 11.5 }],
          },
        ],
      },
    ],
  };
}

beforeEach(() => {
  TomTom.resetInstance();
  Location.position = null;
  Storage.getToken.mockResolvedValue('token');
  // getPoints swallows failures, so an unplanned request would not fail a test by itself; tests
  // that expect none check the calls as well.
  getRoute.mockRejectedValue(new Error('no routing request expected'));
});

describe('the way points of the map route', () => {
  it.each([
    {
      name: 'a trip in process runs from the vehicle through the stops still ahead',
      hasTrip: true,
      position: here,
      points: '48.1,11.5:48.3,11.7:48.4,11.8',
    },
    {
      name: 'a trip not yet started shows its planned route',
      hasTrip: false,
      position: here,
      points: '48.2,11.6:48.3,11.7:48.4,11.8',
    },
    {
      name: 'a trip in process without a position starts at the next stop',
      hasTrip: true,
      position: null,
      points: '48.3,11.7:48.4,11.8',
    },
  ])('$name', ({ hasTrip, position, points }) => {
    expect(adaptParams(hasTrip, tripStops, position as never)).toBe(points);
  });

  it('leads from the vehicle to the end depot', () => {
    // A depot point has no stopStatus, so neither the cancelled nor the departed filter can remove
    // it.
    expect(adaptParams(true, [{ latitude: '48.95', longitude: '11.95' }], here as never)).toBe(
      '48.1,11.5:48.95,11.95',
    );
  });

  it('writes tiny coordinates in plain decimals', () => {
    // JavaScript prints 1e-7 in exponent form by default, which must not reach the way point
    // string. The second point shows that 0,0 is kept as a real coordinate and not filtered out as
    // empty.
    expect(
      adaptParams(
        false,
        [
          { latitude: 1e-7, longitude: -2.5e-8 },
          { latitude: 0, longitude: 0 },
        ],
        null,
      ),
    ).toBe('0.0000001,-0.000000025:0,0');
  });
});

describe('renewing the route', () => {
  it('keeps the first route of the answer, summary and legs', async () => {
    Location.position = here;
    getRoute.mockResolvedValueOnce(answer(600));
    await TomTom.getPoints(true, tripStops);
    expect(getRoute).toHaveBeenCalledWith('48.1,11.5:48.3,11.7:48.4,11.8');
    expect(TomTom.summary).toMatchObject({ travelTimeInSeconds: 600, lengthInMeters: 4200 });
    expect(TomTom.legs).toHaveLength(1);
    // The sample answer also has a formatVersion, which adaptOptions leaves behind.
    expect(Object.keys(TomTom.options)).toEqual(['summary', 'legs']);
  });

  it('asks nothing after a logout', async () => {
    Storage.getToken.mockResolvedValue(null);
    await TomTom.getPoints(false, tripStops);
    // The way points are set before the token is read, so they change even though no request
    // follows.
    expect(TomTom.params).toBe('48.2,11.6:48.3,11.7:48.4,11.8');
    expect(getRoute).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a failed request', reply: () => Promise.reject({ errorCode: 'NETWORK_ERROR_FAILED' }) },
    { name: 'an answer without a route', reply: () => Promise.resolve({ routes: [] }) },
  ])('keeps the previous route after $name', async ({ reply }) => {
    getRoute.mockResolvedValueOnce(answer(600));
    await TomTom.getPoints(false, tripStops);
    // The two replies take different ways to the same result: the rejection lands in the catch,
    // while the empty routes array makes adaptOptions return null, which is not stored.
    getRoute.mockImplementationOnce(reply as never);
    await TomTom.getPoints(false, tripStops);
    expect(TomTom.summary?.travelTimeInSeconds).toBe(600);
  });

  it('one point without a position keeps the way points; an empty list asks again with them', async () => {
    getRoute.mockResolvedValueOnce(answer(600)).mockResolvedValueOnce(answer(700));
    await TomTom.getPoints(false, tripStops);
    // With Location.position null, setParams returns early for a single point, so the request
    // repeats the way points of the previous call.
    await TomTom.getPoints(true, [{ latitude: 48.95, longitude: 11.95 }]);
    expect(getRoute).toHaveBeenCalledTimes(2);
    expect(getRoute).toHaveBeenLastCalledWith('48.2,11.6:48.3,11.7:48.4,11.8');
    getRoute.mockResolvedValueOnce(answer(800));
    await TomTom.getPoints(true, []);
    expect(getRoute).toHaveBeenLastCalledWith('48.2,11.6:48.3,11.7:48.4,11.8');
    expect(TomTom.summary?.travelTimeInSeconds).toBe(800);
  });

  it('asks nothing with no way points at all, and a reset forgets the route', async () => {
    await TomTom.getPoints(true, []);
    expect(getRoute).not.toHaveBeenCalled();
    getRoute.mockResolvedValueOnce(answer(600));
    await TomTom.getPoints(false, tripStops);
    TomTom.resetInstance();
    // A reset clears the way points along with the route, so a later call with an empty list has
    // nothing to ask with.
    expect(TomTom.options).toEqual({ summary: null, legs: [] });
    expect(TomTom.params).toBe('');
  });

  it('drops an answer that comes after the screen that asked for it has gone', async () => {
    let reply: (value: RouteAnswer) => void = () => undefined;
    getRoute.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    const asked = TomTom.getPoints(false, tripStops);
    // These turns let the awaited token arrive so that getRoute is called and reply is captured.
    // Without them reply would still be the placeholder, and awaiting asked would never finish.
    await Promise.resolve();
    await Promise.resolve();
    // The reset raises the generation that getPoints noted before its first await, so the late
    // answer no longer matches and is dropped.
    TomTom.resetInstance();
    reply(answer(600));
    await asked;
    expect(TomTom.legs).toEqual([]);
    expect(TomTom.summary).toBeNull();
  });
});
