// The driver's road through one trip: its map, the start, each arrival, a cash boarding, a departure
// that leaves a passenger behind, the drop-offs and the completion, with the server's log showing
// each step once and in order.
import { expect, test, type BrowserContext, type Page } from './fixtures';

import {
  attachServerLog,
  openTrip,
  pressFooter,
  passengersPayingCash,
  stillFooter,
  stepsLogged,
  tripOnServer,
  type StopPlace,
} from './tripRoad';

test.use({ screenshot: 'only-on-failure' });

test.afterEach(async ({ request }, info) => attachServerLog(request, info));

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

async function driveTo(context: BrowserContext, page: Page, place: StopPlace) {
  await context.setGeolocation({ latitude: place.latitude, longitude: place.longitude });
  await expect(page.getByTestId('report-arrival')).toBeEnabled({ timeout: 15_000 });
}

async function confirm(page: Page, button: string) {
  await page.getByText(button, { exact: true }).click();
}

test('a trip’s map shows its stops, the car and the route, and the mode button brings the car back', async ({
  page,
  context,
  request,
}) => {
  const trip = await tripOnServer(request);
  // A little way before the first stop, so the route's first leg has a length.
  const [first] = trip.stops;
  await openTrip(page, context, request, {
    latitude: first.latitude + 0.0012,
    longitude: first.longitude + 0.0012,
  });

  // Not yet started: every stop is drawn, the last with a flag, and the planned route.
  for (const stop of trip.stops)
    await expect(page.getByTestId(`marker-stop-${stop.stopNumber}`)).toBeVisible();
  await expect(page.getByTestId(`marker-stop-${trip.stops.length}`).getByTestId('flag')).toBeVisible();
  await expect(page.getByTestId('polyline')).toBeVisible();

  await pressFooter(page, 'start-trip');
  await expect(page.getByTestId('trip-active-panel')).toBeVisible();

  // Driver mode: the car, the stop driven to, the route's first leg; the zoom panel.
  await expect(page.getByTestId('marker-driver')).toBeVisible();
  await expect(page.getByTestId('zoom-panel')).toBeVisible();
  await expect(page.getByTestId('marker-stop-1')).toBeVisible();
  await expect(page.getByTestId('marker-stop-2')).toHaveCount(0);
  await expect(page.getByTestId('polyline')).toBeVisible();
  await expect(page.getByTestId('mode')).toHaveCount(0);

  // A pan leaves driver mode: the camera stays put, no zoom panel, the mode button.
  const map = page.getByTestId('map');
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 80, box.y + box.height / 3 + 60, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('mode')).toBeVisible();
  await expect(page.getByTestId('zoom-panel')).toHaveCount(0);

  // The whole route: every stop comes into view.
  await page.getByTestId('show-direction').click();
  await expect(page.getByTestId('show-direction')).toHaveCount(0);
  for (const stop of trip.stops)
    await expect(page.getByTestId(`marker-stop-${stop.stopNumber}`)).toBeVisible();

  // Back to the car: driver mode again, the stop driven to alone.
  await page.getByTestId('mode').click();
  await expect(page.getByTestId('mode')).toHaveCount(0);
  await expect(page.getByTestId('zoom-panel')).toBeVisible();
  await expect(page.getByTestId('show-direction')).toBeVisible();
  await expect(page.getByTestId('marker-stop-2')).toHaveCount(0);
});

test('an arrival pressed while the trip panel redraws is reported: a passenger cancelled under the finger', async ({
  page,
  context,
  request,
}) => {
  const trip = await tripOnServer(request);
  const [first] = trip.stops;
  const [stays, cancelled] = first.boards;
  await openTrip(page, context, request, first);
  await pressFooter(page, 'start-trip');
  await expect(page.getByTestId('trip-stop-1').getByTestId(`booking-${cancelled}`)).toBeVisible();

  // From now on the server holds that booking cancelled, as the operator would have done.
  await page.route(
    (url) => url.pathname.endsWith(`/trips/${trip.tripId}`),
    async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      const body = (await response.json()) as { bookings: { bookingId: string; bookingStatus: string }[] };
      for (const booking of body.bookings)
        if (booking.bookingId === cancelled) booking.bookingStatus = 'CANCELLED';
      await route.fulfill({ response, json: body });
    },
  );
  const box = (await (await stillFooter(page, 'report-arrival')).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The operator's message comes while the finger is on the button: the trip is read again and the
  // panel redraws without the cancelled passenger.
  await page.evaluate(
    (data) =>
      (
        window as unknown as {
          __caldoraTest: { deliverPush(kind: string, message: unknown): Promise<void> };
        }
      ).__caldoraTest.deliverPush('foreground', { data }),
    { type: 'BOOKING_CANCELLED_WITH_ACTIVE_TRIP', tripId: trip.tripId, subPeriodId: trip.subPeriodId },
  );
  await expect(page.getByTestId('trip-stop-1').getByTestId(`booking-${cancelled}`)).toHaveCount(0);
  await page.mouse.up();

  await expect(page.getByTestId(`booking-action-${stays}`)).toBeVisible();
  expect(await stepsLogged(request, trip.tripId)).toEqual([
    'status IN_PROCESS',
    `stop ${first.stopId} ARRIVED`,
  ]);
});

test('the whole trip: start, arrival, cash boarding, departure leaving a no-show, drop-offs, completion', async ({
  page,
  context,
  request,
}) => {
  const trip = await tripOnServer(request);
  const [first, second, third, last] = trip.stops;
  const cash = await passengersPayingCash(page, { bookingId: first.boards[0], amount: 4.8 });
  await openTrip(page, context, request, first);

  await pressFooter(page, 'start-trip');
  await expect(page.getByTestId('trip-active-panel')).toBeVisible();

  await driveTo(context, page, first);
  await pressFooter(page, 'report-arrival');
  await expect(page.getByTestId(`booking-action-${cash.bookingId}`)).toBeVisible();
  await expect(page.getByTestId(`booking-${cash.bookingId}`).getByTestId('hint-text')).toHaveText(
    'Passenger has to pay € 4.8',
  );

  // Cash: nothing is sent before the driver confirms the payment.
  await page.getByTestId(`booking-action-${cash.bookingId}`).click();
  await expect(
    page.getByText(`Please, confirm that you received 4.8 euro(s) from ${cash.name}?`),
  ).toBeVisible();
  await confirm(page, 'OK');
  await expect(page.getByTestId(`booking-action-${cash.bookingId}`)).toHaveCount(0);

  // The other passenger never shows: the boarding time runs out, the departure names them.
  const absent = first.boards[1];
  await page.clock.fastForward(first.maxBoardingTime * 60_000 + 6 * 60_000);
  await expect(page.getByTestId('report-departure')).toBeEnabled();
  await pressFooter(page, 'report-departure');
  await expect(
    page.getByText(/Are you sure you want to report departure without passengers: /),
  ).toBeVisible();
  await confirm(page, 'Confirm');

  for (const stop of [second, third]) {
    await driveTo(context, page, stop);
    await pressFooter(page, 'report-arrival');
    for (const bookingId of [...stop.boards, ...stop.alights].filter((id) => id !== absent)) {
      await page.getByTestId(`booking-action-${bookingId}`).click();
      await expect(page.getByTestId(`booking-action-${bookingId}`)).toHaveCount(0);
    }
    await expect(page.getByTestId('report-departure')).toBeEnabled();
    await pressFooter(page, 'report-departure');
  }

  await driveTo(context, page, last);
  await pressFooter(page, 'report-arrival');
  for (const bookingId of last.alights) await page.getByTestId(`booking-action-${bookingId}`).click();
  await pressFooter(page, 'complete-trip');
  await expect(page.getByText('You successfully completed the trip')).toBeVisible();
  // The completed trip hands the driver back to the shift, which no loader of the trip's covers.
  await expect(page.getByTestId('shift-detail-list')).toBeVisible();
  await expect(page.getByTestId('fullscreen')).toHaveCount(0);

  const steps = await stepsLogged(request, trip.tripId);
  const boarded = (stop: StopPlace) => stop.boards.filter((id) => id !== absent);
  expect(steps).toEqual([
    `status IN_PROCESS`,
    `stop ${first.stopId} ARRIVED`,
    `boarding ${cash.bookingId}`,
    `stop ${first.stopId} DEPARTED`,
    ...[second, third].flatMap((stop) => [
      `stop ${stop.stopId} ARRIVED`,
      ...boarded(stop).map((id) => `boarding ${id}`),
      ...stop.alights.filter((id) => id !== absent).map((id) => `drop-off ${id}`),
      `stop ${stop.stopId} DEPARTED`,
    ]),
    `stop ${last.stopId} ARRIVED`,
    ...last.alights.map((id) => `drop-off ${id}`),
    `stop ${last.stopId} DEPARTED`,
    `status COMPLETED`,
  ]);
  const state = await (await request.get('/__control/state')).json();
  const served = state.shift.trips.find((item: { tripId: string }) => item.tripId === trip.tripId);
  expect(served.bookings.find((b: { bookingId: string }) => b.bookingId === absent).bookingStatus).toBe(
    'NO_SHOW',
  );
});
