/** @jest-environment node */
import { startDevServer, type DevServer } from './index';
import { request } from './testClient';
import { HOSTILE_TRIP_ID, LONG_TRIP_ID } from './variants';

/**
 * Checks the alternative days that a control call can load in place of the seeded one. Each test
 * loads the day it needs and reads it back over HTTP as the app would. There is no reset between
 * tests, so a new test must choose its own day first. The clock stands still at 10:02.
 */
const P = '/kvr-driver/api/v1/tenant/demo';
const LOGIN = '/kvr-driver/public/v1/tenant/demo/user/login';
const SP = `${P}/schedule-periods/sub-periods/70412`;
const MORNING = new Date(2026, 5, 15, 10, 2).getTime();

let server: DevServer;
let token: string;

const api = (method: string, path: string) => request(server.url, method, path, { token });
const control = (path: string, body?: unknown) => request(server.url, 'POST', `/__control/${path}`, { body });
/**
 * Sorted by start time, so the first id is the trip that a variant replaces.
 */
const tripIds = async () =>
  ((await api('GET', SP)).body.trips as { tripId: string; from: number }[])
    .sort((a, b) => a.from - b.from)
    .map(({ tripId }) => tripId);

beforeAll(async () => {
  server = await startDevServer({ port: 0, now: () => MORNING });
  const login = await request(server.url, 'POST', LOGIN, { body: { login: 'driver', password: 'demo1234' } });
  token = login.body.access_token;
});

afterAll(() => server.close());

it('the long trip replaces the trip due now with 60 stops and 300 bookings, each on two of its stops', async () => {
  expect((await control('seed', { variant: 'long-trip' })).status).toBe(200);
  expect(await tripIds()).toEqual([LONG_TRIP_ID, '91302', '91303']);

  const trip = (await api('GET', `${SP}/trips/${LONG_TRIP_ID}`)).body;
  const stops = Object.values(trip.stops) as { stopNumber: number; stopBookings: { bookingId: string }[] }[];
  // The stop ids are whole numbers as text, which JavaScript lists in ascending order, so no sort
  // is needed here.
  expect(stops.map((s) => s.stopNumber)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
  expect(trip.bookings).toHaveLength(300);
  const onStops = stops.flatMap((s) => s.stopBookings.map((b) => b.bookingId));
  expect(onStops).toHaveLength(600);
  // 600 entries with 300 distinct ids fit one boarding and one drop-off for each booking.
  expect(new Set(onStops).size).toBe(300);
});

it('the hostile day keeps plain identifiers but sends texts for coordinates, unknown states and no lists', async () => {
  await control('seed', { variant: 'hostile' });
  const shift = (await api('GET', SP)).body;
  expect(shift.breaks).toBeUndefined();
  expect(typeof shift.endDepot.latitude).toBe('string');
  // The trips are told apart by start time: the first is the replaced one, the second has the
  // unknown states and the third lacks its lists.
  const [big, unknown, bare] = (shift.trips as { from: number }[]).sort((a, b) => a.from - b.from) as any[];
  expect(big.tripId).toBe(HOSTILE_TRIP_ID);
  expect(big.bookings).toHaveLength(2000);
  expect(unknown.tripStatus).toBe('TELEPORTED');
  expect(bare.bookings).toBeUndefined();
  const notifications = await request(server.url, 'POST', `${P}/user/push-notification/search`, {
    token,
    body: { limit: 50 },
  });
  // The markup must arrive unescaped, or the app would never be tested against it.
  expect(JSON.stringify(notifications.body)).toContain('<script>');
});

it('a reset brings the seeded day back; an unknown variant is refused and changes nothing', async () => {
  // Loaded first so that the refusal has something to leave untouched; falling back to the default
  // day would show in the first trip's id.
  await control('seed', { variant: 'long-trip' });
  expect((await control('seed', { variant: '../default' })).status).toBe(400);
  expect((await tripIds())[0]).toBe(LONG_TRIP_ID);
  await control('reset');
  expect(await tripIds()).toEqual(['91301', '91302', '91303']);
});
