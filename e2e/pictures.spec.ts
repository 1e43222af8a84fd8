// The README's pictures of what a driver sees, in light and dark, from the web build against the demo
// server. Runs only when PICTURES_DIR is set (bash scripts/pictures.sh); the test run skips it.
import path from 'node:path';

import { expect, test, type Page } from './fixtures';

import { openTrip, tripOnServer } from './tripRoad';

const dir = process.env.PICTURES_DIR;
const username = process.env.DEMO_USERNAME ?? 'driver';
const password = process.env.DEMO_PASSWORD ?? 'demo1234';

// Called outside a test, this skips every test of the file when no directory is set; shot relies
// on that when it asserts dir is defined.
test.skip(!dir, 'pictures are made by scripts/pictures.sh');

async function shot(page: Page, name: string, scheme: string) {
  // Let animations (sheets, fades) come to rest before the picture.
  await page.waitForTimeout(800);
  // The scheme is part of the name, as in login-dark.png, so the dark pass does not overwrite the
  // light one.
  await page.screenshot({ path: path.join(dir!, `${name}-${scheme}.png`) });
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} appearance`, () => {
    // test.use holds for the whole describe group, which is why each scheme has a group of its
    // own.
    test.use({ colorScheme: scheme });

    test.beforeEach(async ({ request }) => {
      await request.post('/__control/reset');
    });

    test(`login, day schedule, calendar, shift and notifications (${scheme})`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('login')).toBeVisible();
      await shot(page, 'login', scheme);

      await page.getByTestId('username').fill(username);
      await page.getByTestId('password').fill(password);
      await page.getByTestId('login').click();
      await page.getByTestId('skip').click();
      // Each picture waits for an element of its screen first; the fixed pause in shot only covers
      // animations, not loading.
      await expect(page.getByTestId('driving-card').first()).toBeVisible();
      await shot(page, 'day-schedule', scheme);

      await page.getByTestId('menu').click();
      await page.getByTestId('calendar').click();
      await expect(page.getByTestId('calendar-month')).toBeVisible();
      await shot(page, 'calendar', scheme);
      // Back to the day schedule, where the card pressed next and the menu used later are found.
      await page.goBack();

      await page.getByTestId('driving-card-detail').first().click();
      await expect(page.getByTestId('issues-menu')).toBeVisible();
      await shot(page, 'shift', scheme);
      await page.goBack();

      await page.getByTestId('menu').click();
      await page.getByTestId('notifications').click();
      await expect(page.getByTestId('notifications-list')).toBeVisible();
      await shot(page, 'notifications', scheme);
    });

    test(`a trip with its map and panel (${scheme})`, async ({ page, context, request }) => {
      const { stops } = await tripOnServer(request);
      // The position handed over is that of the trip's first stop, so the trip must have at least
      // one.
      await openTrip(page, context, request, { latitude: stops[0].latitude, longitude: stops[0].longitude });
      await shot(page, 'trip', scheme);
    });
  });
}
