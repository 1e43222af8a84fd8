// Shared steps of the trip roads: the seeded trip as the server holds it, a started shift, the
// signed-in driver on the trip's screen, a passenger who pays cash, and the steps the server logged.
import { writeFile } from 'node:fs/promises';

import {
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';

const tenant = process.env.TENANT_NAME ?? 'demo';
const api = `/kvr-driver/api/v1/tenant/${tenant}`;
const username = process.env.DEMO_USERNAME ?? 'driver';
const password = process.env.DEMO_PASSWORD ?? 'demo1234';

export interface StopPlace {
  stopId: string;
  stopNumber: number;
  latitude: number;
  longitude: number;
  maxBoardingTime: number;
  /** Bookings that board here, in the server's order. */
  boards: string[];
  /** Bookings that alight here. */
  alights: string[];
}

export interface TripOnServer {
  tripId: string;
  subPeriodId: string;
  stops: StopPlace[];
}

type ServerStop = {
  stopId: string;
  stopNumber: number;
  stopLatitude: number | string;
  stopLongitude: number | string;
  maxBoardingTime: number;
  stopBookings: { bookingId: string; bookingStopType: string; paymentRequired: boolean }[];
};
type ServerTrip = { tripId: string; from: number; tripStatus: string; stops: Record<string, ServerStop> };

/** Today's first trip still to drive, with its stops in order. */
export async function tripOnServer(request: APIRequestContext): Promise<TripOnServer> {
  const state = await (await request.get('/__control/state')).json();
  const trips = (state.shift.trips as ServerTrip[])
    .filter((trip) => trip.tripStatus === 'ASSIGNED')
    .sort((a, b) => a.from - b.from);
  const trip = trips[0];
  const stops = Object.values(trip.stops)
    .sort((a, b) => a.stopNumber - b.stopNumber)
    .map((stop) => ({
      stopId: stop.stopId,
      stopNumber: stop.stopNumber,
      latitude: Number(stop.stopLatitude),
      longitude: Number(stop.stopLongitude),
      maxBoardingTime: stop.maxBoardingTime,
      boards: stop.stopBookings.filter((b) => b.bookingStopType === 'DEPARTURE_STOP').map((b) => b.bookingId),
      alights: stop.stopBookings.filter((b) => b.bookingStopType === 'ARRIVED_STOP').map((b) => b.bookingId),
    }));
  return { tripId: trip.tripId, subPeriodId: state.shift.subPeriodId, stops };
}

/** The shift started as the check-in would have started it (that road has a spec of its own). */
async function startShift(
  request: APIRequestContext,
  subPeriodId: string,
  at: { latitude: number; longitude: number },
) {
  const login = await request.post(`/kvr-driver/public/v1/tenant/${tenant}/user/login`, {
    data: { login: username, password, version: '1.0.0', system: 'android', token: '', language: 'en' },
  });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const started = await request.patch(`${api}/schedule-periods/sub-periods/${subPeriodId}/start-shift`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      checklistPassed: true,
      currentLocationLatitude: String(at.latitude),
      currentLocationLongitude: String(at.longitude),
      startChecklistComment: '',
    },
  });
  expect(started.ok()).toBe(true);
  await request.delete('/__control/requests');
}

/**
 * Signs the driver in at `at`, with the shift started, and opens the trip's screen through the link
 * a push message would carry. The page's clock is the test's, so boarding times can be run out.
 */
export async function openTrip(
  page: Page,
  context: BrowserContext,
  request: APIRequestContext,
  at: { latitude: number; longitude: number },
): Promise<TripOnServer> {
  const trip = await tripOnServer(request);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: at.latitude, longitude: at.longitude });
  await page.clock.install();
  await startShift(request, trip.subPeriodId, at);

  await page.goto('/');
  await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('login').click();
  await page.getByTestId('skip').click();
  await expect(page.getByTestId('menu')).toBeVisible();

  await page.goto(`/trips-details/${trip.tripId}/${trip.subPeriodId}/${Date.now()}`);
  await expect(page.getByTestId('trip-detail-panel')).toBeVisible({ timeout: 15_000 });
  // The first position tick of the session reads the granted location.
  await page.clock.runFor(60_000);
  await expect(page.getByText('There is no GPS permissions')).toHaveCount(0);
  // The trip is due, so the start reminder comes up over the screen; the driver starts from the sheet.
  const reminder = page.getByTestId('trip-start-time-cancel');
  await reminder.waitFor({ timeout: 5_000 }).then(
    () => reminder.click(),
    () => undefined,
  );
  return trip;
}

/**
 * Makes a passenger of the seeded trip pay cash where they board, as the server would send such a
 * booking: the seeded day's own cash bookings ride on trips that cannot start for hours.
 */
export async function passengersPayingCash(
  page: Page,
  { bookingId, amount }: { bookingId: string; amount: number },
): Promise<{ bookingId: string; name: string }> {
  let name = '';
  const withCash = (trip: ServerTrip & { bookings: Record<string, unknown>[] }) => {
    for (const stop of Object.values(trip.stops)) {
      for (const entry of stop.stopBookings) {
        if (entry.bookingId === bookingId && entry.bookingStopType === 'DEPARTURE_STOP')
          entry.paymentRequired = true;
      }
    }
    for (const booking of trip.bookings) {
      if (booking.bookingId !== bookingId) continue;
      booking.paymentAmount = amount;
      name = `${booking.bookingUserFirstName ?? ''} ${booking.bookingUserLastName ?? ''}`;
    }
    return trip;
  };
  await page.route(`**${api}/schedule-periods/sub-periods/**`, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    const body = await response.json();
    const changed = Array.isArray(body.trips)
      ? { ...body, trips: body.trips.map(withCash) }
      : body.stops
        ? withCash(body)
        : body;
    await route.fulfill({ response, json: changed });
  });
  const state = await (await page.request.get('/__control/state')).json();
  for (const trip of state.shift.trips) {
    for (const booking of trip.bookings) {
      if (booking.bookingId === bookingId) {
        name = `${booking.bookingUserFirstName ?? ''} ${booking.bookingUserLastName ?? ''}`;
      }
    }
  }
  return { bookingId, name };
}

type LoggedRequest = { method: string; path: string; body: Record<string, unknown> | null };

/** The trip's steps the server received, in order: status changes, stop reports, boardings, drop-offs. */
export async function stepsLogged(request: APIRequestContext, tripId: string): Promise<string[]> {
  const logged = (await (await request.get('/__control/requests')).json()) as LoggedRequest[];
  return logged
    .filter(({ method, path }) => method === 'PATCH' && path.includes(`/trips/${tripId}/`))
    .map(({ path, body }) => {
      const tail = path.split(`/trips/${tripId}/`)[1];
      if (tail === 'status') return `status ${body?.tripStatus}`;
      const [kind, id] = tail.split('/');
      if (kind === 'trip-stops') return `stop ${id} ${body?.stopStatus}`;
      return `${kind} ${id}`;
    });
}

/** On a failure, what the server received, to read beside the screenshot. */
export async function attachServerLog(request: APIRequestContext, info: TestInfo): Promise<void> {
  if (info.status === info.expectedStatus) return;
  const logged = (await (await request.get('/__control/requests')).json()) as LoggedRequest[];
  const lines = logged.map(({ method, path, body }) => `${method} ${path} ${JSON.stringify(body ?? '')}`);
  const file = info.outputPath('server-requests.txt');
  await writeFile(file, lines.join('\n'));
  await info.attach('server requests', { path: file, contentType: 'text/plain' });
}

/**
 * A button of the trip sheet's footer once it has stopped moving: a press while the sheet still
 * slides would land on the sheet instead.
 */
export async function stillFooter(page: Page, testId: string): Promise<Locator> {
  const button = page.getByTestId(testId);
  await expect(button).toBeEnabled({ timeout: 15_000 });
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await button.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [250] },
    )
    .toBe(true);
  return button;
}

/** Presses a button of the trip sheet's footer once it has stopped moving. */
export async function pressFooter(page: Page, testId: string): Promise<void> {
  await (await stillFooter(page, testId)).click();
}
