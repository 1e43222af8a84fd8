/*
 * Loads the app's entry module under spies and checks the order of its start-up calls. The work
 * happens while the module is evaluated, so the spies are set first and the module is required
 * inside the test; a top-level import would run it too early.
 */
import type { ComponentType } from 'react';
import { AppRegistry, LogBox } from 'react-native';
import { FCMService, PushNotificationService } from 'trovana';

// Loading the entry point loads the whole driver package on a cold transform cache.
jest.setTimeout(60_000);

describe('entry point', () => {
  it('silences the warning overlay, registers the push handlers in order, then the root as "CaldoraDriver"', () => {
    const calls = {
      ignoreAllLogs: jest.spyOn(LogBox, 'ignoreAllLogs'),
      onMessage: jest.spyOn(FCMService, 'onMessage'),
      addBackgroundListener: jest.spyOn(FCMService, 'addBackgroundListener'),
      createChannel: jest.spyOn(PushNotificationService, 'createChannel'),
      onForeground: jest.spyOn(PushNotificationService, 'onForeground'),
      onBackground: jest.spyOn(PushNotificationService, 'onBackground'),
      resetBadgeCount: jest.spyOn(PushNotificationService, 'resetBadgeCount'),
      registerComponent: jest.spyOn(AppRegistry, 'registerComponent'),
    };
    // Spies without a call are dropped, so a skipped step shortens the list and fails the
    // comparison. The key order of `calls` is itself the expected order.
    const order = () =>
      Object.entries(calls)
        .filter(([, spy]) => spy.mock.calls.length > 0)
        .sort(([, a], [, b]) => a.mock.invocationCallOrder[0] - b.mock.invocationCallOrder[0])
        .map(([name]) => name);

    require('./index');

    expect(order()).toEqual(Object.keys(calls));
    expect(calls.registerComponent).toHaveBeenCalledWith('CaldoraDriver', expect.any(Function));
    // The platform gets a provider; the app module loads only when it asks for the component.
    const [, provider] = calls.registerComponent.mock.calls[0];
    // Required from the same module registry as the entry point, so the identity check below can
    // hold.
    const { Application } = require('./src/App') as { Application: ComponentType };
    expect(provider()).toBe(Application);
  });
});
