/** @jest-environment node */
// The phone bundle as CI builds it. It is tree shaken (app/metro.phones.js), which drops modules
// whose exports nothing uses; a module imported for its side effect alone must survive it: the
// coordinating modules that register their handlers, the date library's languages. And a library
// comes in one build: one reached both by `import` and by a CommonJS `require` can enter twice.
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

/**
 * A package's ES and CommonJS entry files, where its manifest names two builds (an ES entry that
 * only wraps the CommonJS one is one build).
 */
function entryBuilds(packageDir: string): string[] {
  const manifest = JSON.parse(fs.readFileSync(path.join(packageDir, 'package.json'), 'utf8'));
  const root = manifest.exports?.['.'] ?? {};
  const file = (entry: unknown): string | undefined =>
    typeof entry === 'string' ? entry : (entry as { default?: string } | undefined)?.default;
  const [esm, cjs] = [file(root.import) ?? manifest.module, file(root.require) ?? manifest.main].map(
    (entry) => entry && path.join(packageDir, entry),
  );
  if (!esm || !cjs || esm === cjs || !fs.existsSync(esm)) return [];
  const wrapped = [...fs.readFileSync(esm, 'utf8').matchAll(/from\s+['"](\.[^'"]+)['"]/g)].some(
    ([, specifier]) => path.join(path.dirname(esm), specifier) === cjs,
  );
  return wrapped ? [] : [esm, cjs];
}

let sources: Set<string>;
let log: string;

beforeAll(() => {
  ({ sources, log } = androidExport());
});

it('is tree shaken', () => {
  expect(log).toContain('tree shaking is enabled');
});

it('keeps every module that a bundled module of ours imports for its side effect alone', () => {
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

  expect(imported).toContain('/trovana/src/coordination/session.ts');
  expect(missing).toEqual([]);
});

it('takes each library in one build', () => {
  const packages = new Set(
    [...sources].flatMap((source) => {
      const match = /^(.*\/node_modules\/(?:@[^/]+\/)?[^/]+)\//.exec(source);
      return match ? [match[1]] : [];
    }),
  );
  const twice = [...packages].filter((dir) => {
    const builds = entryBuilds(path.join(repo, dir));
    return builds.length > 0 && builds.every((file) => sources.has(`/${path.relative(repo, file)}`));
  });

  expect(packages.size).toBeGreaterThan(50);
  expect(twice).toEqual([]);
});
