// Links into the app. In the browser a link is the page's address: the same link words and segments
// that a push message builds after the app's scheme.
import { expect, test, type Page } from './fixtures';

const username = process.env.DEMO_USERNAME ?? 'driver';
const password = process.env.DEMO_PASSWORD ?? 'demo1234';

// The demo day: today's shift and its first trip.
const SHIFT = '70412';
const TRIP = '91301';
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
