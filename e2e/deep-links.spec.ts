// Links into the app. In the browser a link is the page's address: the same link words and segments
// that a push message builds after the app's scheme. The links the app opens itself (a pressed
// notification, the link remembered for the next unlock) open in the page, and every screen a link
// opens has its link as the page's address, so that a reload shows it again.
import { expect, test, type APIRequestContext, type Page } from './fixtures';

import { afterNextDrawing, holdAnswer } from './heldAnswer';

const username = process.env.DEMO_USERNAME ?? 'driver';
const password = process.env.DEMO_PASSWORD ?? 'demo1234';

// The demo day: today's shift and its first trip.
const SHIFT = '70412';
const TRIP = '91301';
const SECOND_TRIP = '91302';
const uuid = () => crypto.randomUUID();
const PIN = '2580';

type Channel = {
  deliverPush(kind: 'foreground' | 'background' | 'opened', message: unknown): Promise<void>;
  pressNotification(): boolean;
};
type DemoState = { subPeriods: Record<string, { subPeriodId: string; from: number }> };

// The message the server sends shortly before the demo day's first trip.
const TRIP_SOON = {
  messageId: 'trip-soon-1',
  notification: { title: 'Your trip starts soon', body: 'Trip 1 starts in 15 minutes' },
  data: { type: 'TRIP_STARTS_SOON', tripId: TRIP, subPeriodId: SHIFT },
};

/** The page's address for a screen a link opens: its link word, its values, then a uuid. */
const linkAddress = (...segments: string[]) => new RegExp(`/${segments.join('/')}/[0-9a-f-]{36}$`);

const tripOnView = (page: Page) => page.getByText(/^Trip 1: /);

/** Every window the page opens; the app's own links open in the page itself, never in one. */
function windowsOpened(page: Page): string[] {
  const opened: string[] = [];
  page.on('popup', (popup) => opened.push(popup.url()));
  return opened;
}

async function deliverPush(page: Page, kind: Parameters<Channel['deliverPush']>[0], message: unknown) {
  await page.waitForFunction(() => Boolean((window as unknown as { __caldoraTest?: Channel }).__caldoraTest));
  await page.evaluate(
    ([how, sent]) => (window as unknown as { __caldoraTest: Channel }).__caldoraTest.deliverPush(how, sent),
    [kind, message] as const,
  );
}

async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`press-key-${digit}`).click();
}

async function openShiftFromCard(page: Page): Promise<void> {
  await page.getByTestId('driving-card-detail').first().click();
  await expect(page.getByTestId('shift-detail-list')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/** The password login, pressed as soon as the password is typed. */
async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('login').click();
}

async function signIn(page: Page): Promise<void> {
  await logIn(page);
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

test.describe('links the app opens itself', () => {
  test('a push tapped while logged out opens its trip after the PIN login', async ({ page }) => {
    const opened = windowsOpened(page);
    await logIn(page);
    await typePin(page, PIN);
    await expect(page.getByText('Confirm your PIN')).toBeVisible();
    await typePin(page, PIN);
    await page.getByTestId('menu').click();
    await page.getByTestId('log-out').click();
    await page.getByText('Yes', { exact: true }).click();
    await expect(page.getByTestId('login-with-available-credentials')).toContainText('Login by PIN');

    await deliverPush(page, 'opened', TRIP_SOON);
    // Logged out nothing opens; the link waits for the next unlock.
    await expect(page.getByTestId('login-with-available-credentials')).toBeVisible();
    await page.getByTestId('login-with-available-credentials').click();
    await typePin(page, PIN);

    await expect(tripOnView(page)).toBeVisible();
    await expect(page).toHaveURL(linkAddress('trips-details', TRIP, SHIFT));
    await page.getByTestId('back').click();
    await expect(page.getByTestId('menu')).toBeVisible();
    expect(opened).toEqual([]);
  });

  test('a notification pressed while the app is in front opens its trip', async ({ page }) => {
    const opened = windowsOpened(page);
    await signIn(page);
    await deliverPush(page, 'foreground', TRIP_SOON);
    await page.waitForFunction(() =>
      (window as unknown as { __caldoraTest: Channel }).__caldoraTest.pressNotification(),
    );

    await expect(tripOnView(page)).toBeVisible();
    await expect(page).toHaveURL(linkAddress('trips-details', TRIP, SHIFT));
    expect(opened).toEqual([]);
  });
});

test.describe('a reload shows the screen on view with its data', () => {
  test('the shift opened from its card', async ({ page }) => {
    await signIn(page);
    await openShiftFromCard(page);
    await expect(page).toHaveURL(linkAddress('shift-details', SHIFT));

    await page.reload();
    await expect(page.getByText('Shift Details', { exact: true })).toBeVisible();
    await expect(page.getByTestId(`trip-item-${TRIP}`)).toContainText('Trip 1');
    await expect(page).toHaveURL(linkAddress('shift-details', SHIFT));
  });

  test('the trip opened from its shift', async ({ page }) => {
    await signIn(page);
    await openShiftFromCard(page);
    await page.getByTestId(`trip-item-${TRIP}`).click();
    await expect(tripOnView(page)).toBeVisible();
    await expect(page).toHaveURL(linkAddress('trips-details', TRIP, SHIFT));

    await page.reload();
    await expect(tripOnView(page)).toBeVisible();
    await expect(page.getByTestId('issues-menu')).toBeVisible();
    // Back from the reloaded trip leads to the current day beneath it.
    await page.getByTestId('back').click();
    await expect(page.getByTestId('menu')).toBeVisible();
  });

  test('another day opened from the calendar', async ({ page, request }) => {
    const later = await laterShiftStart(request);
    await signIn(page);
    await page.getByTestId('menu').click();
    await page.getByTestId('calendar').click();
    await expect(page.getByTestId('calendar-next')).toBeVisible();
    if (new Date(later).getMonth() !== new Date().getMonth()) await page.getByTestId('calendar-next').click();
    await page.getByTestId(`day-${isoDay(later)}-button`).click();
    // The current day stays mounted under the day opened: only the card on view counts.
    const card = page.locator('[data-testid="driving-card"]:visible');
    await expect(card).toHaveCount(1);
    const start = await card.getByTestId('caption-start').textContent();
    await expect(page).toHaveURL(/\/schedule-another-day\/\d+\/[0-9a-f-]{36}$/);

    await page.reload();
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('caption-start')).toHaveText(start!);
  });
});

/** The start of the seeded shift that lies furthest ahead: a day of the calendar other than today. */
async function laterShiftStart(request: APIRequestContext): Promise<number> {
  const { subPeriods } = (await (await request.get('/__control/state')).json()) as DemoState;
  return Math.max(...Object.values(subPeriods).map(({ from }) => from));
}

function isoDay(time: number): string {
  const date = new Date(time);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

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
