/** @jest-environment node */
// The browser's start-up chunk holds what the entry point reaches through static imports; what it
// reaches only through `import()` comes as a chunk fetched later. One import of the driver
// package's index (or of the components or screens index) from the start-up path would bring
// every screen back into the start-up chunk, so the graph is walked here as the web build sees it.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const REPO = path.join(__dirname, '..', '..', '..');
const WORKSPACES: Record<string, string> = { trovana: 'trovana', lumakit: 'lumakit' };
// The web build's order: the platform form first, then the plain module.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'];

function resolveFile(base: string): string | null {
  for (const candidate of [base, ...EXTENSIONS.map((ext) => base + ext)]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  for (const ext of EXTENSIONS) {
    const index = path.join(base, `index${ext}`);
    if (fs.existsSync(index)) return index;
  }
  return null;
}

/** A module of our own packages, or null for a library (named in `libraries`). */
function resolve(specifier: string, from: string, libraries: Set<string>): string | null {
  if (specifier.startsWith('.')) return resolveFile(path.resolve(path.dirname(from), specifier));
  const [scopeOrName, ...rest] = specifier.split('/');
  const name = scopeOrName.startsWith('@') ? `${scopeOrName}/${rest.shift()}` : scopeOrName;
  const workspace = WORKSPACES[name];
  if (!workspace) {
    libraries.add(name);
    return null;
  }
  return resolveFile(path.join(REPO, workspace, rest.length > 0 ? rest.join('/') : 'src/index'));
}

/** The imports left in the compiled module (type-only ones are dropped), static and dynamic apart. */
function importsOf(file: string): { static: string[]; dynamic: string[] } {
  if (file.endsWith('.json')) return { static: [], dynamic: [] };
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      jsx: ts.JsxEmit.Preserve,
      target: ts.ScriptTarget.ES2022,
    },
  });
  const found = (pattern: RegExp) => [...outputText.matchAll(pattern)].map((match) => match[1]);
  return {
    static: [
      ...found(/^\s*(?:import|export)\s[^'"]*?\sfrom\s+['"]([^'"]+)['"]/gm),
      ...found(/^\s*import\s+['"]([^'"]+)['"]/gm),
      ...found(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g),
    ],
    dynamic: found(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g),
  };
}

function walk(entry: string) {
  const reached = new Set<string>();
  const libraries = new Set<string>();
  const onDemand = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (reached.has(file)) continue;
    reached.add(file);
    const imports = importsOf(file);
    for (const specifier of imports.static) {
      const target = resolve(specifier, file, libraries);
      if (target) queue.push(target);
    }
    for (const specifier of imports.dynamic) {
      const target = resolve(specifier, file, new Set());
      if (target) onDemand.add(target);
    }
  }
  const relative = (files: Set<string>) => new Set([...files].map((file) => path.relative(REPO, file)));
  return { reached: relative(reached), onDemand: relative(onDemand), libraries };
}

const start = walk(path.join(REPO, 'app', 'index.ts'));

describe('the browser start-up chunk', () => {
  it('holds the root, the authentication screens and their forms', () => {
    expect([...start.reached]).toEqual(
      expect.arrayContaining([
        'app/src/navigators/RootNavigator.tsx',
        'app/src/navigators/screens.web.tsx',
        'trovana/src/startup.ts',
        'trovana/src/screens/auth/Login/index.tsx',
        'trovana/src/components/modals/ReportEmergency/index.tsx',
      ]),
    );
    expect(start.libraries).toContain('react-hook-form');
  });

  it.each([
    'trovana/src/index.ts',
    'trovana/src/components/index.ts',
    'trovana/src/screens/index.ts',
    'app/src/navigators/screens.tsx',
    'app/src/navigators/mainChunk.ts',
    'app/src/navigators/DrawerNavigator.tsx',
  ])('leaves %s to the chunk fetched later', (file) => {
    expect(start.reached).not.toContain(file);
  });

  it.each(['@react-navigation/drawer', 'expo-camera', 'leaflet', '@sentry/browser'])(
    'leaves the library %s out',
    (library) => {
      expect(start.libraries).not.toContain(library);
    },
  );

  it('fetches the main chunk on demand, and the chunk holds every main screen', () => {
    expect(start.onDemand).toContain('app/src/navigators/mainChunk.ts');
    const chunk = walk(path.join(REPO, 'app/src/navigators/mainChunk.ts'));
    expect([...chunk.reached]).toEqual(
      expect.arrayContaining([
        'trovana/src/screens/index.ts',
        'trovana/src/screens/schedule/ScheduleCurrentDay/index.tsx',
        'trovana/src/screens/trip/TripDetail/index.tsx',
        'app/src/navigators/DrawerNavigator.tsx',
      ]),
    );
    expect(chunk.libraries).toContain('@react-navigation/drawer');
  });
});
