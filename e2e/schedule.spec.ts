// The driver's schedule: today's shift after signing in, the month calendar paged to the next
// month and into a day, and an emergency reported once from a started shift.
import { expect, test, type APIRequestContext, type Page } from './fixtures';

import { afterNextDrawing, holdAnswer } from './heldAnswer';

const tenant = process.env.TENANT_NAME ?? 'demo';
const api = `/kvr-driver/api/v1/tenant/${tenant}`;
const username = process.env.DEMO_USERNAME ?? 'driver';
const password = process.env.DEMO_PASSWORD ?? 'demo1234';

type Shift = {
  subPeriodId: string;
  from: number;
  to: number;
  vehicleRegistrationPlate: string;
  trips: unknown[];
  startDepot: { name: string; latitude: number | string; longitude: number | string };
  endDepot: { name: string };
};
type DemoState = {
  shift: Shift;
  subPeriods: Record<string, Shift>;
  emergencies: { subPeriodId: string; notice: string }[];
};

const hhmm = (time: number) =>
  new Date(time).toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit', hour12: false });
const isoDay = (time: number) => {
  const date = new Date(time);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/** A card's time as the app writes it: the time alone on the day shown, with its date on another. */
const timeOn = (time: number, shownDay: number) => {
  if (isoDay(time) === isoDay(shownDay)) return hhmm(time);
  const date = new Date(time);
  return `${date.toLocaleString('en-US', { month: 'short' })} ${date.getDate()} ${hhmm(time)}`;
};

async function demoState(request: APIRequestContext): Promise<DemoState> {
  return (await (await request.get('/__control/state')).json()) as DemoState;
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('login').click();
  // A first login on this browser offers the PIN set-up.
  await page.getByTestId('skip').click();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('today’s schedule shows the demo driver’s shift with its depots, plate and trips', async ({
  page,
  request,
}) => {
  const { shift } = await demoState(request);
  await signIn(page);

  const card = page.getByTestId('driving-card').first();
  await expect(card).toBeVisible();
  await expect(card.getByTestId('caption-start')).toHaveText(timeOn(shift.from, Date.now()));
  await expect(card.getByTestId('caption-end')).toHaveText(timeOn(shift.to, Date.now()));
  await expect(card.getByTestId('direction-description').first()).toHaveText(shift.startDepot.name);
  await expect(card.getByTestId('direction-description').last()).toHaveText(shift.endDepot.name);
  await expect(card.getByTestId('detail-values')).toHaveText([
    shift.vehicleRegistrationPlate,
    `${shift.trips.length} trips`,
    /^\d+ min$/,
  ]);
  // The shift began before now, so it can be started from its card.
  await expect(card.getByTestId('btn')).toHaveText('Start Shift');
});

test('the calendar pages to the next month and opens a day of it', async ({ page, request }) => {
  const { subPeriods } = await demoState(request);
  // The seeded shift nine days ahead; the browser's month is set to the one before it.
  const later = Object.values(subPeriods).reduce((last, entry) => (entry.from > last.from ? entry : last));
  const laterDate = new Date(later.from);
  await page.clock.install({ time: new Date(laterDate.getFullYear(), laterDate.getMonth() - 1, 15, 12) });
  const nextMonth = laterDate.toLocaleString('en-GB', { month: 'long' });

  await signIn(page);
  await page.getByTestId('menu').click();
  await page.getByTestId('calendar').click();
  await expect(page.getByTestId('calendar-next')).toBeVisible();
  await expect(page.getByTestId('calendar-previous')).toHaveCount(0);

  await page.getByTestId('calendar-next').click();
  await expect(page.getByTestId('calendar-month')).toHaveText(nextMonth);
  await expect(page.getByTestId('calendar-next')).toHaveCount(0);
  await expect(page.getByTestId('legend-WORKING_HOURS-text')).toHaveText(/^Work Days \(\d+\)$/);

  await page.getByTestId(`day-${isoDay(later.from)}-button`).click();
  // The current day stays mounted under the day opened: only the card on view counts.
  const card = page.locator('[data-testid="driving-card"]:visible');
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('caption-start')).toHaveText(timeOn(later.from, later.from));
  await expect(card.getByTestId('caption-end')).toHaveText(timeOn(later.to, later.from));
});

test('a calendar day left with back before it has loaded keeps the driver on today’s schedule', async ({
  page,
  request,
}) => {
  const { shift } = await demoState(request);
  await signIn(page);
  await expect(page.getByTestId('driving-card').first()).toBeVisible();
  await page.getByTestId('menu').click();
  await page.getByTestId('calendar').click();
  await expect(page.getByTestId('legend-WORKING_HOURS-text')).toBeVisible();

  // A day of this month with a period, other than today: the seeded days lie around today.
  const dayMs = 24 * 3600 * 1000;
  const candidates = [1, -5, 2, -2, 3, 6, 7, 9].map((offset) => isoDay(Date.now() + offset * dayMs));
  let other: string | undefined;
  for (const day of candidates) {
    if ((await page.getByTestId(`day-${day}-button`).count()) > 0) {
      other = day;
      break;
    }
  }
  expect(other).toBeDefined();

  const dayRead = await holdAnswer(
    page,
    (sent) => sent.url().includes('/schedule-periods/search') && sent.postDataJSON()?.limit === 10,
  );
  await page.getByTestId(`day-${other}-button`).click();
  await dayRead.arrived;
  await page.goBack();
  await expect(page.getByTestId('menu')).toBeVisible();

  await dayRead.release();
  await afterNextDrawing(page);
  await expect(page.getByTestId('menu')).toBeVisible();
  await expect(page.locator('[data-testid="back"]:visible')).toHaveCount(0);
  const card = page.locator('[data-testid="driving-card"]:visible');
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('caption-start')).toHaveText(timeOn(shift.from, Date.now()));
});

test('an emergency reported with a double press reaches the operator once', async ({ page, request }) => {
  const { shift } = await demoState(request);
  await signIn(page);
  // The shift is started through the server, as its check-in would have done.
  const login = await request.post(`/kvr-driver/public/v1/tenant/${tenant}/user/login`, {
    data: { login: username, password, version: '1.0.0', system: 'web', token: '', language: 'en' },
  });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const started = await request.patch(
    `${api}/schedule-periods/sub-periods/${shift.subPeriodId}/start-shift`,
    {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        checklistPassed: true,
        currentLocationLatitude: String(shift.startDepot.latitude),
        currentLocationLongitude: String(shift.startDepot.longitude),
        startChecklistComment: '',
      },
    },
  );
  expect(started.ok()).toBe(true);

  await page.getByTestId('driving-card-detail').first().click();
  await page.getByTestId('issues-menu').click();
  await page.getByTestId('issues-menu-report').getByTestId('btn').click();
  await expect(page.getByTestId('report-emergency')).toBeVisible();
  await page.getByTestId('TextInputComment').fill('Smoke from the engine');
  // Two presses within one turn of the page, before the modal can close.
  await page.getByTestId('report-emergency-ok').evaluate((button) => {
    for (const _press of [1, 2]) button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });

  await expect(page.getByText('Issue has been reported successfully')).toBeVisible();
  await expect(page.getByTestId('report-emergency')).toHaveCount(0);
  const { emergencies } = await demoState(request);
  expect(emergencies).toEqual([
    expect.objectContaining({ subPeriodId: shift.subPeriodId, notice: 'Smoke from the engine' }),
  ]);
  // The server would refuse a second report of an interrupted shift: count what was sent.
  const sent = (await (await request.get('/__control/requests')).json()) as {
    method: string;
    path: string;
  }[];
  expect(sent.filter((entry) => entry.method === 'POST' && entry.path.endsWith('/emergency'))).toHaveLength(
    1,
  );
});
