/*
 * Checks the basics from both ends: the page reaches its login screen with no errors logged, and
 * the demo server, asked directly without a page, issues a token and demands it on its API. Each
 * test starts from a reset server.
 */
import { expect, test } from './fixtures';

const tenant = process.env.TENANT_NAME ?? 'demo';
const api = `/kvr-driver/api/v1/tenant/${tenant}`;
const username = process.env.DEMO_USERNAME ?? 'driver';
const password = process.env.DEMO_PASSWORD ?? 'demo1234';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('the app loads without a console error', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are attached before `goto`, because events fired earlier are not replayed to
  // them.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the demo server logs a driver in and guards its API with the bearer token', async ({ request }) => {
  const login = await request.post(`/kvr-driver/public/v1/tenant/${tenant}/user/login`, {
    data: { login: username, password, version: '1.0.0', system: 'android', token: '', language: 'en' },
  });
  expect(login.ok()).toBe(true);
  const { access_token: token } = (await login.json()) as { access_token: string };
  expect(token).toBeTruthy();

  const profile = await request.get(`${api}/user/profile`, { headers: { Authorization: `Bearer ${token}` } });
  expect(profile.status()).toBe(200);

  // The same read as above without the header, so the token alone makes the difference between 200
  // and 401.
  const refused = await request.get(`${api}/user/profile`);
  expect(refused.status()).toBe(401);
});
