/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The root that holds the real rule files and the installed tool. The checked files live
 * elsewhere, so both are addressed from here.
 */
const repo = path.join(__dirname, '..');
/**
 * An absolute path, because the tool is run from a temporary directory where no tools are
 * installed.
 */
const depcruise = path.join(repo, 'node_modules', '.bin', 'depcruise');

/** The layer rules over the driver package, or the browser's start from the entry point. */
const LAYERS = { config: '.dependency-cruiser.cjs', entries: ['trovana/src'] };
/**
 * Here the tool starts from two files and follows their imports, so a file that neither reaches is
 * not checked. mainChunk.ts is listed because nothing in the made-up start imports it: without it,
 * the main screens would be looked at only in cases where the start wrongly reaches them.
 */
const WEB_START = {
  config: '.dependency-cruiser.web.cjs',
  entries: ['app/index.ts', 'app/src/navigators/mainChunk.ts'],
};

/** Checks made-up files with the project's real rules; gives the broken rules' names. */
function brokenRules(files: Record<string, string>, check = LAYERS): string[] {
  // A directory of its own for each call, outside the repository, so neither another case's files
  // nor the real sources can add or hide a broken rule.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  try {
    // Written before the case's files, so a case that names a tsconfig.json of its own would
    // replace this one.
    fs.writeFileSync(path.join(root, 'tsconfig.json'), '{ "compilerOptions": { "jsx": "react-jsx" } }');
    for (const [file, source] of Object.entries(files)) {
      // `recursive` creates the missing parent directories and also accepts one that exists, as
      // happens when two files of a case share a directory.
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), source);
    }
    // The working directory is the made-up root, so the relative entries, and paths such as
    // trovana/src/stores, look to the rules just as they do in the repository. The config path is
    // absolute and so still points to the real rules. The exit status is not consulted; the result
    // is read from the JSON on stdout.
    const run = spawnSync(
      depcruise,
      ['--config', path.join(repo, check.config), '--output-type', 'json', ...check.entries],
      { cwd: root, encoding: 'utf8' },
    );
    // If the tool cannot start or prints something other than JSON, parsing or the read of
    // `summary` below throws. A failed run therefore fails the test and cannot pass for an empty
    // list of broken rules.
    const result = JSON.parse(run.stdout) as { summary: { violations: { rule: { name: string } }[] } };
    // One rule can be broken by several imports, for instance by both sides of a circle, so names
    // are reduced to one each. Sorting gives toEqual a fixed order, which a case expecting several
    // names has to follow.
    return [...new Set(result.summary.violations.map(({ rule }) => rule.name))].sort();
  } finally {
    // Runs also when the tool's output could not be parsed, so failed cases leave no directories
    // behind.
    fs.rmSync(root, { recursive: true, force: true });
  }
}

/**
 * Exports a value, so importing it is a real dependency at run time, unlike the type-only store of
 * the second case below.
 */
const store = 'export const Trip = { id: 1 };\n';

describe('the layer rules', () => {
  // Many cases come in contrasting pairs, to show where a rule stops. A utils file may name a
  // store's type but not read its value. A service may use LoadingStateStore, yet that same file
  // reading TripStore breaks the services rule, so it is held to the services' limits despite its
  // directory. Type-only imports still count for circles: AuthStore takes only a type from
  // headerOptions, which reads the store, and that breaks `no-circular` alone. Test files may load
  // what the code beside them may not.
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
      name: 'a service owning a busy flag, which sits below the other stores',
      files: {
        'trovana/src/stores/LoadingStateStore.ts': 'export class LoadingStateStore {}\n',
        'trovana/src/services/LocationService.ts':
          "import { LoadingStateStore } from '../stores/LoadingStateStore';\nexport const busy = new LoadingStateStore();\n",
      },
      broken: [],
    },
    {
      name: 'the busy flag reading a store',
      files: {
        'trovana/src/stores/TripStore.ts': store,
        'trovana/src/stores/LoadingStateStore.ts':
          "import { Trip } from './TripStore';\nexport const id = Trip.id;\n",
      },
      broken: ['services-not-on-stores'],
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
    // The whole list is compared, so an empty `broken` means that no rule at all fired, and a
    // single name also shows that no other rule did.
    expect(brokenRules(files)).toEqual(broken);
  });
});

// In the base files the start runs from app/index.ts through start.ts and startup.ts to the Login
// screen, while mainChunk.ts reaches every screen through the index. The cases then move one
// import at a time. The require() inside the callback still counts as part of the start, since
// what start.ts imports is judged; a file reached by import() does not.
describe('the browser start rule', () => {
  // The entry point loads the rest in a callback, as the real one does.
  const start = {
    'app/index.ts': "setTimeout(() => require('./src/start'), 0);\n",
    'app/src/start.ts': "import { Login } from '../../trovana/src/startup';\nexport const root = Login;\n",
    'trovana/src/startup.ts': "export { Login } from './screens/auth/Login';\n",
    'trovana/src/screens/auth/Login/index.tsx': 'export const Login = () => null;\n',
    'trovana/src/screens/trip/TripDetail/index.tsx': 'export const TripDetail = () => null;\n',
    'trovana/src/screens/index.ts': "export * from './auth/Login';\nexport * from './trip/TripDetail';\n",
    'app/src/navigators/mainChunk.ts': "export * from '../../../trovana/src/screens';\n",
  };
  // The case's files come last, so a path that is already in the base has its whole source
  // replaced. A case therefore repeats the imports it wants to keep.
  const withStart = (files: Record<string, string>) => ({ ...start, ...files });
  // The relative path fits a file directly in app/src; from another depth it would not resolve to
  // the screen.
  const tripDetail = "export { TripDetail } from '../../trovana/src/screens/trip/TripDetail';\n";
  // A minimal package in the made-up root, so that the import resolves to a file under
  // node_modules there. The leaflet case below brings its own in the same way.
  const gestureSystem = {
    'node_modules/react-native-gesture-handler/package.json':
      '{ "name": "react-native-gesture-handler", "main": "index.js" }\n',
    'node_modules/react-native-gesture-handler/index.js': 'module.exports = {};\n',
  };

  // Main screens, the map library and the gesture system must not be reached from the start by
  // plain imports, while import() is allowed. The Login screen is the reverse: fetching startup.ts
  // with import() breaks `web-start-holds-first-screen`, so the other cases keep a plain path to
  // Login. For a module with platform forms the web one counts: TripDetail in screens.web.ts is
  // reported even though screens.ts does not mention it, and in screens.native.ts it is not. The
  // gesture system has a second rule that keeps it out of the main screens; the kit's sheet may
  // still be fetched there with import().
  it.each<{ name: string; files: Record<string, string>; broken: string[] }>([
    { name: 'a start through the start-up entry', files: start, broken: [] },
    {
      name: 'a made-up import of a main screen into the start-up entry',
      files: withStart({
        'trovana/src/startup.ts':
          "export { Login } from './screens/auth/Login';\nexport { TripDetail } from './screens/trip/TripDetail';\n",
      }),
      broken: ['web-start-not-on-chunks'],
    },
    {
      name: "the shell taking the package's index of every screen",
      files: withStart({
        'app/src/start.ts':
          "import { Login } from '../../trovana/src/screens';\nexport const root = Login;\n",
      }),
      broken: ['web-start-not-on-chunks'],
    },
    {
      name: 'a main screen fetched with import()',
      files: withStart({
        'app/src/later.ts':
          "export const later = () => import('../../trovana/src/screens/trip/TripDetail');\n",
        'app/src/start.ts':
          "import { Login } from '../../trovana/src/startup';\nimport { later } from './later';\nexport const root = [Login, later];\n",
      }),
      broken: [],
    },
    {
      name: 'the start-up entry fetched with import()',
      files: withStart({
        'app/src/start.ts': "export const later = () => import('../../trovana/src/startup');\n",
      }),
      broken: ['web-start-holds-first-screen'],
    },
    {
      name: 'a main screen in the web form of a module whose contract has none',
      files: withStart({
        'app/src/screens.ts': 'export declare const screens: object;\n',
        'app/src/screens.web.ts': tripDetail,
        'app/src/start.ts':
          "import '../../trovana/src/startup';\nimport * as screens from './screens';\nexport const root = screens;\n",
      }),
      broken: ['web-start-not-on-chunks'],
    },
    {
      name: 'a main screen in the native form alone',
      files: withStart({
        'app/src/screens.ts': 'export declare const screens: object;\n',
        'app/src/screens.native.ts': tripDetail,
        'app/src/screens.web.ts': 'export const screens = {};\n',
        'app/src/start.ts':
          "import '../../trovana/src/startup';\nimport * as screens from './screens';\nexport const root = screens;\n",
      }),
      broken: [],
    },
    {
      name: 'the map library at start',
      files: withStart({
        'node_modules/leaflet/package.json': '{ "name": "leaflet", "main": "index.js" }\n',
        'node_modules/leaflet/index.js': 'module.exports = {};\n',
        'app/src/start.ts':
          "import '../../trovana/src/startup';\nimport leaflet from 'leaflet';\nexport const map = leaflet;\n",
      }),
      broken: ['web-start-not-on-chunks'],
    },
    {
      name: 'the gesture system at start',
      files: withStart({
        ...gestureSystem,
        'app/src/start.ts':
          "import '../../trovana/src/startup';\nimport gestures from 'react-native-gesture-handler';\nexport const root = gestures;\n",
      }),
      broken: ['web-start-not-on-chunks'],
    },
    {
      name: 'a main screen on the gesture system',
      files: withStart({
        ...gestureSystem,
        'trovana/src/screens/trip/TripDetail/index.tsx':
          "import gestures from 'react-native-gesture-handler';\nexport const TripDetail = () => gestures;\n",
      }),
      broken: ['web-main-chunk-not-on-gesture-system'],
    },
    {
      name: "the kit's sheet fetched with import() from a main screen",
      files: withStart({
        'lumakit/src/components/atoms/SwipeablePanel/index.tsx':
          'export const SwipeablePanel = () => null;\n',
        'trovana/src/screens/trip/TripDetail/index.tsx':
          "export const TripDetail = () => import('../../../../../lumakit/src/components/atoms/SwipeablePanel');\n",
      }),
      broken: [],
    },
  ])('$name breaks $broken', ({ files, broken }) => {
    // The check is passed explicitly, because the default one would apply the layer rules and
    // start from trovana/src, leaving the app's files out as entries.
    expect(brokenRules(files, WEB_START)).toEqual(broken);
  });
});
