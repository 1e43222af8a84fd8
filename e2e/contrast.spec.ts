// Every text of the main screens reads against what it is drawn on, in light and dark: the
// accessibility checker's contrast rule (4.5:1, 3:1 for large text) on each screen a driver walks.
// The map is left out: its tiles are pictures, whose colours the checker cannot judge.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type BrowserContext, type Page } from './fixtures';

import { openTrip, pressFooter, tripOnServer } from './tripRoad';

const username = process.env.DEMO_USERNAME ?? 'driver';
const password = process.env.DEMO_PASSWORD ?? 'demo1234';
const DAY = 24 * 60 * 60 * 1000;

type Shift = {
  vehicleRegistrationPlate: string;
  startDepot: { latitude: number | string; longitude: number | string };
};

/** Waits until nothing on the page moves: a text half faded in is not what the driver reads. */
async function settled(page: Page): Promise<void> {
  const motion = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('[style]')]
          .map((element) => element.getAttribute('style') ?? '')
          .filter((style) => /opacity|transform/.test(style))
          .join('|') +
        document.getAnimations().filter((animation) => animation.playState === 'running').length,
    );
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await motion();
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

const SET_ASIDE = 'data-contrast-set-aside';

/**
 * Layers that paint nothing a driver sees (a closed sheet's see-through frame, a backdrop at opacity
 * 0) are taken by the checker for a cover over every text below them; they are set aside while it
 * looks, and their painted children stay.
 */
async function setAsideSeeThroughLayers(page: Page, aside: boolean): Promise<void> {
  await page.evaluate(
    ({ mark, aside: setAside }) => {
      if (!setAside) {
        for (const element of document.querySelectorAll<HTMLElement>(`[${mark}]`)) {
          element.style.visibility = element.getAttribute(mark) ?? '';
          element.removeAttribute(mark);
        }
        return;
      }
      const clear = (colour: string) => colour === 'rgba(0, 0, 0, 0)' || colour === 'transparent';
      const setVisibility = (element: HTMLElement, visibility: string) => {
        if (!element.hasAttribute(mark)) element.setAttribute(mark, element.style.visibility);
        element.style.visibility = visibility;
      };
      for (const element of document.querySelectorAll<HTMLElement>('body *')) {
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || !['absolute', 'fixed'].includes(style.position)) continue;
        if (style.opacity === '0') {
          setVisibility(element, 'hidden');
          continue;
        }
        const seeThrough =
          style.pointerEvents === 'none' &&
          clear(style.backgroundColor) &&
          style.backgroundImage === 'none' &&
          style.boxShadow === 'none' &&
          ['Top', 'Right', 'Bottom', 'Left'].every(
            (side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) === 0,
          );
        if (!seeThrough) continue;
        const shown = [...element.children].filter(
          (child): child is HTMLElement =>
            child instanceof HTMLElement && getComputedStyle(child).visibility !== 'hidden',
        );
        setVisibility(element, 'hidden');
        for (const child of shown) setVisibility(child, 'visible');
      }
    },
    { mark: SET_ASIDE, aside },
  );
}

// The theme's faces (app/src/useAppFonts.ts); any other family is the browser's own fall-back.
const THEME_FONTS = ['Inter-Regular', 'Inter-Medium', 'Inter-Bold', 'Inter-Italic', 'WorkSans-SemiBold'];

type Judged = { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string };
type Unjudged = { any: { data?: Judged }[] };

/**
 * Texts the checker doubts are texts at all (a digit, a day's number, a week day's initial) are
 * judged on the colours it found for them: to a driver they are texts like any other.
 */
function belowItsRatio({ any }: Unjudged): boolean {
  return any.some(({ data }) => {
    const ratio = data?.contrastRatio ?? 0;
    return ratio > 0 && ratio < parseFloat(data?.expectedContrastRatio ?? '');
  });
}

/** The texts of the page that read below the contrast they need, one line each. */
async function unreadable(page: Page): Promise<string[]> {
  await settled(page);
  await setAsideSeeThroughLayers(page, true);
  const { violations, incomplete } = await new AxeBuilder({ page })
    .withRules(['color-contrast'])
    .exclude('[data-testid="map"]')
    .analyze()
    .finally(() => setAsideSeeThroughLayers(page, false));
  const failing = [
    ...violations.flatMap(({ nodes }) => nodes),
    ...incomplete.flatMap(({ nodes }) => nodes.filter(belowItsRatio)),
  ];
  return failing.map((node) => {
    const found = node.any.map(({ data }: { data?: Judged }) =>
      data?.fgColor
        ? `${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1 of ${data.expectedContrastRatio}`
        : '',
    );
    return `${node.html.slice(0, 160)}: ${found.join('; ')}`;
  });
}

/** The texts of the page drawn in a face the theme does not have. */
async function inOtherFaces(page: Page): Promise<string[]> {
  return page.evaluate((fonts) => {
    const drawn: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      if (element.closest('[data-testid="map"]')) continue;
      const text = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!text || !element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const family = getComputedStyle(element).fontFamily.split(',')[0].replace(/["']/g, '').trim();
      if (!fonts.includes(family)) drawn.push(`"${text.slice(0, 40)}" in ${family}`);
    }
    return drawn;
  }, THEME_FONTS);
}

/** Checks the screen on view; a screen that fails leaves the others to be checked too. */
async function check(page: Page, screen: string): Promise<void> {
  expect.soft(await unreadable(page), `unreadable texts on the ${screen}`).toEqual([]);
  expect.soft(await inOtherFaces(page), `texts outside the theme's faces on the ${screen}`).toEqual([]);
}

async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible();
  await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('login').click();
}

async function grantLocation(context: BrowserContext, shift: Shift): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({
    latitude: Number(shift.startDepot.latitude),
    longitude: Number(shift.startDepot.longitude),
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} appearance`, () => {
    test.use({ colorScheme: scheme });
    // Each walk checks many screens, and each check waits for the screen to come to rest.
    test.describe.configure({ timeout: 120_000 });

    test.beforeEach(async ({ request }) => {
      await request.post('/__control/reset');
    });

    test(`sign-in, the day, the side menu and its screens (${scheme})`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('login')).toBeVisible();
      await check(page, 'login screen');

      await logIn(page);
      await expect(page.getByText('Enter your PIN')).toBeVisible();
      await page.getByTestId('press-key-1').click();
      await check(page, 'PIN set-up');

      await page.getByTestId('skip').click();
      await expect(page.getByTestId('driving-card').first()).toBeVisible();
      await check(page, 'day schedule');

      await page.getByTestId('menu').click();
      await expect(page.getByTestId('log-out')).toBeVisible();
      await check(page, 'side menu');

      await page.getByTestId('calendar').click();
      await expect(page.getByTestId('calendar-month')).toBeVisible();
      await check(page, 'calendar');

      // Three days ahead the demo driver has a day off: the empty day with its title.
      await page.goto(`/schedule-another-day/${Date.now() + 3 * DAY}/00000000-0000-4000-8000-000000000001`);
      await expect(page.getByTestId('day-state-title').locator('visible=true')).toHaveText('Day Off');
      await check(page, 'day off');

      for (const [entry, shown, screen] of [
        ['notifications', 'notifications-mark-all', 'notifications'],
        ['settings', 'theme-panel', 'settings'],
        ['help-info', 'help-info-version', 'help'],
      ] as const) {
        await page.goto('/');
        await page.getByTestId('menu').click();
        await page.getByTestId(entry).click();
        await expect(page.getByTestId(shown).locator('visible=true')).toBeVisible();
        await check(page, screen);
      }
    });

    test(`the shift, its depot and the road to its start (${scheme})`, async ({ page, context, request }) => {
      const { shift } = (await (await request.get('/__control/state')).json()) as { shift: Shift };
      await logIn(page);
      await page.getByTestId('skip').click();
      await page.getByTestId('driving-card-detail').first().click();
      await expect(page.getByTestId('shift-detail-list')).toBeVisible();
      await check(page, 'shift');

      await page.getByTestId('depot-card-from').click();
      await expect(page.getByTestId('depot-panel')).toBeVisible();
      await check(page, 'depot');
      await page.getByTestId('back').locator('visible=true').click();

      await page.getByTestId('control-start').click();
      await expect(page.getByText('Location Access')).toBeVisible();
      await check(page, 'GPS screen');

      await grantLocation(context, shift);
      await page.getByTestId('enable-gps').click();
      await expect(page.getByText('Scan a QR code of the vehicle')).toBeVisible();
      await check(page, 'vehicle check-in');

      await page.getByTestId('vehicle-plate').fill(shift.vehicleRegistrationPlate);
      await page.getByTestId('vehicle-plate-next').click();
      await expect(page.getByTestId('check-list-confirm')).toBeVisible();
      await page.getByTestId('check-list-item-1').click();
      await check(page, 'check list');
    });

    test(`a trip with its panel open, the shift under way and its modals (${scheme})`, async ({
      page,
      context,
      request,
    }) => {
      const { stops } = await tripOnServer(request);
      const trip = await openTrip(page, context, request, {
        latitude: stops[0].latitude,
        longitude: stops[0].longitude,
      });
      await check(page, 'trip');

      // Still not started five minutes on: the reminder comes back.
      await page.clock.runFor(300_000);
      await expect(page.getByTestId('trip-start-time-cancel')).toBeVisible();
      await check(page, 'trip start reminder');
      await page.getByTestId('trip-start-time-cancel').click();

      // The shift under way hides what is past, and offers the emergency report. (The page keeps
      // its fake clock only while it is not loaded anew.)
      await page.getByTestId('back').locator('visible=true').click();
      await page.getByTestId('driving-card-detail').first().click();
      await expect(page.getByTestId('toggle-button-text')).toHaveText('Show Past Events');
      await check(page, 'shift under way');
      await page.getByTestId('issues-menu').click();
      await page.getByTestId('issues-menu-report').getByTestId('btn').click();
      await expect(page.getByTestId('report-emergency')).toBeVisible();
      await check(page, 'emergency report');
      await page.getByTestId('report-emergency-cancel').click();

      await page.getByTestId(`trip-item-${trip.tripId}`).click();
      await pressFooter(page, 'start-trip');
      const panel = page.getByTestId('trip-active-panel');
      await panel.getByTestId('toggle-button').click();
      await expect(panel.getByTestId('toggle-button-text')).toHaveText('Hide next stops');
      await check(page, 'trip under way');
    });
  });
}
