// Before the stores exist: their operations stay replaceable by spies.
import 'trovana/src/testing/spyableStores';

import { act, render } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { FontMixins } from 'lumakit/src/theme/fonts';
import type { ComponentType } from 'react';
import { DeviceInfoService } from 'trovana';

import { overTheAirUpdate } from './updates/overTheAirUpdate';

// The first render loads every navigator and screen module.
jest.setTimeout(60_000);

/**
 * The hook loads the faces through this mock, so its first call's first argument is the map of
 * family names to files.
 */
const loadAsync = jest.mocked(Font.loadAsync);

function deferred() {
  // The promise executor runs synchronously, so `settle` is filled before it is spread into the
  // result; the `!` tells the compiler so.
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/**
 * The spies go in before the app renders, so its start-up steps meet the stubs instead of a real
 * version check or update. The app module is required here rather than imported, which puts its
 * loading inside the first test's time limit.
 */
async function startApp() {
  jest.spyOn(DeviceInfoService, 'needUpdate').mockResolvedValue(undefined);
  const sync = jest.spyOn(overTheAirUpdate, 'sync').mockResolvedValue(undefined);
  const { default: App } = require('./App') as { default: ComponentType };
  const rendered = await render(<App />);
  return { ...rendered, sync };
}

afterEach(() => {
  jest.restoreAllMocks();
  // Left at true, the hook would start out ready in the next test and skip loading altogether.
  jest.mocked(Font.isLoaded).mockReturnValue(false);
});

describe('the app fonts', () => {
  it('registers a file under every family the text styles name', async () => {
    await startApp();

    // Without any call the fallback gives an empty list, so the comparison fails with a readable
    // difference instead of a thrown error.
    const families = Object.keys(loadAsync.mock.calls[0]?.[0] ?? {});
    expect(families.sort()).toEqual([
      'Inter-Bold',
      'Inter-Italic',
      'Inter-Medium',
      'Inter-Regular',
      'WorkSans-SemiBold',
    ]);
    for (const mixin of Object.values(FontMixins)) expect(families).toContain(mixin.fontFamily);
    const files = Object.values(loadAsync.mock.calls[0]?.[0] ?? {});
    expect(files.every((file) => file !== undefined && file !== null)).toBe(true);
  });

  it.each([
    ['loaded', (load: ReturnType<typeof deferred>) => load.resolve()],
    ['failed to load', (load: ReturnType<typeof deferred>) => load.reject(new Error('font file missing'))],
  ])('keep the splash and every screen back until they are %s', async (_name, settle) => {
    const load = deferred();
    // Must be set before the app starts, because the hook's effect asks for the fonts at mount.
    loadAsync.mockReturnValueOnce(load.promise);
    const { sync, toJSON } = await startApp();

    expect(toJSON()).toBeNull();
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    expect(sync).not.toHaveBeenCalled();

    // Both outcomes run the same callback in the hook, so the failed case must open the app
    // exactly as the loaded one does. `act` lets that callback and the redraw it causes finish
    // before the checks.
    await act(async () => settle(load));

    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    expect(toJSON()).not.toBeNull();
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it('do not hold the app back when they are already there', async () => {
    // With every family reported as loaded, the hook's first state is already true and its effect
    // returns before loading.
    jest.mocked(Font.isLoaded).mockReturnValue(true);
    const { toJSON } = await startApp();

    expect(loadAsync).not.toHaveBeenCalled();
    expect(toJSON()).not.toBeNull();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });
});
