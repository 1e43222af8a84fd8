/*
 * Drives the browser's vault and the biometric service through the same steps a browser test would
 * take. The modules are loaded afresh for each test, because the vault registers its `setBiometry`
 * entry while it loads, and the global channel object is removed first so that an earlier load
 * leaves no trace. A test then sets the type or the outcome through that channel and reads the
 * effect from the vault, the service or both.
 */
import { Platform } from 'react-native';

import type { CaldoraTestChannel } from '../testChannel';

type Vault = typeof import('./biometricVault.web');
type Service = typeof import('./BiometricService');

const holder = globalThis as { __caldoraTest?: Partial<CaldoraTestChannel> };
const platform = Platform.OS;

/** Loads the stand-in afresh, as a web build made with or without the test setting would. */
function loadWebBuild(withTestSetting: boolean): {
  vault: Vault['biometricVault'];
  service: Service['Biometric'];
} {
  jest.resetModules();
  delete holder.__caldoraTest;
  // `configurable` lets the next load, and the restoring step after each test, define the property
  // again.
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  if (withTestSetting) process.env.EXPO_PUBLIC_TEST_CHANNEL = '1';
  else delete process.env.EXPO_PUBLIC_TEST_CHANNEL;
  // The service picks the platform's form of the vault: here the browser's, as Metro would.
  jest.doMock('./biometricVault', () => jest.requireActual('./biometricVault.web'));
  // Both modules come from one registry, after the mock is in place. `setBiometry` requires the
  // service again when called and so updates this same instance.
  const { biometricVault } = require('./biometricVault.web') as Vault;
  const { Biometric } = require('./BiometricService') as Service;
  return { vault: biometricVault, service: Biometric };
}

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
  delete process.env.EXPO_PUBLIC_TEST_CHANNEL;
  delete holder.__caldoraTest;
});

describe('the browser’s stand-in for biometric unlock', () => {
  it('without the test setting has no test channel and offers no biometry', async () => {
    const { vault } = loadWebBuild(false);

    expect(holder.__caldoraTest).toBeUndefined();
    expect(await vault.getSupportedBiometryType()).toBeNull();
  });

  it('takes the type from the test channel and has the app ask again at once', async () => {
    const { vault, service } = loadWebBuild(true);

    await holder.__caldoraTest!.setBiometry!({ type: 'face' });

    expect(await vault.getSupportedBiometryType()).toBe('face');
    expect(service.supportedBiometryType).toBe('face');
    await holder.__caldoraTest!.setBiometry!({ type: null });
    expect(service.supportedBiometryType).toBeNull();
  });

  // The pair is stored first, so the rejection comes from the outcome, which `readCredentials`
  // checks before it looks at the entry.
  it.each<['cancel' | 'fail', object]>([
    ['cancel', { code: '-128' }],
    ['fail', { code: 'E_CRYPTO_FAILED' }],
  ])('fails a read as the phone would when the check is "%s"', async (outcome, failure) => {
    const { vault } = loadWebBuild(true);
    await vault.writeCredentials({ username: 'driver', password: 'pw' });
    await holder.__caldoraTest!.setBiometry!({ type: 'touch', outcome });

    await expect(vault.readCredentials()).rejects.toMatchObject(failure);
  });

  it('gives back the stored pair, and nothing once deleted', async () => {
    const { vault } = loadWebBuild(true);
    await vault.writeCredentials({ username: 'driver', password: 'pw' });
    expect(await vault.readCredentials()).toEqual({ username: 'driver', password: 'pw' });

    await vault.deleteCredentials();
    expect(await vault.readCredentials()).toBeNull();
  });
});
