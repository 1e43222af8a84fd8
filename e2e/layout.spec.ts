// What the driver sees at 390×844, in light and dark and in German: no text cut short while it
// has room, none broken inside a word, none under a card's corner decoration; the features strip
// inside its trip card; no band or shadow strip that belongs to nothing on view.
import { expect, test, type Locator, type Page } from './fixtures';

import { openTrip, pressFooter, tripOnServer } from './tripRoad';

const username = process.env.DEMO_USERNAME ?? 'driver';
const password = process.env.DEMO_PASSWORD ?? 'demo1234';

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('login').click();
  await page.getByTestId('skip').click();
  await expect(page.getByTestId('menu')).toBeVisible();
}

/** Texts inside `scope` that do not show whole: cut at their box's edge, or broken inside a word. */
async function clippedTexts(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((roots) => {
    const found: string[] = [];
    for (const root of roots) {
      for (const el of Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
        const text = el.textContent ?? '';
        if (text.trim() === '' || el.offsetParent === null) continue;
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
          found.push(`cut: ${text}`);
        // The widest word must fit, or the browser breaks it.
        const probe = el.cloneNode(true) as HTMLElement;
        probe.style.cssText +=
          ';position:absolute;visibility:hidden;width:min-content;max-width:none;white-space:normal';
        el.parentElement!.appendChild(probe);
        const widest = probe.getBoundingClientRect().width;
        probe.remove();
        if (widest > el.getBoundingClientRect().width + 1) found.push(`broken: ${text}`);
      }
    }
    return found;
  });
}

/** Texts of each card that lie under the card's corner decoration. */
async function textsUnderCorner(cards: Locator): Promise<string[]> {
  return cards.evaluateAll((all) => {
    const overlaps = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const found: string[] = [];
    for (const card of all) {
      // The decoration is the chevron's own frame.
      const corner = card.querySelector('[data-testid="chevron-right"]')?.parentElement;
      if (!corner) continue;
      const area = corner.getBoundingClientRect();
      for (const el of Array.from(card.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
        if ((el.textContent ?? '').trim() !== '' && overlaps(el.getBoundingClientRect(), area))
          found.push(el.textContent ?? '');
      }
    }
    return found;
  });
}

/** The colour the driver sees at a point, read from a screenshot. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, 1, 1).data);
  }, png.toString('base64'));
}

/** The trips whose features strip lies outside their card (the trip's pressable part or what holds it). */
async function featuresOutsideCards(list: Locator): Promise<string[]> {
  return list.evaluate((root) => {
    const found: string[] = [];
    const presses = Array.from(root.querySelectorAll<HTMLElement>('[data-testid^="trip-item-"]')).filter(
      (el) => /^trip-item-\d+$/.test(el.dataset.testid ?? ''),
    );
    for (const press of presses) {
      const features = press.parentElement?.querySelector('[data-testid="features"]');
      if (!features) continue;
      // The card is what draws the shadow round the trip.
      let card: HTMLElement | null = press;
      while (card && getComputedStyle(card).boxShadow === 'none') card = card.parentElement;
      const outer = (card ?? root).getBoundingClientRect();
      const inner = features.getBoundingClientRect();
      const within =
        inner.left >= outer.left - 0.5 &&
        inner.top >= outer.top - 0.5 &&
        inner.right <= outer.right + 0.5 &&
        inner.bottom <= outer.bottom + 0.5;
      if (!within) found.push(press.dataset.testid ?? '');
    }
    return found;
  });
}

const LOOKS = [
  { name: 'light, English', colorScheme: 'light', locale: 'en-GB' },
  { name: 'dark, English', colorScheme: 'dark', locale: 'en-GB' },
  { name: 'light, German', colorScheme: 'light', locale: 'de-DE' },
] as const;

for (const look of LOOKS) {
  test.describe(look.name, () => {
    test.use({ colorScheme: look.colorScheme, locale: look.locale });

    test.beforeEach(async ({ request }) => {
      await request.post('/__control/reset');
    });

    test('the day schedule and the shift: every text whole, none under a card’s corner', async ({ page }) => {
      await signIn(page);
      const day = page.getByTestId('schedule-shift-list');
      await expect(page.getByTestId('driving-card').first()).toBeVisible();
      expect.soft(await clippedTexts(day)).toEqual([]);
      expect.soft(await textsUnderCorner(page.getByTestId('driving-card'))).toEqual([]);
      // The closed side menu casts nothing onto the screen's left edge.
      expect.soft(await pixel(page, 1, 830)).toEqual(await pixel(page, 195, 830));

      await page.getByTestId('driving-card-detail').first().click();
      const list = page.getByTestId('shift-detail-list');
      await expect(list).toBeVisible();
      // The coloured header reaches the top of the screen, with no band of the screen's colour above it.
      expect.soft(await pixel(page, 80, 2)).toEqual(await pixel(page, 80, 60));

      // The depot cards and the trip cards (their pressable part carries the trip's identifier).
      const cards = list
        .locator('[data-testid^="depot-card-"], [data-testid^="trip-item-"]')
        .filter({ has: page.getByTestId('chevron-right') });
      await expect(cards).not.toHaveCount(0);
      expect.soft(await clippedTexts(cards)).toEqual([]);
      expect.soft(await textsUnderCorner(cards)).toEqual([]);
      expect.soft(await featuresOutsideCards(list)).toEqual([]);
    });

    test('the standby day: its title whole beside or below its time', async ({ page, request }) => {
      const state = (await (await request.get('/__control/state')).json()) as {
        periods: { periodType: string; from: number }[];
      };
      const standby = state.periods.find((period) => period.periodType === 'STAND_BY')!;
      await signIn(page);
      await page.goto(`/schedule-another-day/${standby.from}/${crypto.randomUUID()}`);
      const card = page.locator('[data-testid="standby-card"]:visible');
      await expect(card).toBeVisible({ timeout: 10_000 });
      expect(await clippedTexts(card)).toEqual([]);
    });

    test('the trip under way: its arrival estimate whole in the header', async ({
      page,
      context,
      request,
    }) => {
      const { stops } = await tripOnServer(request);
      // Far from the first stop, so the estimate is late and its text long.
      await openTrip(page, context, request, {
        latitude: stops[0].latitude + 0.06,
        longitude: stops[0].longitude,
      });
      await pressFooter(page, 'start-trip');
      const badge = page.getByTestId('eta-text');
      await expect(badge).toBeVisible();
      const { scrollWidth, clientWidth, scrollHeight, clientHeight } = await badge.evaluate((el) => ({
        scrollWidth: el.scrollWidth,
        clientWidth: el.clientWidth,
        scrollHeight: el.scrollHeight,
        clientHeight: el.clientHeight,
      }));
      expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
      expect(scrollHeight).toBeLessThanOrEqual(clientHeight);
    });
  });
}
