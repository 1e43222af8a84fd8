/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const repo = path.join(__dirname, '..');
const depcruise = path.join(repo, 'node_modules', '.bin', 'depcruise');

/** Checks made-up driver-package files with the project's real rules; gives the broken rules' names. */
function brokenRules(files: Record<string, string>): string[] {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  try {
    fs.writeFileSync(path.join(root, 'tsconfig.json'), '{ "compilerOptions": { "jsx": "react-jsx" } }');
    for (const [file, source] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), source);
    }
    const run = spawnSync(
      depcruise,
      ['--config', path.join(repo, '.dependency-cruiser.cjs'), '--output-type', 'json', 'trovana/src'],
      { cwd: root, encoding: 'utf8' },
    );
    const result = JSON.parse(run.stdout) as { summary: { violations: { rule: { name: string } }[] } };
    return [...new Set(result.summary.violations.map(({ rule }) => rule.name))].sort();
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

const store = 'export const Trip = { id: 1 };\n';

describe('the layer rules', () => {
  it.each<{ name: string; files: Record<string, string>; broken: string[] }>([
    {
      name: 'a rule that reads a store',
      files: {
        'trovana/src/stores/TripStore.ts': store,
        'trovana/src/utils/rule.ts':
          "import { Trip } from '../stores/TripStore';\nexport const id = Trip.id;\n",
      },
      broken: ['utils-not-on-stores'],
    },
    {
      name: 'a rule that names a store type only',
      files: {
        'trovana/src/stores/TripStore.ts': 'export type Trip = { id: number };\n',
        'trovana/src/utils/rule.ts':
          "import type { Trip } from '../stores/TripStore';\nexport const id = (trip: Trip) => trip.id;\n",
      },
      broken: [],
    },
    {
      name: 'the HTTP client calling a coordinating module',
      files: {
        'trovana/src/coordination/session.ts': 'export const end = () => undefined;\n',
        'trovana/src/api/HttpService.ts':
          "import { end } from '../coordination/session';\nexport const x = end;\n",
      },
      broken: ['api-not-on-coordination'],
    },
    {
      name: 'a service using the route names, which sit with the rules',
      files: {
        'trovana/src/routes/routes.ts': "export const Routes = { LOGIN: 'Login' };\n",
        'trovana/src/services/RouteService.ts':
          "import { Routes } from '../routes/routes';\nexport const r = Routes;\n",
      },
      broken: [],
    },
    {
      name: 'a store taking a header builder, which sits with the screens',
      files: {
        'trovana/src/navigation/headerOptions.ts': 'export const baseHeader = () => ({});\n',
        'trovana/src/stores/AuthStore.ts':
          "import { baseHeader } from '../navigation/headerOptions';\nexport const h = baseHeader;\n",
      },
      broken: ['stores-not-on-screens'],
    },
    {
      name: 'a circle closed by a type-only import: a store naming a header type, the header reading the store',
      files: {
        'trovana/src/navigation/headerOptions.ts':
          "import { Auth } from '../stores/AuthStore';\nexport type Header = { shown: boolean };\nexport const shown = () => Auth.on;\n",
        'trovana/src/stores/AuthStore.ts':
          "import type { Header } from '../navigation/headerOptions';\nexport const Auth = { on: true, header: null as Header | null };\n",
      },
      broken: ['no-circular'],
    },
    {
      name: 'a hook using a header builder, which sits with the screens',
      files: {
        'trovana/src/navigation/headerOptions.ts': 'export const baseHeader = () => ({});\n',
        'trovana/src/hooks/useHeader.ts':
          "import { baseHeader } from '../navigation/headerOptions';\nexport const h = baseHeader;\n",
      },
      broken: ['hooks-not-on-screens'],
    },
    {
      name: 'a store taking a screen from the start-up entry, which sits with the screens',
      files: {
        'trovana/src/startup.ts': 'export const Login = () => null;\n',
        'trovana/src/stores/AuthStore.ts': "import { Login } from '../startup';\nexport const l = Login;\n",
      },
      broken: ['stores-not-on-screens'],
    },
    {
      name: 'two stores importing each other',
      files: {
        'trovana/src/stores/AStore.ts': "import { b } from './BStore';\nexport const a = () => b;\n",
        'trovana/src/stores/BStore.ts': "import { a } from './AStore';\nexport const b = () => a;\n",
      },
      broken: ['no-circular'],
    },
    {
      name: 'a test of a rule that loads a store',
      files: {
        'trovana/src/stores/TripStore.ts': store,
        'trovana/src/utils/rule.test.ts':
          "import { Trip } from '../stores/TripStore';\nexport const t = Trip;\n",
      },
      broken: [],
    },
  ])('$name breaks $broken', ({ files, broken }) => {
    expect(brokenRules(files)).toEqual(broken);
  });
});
