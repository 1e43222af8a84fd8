// One Jest run for every package. Native modules are replaced once, here: each file in
// jest/mocks stands for the module it is named after ("@scope__name.ts" is "@scope/name").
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

module.exports = {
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
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|@notifee|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@gorhom|mobx|mobx-react-lite|i18next|react-i18next|geolib|supercluster|kdbush|uuid))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  clearMocks: true,
  // Near Jest's own default, so a hung test fails fast. Suites that start the demo server or load
  // the whole app set their own time-out with `jest.setTimeout`.
  testTimeout: 10000,
  // A worker asked to end stops within milliseconds, but fourteen of them tearing down their large
  // heaps at once on a loaded machine can take longer than Jest's half second before the process is
  // gone, which Jest reports as a worker that failed to exit. A worker kept alive by a timer or a
  // socket never goes, so it is still reported.
  workerGracefulExitTimeout: 2000,
};
