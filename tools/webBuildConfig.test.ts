/** @jest-environment node */
// The build-time configuration is inlined into the bundle; a changed setting must reach the next
// build even when the bundler's cache holds modules transformed with the old one.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

jest.setTimeout(240_000);

const repo = path.join(__dirname, '..');
const expoBin = path.join(repo, 'node_modules', '.bin', 'expo');

function webBundle(apiUrl: string): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'caldora-web-'));
  execFileSync(expoBin, ['export', '--platform', 'web', '--output-dir', out], {
    cwd: path.join(repo, 'app'),
    env: { ...process.env, CI: '1', API_URL: apiUrl },
    stdio: 'pipe',
  });
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  const bundle = fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(dir, file), 'utf8'))
    .join('\n');
  fs.rmSync(out, { recursive: true, force: true });
  return bundle;
}

it('two web builds in a row with two server addresses each call their own server', () => {
  const first = webBundle('http://127.0.0.1:18093');
  const second = webBundle('http://127.0.0.1:18094');

  expect(first).toContain('http://127.0.0.1:18093');
  expect(second).toContain('http://127.0.0.1:18094');
  expect(second).not.toContain('http://127.0.0.1:18093');
});
