// The exports the bench compares: the app (built for the port its demo server will listen on) and the
// anchor app in bench/baseline (installed with its own lock), each for the web with source maps and
// for Android (Hermes bytecode) twice, with and without source maps.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

export const REPO = path.resolve(__dirname, '..', '..');
export const BENCH = path.join(REPO, 'bench');
// Named like every build folder, so git, the linters and the formatter leave it alone.
export const OUT = path.join(BENCH, 'dist');
export const BASELINE = path.join(BENCH, 'baseline');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  execFileSync(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** `npm ci` in bench/baseline when its modules are missing or older than its lock file. */
export function installBaseline(log: (line: string) => void): void {
  const lock = path.join(BASELINE, 'package-lock.json');
  const installed = path.join(BASELINE, 'node_modules', '.package-lock.json');
  if (fs.existsSync(installed) && fs.statSync(installed).mtimeMs >= fs.statSync(lock).mtimeMs) return;
  log('installing the anchor app (npm ci in bench/baseline)');
  // Its own project, never a workspace of the repository: npm stops at bench/baseline/package.json.
  run('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund', '--loglevel=error'], BASELINE);
}

function exportFor(
  platform: 'web' | 'android',
  projectDir: string,
  outDir: string,
  env: Record<string, string>,
  sourceMaps: boolean,
): string {
  fs.rmSync(outDir, { recursive: true, force: true });
  const cli = require.resolve('expo/bin/cli', { paths: [projectDir] });
  run(
    process.execPath,
    [cli, 'export', '--platform', platform, '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])],
    projectDir,
    env,
  );
  return outDir;
}

const appEnv = (port: number): Record<string, string> => {
  const url = `http://127.0.0.1:${port}`;
  return { API_URL: url, SUB_API_URL: url, TOMTOM_API_URL: url, EXPO_PUBLIC_TEST_CHANNEL: '' };
};

/** The app's web export as the demo ships it (no test channel), calling the server on `port`. */
export function exportApp(port: number): string {
  return exportFor('web', path.join(REPO, 'app'), path.join(OUT, 'app'), appEnv(port), true);
}

export function exportBaseline(): string {
  return exportFor('web', BASELINE, path.join(OUT, 'baseline'), {}, true);
}

export type AndroidBuild = 'plain' | 'mapped';

/**
 * Both apps' Android exports into bench/dist/android-<build>/{app,baseline}. Without source maps
 * (`plain`) the compiler keeps its debug information in the bytecode file; with them (`mapped`, the
 * compiler's flags of a release build) that information goes to the map, which splits the file.
 */
export function exportAndroid(build: AndroidBuild, port: number): { app: string; baseline: string } {
  const dir = path.join(OUT, `android-${build}`);
  const maps = build === 'mapped';
  return {
    app: exportFor('android', path.join(REPO, 'app'), path.join(dir, 'app'), appEnv(port), maps),
    baseline: exportFor('android', BASELINE, path.join(dir, 'baseline'), {}, maps),
  };
}
