// Shared test setup: library-provided mocks for the native modules that ship one.
// Modules without one have a file in jest/mocks (mapped by jest.config.js).
import 'react-native-gesture-handler/jestSetup';

// Reanimated's mock by default. A test whose first import is jest/realReanimated runs the real library
// instead (jest.config.js resolves its web modules): shared values keep their state across redraws and
// animations advance with fake timers, read back with `getAnimatedStyle`.
jest.mock('react-native-reanimated', () =>
  (globalThis as { __realReanimated?: boolean }).__realReanimated
    ? jest.requireActual('react-native-reanimated')
    : require('react-native-reanimated/mock'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
  // The library's mock has no footer; a plain holder lets a sheet's footer content be rendered.
  BottomSheetFooter: ({ children }: { children?: unknown }) => children,
}));

// Expo installs some web globals lazily; resolve them now, while requiring is allowed, so that
// a test environment reading them later (node's, between tests) does not trip over the lazy require.
for (const name of [
  'structuredClone',
  'URL',
  'URLSearchParams',
  'TextDecoderStream',
  'TextEncoderStream',
  'DOMException',
  '__ExpoImportMetaRegistry',
  'fetch',
] as const) {
  void (globalThis as Record<string, unknown>)[name];
}
