/** @jest-environment node */
// The phone bundle is tree shaken (app/metro.phones.js), which drops modules whose exports nothing
// uses. A module imported for its side effect alone must survive it: the coordinating modules that
// register their handlers, the date library's languages.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

jest.setTimeout(300_000);

const repo = path.join(__dirname, '..');
const expoBin = path.join(repo, 'node_modules', '.bin', 'expo');
const OWN_SOURCES = ['app', 'lumakit/src', 'trovana/src'];
// As Metro tries them for an Android bundle.
const EXTENSIONS = ['.android.ts', '.android.tsx', '.native.ts', '.native.tsx', '.ts', '.tsx', '.js'];

/** The sources of an Android export's bytecode, by their map (paths from the repository, "/trovana/…"). */
function androidExport(): { sources: Set<string>; log: string } {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'caldora-android-'));
  try {
    const run = spawnSync(
      expoBin,
      ['export', '--platform', 'android', '--source-maps', '--output-dir', out],
      {
        cwd: path.join(repo, 'app'),
        env: { ...process.env, CI: '1' },
        encoding: 'utf8',
      },
    );
    if (run.status !== 0) throw new Error(`the Android export failed:\n${run.stderr}`);
    const dir = path.join(out, '_expo', 'static', 'js', 'android');
    const sources = new Set<string>();
    for (const file of fs.readdirSync(dir).filter((name) => name.endsWith('.map'))) {
      const map = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')) as {
        sources?: string[];
        sections?: { map: { sources: string[] } }[];
      };
      for (const source of map.sources ?? map.sections!.flatMap((section) => section.map.sources)) {
        sources.add(source);
      }
    }
    return { sources, log: run.stdout + run.stderr };
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

function ownFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return ['node_modules', 'dist', 'dist-e2e', '.expo'].includes(entry.name) ? [] : ownFiles(full);
    return /\.(ts|tsx|js)$/.test(entry.name) ? [full] : [];
  });
}

/** Where a side-effect import of `from` leads, as a bundle source (a package's as its path prefix). */
function target(from: string, specifier: string): string {
  if (!specifier.startsWith('.')) return `/node_modules/${specifier}`;
  const base = path.resolve(path.dirname(from), specifier);
  const file = [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
  ].find((candidate) => fs.existsSync(candidate));
  return `/${path.relative(repo, file ?? base)}`;
}

it('keeps every module that a bundled module of ours imports for its side effect alone', () => {
  const { sources, log } = androidExport();
  const bundled = [...sources];
  const imported: string[] = [];
  const missing: string[] = [];
  for (const file of OWN_SOURCES.flatMap((dir) => ownFiles(path.join(repo, dir)))) {
    if (!sources.has(`/${path.relative(repo, file)}`)) continue;
    for (const [, specifier] of fs.readFileSync(file, 'utf8').matchAll(/^import ['"]([^'"]+)['"];?$/gm)) {
      const wanted = target(file, specifier);
      imported.push(wanted);
      const found = wanted.startsWith('/node_modules/')
        ? bundled.some(
            (source) =>
              source.includes(wanted) && /^[./]/.test(source.slice(source.indexOf(wanted) + wanted.length)),
          )
        : sources.has(wanted);
      if (!found) missing.push(`${path.relative(repo, file)} imports ${specifier}`);
    }
  }

  expect(log).toContain('tree shaking is enabled');
  expect(imported).toContain('/trovana/src/coordination/session.ts');
  expect(missing).toEqual([]);
});
