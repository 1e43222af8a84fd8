// The end of the demo driver's day: with every trip driven, the return to the depot is confirmed on
// the shift screen, the end depot offers the end of the shift, and the driver is back at the day.
//
// The trips cannot be driven in real time within a test, so this road runs against a demo server of
// its own whose clock the test moves on; the browser's clock and the app's requests follow it.
import { expect, test, type Page } from './fixtures';

import { startDevServer, type DevServer } from '../devserver/src';

const tenant = process.env.TENANT_NAME ?? 'demo';
const api = `/kvr-driver/api/v1/tenant/${tenant}`;
const username = process.env.DEMO_USERNAME ?? 'driver';
const password = process.env.DEMO_PASSWORD ?? 'demo1234';
const MIN = 60_000;

type Stop = { stopId: string; stopNumber: number; stopStatus: string; assumedArrivalTime: number };
type Trip = { tripId: string; from: number; stops: Record<string, Stop> };
type Shift = {
  subPeriodId: string;
  state: string;
  to: number;
  trips: Trip[];
  startDepot: { latitude: number | string; longitude: number | string };
  endDepot: { name: string; latitude: number | string; longitude: number | string };
};

// The server's clock: set by the test, running on in real time from there.
let offset = 0;
const serverNow = () => Date.now() + offset;
const setServerTime = (time: number) => {
  offset = time - Date.now();
};

let server: DevServer;
let token = '';

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

/** Drives one trip on the server as a driver whose passengers never came. */
async function driveTrip(shift: Shift, tripId: string, point: { latitude: number; longitude: number }) {
  const tripPath = `${api}/schedule-periods/sub-periods/${shift.subPeriodId}/trips/${tripId}`;
  const trip = (await call('GET', tripPath)) as Trip;
  setServerTime(trip.from - 5 * MIN);
  const position = { currentLocationLatitude: point.latitude, currentLocationLongitude: point.longitude };
  await call('PATCH', `${tripPath}/status`, { tripStatus: 'IN_PROCESS', ...position });
  for (;;) {
    const current = (await call('GET', tripPath)) as Trip;
    const next = Object.values(current.stops)
      .filter(({ stopStatus }) => stopStatus === 'NEW')
      .sort((a, b) => a.stopNumber - b.stopNumber)[0];
    if (!next) break;
    setServerTime(Math.max(serverNow(), next.assumedArrivalTime));
    const stopPath = `${tripPath}/trip-stops/${next.stopId}/status`;
    await call('PATCH', stopPath, {
      stopStatus: 'ARRIVED',
      skipLocationValidation: true,
      stopStatusUpdateTime: serverNow(),
    });
    await call('PATCH', stopPath, { stopStatus: 'DEPARTED', stopStatusUpdateTime: serverNow() });
  }
  await call('PATCH', `${tripPath}/status`, { tripStatus: 'COMPLETED', ...position });
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('login').click();
  await page.getByTestId('skip').click();
}

test.beforeEach(async () => {
  offset = 0;
  server = await startDevServer({ port: 0, now: serverNow });
  const login = (await call('POST', `/kvr-driver/public/v1/tenant/${tenant}/user/login`, {
    login: username,
    password,
    version: '1.0.0',
    system: 'android',
    token: '',
    language: 'en',
  })) as { access_token: string };
  token = login.access_token;
});

test.afterEach(async ({ page }) => {
  // Requests still under way when the test ends are dropped with the page, not failed.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await server.close();
});

test('after the last trip the driver returns to the depot and ends the shift', async ({ page, context }) => {
  const { shift } = (await call('GET', '/__control/state')) as { shift: Shift };
  const depot = {
    latitude: Number(shift.startDepot.latitude),
    longitude: Number(shift.startDepot.longitude),
  };
  await call('PATCH', `${api}/schedule-periods/sub-periods/${shift.subPeriodId}/start-shift`, {
    checklistPassed: true,
    currentLocationLatitude: depot.latitude,
    currentLocationLongitude: depot.longitude,
    startChecklistComment: '',
  });
  for (const { tripId } of [...shift.trips].sort((a, b) => a.from - b.from))
    await driveTrip(shift, tripId, depot);

  // Half an hour before the end of the shift: the return window is open.
  setServerTime(shift.to - 30 * MIN);
  await page.clock.install({ time: serverNow() });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({
    latitude: Number(shift.endDepot.latitude) + 0.01,
    longitude: Number(shift.endDepot.longitude),
  });
  await page.route(/\/(kvr-driver|routing)\//, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: `${server.url}${pathname}${search}` }) });
  });

  await signIn(page);
  await page.getByTestId('driving-card-detail').first().click();
  // The first position tick of the session reads the granted location.
  await page.clock.runFor(60_000);
  await expect(page.getByTestId('control-depot')).toBeEnabled();
  await page.getByTestId('control-depot').click();
  await expect(
    page.getByText(`Are you sure you are going to return to ${shift.endDepot.name}?`),
  ).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  // The end depot: the route there, and the end of the shift.
  await expect(page.getByTestId('depot-panel')).toContainText(shift.endDepot.name);
  await expect(page.getByTestId('depot-panel-distance')).toBeVisible();
  await page.getByTestId('depot-end-shift').click();

  await expect(page.getByText('You successfully finished the shift')).toBeVisible();
  await expect(page.getByTestId('driving-card').first()).toBeVisible();
  const state = (await call('GET', '/__control/state')) as { shift: Shift };
  expect(state.shift.state).toBe('SHIFT_ENDED');
});
