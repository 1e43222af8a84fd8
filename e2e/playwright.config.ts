import { execSync } from 'node:child_process';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

// The browser is the machine's own Chromium (never a downloaded one): the setting, else PATH.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

// The web build calls the server it was built for, so the port comes from the build step
// (scripts/e2e.sh), never a default that a running demo may already hold.
const E2E_PORT = Number(process.env.E2E_PORT);
if (!Number.isInteger(E2E_PORT) || E2E_PORT <= 0) {
  throw new Error('Set E2E_PORT to the port the web build was made for, or run bash scripts/e2e.sh.');
}
const repo = path.join(__dirname, '..');
const staticDir = process.env.E2E_STATIC_DIR ?? path.join(repo, 'app', 'dist-e2e');
// A browser CPU slowed N times (scripts/e2e.sh --cpu N, e2e/fixtures.ts) takes N times as long for
// every step, so a test and each of its checks get N times the time.
const slowdown = Math.max(1, Number(process.env.E2E_CPU_SLOWDOWN) || 1);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000 * slowdown,
  expect: { timeout: 5_000 * slowdown },
  reporter: [['list'], ['json', { outputFile: path.join(repo, 'test-results', 'e2e.json') }]],
  outputDir: path.join(repo, 'test-results', 'e2e'),
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    viewport: { width: 390, height: 844 },
    // A failure keeps its trace (test-results/e2e/<test>/trace.zip): steps, screens and requests.
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx devserver/src/main.ts',
    cwd: repo,
    url: `http://127.0.0.1:${E2E_PORT}/__control/requests`,
    env: { PORT: String(E2E_PORT), STATIC_DIR: staticDir },
    // A server already on the port is not ours: its state would be reset by the tests.
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
