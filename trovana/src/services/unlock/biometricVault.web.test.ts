import { biometricVault, type BiometryControl } from './biometricVault.web';

function control(value: BiometryControl | undefined) {
  (globalThis as { __biometryControl?: BiometryControl }).__biometryControl = value;
}

afterEach(() => {
  control(undefined);
});

describe('the browser’s stand-in for biometric unlock', () => {
  it('offers no biometry unless a test says so', async () => {
    expect(await biometricVault.getSupportedBiometryType()).toBeNull();
    control({ type: 'face' });
    expect(await biometricVault.getSupportedBiometryType()).toBe('face');
  });

  it.each<[BiometryControl['outcome'], object]>([
    ['cancel', { code: '-128' }],
    ['fail', { code: 'E_CRYPTO_FAILED' }],
  ])('fails a read as the phone would when the check is "%s"', async (outcome, failure) => {
    await biometricVault.writeCredentials({ username: 'driver', password: 'pw' });
    control({ type: 'touch', outcome });

    await expect(biometricVault.readCredentials()).rejects.toMatchObject(failure);
  });

  it('gives back the stored pair, and nothing once deleted', async () => {
    await biometricVault.writeCredentials({ username: 'driver', password: 'pw' });
    expect(await biometricVault.readCredentials()).toEqual({ username: 'driver', password: 'pw' });

    await biometricVault.deleteCredentials();
    expect(await biometricVault.readCredentials()).toBeNull();
  });
});
