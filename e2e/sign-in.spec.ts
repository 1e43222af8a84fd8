// The driver's road in and out: password login with its error texts, the PIN set-up, logout, the
// PIN and face logins after a logout, and a reload that keeps the session.
import { expect, test, type Page } from './fixtures';

import { pressAsPanelMounts } from './panelMount';

/**
 * Only the part of the page's `__caldoraTest` object that these tests call. The casts in
 * `setBiometry` rest on this shape, so the compiler does not notice when the page's own object
 * changes.
 */
type Channel = { setBiometry(control: { type: 'face' | 'touch' | null; outcome?: string }): Promise<void> };

const username = process.env.DEMO_USERNAME ?? 'driver';
const password = process.env.DEMO_PASSWORD ?? 'demo1234';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/**
 * Sends the form without waiting for an outcome: the caller must already be at the login form and
 * check what follows, be it an error, the set-up screens or the main ones.
 */
async function logIn(page: Page, name: string, secret: string) {
  await page.getByTestId('username').fill(name);
  await page.getByTestId('password').fill(secret);
  await page.getByTestId('login').click();
}

/**
 * One key press per character, each awaited so the digits keep their order: '2580' presses
 * `press-key-2`, `press-key-5`, `press-key-8`, then `press-key-0`. No confirming key follows.
 */
async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`press-key-${digit}`).click();
}

/**
 * Starts from a screen with the menu button and returns once the login button shows, so a caller
 * can fill the form or pick another way in straight after.
 */
async function logOut(page: Page) {
  await page.getByTestId('menu').click();
  await page.getByTestId('log-out').click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByTestId('login')).toBeVisible();
}

const mainScreens = (page: Page) => page.getByTestId('menu');

/**
 * The page must be open first. The wait is needed because the object may not exist yet when `goto`
 * returns, and the call would then throw. `control` goes in as an argument since the function runs
 * in the browser and cannot see the test's variables.
 */
async function setBiometry(page: Page, control: Parameters<Channel['setBiometry']>[0]) {
  await page.waitForFunction(() => Boolean((window as unknown as { __caldoraTest?: Channel }).__caldoraTest));
  await page.evaluate(
    (value) => (window as unknown as { __caldoraTest: Channel }).__caldoraTest.setBiometry(value),
    control,
  );
}

test('a wrong password marks both fields and says so; nothing opens', async ({ page }) => {
  await page.goto('/');

  await logIn(page, username, 'not-the-password');

  await expect(page.getByText('Required field')).toHaveCount(2);
  await expect(
    page.getByText('Your login or password are incorrect. Please, try again once recovered.'),
  ).toBeVisible();
  await expect(page.getByTestId('login')).toBeVisible();
});

test('a press on Log In as the language panel mounts is taken', async ({ page }) => {
  // Called before `goto`, so that it is in place when the page starts to load.
  await pressAsPanelMounts(page, 'login');
  await page.goto('/');

  // The empty form was sent: both fields are marked.
  await expect(page.getByText('Required field')).toHaveCount(2);
});

test('logged out as soon as the day shows and straight back in, the driver stays in the new session', async ({
  page,
  request,
}) => {
  type Logged = { method: string; path: string; headers: Record<string, string | undefined> };
  // Both helpers ask the server anew at each call, which lets `expect.poll` repeat them until the
  // list fits.
  const log = async () => (await (await request.get('/__control/requests')).json()) as Logged[];
  const held = async () => (await (await request.get('/__control/held')).json()) as string[];

  // The first session's profile read is still on its way when the driver logs out.
  await request.post('/__control/hold', { data: { method: 'GET', path: '/user/profile' } });
  await page.goto('/');
  await logIn(page, username, password);
  await page.getByTestId('skip').click();
  await expect(mainScreens(page)).toBeVisible();
  // The read must have reached the server before the logout; otherwise there would be no late
  // answer for the ended session to receive.
  await expect.poll(held).toHaveLength(1);
  await logOut(page);

  // Its answer comes now; whatever that session would still read waits here for the next login.
  await request.post('/__control/hold', { data: { method: 'GET', path: '/region/settings' } });
  // Naming the path lets only the profile answer go, while the hold on `/region/settings` set just
  // before stays in force.
  await request.post('/__control/release', { data: { path: '/user/profile' } });
  await logIn(page, username, password);
  await expect(mainScreens(page)).toBeVisible();
  // The list must hold exactly one entry: a settings read by the ended session beside the new
  // one's would make two and not match.
  await expect.poll(held).toEqual([expect.stringContaining('/region/settings')]);
  await request.post('/__control/release', { data: {} });

  // The new session reads on to its services: the answer did not end it.
  await expect
    .poll(async () =>
      (await log()).filter((entry) => entry.path.endsWith('/region/services') && entry.headers.authorization),
    )
    .toHaveLength(1);
  await expect(mainScreens(page)).toBeVisible();
  // An absent text passes at once, so this check stands after the awaited services read, when the
  // late answer has had its chance to do harm.
  await expect(page.getByText('Your session has expired. Please, Log in again')).toHaveCount(0);
  // Nothing of the ended session went out without its token.
  const api = (await log()).filter((entry) => entry.path.includes('/kvr-driver/api/'));
  // Comparing paths rather than a count makes a failure name the requests that lacked a token.
  expect(api.filter((entry) => !entry.headers.authorization).map((entry) => entry.path)).toEqual([]);
});

test('a first login sets up a PIN; a reload keeps the session; after a logout the PIN logs back in', async ({
  page,
}) => {
  await page.goto('/');
  await logIn(page, username, password);

  // The browser offers no biometry, so the set-up goes straight to the PIN.
  await expect(page.getByText('Enter your PIN')).toBeVisible();
  await typePin(page, '2580');
  await expect(page.getByText('Confirm your PIN')).toBeVisible();
  await typePin(page, '2580');
  await expect(mainScreens(page)).toBeVisible();

  await page.reload();
  await expect(mainScreens(page)).toBeVisible();
  await expect(page.getByTestId('username')).toHaveCount(0);

  await logOut(page);
  await expect(page.getByTestId('login-with-available-credentials')).toContainText('Login by PIN');
  await page.getByTestId('login-with-available-credentials').click();
  await typePin(page, '1111');
  // Waiting for the refusal keeps the next digits apart from the wrong ones. The right PIN is then
  // typed with nothing cleared by hand, so the refused entry must not linger.
  await expect(page.getByText('Invalid PIN. Please, try again')).toBeVisible();
  await typePin(page, '2580');
  await expect(mainScreens(page)).toBeVisible();
});

test('with face unlock enabled at the first login, the driver logs back in by face', async ({ page }) => {
  await page.goto('/');
  // After `goto`, since it needs the page, and before the login, since the set-up screen that
  // follows depends on the biometry offered.
  await setBiometry(page, { type: 'face' });
  await logIn(page, username, password);

  // The browser speaks as an Android phone.
  await expect(page.getByText('Sign in instantly with Face Scan')).toBeVisible();
  await page.getByTestId('enable-biometric').click();
  await expect(page.getByText('Enter your PIN')).toBeVisible();
  // With the PIN skipped, face is the one credential set up, and the login button after the logout
  // names it.
  await page.getByTestId('skip').click();
  await expect(mainScreens(page)).toBeVisible();

  await logOut(page);
  await expect(page.getByTestId('login-with-available-credentials')).toContainText('Login by Face Scan');
  await page.getByTestId('login-with-available-credentials').click();

  // The outcome is set before the press that uses it. After a cancelled scan the same button
  // remains, and it serves again once the outcome is 'success'.
  await setBiometry(page, { type: 'face', outcome: 'cancel' });
  await page.getByTestId('enter-biometric').click();
  await expect(page.getByTestId('enter-biometric')).toBeVisible();

  await setBiometry(page, { type: 'face', outcome: 'success' });
  await page.getByTestId('enter-biometric').click();
  await expect(mainScreens(page)).toBeVisible();
});
