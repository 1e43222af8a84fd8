// Links into the app. In the browser a link is the page's address: the same link words and segments
// that a push message builds after the app's scheme.
import { expect, test, type Page } from '@playwright/test';

import { afterNextDrawing, holdAnswer } from './heldAnswer';

const username = process.env.DEMO_USERNAME ?? 'driver';
const password = process.env.DEMO_PASSWORD ?? 'demo1234';

// The demo day: today's shift and its first trip.
const SHIFT = '70412';
const TRIP = '91301';
const SECOND_TRIP = '91302';
const uuid = () => crypto.randomUUID();

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('login').click();
  await page.getByTestId('skip').click();
  await expect(page.getByTestId('menu')).toBeVisible();
}

test('a link to the demo shift opens its detail, and back leads to the current day', async ({ page }) => {
  await signIn(page);
  await page.goto(`/shift-details/${SHIFT}/${uuid()}`);

  await expect(page.getByText('Shift Details', { exact: true })).toBeVisible();
  await expect(page.getByText('Trip 1', { exact: true })).toBeVisible();
  await page.getByTestId('back').click();
  await expect(page.getByTestId('menu')).toBeVisible();
});

test('a link to the demo trip opens the trip with its panel', async ({ page }) => {
  await signIn(page);
  await page.goto(`/trips-details/${TRIP}/${SHIFT}/${uuid()}`);

  await expect(page.getByText(/^Trip 1: /)).toBeVisible();
  await expect(page.getByTestId('issues-menu')).toBeVisible();
});

test.describe('links that open nothing', () => {
  test('a link while logged out shows the login', async ({ page }) => {
    await page.goto(`/trips-details/${TRIP}/${SHIFT}/${uuid()}`);
    await expect(page.getByTestId('login')).toBeVisible();
  });

  for (const [name, path] of [
    ['an escaped path as the shift', `/shift-details/${SHIFT}%2F..%2Fadmin/${uuid()}`],
    ['a query riding along', `/shift-details/${SHIFT}/${uuid()}?admin=1`],
    ['a trip without its shift', `/trips-details/${TRIP}/${uuid()}`],
  ]) {
    test(`${name} stays on the current day`, async ({ page }) => {
      await signIn(page);
      await page.goto(path);
      // A reload: the app starts again and restores the session before the day shows.
      await expect(page.getByTestId('menu')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText('Shift Details', { exact: true })).toHaveCount(0);
    });
  }
});

test.describe('links while the app runs', () => {
  /**
   * A link the running app receives, as the browser hands over an address without loading the page
   * again: a new history entry the app has not made.
   */
  async function openInApp(page: Page, path: string): Promise<void> {
    await page.evaluate((address) => {
      window.history.pushState(null, '', address);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, path);
  }
  const tripLink = (tripId: string) => `/trips-details/${tripId}/${SHIFT}/${uuid()}`;

  test('a second trip link while the first link’s trip is still loading keeps the second trip', async ({
    page,
  }) => {
    await signIn(page);
    const firstTrip = await holdAnswer(page, (request) =>
      new URL(request.url()).pathname.endsWith(`/trips/${TRIP}`),
    );
    await openInApp(page, tripLink(TRIP));
    await firstTrip.arrived;

    await openInApp(page, tripLink(SECOND_TRIP));
    await expect(page.getByText(/^Trip 2: /)).toBeVisible();

    await firstTrip.release();
    await afterNextDrawing(page);
    await expect(page.getByText(/^Trip 2: /)).toBeVisible();
    await expect(page.getByText(/^Trip 1: /)).toHaveCount(0);
  });
});
