// The kit's overlays as the app's root draws them above every screen: the one dialog, a toast and a
// bottom sheet (the login screen's language panel). The dialog and the toast are opened through the
// app's own services by the browser-test channel (docs/testing.md).
import { expect, test, type Locator, type Page } from './fixtures';

import { pressAsPanelMounts } from './panelMount';

type Channel = {
  openDialog(title: string, description: string, buttons: string[], canCloseOverlay?: boolean): void;
  showToast(kind: 'success' | 'danger' | 'info' | 'warning', text: string): void;
};

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

// The overlay hosts mount with the navigation container: wait for the first screen, then the channel.
async function channel(page: Page): Promise<void> {
  await expect(page.getByTestId('login')).toBeVisible();
  await page.waitForFunction(() => Boolean((window as unknown as { __caldoraTest?: Channel }).__caldoraTest));
}

// A closed sheet stays mounted below the window: "shown" means its box lies inside the viewport.
async function inViewport(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  return !!box && !!viewport && box.y >= 0 && box.y + box.height <= viewport.height;
}

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('the dialog lies over the screen and closes on a tap beside it only when allowed', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await channel(page);

  await page.evaluate(() =>
    (window as unknown as { __caldoraTest: Channel }).__caldoraTest.openDialog(
      'Log out',
      'Do you really want to log out?',
      ['Cancel', 'Yes'],
    ),
  );
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Do you really want to log out?')).toBeVisible();

  // A tap beside the card, near the top of the window, leaves it open.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByText('Cancel', { exact: true }).click();
  await expect(dialog).toHaveCount(0);

  await page.evaluate(() =>
    (window as unknown as { __caldoraTest: Channel }).__caldoraTest.openDialog(
      'Notice',
      'Tap beside',
      [],
      true,
    ),
  );
  await expect(dialog).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a toast shows at the bottom over the screen and goes by itself', async ({ page }) => {
  await page.goto('/');
  await channel(page);

  await page.evaluate(() =>
    (window as unknown as { __caldoraTest: Channel }).__caldoraTest.showToast(
      'danger',
      'The server is out of reach',
    ),
  );
  const toast = page.getByTestId('toast-danger');
  await expect(toast).toContainText('The server is out of reach');
  await expect.poll(() => inViewport(page, toast)).toBe(true);
  const box = await toast.boundingBox();
  expect(box!.y).toBeGreaterThan(page.viewportSize()!.height / 2);
  // No action is given, so no action button is drawn.
  await expect(page.getByTestId('toast-action')).toHaveCount(0);

  // Shown for 3 s, then slid out of the window.
  await expect.poll(() => inViewport(page, toast), { timeout: 8000 }).toBe(false);
});

test('the language panel rests hidden, opens over the login screen and closes on a choice', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible();

  // The screen mounts its panel just after it shows; it rests below the window.
  const french = page.getByTestId('fr');
  await expect(french).toBeAttached();
  expect(await inViewport(page, french)).toBe(false);

  await page.getByTestId('language-panel').click();
  await expect.poll(() => inViewport(page, french)).toBe(true);
  await expect(page.getByTestId('en')).toContainText('English (UK)');
  await expect(page.getByTestId('de')).toContainText('Deutsch');

  await french.click();
  await expect.poll(() => inViewport(page, french)).toBe(false);
});

// Nothing of it shows: its box lies wholly below the window (a sheet that hides slides down).
async function outOfSight(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  return !!box && !!viewport && box.y >= viewport.height;
}

// The element that has the focus lies in the language panel's sheet: its rows, its heading, its
// grab bar or its backdrop, and not on the screen behind.
const focusInPanel = (page: Page) =>
  page.evaluate(() => {
    const backdrop = document.querySelector('[aria-label="Bottom sheet backdrop"]');
    const focused = document.activeElement;
    let sheet = document.querySelector('[data-testid="fr"]');
    while (sheet && backdrop && !sheet.contains(backdrop)) sheet = sheet.parentElement;
    return !!sheet && !!focused && focused !== document.body && sheet.contains(focused);
  });

test('the language panel pressed open as it mounts opens, and a choice hides it for good', async ({
  page,
}) => {
  await pressAsPanelMounts(page, 'language-panel');
  await page.goto('/');

  const french = page.getByTestId('fr');
  await expect.poll(() => inViewport(page, french)).toBe(true);
  await french.click();
  await expect(page.getByTestId('language-panel')).toContainText('Français');
  await expect.poll(() => outOfSight(page, page.getByTestId('en'))).toBe(true);

  // The focus is back on the chooser; moving on from it never brings the hidden panel back.
  await expect(page.getByTestId('language-panel')).toBeFocused();
  for (let step = 0; step < 3; step += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInPanel(page)).toBe(false);
    expect(await outOfSight(page, page.getByTestId('en'))).toBe(true);
  }
});

test('the hidden language panel takes no focus: Tab goes round the login screen alone', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('fr')).toBeAttached();

  for (let step = 0; step < 12; step += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInPanel(page)).toBe(false);
    expect(await outOfSight(page, page.getByTestId('en'))).toBe(true);
  }
});

test('the open language panel holds the focus, Escape closes it and the focus goes back', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('fr')).toBeAttached();
  const chooser = page.getByTestId('language-panel');

  await chooser.click();
  await expect.poll(() => inViewport(page, page.getByTestId('fr'))).toBe(true);
  // Nothing behind the backdrop keeps the focus, nor gets it back with Tab.
  await expect.poll(() => focusInPanel(page)).toBe(true);
  for (let step = 0; step < 5; step += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInPanel(page)).toBe(true);
  }

  await page.keyboard.press('Escape');
  await expect.poll(() => outOfSight(page, page.getByTestId('en'))).toBe(true);
  await expect(chooser).toBeFocused();
  await expect(chooser).toContainText('English (UK)');
});
