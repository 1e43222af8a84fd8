// The driver's notifications: the list of the last 12 hours from the side menu, one read by a swipe
// and its button, the rest all at once, the marks kept over a reload; offline the list stays as it was.
import { expect, test, type APIRequestContext, type Page } from './fixtures';

const username = process.env.DEMO_USERNAME ?? 'driver';
const password = process.env.DEMO_PASSWORD ?? 'demo1234';
const TWELVE_HOURS = 12 * 60 * 60 * 1000;

type Notification = { sentNotificationId: string; title: string; body: string; createdAt: number };
type Logged = { method: string; path: string; body: unknown; time: number };

async function demoNotifications(request: APIRequestContext): Promise<Notification[]> {
  const state = (await (await request.get('/__control/state')).json()) as { notifications: Notification[] };
  return state.notifications;
}

/**
 * Matches only the end of the path, so whatever comes before it does not matter. The log's order
 * is kept, which lets the tests take the first search or compare the offsets in sequence.
 */
async function searches(request: APIRequestContext): Promise<Logged[]> {
  const log = (await (await request.get('/__control/requests')).json()) as Logged[];
  return log.filter(({ path }) => path.endsWith('/user/push-notification/search'));
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('login').click();
  // A first login on this browser offers the PIN set-up.
  await page.getByTestId('skip').click();
}

async function openNotifications(page: Page): Promise<void> {
  await page.getByTestId('menu').click();
  await page.getByTestId('notifications').click();
  await expect(page.getByTestId('notifications-list')).toBeVisible();
}

/** Drags the card with this title to the left with the mouse, as a finger would. */
async function swipeLeft(page: Page, title: string): Promise<void> {
  // The box is that of the title's text, not of the whole card, and the title must match a single
  // element. boundingBox gives null for an element that is not visible, and the next line would
  // then throw.
  const box = (await page.getByText(title, { exact: true }).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width, y);
  await page.mouse.down();
  // The pointer moves in stages, so that the page sees a drag under way and not one jump. With the
  // title's right edge at x = 300 it passes 290, 260, 220 and 180 before the button is released.
  for (const step of [10, 40, 80, 120]) await page.mouse.move(box.x + box.width - step, y);
  await page.mouse.up();
}

/**
 * A locator queries the page anew at each use, so counts taken after a press reflect the list as
 * it then stands.
 */
const markButtons = (page: Page) => page.getByText('Mark as read', { exact: true });

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('the list shows the notifications of the last 12 hours, newest first, and nothing older', async ({
  page,
  request,
}) => {
  const seeded = await demoNotifications(request);
  await signIn(page);
  // Read before the list opens, to serve as the reference time for both cut-offs below.
  const opened = Date.now();
  await openNotifications(page);

  const recent = seeded
    .filter(({ createdAt }) => createdAt >= opened - TWELVE_HOURS)
    .sort((a, b) => b.createdAt - a.createdAt);
  // The extra minute keeps borderline entries out of this list: one aged 12 h 0 min 30 s falls in
  // neither list, one aged 12 h 2 min must be absent from the page.
  const older = seeded.filter(({ createdAt }) => createdAt < opened - TWELVE_HOURS - 60_000);
  // The seeded data must hold at least two recent entries and one older, or the checks of order
  // and absence would pass without proving anything.
  expect(recent.length).toBeGreaterThan(1);
  expect(older.length).toBeGreaterThan(0);

  for (const { title, body } of recent) {
    // Titles may repeat among the notifications, hence first(); a body has to be unique, since a
    // locator matching several elements fails here.
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
    await expect(page.getByText(body, { exact: true })).toBeVisible();
  }
  for (const { body } of older) await expect(page.getByText(body, { exact: true })).toHaveCount(0);
  const titles = page.getByText(new RegExp(`^(${recent.map(({ title }) => title).join('|')})$`));
  // Given an array, toHaveText compares the number of elements and their order, so this is the
  // check of newest first.
  await expect(titles).toHaveText(recent.map(({ title }) => title));
  await expect(markButtons(page)).toHaveCount(recent.length);

  const [search] = await searches(request);
  // toMatchObject ignores further fields of the body, so only paging and sorting are pinned here.
  expect(search.body).toMatchObject({ limit: 10, offset: 0, descending: true, sortField: 'createdAt' });
});

test('one notification read by a swipe, then all at once; the marks outlive a reload', async ({
  page,
  request,
}) => {
  const seeded = await demoNotifications(request);
  await signIn(page);
  await openNotifications(page);
  const count = await markButtons(page).count();
  // Without a starting value reduce throws on an empty array, so at least one notification must be
  // seeded.
  const newest = seeded.reduce((a, b) => (a.createdAt > b.createdAt ? a : b));

  await swipeLeft(page, newest.title);
  // The list runs newest first, so the first button belongs to the card just swiped.
  const button = markButtons(page).first();
  // The buttons are in the page before any swipe, as the count above shows; being in the viewport
  // is what tells that the swipe uncovered this one.
  await expect(button).toBeInViewport();
  await button.click();
  await expect(markButtons(page)).toHaveCount(count - 1);

  await page.getByTestId('notifications-mark-all').click();
  await expect(markButtons(page)).toHaveCount(0);

  await page.reload();
  await openNotifications(page);
  // Waiting for a card first matters: a list still loading would also have no buttons, and the
  // next check would pass too early.
  await expect(page.getByText(newest.body, { exact: true })).toBeVisible();
  await expect(markButtons(page)).toHaveCount(0);
});

test('offline, opening the list again asks nothing and says nothing; the list stays', async ({
  page,
  context,
  request,
}) => {
  const seeded = await demoNotifications(request);
  await signIn(page);
  await openNotifications(page);
  const newest = seeded.reduce((a, b) => (a.createdAt > b.createdAt ? a : b));
  await expect(page.getByText(newest.body, { exact: true })).toBeVisible();
  // Counted once the newest body is on view, so the search that brought it is already in the log.
  const before = (await searches(request)).length;

  await context.setOffline(true);
  // Several screens can be mounted at once, each with its own back button; the filter takes the
  // one on view.
  await page.getByTestId('back').locator('visible=true').click();
  await openNotifications(page);

  await expect(page.getByText(newest.body, { exact: true })).toBeVisible();
  await expect(page.getByTestId('notifications-empty')).toHaveCount(0);
  for (const failure of [/^No internet connection\./, /^There is an issue with connection with the server/]) {
    await expect(page.getByText(failure)).toHaveCount(0);
  }
  await context.setOffline(false);
  expect(await searches(request)).toHaveLength(before);
});

test('15 notifications: scrolled to the end of the first page, the list asks for the next and shows it', async ({
  page,
  request,
}) => {
  const now = Date.now();
  // Avis 1 is 20 minutes old and Avis 15 is 300 minutes, or 5 hours, old. All lie within the 12
  // hours, so age keeps none of them off the list.
  const notifications = Array.from({ length: 15 }, (_, index) => ({
    sentNotificationId: `n-80${String(index + 1).padStart(2, '0')}`,
    type: 'TRIP_TIME_CHANGED',
    title: `Avis ${index + 1}`,
    body: `Le trajet ${91300 + index} est modifié.`,
    createdAt: now - (index + 1) * 20 * 60_000,
  }));
  expect((await request.post('/__control/notifications', { data: { notifications } })).ok()).toBe(true);
  await signIn(page);
  await openNotifications(page);
  // Attached, not visible, because the tenth card may lie below the fold. Together with the
  // absence of Avis 11 it fixes the first page at ten.
  await expect(page.getByText('Avis 10', { exact: true })).toBeAttached();
  await expect(page.getByText('Avis 11', { exact: true })).toHaveCount(0);

  // Wheel events go to whatever is under the pointer, so it has to rest on the list before
  // scrolling.
  await page.getByTestId('notifications-list').hover();
  await page.mouse.wheel(0, 2000);

  await expect(page.getByText('Avis 15', { exact: true })).toBeVisible();
  const offsets = (await searches(request)).map(({ body }) => (body as { offset: number }).offset);
  // Exact equality also rules out a page asked for twice or a third request after the end.
  expect(offsets).toEqual([0, 10]);
});
