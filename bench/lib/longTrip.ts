// The long trip (60 stops, 300 bookings) in the slowed-down browser: time to the first draw of its
// screen from a link with a stored session, then the frames while its stop list scrolls to the end.
import type { Browser, Page } from '@playwright/test';

import { median, throttledPage, timeToVisible, type StoredSession } from './browser';

export interface LongTripReport {
  stops: number;
  bookings: number;
  /** Navigation to the first stop row of the sheet, milliseconds, median of the runs. */
  firstDraw: { median: number; samples: number[] };
  /** Frame times while the list scrolls, milliseconds. */
  frames: { count: number; median: number; p95: number; max: number; over50: number };
  /** Stop rows in the page at the end of the scroll: fewer than the stops when the list is virtualised. */
  rowsInPage: number;
  /** How far the list scrolled, and how far it could. */
  scrolled: number;
  scrollable: number;
}

/** Drags the sheet's handle to the top, as a driver opens the trip's stop list. */
async function openSheet(page: Page): Promise<void> {
  const panel = page.getByTestId('trip-detail-panel');
  const box = await panel.boundingBox();
  if (!box) return;
  const x = box.x + box.width / 2;
  const y = Math.max(box.y - 12, 0);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, 60, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(1500);
}

// A text, not a function: the TypeScript runner would add helpers the page does not have.
const SCROLL_AND_TIME = `(async () => {
  const panel = document.querySelector('[data-testid="trip-detail-panel"]');
  const candidates = [panel, ...(panel ? panel.querySelectorAll('div') : [])].filter(Boolean);
  const list = candidates.find((el) => {
    const style = getComputedStyle(el);
    return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 10;
  });
  if (!list) return { frames: [], scrolled: 0, scrollable: 0, rows: 0 };
  const frames = [];
  // A bound for a list that never reaches its end; the long trip takes about 1 600 steps of 40 px.
  const MAX_FRAMES = 4000;
  let last = performance.now();
  await new Promise((resolve) => {
    const step = (time) => {
      frames.push(time - last);
      last = time;
      list.scrollTop += 40;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      if ((atEnd && frames.length > 30) || frames.length > MAX_FRAMES) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return {
    frames: frames.slice(1),
    scrolled: list.scrollTop,
    scrollable: list.scrollHeight - list.clientHeight,
    rows: document.querySelectorAll('[data-testid^="trip-stop-"]').length,
  };
})()`;

export async function measureLongTrip(
  browser: Browser,
  target: {
    appUrl: string;
    stored: StoredSession;
    tripId: string;
    subPeriodId: string;
    seed(): Promise<void>;
  },
  runs: number,
  log: (line: string) => void,
): Promise<LongTripReport & { stops: number; bookings: number }> {
  const firstDraws: number[] = [];
  let frames: number[] = [];
  let scroll = { scrolled: 0, scrollable: 0, rows: 0 };
  for (let run = 0; run < runs; run += 1) {
    await target.seed();
    const { page, close } = await throttledPage(browser, target.stored);
    try {
      const url = `${target.appUrl}/trips-details/${target.tripId}/${target.subPeriodId}/${Date.now()}`;
      firstDraws.push(await timeToVisible(page, url, 'trip-stop-1', 120_000));
      if (run === runs - 1) {
        await openSheet(page);
        const result = (await page.evaluate(SCROLL_AND_TIME)) as typeof scroll & { frames: number[] };
        // The page's clock has a resolution of 0.1 ms; a difference of two of its readings is
        // taken at that resolution, not with the float error of the subtraction (16.700000000000728).
        frames = result.frames.map((frame) => Math.round(frame * 10) / 10);
        scroll = result;
      }
    } finally {
      await close();
    }
    log(`  long trip run ${run + 1}/${runs}: first draw ${firstDraws.at(-1)!.toFixed(0)} ms`);
  }
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    stops: 0,
    bookings: 0,
    firstDraw: { median: median(firstDraws), samples: firstDraws },
    frames: {
      count: frames.length,
      median: frames.length ? median(frames) : 0,
      p95: sorted.length ? sorted[Math.floor(sorted.length * 0.95)] : 0,
      max: sorted.at(-1) ?? 0,
      over50: frames.filter((frame) => frame > 50).length,
    },
    rowsInPage: scroll.rows,
    scrolled: scroll.scrolled,
    scrollable: scroll.scrollable,
  };
}
