// The start of the app: which screens the root shows on a cold start and after a reload.
import { en } from '../trovana/src/translations/en';
import { fr } from '../trovana/src/translations/fr';
import { expect, test, type Page } from './fixtures';

const username = process.env.DEMO_USERNAME ?? 'driver';
const password = process.env.DEMO_PASSWORD ?? 'demo1234';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/**
 * Call it before the page is opened. The returned array is live: the listeners keep adding to it,
 * so a test reads it at its end. It gathers both console errors and uncaught exceptions.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

// The current day's title as the schedule header writes it ("MMMM DD, YYYY").
const today = () =>
  new Date().toLocaleDateString('en-US', { month: 'long', day: '2-digit', year: 'numeric' });

// Registers one test per colour scheme, with the scheme in the title to keep the titles unique.
for (const scheme of ['light', 'dark'] as const) {
  test(`a cold start shows the login of the authentication screens (${scheme})`, async ({ page }) => {
    const errors = watchErrors(page);
    // Set before the page is opened, so the very first render already sees the scheme.
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/');

    await expect(page.getByTestId('login')).toBeVisible();
    await expect(page.getByTestId('username')).toBeVisible();
    await expect(page.getByTestId('menu')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a reload with a stored session shows the main screens at the current day', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('login').click();
  // The browser offers no biometry: the first login goes to the PIN set-up, which is skipped.
  await page.getByTestId('skip').click();
  // The reload waits for the main screens; reloading earlier could cut off the end of the sign-in.
  await expect(page.getByTestId('menu')).toBeVisible();

  await page.reload();

  await expect(page.getByTestId('menu')).toBeVisible();
  await expect(page.getByText(today(), { exact: true })).toBeVisible();
  await expect(page.getByTestId('username')).toHaveCount(0);
  // The listeners belong to the page and survive the reload, so this covers both loads and the
  // login between them.
  expect(errors).toEqual([]);
});

test('a reload with a stored session reads the day once, beginning while the main screens are on their way', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('login').click();
  await page.getByTestId('skip').click();
  await expect(page.getByTestId('driving-card').first()).toBeVisible();

  // The main screens' chunk is held back until the day's read has gone out.
  let releaseChunk = () => undefined as void;
  const chunkHeld = new Promise<void>((resolve) => (releaseChunk = resolve));
  await page.route('**/mainChunk-*.js', async (route) => {
    await chunkHeld;
    await route.continue();
  });
  const isDayRead = (url: string) => new URL(url).pathname.endsWith('/schedule-periods/search');
  const searches: string[] = [];
  page.on('request', (request) => {
    if (isDayRead(request.url())) searches.push(request.url());
  });
  const dayRead = page.waitForRequest((request) => isDayRead(request.url()));
  // The last of the session's start-up reads, after the schedule screen has asked for its day.
  const servicesRead = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/region/services'),
  );

  // The held chunk keeps the page from its load event.
  await page.reload({ waitUntil: 'commit' });
  await dayRead;
  releaseChunk();

  await expect(page.getByTestId('driving-card').first()).toBeVisible();
  await servicesRead;
  expect(searches).toHaveLength(1);
});

test('the main screens come when their chunk fails to arrive once, fetched again', async ({ page }) => {
  let requests = 0;
  // The route has to be in place before the page is opened, to catch the chunk's first request.
  // That one is aborted as a network failure, and later ones go through to the server.
  await page.route('**/mainChunk-*.js', (route) => {
    requests += 1;
    return requests === 1 ? route.abort('failed') : route.continue();
  });
  await page.goto('/');
  await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('login').click();
  await page.getByTestId('skip').click();

  await expect(page.getByTestId('menu')).toBeVisible();
  await expect(page.getByText(today(), { exact: true })).toBeVisible();
  await expect(page.getByTestId('driving-card').first()).toBeVisible();
  // One failed request and one that succeeded. A count of 1 would mean no retry took place, and 3
  // would mean a needless fetch.
  expect(requests).toBe(2);
});

test('after French was chosen, a reload draws the login in French from its first frame, its texts fetched again after a failure', async ({
  page,
}) => {
  await page.goto('/');
  // The language panel mounts just after the login shows, and slides up when opened.
  const french = page.getByTestId('fr');
  await expect(french).toBeAttached();
  await page.getByTestId('language-panel').click();
  await expect(french).toBeInViewport({ ratio: 1 });
  await french.click();
  await expect(page.getByText(fr.login['driver-login'])).toBeVisible();

  let requests = 0;
  await page.route('**/fr-*.js', (route) => {
    requests += 1;
    return requests === 1 ? route.abort('failed') : route.continue();
  });
  // Every frame's title of the login, from the reload's first frame on.
  await page.addInitScript(`(() => {
    window.__loginTitles = [];
    const watch = () => {
      const title = document.querySelector('[data-testid="login-page"]')?.innerText.split('\\n')[0];
      if (title && window.__loginTitles.at(-1) !== title) window.__loginTitles.push(title);
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  })()`);
  await page.reload();

  await expect(page.getByText(fr.login['driver-login'])).toBeVisible();
  const titles = await page.evaluate(() => (window as unknown as { __loginTitles: string[] }).__loginTitles);
  expect(titles).toEqual([fr.login['driver-login']]);
  expect(titles).not.toContain(en.login['driver-login']);
  expect(requests).toBe(2);
});
