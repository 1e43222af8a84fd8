// The driver's settings road: the language switched to French and then German redraws the screens
// and reaches the driver's profile; the dark appearance, kept over a reload; the appearance that
// follows the device.
import { expect, test, type Page } from './fixtures';

import { de } from '../trovana/src/translations/de';
import { en } from '../trovana/src/translations/en';
import { fr } from '../trovana/src/translations/fr';

const username = process.env.DEMO_USERNAME ?? 'driver';
const password = process.env.DEMO_PASSWORD ?? 'demo1234';

/**
 * Written just as getComputedStyle reports colours, because the tests compare the strings exactly.
 */
const LIGHT_BACKGROUND = 'rgb(246, 246, 246)';
const DARK_BACKGROUND = 'rgb(15, 15, 15)';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/** First login on a browser without biometry: the PIN set-up is skipped. */
async function signIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('login').click();
  await page.getByTestId('skip').click();
  await expect(page.getByTestId('menu')).toBeVisible();
}

async function openSettings(page: Page) {
  await page.getByTestId('menu').click();
  await page.getByTestId('settings').click();
  await expect(page.getByTestId('theme-panel')).toBeVisible();
}

/** The colour the screen is drawn on, below the cards. */
async function screenBackground(page: Page): Promise<string> {
  return page.evaluate(() => {
    // The point is in CSS pixels: halfway across the 390 wide viewport and 44 above the bottom of
    // its 844. A change of viewport in the config calls for another point.
    let node: Element | null = document.elementFromPoint(195, 800);
    while (node) {
      const colour = getComputedStyle(node).backgroundColor;
      // Most elements paint no background of their own, so the walk goes up through the parents to
      // the first one that does.
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      node = node.parentElement;
    }
    // Reached when nothing lies at the point or no ancestor has a background. It equals neither
    // colour constant, so the check fails instead of passing by chance.
    return '';
  });
}

test('French, then German: the screens redraw in the language and the profile learns it', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openSettings(page);
  // Asks the server afresh at each call, so that it can be polled.
  const languageOf = async () =>
    ((await (await request.get('/__control/state')).json()) as { user: { language: string } }).user.language;

  // German is chosen from a French screen, so the second pass also shows a switch between two
  // languages that are both not the initial one. Controls are found by test id because their
  // captions change on the way.
  for (const [code, dictionary] of [
    ['fr', fr],
    ['de', de],
  ] as const) {
    await page.getByTestId('language-panel').click();
    await page.getByTestId(code).click();

    await expect(page.getByRole('heading', { name: dictionary.settings.title })).toBeVisible();
    await expect(page.getByTestId('theme-panel')).toContainText(dictionary.appearance.title);
    await expect(page.getByTestId('language-panel')).toContainText(dictionary.general[code]);
    await expect(page.getByTestId('authorization')).toContainText(dictionary.authorization.pin.title);
    // The redrawn screen does not prove that the server has the new language yet, hence the poll.
    await expect.poll(languageOf).toBe(code);

    // The day schedule below redraws too.
    await page.getByTestId('back').click();
    await expect(page.getByText(dictionary.shift['start-shift'])).toBeVisible();
    // Each pass begins on the settings screen, so it has to end there.
    await openSettings(page);
  }
});

test('dark, kept over a reload; automatic follows the device', async ({ page }) => {
  await signIn(page);
  await openSettings(page);
  expect(await screenBackground(page)).toBe(LIGHT_BACKGROUND);

  await page.getByTestId('theme-panel').click();
  await page.getByTestId('dark').click();
  await expect(page.getByTestId('theme-panel')).toContainText(en.appearance.dark);
  await expect.poll(() => screenBackground(page)).toBe(DARK_BACKGROUND);

  await page.reload();
  await expect(page.getByTestId('menu')).toBeVisible();
  // Checked on the first screen after the reload, before settings is opened, so the choice must
  // apply without that screen.
  await expect.poll(() => screenBackground(page)).toBe(DARK_BACKGROUND);

  await openSettings(page);
  await page.getByTestId('theme-panel').click();
  await page.getByTestId('automatic').click();
  await expect(page.getByTestId('theme-panel')).toContainText(en.appearance.automatic);
  // Playwright emulates a light device by default, so leaving the dark choice for automatic brings
  // the light background back.
  await expect.poll(() => screenBackground(page)).toBe(LIGHT_BACKGROUND);

  // Changes the emulated device setting in the open page. With no reload in between, the app has
  // to react while running, and the way back to light is checked as well.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => screenBackground(page)).toBe(DARK_BACKGROUND);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => screenBackground(page)).toBe(LIGHT_BACKGROUND);
});
