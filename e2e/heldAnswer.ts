// A slow network for one request: the first request of the page that matches waits until the test
// lets it go, then reaches the server as usual.
import type { Page, Request, Response } from '@playwright/test';

export interface HeldAnswer {
  /** Resolves once the request has been sent and is being held. */
  arrived: Promise<void>;
  /** Lets the request through; resolves once the page has its answer. */
  release(): Promise<Response>;
}

export async function holdAnswer(page: Page, matches: (request: Request) => boolean): Promise<HeldAnswer> {
  let held: Request | undefined;
  let arrive = () => undefined as void;
  let open = () => undefined as void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const released = new Promise<void>((resolve) => (open = resolve));
  await page.route('**/kvr-driver/**', async (route) => {
    if (held || !matches(route.request())) return route.fallback();
    held = route.request();
    arrive();
    await released;
    await route.continue();
  });
  return {
    arrived,
    release: async () => {
      await arrived;
      const answered = page.waitForResponse((response) => response.request() === held);
      open();
      return answered;
    },
  };
}

/** Lets the page take what it has received and draw it: two of its drawing frames. */
export async function afterNextDrawing(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}
