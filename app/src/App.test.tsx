// Before the stores exist: their operations stay replaceable by spies.
import 'trovana/src/testing/spyableStores';

import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { act } from 'react';
import { AppState } from 'react-native';
import { Config, DeviceInfoService } from 'trovana';

import { overTheAirUpdate } from './updates/overTheAirUpdate';

// The first render loads every navigator and screen module.
jest.setTimeout(60_000);

describe('App', () => {
  it.each([
    ['ios', 'ios-key'],
    ['android', 'android-key'],
    ['web', 'android-key'],
  ])('on %s uses the deployment %s', (os, key) => {
    Config.IOS_CODE_PUSH_SECRET = 'ios-key';
    Config.ANDROID_CODE_PUSH_SECRET = 'android-key';
    // The function reads Config when called, so the keys set just above count even if the module
    // was already loaded by an earlier row.
    const { deploymentKey } = require('./App') as { deploymentKey(os: string): string };
    expect(deploymentKey(os)).toBe(key);
  });

  it('starts one update check at mount with the key read at load, none on a return to the foreground', async () => {
    jest.spyOn(DeviceInfoService, 'needUpdate').mockResolvedValue(undefined);
    const sync = jest.spyOn(overTheAirUpdate, 'sync').mockResolvedValue(undefined);
    const { default: App, deploymentKey } = require('./App') as {
      default: ComponentType;
      deploymentKey(os: string): string;
    };
    await render(<App />);

    // The mocked AppState emits nothing by itself, so the listeners registered during the render
    // are picked out and called by hand, all with "background" before the first "active".
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls.map(([, listener]) => listener);
    act(() => {
      for (const listener of listeners) listener('background');
      for (const listener of listeners) listener('active');
    });
    // Comparing the whole call list checks count and argument together: a second check would add
    // an entry. The mount passes the constant fixed at module load, which must equal the iOS key
    // here.
    expect(sync.mock.calls).toEqual([[deploymentKey('ios')]]);
  });
});
