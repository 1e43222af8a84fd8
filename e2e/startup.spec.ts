// The start of the app: which screens the root shows on a cold start and after a reload.
import { expect, test, type Page } from './fixtures';

const username = process.env.DEMO_USERNAME ?? 'driver';
const password = process.env.DEMO_PASSWORD ?? 'demo1234';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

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

for (const scheme of ['light', 'dark'] as const) {
  test(`a cold start shows the login of the authentication screens (${scheme})`, async ({ page }) => {
    const errors = watchErrors(page);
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
  await expect(page.getByTestId('menu')).toBeVisible();

  await page.reload();

  await expect(page.getByTestId('menu')).toBeVisible();
  await expect(page.getByText(today(), { exact: true })).toBeVisible();
  await expect(page.getByTestId('username')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the main screens come when their chunk fails to arrive once, fetched again', async ({ page }) => {
  let requests = 0;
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
  expect(requests).toBe(2);
});
