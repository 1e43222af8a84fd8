// Hostile input through the screens: a day of careless server records (coordinates as texts,
// missing lists, unknown states and types, a trip of 2 000 bookings, markup in notifications), push
// messages and links carrying "../", "?", "#", control characters and 10 kB identifiers. No screen
// or store may break, no request may go to another path than the app's own operations with the
// day's identifiers, and nothing from a record may run or load.
import { expect, test, type Page, type Request } from './fixtures';

import { findOperation } from '../devserver/src/api';
import { HOSTILE_MARK, HOSTILE_TRIP_ID } from '../devserver/src/variants';

const tenant = process.env.TENANT_NAME ?? 'demo';
const username = process.env.DEMO_USERNAME ?? 'driver';
const password = process.env.DEMO_PASSWORD ?? 'demo1234';
const API = `/kvr-driver/api/v1/tenant/${tenant}`;
const LOGIN = `/kvr-driver/public/v1/tenant/${tenant}/user/login`;
const SHIFT = '70412';

type Channel = {
  deliverPush(kind: 'foreground' | 'background' | 'opened', message: unknown): Promise<void>;
};
type LoggedRequest = { method: string; path: string };
type Identified = { stopId?: string; bookingId?: string; tripId?: string };
type DemoState = {
  subPeriods: Record<string, { subPeriodId: string; trips?: (Identified & Record<string, unknown>)[] }>;
};

const LONG_ID = 'a'.repeat(10 * 1024);
const CONTROL = '\u0000\u0007\u001b[31m\u007f';
/** Identifier texts a link or a push message might carry instead of an identifier. */
const HOSTILE_IDS = [
  '../../user/profile',
  '..%2F..%2Fuser%2Fprofile',
  `91302?tripId=91303`,
  '91302#end-shift',
  `91302${CONTROL}`,
  LONG_ID,
];

test.use({ screenshot: 'only-on-failure' });
test.setTimeout(120_000);

/** Everything the page does that it must not: errors, dialogs, new windows, outside or hostile loads. */
interface Watch {
  errors: string[];
  loads: string[];
}

function watch(page: Page, origin: string): Watch {
  const seen: Watch = { errors: [], loads: [] };
  page.on('pageerror', (error) => seen.errors.push(error.message));
  page.on('dialog', (dialog) => {
    seen.errors.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.on('popup', (popup) => seen.errors.push(`window opened: ${popup.url()}`));
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (url.origin !== origin || url.pathname.includes('/hostile/')) seen.loads.push(request.url());
  });
  return seen;
}

/** A screen's way out (the side menu or the back arrow) on view: the app still draws its screens. */
const alive = (page: Page) =>
  page.locator('[data-testid="menu"]:visible, [data-testid="back"]:visible').first();

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('login').click();
  await page.getByTestId('skip').click();
  await expect(page.getByTestId('menu')).toBeVisible({ timeout: 20_000 });
}

/** Every identifier the server holds, the only ones a request path may carry. */
async function knownIdentifiers(page: Page): Promise<Set<string>> {
  const state = (await (await page.request.get('/__control/state')).json()) as DemoState;
  const ids = new Set<string>();
  for (const shift of Object.values(state.subPeriods)) {
    ids.add(shift.subPeriodId);
    for (const trip of shift.trips ?? []) {
      ids.add(String(trip.tripId));
      for (const stop of Object.values((trip.stops ?? {}) as Record<string, Identified>))
        ids.add(String(stop.stopId));
      for (const booking of (trip.bookings ?? []) as Identified[]) ids.add(String(booking.bookingId));
    }
  }
  return ids;
}

/** The requests whose path is not one of the server's operations with the day's identifiers. */
async function strayRequests(page: Page): Promise<string[]> {
  const ids = await knownIdentifiers(page);
  const log = (await (await page.request.get('/__control/requests')).json()) as LoggedRequest[];
  return log
    .filter(({ method, path }) => {
      if (path === LOGIN || path.startsWith('/routing/1/calculateRoute/')) return false;
      if (!path.startsWith(`${API}/`)) return true;
      try {
        const { params } = findOperation(method, path.slice(API.length));
        return Object.values(params).some((value) => !ids.has(value));
      } catch {
        return true;
      }
    })
    .map(({ method, path }) => `${method} ${path.slice(0, 200)}`);
}

/** Whether the server was asked for this trip: the proof that a well-formed link or message works. */
async function tripRead(page: Page, tripId: string): Promise<boolean> {
  const log = (await (await page.request.get('/__control/requests')).json()) as LoggedRequest[];
  return log.some(({ method, path }) => method === 'GET' && path.endsWith(`/trips/${tripId}`));
}

async function expectUnharmed(page: Page, seen: Watch): Promise<void> {
  expect(seen.errors).toEqual([]);
  expect(seen.loads).toEqual([]);
  expect(
    await page.evaluate((mark) => (window as unknown as Record<string, unknown>)[mark], HOSTILE_MARK),
  ).toBe(undefined);
  expect(await strayRequests(page)).toEqual([]);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/seed', { data: { variant: 'hostile' } });
});

test.afterAll(async ({ request }) => {
  await request.post('/__control/reset');
});

test('careless records: the day, the shift, every trip of it, the calendar and the notifications draw', async ({
  page,
  baseURL,
}) => {
  const seen = watch(page, baseURL!);
  await signIn(page);
  await expect(page.getByTestId('driving-card').first()).toBeVisible({ timeout: 20_000 });

  await page.goto(`/shift-details/${SHIFT}/${Date.now()}`);
  await expect(page.getByTestId('back')).toBeVisible({ timeout: 20_000 });

  // The trip of 2 000 bookings, then the trips with unknown states and with their lists left out.
  const state = (await (await page.request.get('/__control/state')).json()) as DemoState;
  const trips = (state.subPeriods[SHIFT].trips ?? []).map(({ tripId }) => String(tripId));
  expect(trips).toContain(HOSTILE_TRIP_ID);
  for (const tripId of trips) {
    await page.goto(`/trips-details/${tripId}/${SHIFT}/${Date.now()}`);
    await expect(page.getByTestId('map')).toBeVisible({ timeout: 30_000 });
    if (tripId === HOSTILE_TRIP_ID)
      await expect(page.getByTestId('trip-detail-panel')).toBeAttached({ timeout: 20_000 });
    await expect.poll(() => tripRead(page, tripId)).toBe(true);
    expect(seen.errors, `trip ${tripId}`).toEqual([]);
  }

  await page.goto('/');
  await page.getByTestId('menu').click();
  await page.getByTestId('calendar').click();
  await expect(page.getByTestId('calendar-month')).toBeVisible();
  await page.getByTestId('calendar-next').click();
  await page.getByTestId('calendar-previous').click();

  await page.goto('/');
  await page.getByTestId('menu').click();
  await page.getByTestId('notifications').click();
  await expect(page.getByText('Gras').first()).toBeVisible({ timeout: 20_000 });
  // The bodies are drawn as text and kit markup, never as the browser's own elements.
  const drawnAsHtml = [
    'script',
    'iframe',
    'style',
    'img[src*="hostile"]',
    'a[href^="javascript"]',
    'svg[onload]',
  ];
  await expect(page.locator(drawnAsHtml.map((selector) => `#root ${selector}`).join(', '))).toHaveCount(0);

  await expectUnharmed(page, seen);
});

test('links with hostile identifiers open nothing they name and send nothing with them', async ({
  page,
  baseURL,
}) => {
  const seen = watch(page, baseURL!);
  await signIn(page);
  const links = HOSTILE_IDS.flatMap((id) => {
    const part = encodeURIComponent(id);
    return [
      `/trips-details/${part}/${SHIFT}/${Date.now()}`,
      `/trips-details/91302/${part}/${Date.now()}`,
      `/shift-details/${part}/${Date.now()}`,
      `/schedule-another-day/${part}/${Date.now()}`,
    ];
  });
  // The browser itself resolves dot segments of a link written out plainly.
  links.push(`/trips-details/../../user/profile/${SHIFT}/1`, `/shift-details/${SHIFT}/1?subPeriodId=70391#x`);
  for (const link of links) {
    await page.goto(link);
    await expect(alive(page)).toBeVisible({ timeout: 20_000 });
    expect(seen.errors, link.slice(0, 120)).toEqual([]);
  }
  await expectUnharmed(page, seen);
  expect(await tripRead(page, '91302')).toBe(false);

  // The same link with plain identifiers opens its trip.
  await page.goto(`/trips-details/91302/${SHIFT}/${Date.now()}`);
  await expect(page.getByTestId('map')).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => tripRead(page, '91302')).toBe(true);
});

test('push messages with hostile data and markup change no path and run nothing', async ({
  page,
  baseURL,
}) => {
  const seen = watch(page, baseURL!);
  await signIn(page);
  await page.waitForFunction(() => Boolean((window as unknown as { __caldoraTest?: Channel }).__caldoraTest));
  // Types that open a link, refresh the day or the shift, leave the trip screen; and made-up ones.
  const types = ['TRIP_STARTS_SOON', 'TRIP_IS_CANCELED', 'SHIFT_TIME_CHANGED', 'BREAK_END', '../TYPE', ''];
  const messages = HOSTILE_IDS.flatMap((id, index) => [
    {
      messageId: id,
      notification: {
        title: `<img src="/hostile/title.png" onerror="window.${HOSTILE_MARK}=1">Titre`,
        body: `<script>window.${HOSTILE_MARK}=1</script>${id.slice(0, 50)}`,
      },
      data: { type: types[index % types.length], tripId: id, subPeriodId: id, fromTime: id, uuid: id },
    },
    { data: { type: types[index % types.length], tripId: '91302', subPeriodId: id } },
    { data: null, notification: null },
    { data: { type: ['TRIP_TIME_CHANGED'], tripId: { toString: id } } },
  ]);
  for (const kind of ['foreground', 'background', 'opened'] as const) {
    for (const message of messages) {
      await page.evaluate(
        ([how, sent]) =>
          (window as unknown as { __caldoraTest: Channel }).__caldoraTest.deliverPush(how, sent),
        [kind, message] as const,
      );
    }
    await expect(alive(page)).toBeVisible();
  }

  // A plain message of the same kind reaches the stores: the day on view is read again. Handled
  // after every message before it, it also shows that those have been handled.
  const searches = async () =>
    ((await (await page.request.get('/__control/requests')).json()) as LoggedRequest[]).filter(({ path }) =>
      path.endsWith('/schedule-periods/search'),
    ).length;
  const before = await searches();
  await page.evaluate(
    (sent) => (window as unknown as { __caldoraTest: Channel }).__caldoraTest.deliverPush('foreground', sent),
    { data: { type: 'SHIFT_TIME_CHANGED', subPeriodId: SHIFT } },
  );
  await expect.poll(searches).toBeGreaterThan(before);
  await expectUnharmed(page, seen);
});
