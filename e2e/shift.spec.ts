// The driver's shift: the demo shift opened from today's schedule with its trips, breaks and depots,
// once it is under way its past events hidden until the driver shows them, and a trip left before
// it has loaded.
import { expect, test, type APIRequestContext, type Page } from './fixtures';

import { afterNextDrawing, holdAnswer } from './heldAnswer';

const tenant = process.env.TENANT_NAME ?? 'demo';
const api = `/kvr-driver/api/v1/tenant/${tenant}`;
const username = process.env.DEMO_USERNAME ?? 'driver';
const password = process.env.DEMO_PASSWORD ?? 'demo1234';

type Shift = {
  subPeriodId: string;
  trips: { tripId: string }[];
  breaks: { subPeriodBreakId: string }[];
  startDepot: { name: string; latitude: number | string; longitude: number | string };
  endDepot: { name: string };
};

async function demoShift(request: APIRequestContext): Promise<Shift> {
  return ((await (await request.get('/__control/state')).json()) as { shift: Shift }).shift;
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('login').click();
  // A first login on this browser offers the PIN set-up.
  await page.getByTestId('skip').click();
}

async function openShift(page: Page): Promise<void> {
  await page.getByTestId('driving-card-detail').first().click();
  await expect(page.getByTestId('shift-detail-list')).toBeVisible();
}

/** Starts the demo shift on the server, as another device of the driver would have. */
async function startOnServer(request: APIRequestContext, shift: Shift): Promise<void> {
  const login = await request.post(`/kvr-driver/public/v1/tenant/${tenant}/user/login`, {
    data: { login: username, password, version: '1.0.0', system: 'android', token: '', language: 'en' },
  });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const started = await request.patch(
    `${api}/schedule-periods/sub-periods/${shift.subPeriodId}/start-shift`,
    {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        checklistPassed: true,
        currentLocationLatitude: Number(shift.startDepot.latitude),
        currentLocationLongitude: Number(shift.startDepot.longitude),
        startChecklistComment: '',
      },
    },
  );
  expect(started.ok()).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('the demo shift lists its trips and breaks between its two depots', async ({ page, request }) => {
  const shift = await demoShift(request);
  await signIn(page);
  await openShift(page);

  await expect(page.getByTestId('depot-card-from')).toContainText(shift.startDepot.name);
  for (const { tripId } of shift.trips) {
    await expect(page.getByTestId(`trip-item-${tripId}`)).toBeVisible();
  }
  await expect(page.getByTestId('trip-item-91301')).toContainText('Trip 1');
  await expect(page.getByTestId('shift-detail-list').getByTestId('break-item')).toHaveCount(
    shift.breaks.length,
  );
  await page.getByTestId('depot-card-to').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('depot-card-to')).toContainText(shift.endDepot.name);
  // Not started yet, and its start lies in the past: the start of the shift is offered, nothing is hidden.
  await expect(page.getByTestId('control-start')).toBeVisible();
  await expect(page.getByTestId('toggle-button')).toHaveCount(0);
});

test('a shift under way hides its past events until the driver shows them', async ({ page, request }) => {
  const shift = await demoShift(request);
  await startOnServer(request, shift);
  await signIn(page);
  await openShift(page);

  // The shift began before now: its start depot is a past event.
  await expect(page.getByTestId('toggle-button-text')).toHaveText('Show Past Events');
  await expect(page.getByTestId('depot-card-from')).toHaveCount(0);
  await expect(page.getByTestId('trip-item-91301')).toBeVisible();

  await page.getByTestId('toggle-button').click();
  await expect(page.getByTestId('toggle-button-text')).toHaveText('Hide Past Events');
  await expect(page.getByTestId('depot-card-from')).toBeVisible();

  await page.getByTestId('toggle-button').click();
  await expect(page.getByTestId('depot-card-from')).toHaveCount(0);
});

test('a trip left with back before it has loaded opens nothing, and the next trip pressed opens', async ({
  page,
}) => {
  await signIn(page);
  await openShift(page);
  const tripRead = await holdAnswer(page, (sent) => new URL(sent.url()).pathname.endsWith('/trips/91301'));
  await page.getByTestId('trip-item-91301').click();
  await tripRead.arrived;
  await page.goBack();
  await expect(page.getByTestId('menu')).toBeVisible();

  await tripRead.release();
  await afterNextDrawing(page);
  await expect(page.getByTestId('menu')).toBeVisible();
  await expect(page.getByTestId('trip-detail-panel')).toHaveCount(0);

  await openShift(page);
  await expect(page.getByTestId('fullscreen')).toHaveCount(0);
  await page.getByTestId('trip-item-91301').click();
  await expect(page.getByTestId('trip-detail-panel')).toBeVisible();
  await expect(page.getByText(/^Trip 1: /)).toBeVisible();
});
