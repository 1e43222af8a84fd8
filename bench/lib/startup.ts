// Cold starts in the slowed-down browser, interleaved so that both apps meet the same machine load:
// the anchor to its screen, the app to the login screen's "login" button, and the app with a stored
// session to the day's schedule.
import type { Browser } from '@playwright/test';

import { median, throttledPage, timeToVisible, type StoredSession } from './browser';

export interface StartupReport {
  runs: number;
  /** Median milliseconds from navigation to the element, and every run in order. */
  baseline: { median: number; samples: number[] };
  login: { median: number; samples: number[] };
  storedSession: { median: number; samples: number[] };
  /** App to its login button over anchor to its screen. */
  ratio: number;
  /** App with a stored session to the day's first card over anchor to its screen. */
  storedSessionRatio: number;
}

interface Targets {
  baselineUrl: string;
  appUrl: string;
  stored: StoredSession;
  /** Brings the app's server back to the seeded day between runs. */
  resetServer(): Promise<void>;
}

type Kind = 'baseline' | 'login' | 'storedSession';

export async function measureStartup(
  browser: Browser,
  targets: Targets,
  runs: number,
  log: (line: string) => void,
): Promise<StartupReport> {
  const samples: Record<Kind, number[]> = { baseline: [], login: [], storedSession: [] };
  const kinds: Kind[] = ['baseline', 'login', 'storedSession'];
  const once: Record<Kind, () => Promise<number>> = {
    baseline: async () => {
      const { page, close } = await throttledPage(browser);
      try {
        return await timeToVisible(page, targets.baselineUrl, 'baseline-ready');
      } finally {
        await close();
      }
    },
    login: async () => {
      const { page, close } = await throttledPage(browser);
      try {
        return await timeToVisible(page, targets.appUrl, 'login');
      } finally {
        await close();
      }
    },
    storedSession: async () => {
      await targets.resetServer();
      const { page, close } = await throttledPage(browser, targets.stored);
      try {
        return await timeToVisible(page, targets.appUrl, 'driving-card');
      } finally {
        await close();
      }
    },
  };
  // One warm-up of each (the server's file cache, the browser's own start), not counted.
  for (const kind of kinds) await once[kind]();
  for (let round = 0; round < runs; round += 1) {
    // Each round in another order, so no kind always runs right after another.
    const order = kinds.map((_, i) => kinds[(i + round) % kinds.length]);
    for (const kind of order) samples[kind].push(await once[kind]());
    log(
      `  start-up round ${round + 1}/${runs}: anchor ${samples.baseline.at(-1)!.toFixed(0)} ms, ` +
        `login ${samples.login.at(-1)!.toFixed(0)} ms, stored session ${samples.storedSession.at(-1)!.toFixed(0)} ms`,
    );
  }
  const of = (kind: Kind) => ({ median: median(samples[kind]), samples: samples[kind] });
  const report = { runs, baseline: of('baseline'), login: of('login'), storedSession: of('storedSession') };
  return {
    ...report,
    ratio: report.login.median / report.baseline.median,
    storedSessionRatio: report.storedSession.median / report.baseline.median,
  };
}
