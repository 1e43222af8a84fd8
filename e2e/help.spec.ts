// Help from the side menu: the installed version with its latest-version note, the driver guide, the
// operator's contacts, and the terms and privacy pages opened outside the app.
import { expect, test, type Page } from './fixtures';

const username = process.env.DEMO_USERNAME ?? 'driver';
const password = process.env.DEMO_PASSWORD ?? 'demo1234';
// The build's configuration; e2e.sh builds with the demo values of .env.example.
const EMAIL = process.env.EMAIL ?? 'dispatch@caldora.example';
/**
 * The fallback applies only when the variable is unset: an empty PHONE stays empty. The value is
 * compared with the contact card's text and, after `tel:`, with the whole requested address, so it
 * has to be written exactly as in the build under test.
 */
const PHONE = process.env.PHONE ?? '+33100000000';
const TERMS_OF_USE = process.env.TERMS_OF_USE ?? 'https://caldora.example/terms';
const PRIVACY_POLICY = process.env.PRIVACY_POLICY ?? 'https://caldora.example/privacy';

/**
 * Returns right after the press on skip, without waiting for the day to show; the click on the
 * menu in openHelp does that waiting.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('login').click();
  // A first login on this browser offers the PIN set-up.
  await page.getByTestId('skip').click();
}

async function openHelp(page: Page): Promise<void> {
  await page.getByTestId('menu').click();
  await page.getByTestId('help-info').click();
  await expect(page.getByText('Help and Info', { exact: true }).locator('visible=true')).toBeVisible();
}

/**
 * Narrowed to the visible button because a locator that matches several elements makes click fail,
 * as when a covered screen keeps its own back button in the page.
 */
const back = (page: Page) => page.getByTestId('back').locator('visible=true').click();

test.beforeEach(async ({ request, context }) => {
  // Runs before the test signs in, so that no test starts from server state an earlier one left.
  await request.post('/__control/reset');
  // The outside pages are not fetched for real.
  await context.route(/^https:\/\/caldora\.example\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside page</p>' }),
  );
});

test('help shows the installed version as the latest, and the guide with its numbered points', async ({
  page,
}) => {
  await signIn(page);
  await openHelp(page);

  await expect(page.getByText('App version', { exact: true })).toBeVisible();
  // Three numbers are required: "v 1.2.3" passes, "v 1.2" does not.
  await expect(page.getByTestId('help-info-version')).toHaveText(/^v \d+\.\d+\.\d+$/);
  await expect(page.getByTestId('help-info-latest-version')).toHaveText('You use the latest version.');

  await page.getByTestId('driver-guide').click();
  const guide = page.getByTestId('driver-guide-text');
  await expect(guide).toContainText('Dear Driver,');
  await expect(guide).toContainText('b. reminders of your coming trips;');
  await expect(guide).toContainText('5. A passenger marked with the payment icon');

  await back(page);
  await expect(page.getByTestId('help-info-latest-version')).toBeVisible();
});

test('contact us shows the operator’s phone and e-mail; a press opens the call or the mail', async ({
  page,
  context,
}) => {
  await signIn(page);
  await openHelp(page);
  await page.getByTestId('contact-us').click();

  const phone = page.getByTestId('contact-us-phone');
  const mail = page.getByTestId('contact-us-email');
  await expect(phone).toContainText(PHONE);
  await expect(phone).toContainText('Phone');
  await expect(mail).toContainText(EMAIL);
  await expect(mail).toContainText('Email');

  // The browser hands tel: and mailto: addresses to the system; the attempt shows as a request.
  for (const [card, address] of [
    [phone, `tel:${PHONE}`],
    [mail, `mailto:${EMAIL}`],
  ] as const) {
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request already sent and run into its timeout.
    const asked = context.waitForEvent('request', (request) => request.url() === address);
    await card.click();
    await asked;
  }
  await expect(phone).toBeVisible();
});

test.describe('outside pages', () => {
  for (const [entry, address] of [
    ['General Terms and Conditions', TERMS_OF_USE],
    ['Privacy Policy', PRIVACY_POLICY],
  ] as const) {
    test(`"${entry}" opens ${address} in a new tab; the app stays on help`, async ({ page }) => {
      await signIn(page);
      await openHelp(page);

      // Listens before the press for the same reason: the new tab may open before the click
      // returns.
      const opened = page.waitForEvent('popup');
      await page.getByText(entry, { exact: true }).click();
      const tab = await opened;
      await tab.waitForLoadState();

      // An exact comparison with the address as the browser reports it: a bare host would come
      // back with a trailing slash and not match.
      expect(tab.url()).toBe(address);
      await expect(page.getByTestId('help-info-version')).toBeVisible();
    });
  }
});
