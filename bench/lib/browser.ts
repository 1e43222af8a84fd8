// Headless Chromium as a mid-range phone: the machine's own browser, 390×844, the CPU slowed 4× over
// CDP, a fresh profile (no cache) for every page.
import { execSync } from 'node:child_process';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

export const CPU_SLOWDOWN = 4;
const USERNAME = process.env.DEMO_USERNAME || 'driver';
const PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/** What a page's storage held, to start another page with the same stored session. */
export interface StoredSession {
  local: Record<string, string>;
  session: Record<string, string>;
}

export interface ThrottledPage {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** A page in a fresh context with the CPU slowed down; `stored` is written before any script runs. */
export async function throttledPage(browser: Browser, stored?: StoredSession): Promise<ThrottledPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (stored) {
    await page.addInitScript(`(() => {
      if (sessionStorage.getItem('__benchStored')) return;
      const records = ${JSON.stringify(stored)};
      for (const [key, value] of Object.entries(records.local)) localStorage.setItem(key, value);
      for (const [key, value] of Object.entries(records.session)) sessionStorage.setItem(key, value);
      sessionStorage.setItem('__benchStored', '1');
    })()`);
  }
  return { context, page, close: () => context.close() };
}

/**
 * Milliseconds from the start of the navigation to the first frame in which the element with this
 * test identifier has a box (what Playwright calls visible), watched frame by frame from the page.
 */
export async function timeToVisible(
  page: Page,
  url: string,
  testId: string,
  timeout = 90_000,
): Promise<number> {
  // A text, not a function: the TypeScript runner would add helpers the page does not have.
  await page.addInitScript(`(() => {
    const check = () => {
      const element = document.querySelector('[data-testid=${JSON.stringify(testId)}]');
      if (element) {
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') {
          window.__benchVisibleAt = performance.now();
          return;
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => (window as unknown as { __benchVisibleAt?: number }).__benchVisibleAt,
    undefined,
    { timeout, polling: 100 },
  );
  return Number(await handle.jsonValue());
}

/** Signs the demo driver in with the password, skipping the unlock set-up, and keeps what was stored. */
export async function signInAndKeep(browser: Browser, baseUrl: string): Promise<StoredSession> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(baseUrl);
    await page.getByTestId('username').fill(USERNAME);
    await page.getByTestId('password').fill(PASSWORD);
    await page.getByTestId('login').click();
    await page.getByTestId('skip').click({ timeout: 30_000 });
    await page.getByTestId('driving-card').first().waitFor({ timeout: 30_000 });
    // The persisted records are written a moment after the change that makes them.
    await page.waitForTimeout(1000);
    return await page.evaluate(() => ({
      local: { ...localStorage },
      session: { ...sessionStorage },
    }));
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
