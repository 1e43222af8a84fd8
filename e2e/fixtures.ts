// The specs' `test` and `expect`. With E2E_CPU_SLOWDOWN set (scripts/e2e.sh --cpu N), every page of
// every test runs on a CPU that many times slower, through the browser's own throttling, so that
// steps which only overlap on a busy phone overlap here too.
import { test as base, type BrowserContext, type Page } from '@playwright/test';

export { expect } from '@playwright/test';
export type { APIRequestContext, BrowserContext, Locator, Page, Request } from '@playwright/test';

function slowdown(): number {
  const setting = process.env.E2E_CPU_SLOWDOWN;
  if (!setting) return 1;
  const rate = Number(setting);
  if (!Number.isFinite(rate) || rate < 1) {
    throw new Error(`E2E_CPU_SLOWDOWN must be a number from 1 up, not "${setting}".`);
  }
  return rate;
}

const throttled = new WeakMap<Page, Promise<void>>();

function throttle(context: BrowserContext, page: Page, rate: number): Promise<void> {
  let done = throttled.get(page);
  if (!done) {
    done = context
      .newCDPSession(page)
      .then((session) => session.send('Emulation.setCPUThrottlingRate', { rate }))
      .then(() => undefined);
    throttled.set(page, done);
  }
  return done;
}

export const test = base.extend<{ cpuSlowdown: number }>({
  cpuSlowdown: [
    async ({ context }, run) => {
      const rate = slowdown();
      if (rate > 1) {
        // Pages the test opens later (a popup, a second tab) are slowed as they come.
        context.on('page', (page) => {
          throttle(context, page, rate).catch(() => undefined);
        });
        await Promise.all(context.pages().map((page) => throttle(context, page, rate)));
      }
      await run(rate);
    },
    { auto: true },
  ],
  // The test's own page is slowed before its first step.
  page: async ({ page, context, cpuSlowdown }, run) => {
    if (cpuSlowdown > 1) await throttle(context, page, cpuSlowdown);
    await run(page);
  },
});
