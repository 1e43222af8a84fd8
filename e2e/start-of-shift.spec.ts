// The start of the demo driver's shift: location granted on the GPS screen, the vehicle checked in
// by its plate or its scanned code, the five checks ticked and the shift started.
import { expect, test, type APIRequestContext, type Page } from './fixtures';

const username = process.env.DEMO_USERNAME ?? 'driver';
const password = process.env.DEMO_PASSWORD ?? 'demo1234';

type Channel = { scanCode(text: string): boolean };
/**
 * The depot's coordinates may come as numbers or as strings, so each use passes them through
 * Number().
 */
type Shift = {
  subPeriodId: string;
  state: string;
  vehicleRegistrationPlate: string;
  startDepot: { latitude: number | string; longitude: number | string };
};
type LoggedRequest = { method: string; path: string; body: Record<string, unknown> | null };

/**
 * Fetches the state anew on each call, so a call after the start shows what the server has
 * recorded since.
 */
async function demoShift(request: APIRequestContext): Promise<Shift> {
  return ((await (await request.get('/__control/state')).json()) as { shift: Shift }).shift;
}

/**
 * Ends with the PIN set-up skipped and does not wait for the main screens; the first click in
 * toCheckIn waits for the schedule's card by itself.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('login').click();
  await page.getByTestId('skip').click();
}

/** From today's schedule to the vehicle check-in, granting location on the way. */
async function toCheckIn(page: Page, shift: Shift): Promise<void> {
  await page.getByTestId('driving-card-detail').first().click();
  await page.getByTestId('control-start').click();

  // Location is not granted yet: the GPS screen asks for it.
  await expect(page.getByText('Location Access')).toBeVisible();
  // Permission and position are both in place before the button is pressed, so the app's first
  // reading already has the start depot to return.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({
    latitude: Number(shift.startDepot.latitude),
    longitude: Number(shift.startDepot.longitude),
  });
  await page.getByTestId('enable-gps').click();
  await expect(page.getByText('Scan a QR code of the vehicle')).toBeVisible();
}

async function tickAllAndStart(page: Page): Promise<void> {
  await expect(page.getByText('Please check the vehicle readiness for the shift:')).toBeVisible();
  for (let item = 1; item <= 5; item += 1) await page.getByTestId(`check-list-item-${item}`).click();
  // The first test looks for this very text in the request body, so the two have to change
  // together.
  await page.getByTestId('check-list-comments').fill('Wiper blade worn');
  await page.getByTestId('check-list-confirm').click();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('the driver grants location, types the plate, ticks the five checks and starts the shift', async ({
  page,
  request,
}) => {
  const shift = await demoShift(request);
  await signIn(page);
  await toCheckIn(page, shift);

  // Typed in lower case, with a blank after it.
  await page.getByTestId('vehicle-plate').fill(`${shift.vehicleRegistrationPlate.toLowerCase()} `);
  await page.getByTestId('vehicle-plate-next').click();
  await tickAllAndStart(page);

  await expect(page.getByText('Your shift is successfully started!')).toBeVisible();
  await expect(page.getByTestId('shift-detail-list')).toBeVisible();
  await expect(page.getByTestId('control-trip')).toHaveText('Start Trip #1');
  expect((await demoShift(request)).state).toBe('SHIFT_STARTED');

  const log = (await (await request.get('/__control/requests')).json()) as LoggedRequest[];
  // Picks the start out of all logged requests by method and path ending; exactly one may be
  // there, so a start sent twice fails the test.
  const starts = log.filter(({ method, path }) => method === 'PATCH' && path.endsWith('/start-shift'));
  expect(starts).toHaveLength(1);
  expect(starts[0].body).toMatchObject({ checklistPassed: true, startChecklistComment: 'Wiper blade worn' });
  // Five digits allow a difference below 0.000005 degrees. The matcher takes numbers only, so a
  // coordinate sent as a string would fail here.
  expect(starts[0].body?.currentLocationLatitude).toBeCloseTo(Number(shift.startDepot.latitude), 5);
});

test('the vehicle’s scanned code checks the driver in; another vehicle’s is refused', async ({
  page,
  request,
}) => {
  const shift = await demoShift(request);
  // The camera's window is run out on the page's clock.
  await page.clock.install();
  await signIn(page);
  await toCheckIn(page, shift);

  const scan = (text: string) =>
    page.evaluate(
      (code) => (window as unknown as { __caldoraTest: Channel }).__caldoraTest.scanCode(code),
      text,
    );
  expect(await scan('XX-000-YY')).toBe(true);
  await expect(
    page.getByText(
      'You cannot start the shift on this vehicle. Please, check the details of the Shift and try again',
    ),
  ).toBeVisible();

  // The camera's one comparison per five seconds: the right code, read within the window, is
  // compared at its end.
  expect(await scan(shift.vehicleRegistrationPlate)).toBe(true);
  await page.clock.runFor(5_000);
  await tickAllAndStart(page);
  await expect(page.getByText('Your shift is successfully started!')).toBeVisible();
});
