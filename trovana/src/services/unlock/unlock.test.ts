/*
 * Runs the biometric service, the native vault and the PIN service against mocked Expo modules,
 * changing one or two of the mocks' answers per test. The platform is switched by redefining
 * `Platform.OS`, which the vault reads at the time of each call. One-time answers are queued just
 * before the call meant to use them, so no earlier query may still be under way at that point.
 */
import {
  AuthenticationType,
  isEnrolledAsync,
  supportedAuthenticationTypesAsync,
} from 'expo-local-authentication';
import { getItemAsync, setItemAsync } from 'expo-secure-store';
import { Platform } from 'react-native';

import { BiometricErrors, BiometricService } from './BiometricService';
import { biometricVault } from './biometricVault';
import { PinCodeService } from './PinCodeService';

const { FACIAL_RECOGNITION, FINGERPRINT } = AuthenticationType;
const platform = Platform.OS;

/** A service whose own query at creation has finished. */
async function newBiometricService(): Promise<BiometricService> {
  // The constructor starts a query without waiting for it. Left running, it could use up a
  // one-time answer meant for the test, or finish late and overwrite the result.
  const biometric = new BiometricService();
  await biometric.updateSupportedBiometryType();
  return biometric;
}

/**
 * `configurable` keeps the property open to the next redefinition, the restoring one after the
 * test included.
 */
function onPlatform(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

afterEach(() => {
  onPlatform(platform as 'ios' | 'android');
});

describe('the device’s biometry', () => {
  // Each row gives the platform, the offered types, whether anything is enrolled, and the result.
  // Android with both types yields "touch", because the vault looks for the fingerprint first
  // there. With enrolled false the vault returns null before it asks for the types, so that row's
  // list plays no part.
  it.each<['ios' | 'android', AuthenticationType[], boolean, string | null]>([
    ['ios', [FACIAL_RECOGNITION], true, 'face'],
    ['ios', [FINGERPRINT], true, 'touch'],
    ['android', [FINGERPRINT, FACIAL_RECOGNITION], true, 'touch'],
    ['android', [FACIAL_RECOGNITION], true, 'face'],
    ['ios', [FACIAL_RECOGNITION], false, null],
    ['android', [], true, null],
  ])('on %s with %j (enrolled: %s) is %s', async (os, types, enrolled, expected) => {
    const biometric = await newBiometricService();
    onPlatform(os);
    jest.mocked(supportedAuthenticationTypesAsync).mockResolvedValueOnce(types);
    jest.mocked(isEnrolledAsync).mockResolvedValueOnce(enrolled);

    await biometric.updateSupportedBiometryType();

    expect(biometric.supportedBiometryType).toBe(expected);
  });

  it('counts as none when the device cannot be asked, so a password login is not blocked', async () => {
    const biometric = await newBiometricService();
    // One failing device query is enough: the service catches whatever the vault throws and sets
    // the type to null.
    jest.mocked(supportedAuthenticationTypesAsync).mockRejectedValueOnce(new Error('no module'));

    await expect(biometric.updateSupportedBiometryType()).resolves.toBeUndefined();
    expect(biometric.supportedBiometryType).toBeNull();
  });
});

describe('the biometric entry', () => {
  // Both cancel messages contain "cancel", but the vault looks at the text on iOS only. The
  // Android one therefore ends as "E_CRYPTO_FAILED", just like a failed check.
  it.each<['ios' | 'android', string, string]>([
    ['ios', 'User canceled the operation.', BiometricErrors.USER_CANCELED_OPERATION],
    ['ios', 'Authentication failed.', 'E_CRYPTO_FAILED'],
    ['android', 'Could not authenticate the user: User canceled the authentication', 'E_CRYPTO_FAILED'],
  ])('on %s a read failing with "%s" reports code %s', async (os, message, code) => {
    onPlatform(os);
    jest.mocked(getItemAsync).mockRejectedValueOnce(new Error(message));

    await expect(biometricVault.readCredentials()).rejects.toMatchObject({ code });
  });

  it('is read behind the biometric check and stored apart from the plain entries', async () => {
    await biometricVault.writeCredentials({ username: 'driver', password: 'pw' });

    // The key is left open on purpose of the options: those put the pair behind authentication and
    // into a keychain service of its own.
    expect(setItemAsync).toHaveBeenCalledWith(
      expect.any(String),
      JSON.stringify({ username: 'driver', password: 'pw' }),
      expect.objectContaining({ requireAuthentication: true, keychainService: 'trovana.biometric' }),
    );
    await expect(biometricVault.readCredentials()).resolves.toEqual({ username: 'driver', password: 'pw' });
  });

  // Three ways to miss in `parseCredentials`: the first text makes `JSON.parse` throw, the second
  // lacks `password`, and the third is an array, which passes the object check but has neither
  // field.
  it.each(['not json', JSON.stringify({ username: 'driver' }), JSON.stringify(['driver', 'pw'])])(
    'counts an unreadable entry (%s) as none',
    async (raw) => {
      jest.mocked(getItemAsync).mockResolvedValueOnce(raw);
      await expect(biometricVault.readCredentials()).resolves.toBeNull();
    },
  );

  it('leaves face unlock off when the first face check fails', async () => {
    const biometric = await newBiometricService();
    // `setFaceIDEnabled(true)` reads the entry before it sets the flag, so this rejection stops it
    // in between. The expected "-128" comes from the vault's iOS branch, so the test relies on iOS
    // being the starting platform.
    jest.mocked(getItemAsync).mockRejectedValueOnce(new Error('User canceled the operation.'));

    await expect(biometric.setFaceIDEnabled(true)).rejects.toMatchObject({ code: '-128' });
    expect(biometric.isFaceIDEnabled).toBe(false);
  });
});

describe('the PIN', () => {
  // Too short, too long, a letter, a leading space: the pattern is anchored at both ends, so "
  // 1234" fails although it holds four digits. The check comes before any write, which is why the
  // earlier PIN survives.
  it.each(['123', '12345', '12a4', ' 1234'])(
    'refuses to store "%s" and keeps the stored PIN',
    async (pin) => {
      const pinCode = new PinCodeService();
      await pinCode.setPinCode('2468');

      await expect(pinCode.setPinCode(pin)).rejects.toThrow();

      expect(await pinCode.verifyPinCode('2468')).toBe(true);
      expect(pinCode.hasPinCode).toBe(true);
    },
  );

  it('keeps the stored PIN when the PIN login is switched off, and forgets it when deleted', async () => {
    const pinCode = new PinCodeService();
    await pinCode.setPinCode('2468');

    // Changes the flag alone; `verifyPinCode` compares with the stored entry and does not look at
    // the flag.
    pinCode.setPinCodeEnabled(false);
    expect(await pinCode.verifyPinCode('2468')).toBe(true);

    await pinCode.setPinCode('');
    expect([pinCode.hasPinCode, await pinCode.verifyPinCode('2468')]).toEqual([false, false]);
  });

  it('matches nothing when the stored PIN cannot be read', async () => {
    const pinCode = new PinCodeService();
    await pinCode.setPinCode('2468');
    // Queued after the PIN is stored, so it hits the read inside `verifyPinCode`, whose catch
    // turns it into false.
    jest.mocked(getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));

    expect(await pinCode.verifyPinCode('2468')).toBe(false);
  });
});
