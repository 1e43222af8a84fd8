// The trip road through a dead zone: the network goes after the arrival, the cash boarding and the
// departure are kept on the phone with the banner up, and once the network is back they reach the
// server once each, in the order the driver made them.
import { expect, test } from './fixtures';

import {
  attachServerLog,
  openTrip,
  pressFooter,
  passengersPayingCash,
  stepsLogged,
  tripOnServer,
} from './tripRoad';

test.use({ screenshot: 'only-on-failure' });

test.afterEach(async ({ request }, info) => attachServerLog(request, info));

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('boarding and departure made offline are queued, shown as waiting, and replayed in order', async ({
  page,
  context,
  request,
}) => {
  const trip = await tripOnServer(request);
  const [first, second] = trip.stops;
  const cash = await passengersPayingCash(page, { bookingId: first.boards[0], amount: 4.8 });
  await openTrip(page, context, request, first);

  await pressFooter(page, 'start-trip');
  await expect(page.getByTestId('report-arrival')).toBeEnabled({ timeout: 15_000 });
  await pressFooter(page, 'report-arrival');
  await expect(page.getByTestId(`booking-action-${cash.bookingId}`)).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByText('There is no Internet connection').filter({ visible: true })).toBeVisible();

  await page.getByTestId(`booking-action-${cash.bookingId}`).click();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText(`${cash.name} paid and has been successfully onboarded`)).toBeVisible();
  await expect(page.getByTestId(`booking-action-${cash.bookingId}`)).toHaveCount(0);

  await page.clock.fastForward(first.maxBoardingTime * 60_000 + 6 * 60_000);
  await pressFooter(page, 'report-departure');
  await page.getByText('Confirm', { exact: true }).click();
  // The trip moves on to its next stop on the phone while the steps wait.
  await expect(page.getByTestId('trip-stop-2')).toBeVisible();
  expect(await stepsLogged(request, trip.tripId)).toEqual([
    `status IN_PROCESS`,
    `stop ${first.stopId} ARRIVED`,
  ]);

  await context.setOffline(false);
  await expect(page.getByText('There is no Internet connection').filter({ visible: true })).toHaveCount(0);
  await expect
    .poll(() => stepsLogged(request, trip.tripId), { timeout: 15_000 })
    .toEqual([
      `status IN_PROCESS`,
      `stop ${first.stopId} ARRIVED`,
      `boarding ${cash.bookingId}`,
      `stop ${first.stopId} DEPARTED`,
    ]);

  // Back online the trip goes on from the next stop.
  await context.setGeolocation({ latitude: second.latitude, longitude: second.longitude });
  await expect(page.getByTestId('report-arrival')).toBeEnabled({ timeout: 15_000 });
});
