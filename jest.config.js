// One Jest run for every package, in two projects: `unit` (stores, components, screens, helpers:
// seconds alone, `npm test -- --selectProjects unit`) and `integration` (the demo server, the fault
// suites, the whole app, the tools that build). `npm test` runs both. Native modules are replaced
// once, here: each file in jest/mocks stands for the module it is named after ("@scope__name.ts" is
// "@scope/name").
const fs = require('node:fs');
const path = require('node:path');

const mocksDir = path.join(__dirname, 'jest', 'mocks');
const nativeMocks = Object.fromEntries(
  fs
    .readdirSync(mocksDir)
    .filter((file) => /\.[jt]sx?$/.test(file))
    .map((file) => {
      const moduleName = file.replace(/\.[jt]sx?$/, '').replace('__', '/');
      const escaped = moduleName.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
      return [`^${escaped}$`, path.join(mocksDir, file)];
    }),
);

// What every project runs with.
const shared = {
  rootDir: __dirname,
  preset: 'jest-expo',
  roots: [
    '<rootDir>/lumakit',
    '<rootDir>/trovana',
    '<rootDir>/app',
    '<rootDir>/devserver',
    '<rootDir>/tools',
  ],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  resolver: 'react-native-reanimated/jest/resolver',
  moduleNameMapper: nativeMocks,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // jest-expo's list, plus the libraries that ship untranspiled modules.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|@notifee|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry|native-base|standard-navigation|@gorhom|mobx|mobx-react-lite|i18next|react-i18next|geolib|supercluster|kdbush|uuid))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  clearMocks: true,
  // Near Jest's own default, so a hung test fails fast. Suites that start the demo server or load
  // the whole app set their own time-out with `jest.setTimeout`.
  testTimeout: 10000,
};

// The integration suites, by path; every other test file is a unit suite. A new suite that starts
// the demo server, draws the whole app or runs a build tool joins this list.
const integrationSuites = [
  // They start the demo server.
  '/devserver/src/(server|variants)\\.test\\.ts$',
  '/trovana/src/api/contract\\.test\\.ts$',
  '/trovana/src/stores/(OfflineModeStore\\.devserver|sessionOnDemoServer)\\.test\\.ts$',
  '/trovana/src/__tests__/dutyDay\\.test\\.ts$',
  // The fault suites: a day on the whole app, a queue killed and restored.
  '/__tests__/faults/',
  // The whole app, from its root.
  '/app/src/(App|useAppFonts)\\.test\\.tsx$',
  '/app/src/navigators/(RootNavigator|deepLinks)\\.test\\.tsx$',
  // The tools that export bundles or generate the native projects.
  '/app/metroTransformer\\.test\\.ts$',
  '/tools/(webBuildConfig|nativeProjects|phoneBundle)\\.test\\.ts$',
];

module.exports = {
  // What the run as a whole reads from here rather than from the projects.
  testTimeout: shared.testTimeout,
  // A worker asked to end stops within milliseconds, but fourteen of them tearing down their large
  // heaps at once on a loaded machine can take longer than Jest's half second before the process is
  // gone, which Jest reports as a worker that failed to exit. A worker kept alive by a timer or a
  // socket never goes, so it is still reported. Jest takes it only here, not in a project.
  workerGracefulExitTimeout: 2000,
  projects: [
    {
      ...shared,
      displayName: 'unit',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ...integrationSuites],
    },
    {
      ...shared,
      displayName: 'integration',
      testRegex: integrationSuites,
    },
  ],
};
