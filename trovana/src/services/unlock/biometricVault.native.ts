/*
 * Keeps the credentials pair as one JSON entry in the device's secure storage, stored so that
 * reading it needs the system's authentication, and works out which biometry the device can use. A
 * read passes the raw entry through `parseCredentials`, and a failed one is turned into a
 * `BiometricReadError` with one of two codes, so callers need not know the platforms' messages.
 * Errors of writing and deleting reach the caller unchanged.
 */
import {
  AuthenticationType,
  hasHardwareAsync,
  isEnrolledAsync,
  supportedAuthenticationTypesAsync,
} from 'expo-local-authentication';
import { deleteItemAsync, getItemAsync, setItemAsync, type SecureStoreOptions } from 'expo-secure-store';
import { Platform } from 'react-native';

import { BiometricReadError, parseCredentials, type BiometryType } from './biometricCredentials';
import type { BiometricVaultContract } from './biometricVault';

const ENTRY_KEY = 'trovana.biometric-credentials';
/**
 * Read, write and delete have to share these options: the entry is filed under this keychain
 * service, and a call with another name would miss it.
 */
const options: SecureStoreOptions = {
  keychainService: 'trovana.biometric',
  requireAuthentication: true,
};

// iOS reports a cancelled prompt as "User canceled the operation." (errSecUserCanceled, -128);
// Android reports every failed or cancelled prompt as a failed decryption.
function toReadError(error: unknown): BiometricReadError {
  const message = error instanceof Error ? error.message : String(error);
  if (Platform.OS === 'ios' && /cancel/i.test(message)) return new BiometricReadError('-128', message);
  return new BiometricReadError('E_CRYPTO_FAILED', message);
}

export const biometricVault = {
  async getSupportedBiometryType(): Promise<BiometryType | null> {
    const [hasHardware, isEnrolled] = await Promise.all([hasHardwareAsync(), isEnrolledAsync()]);
    // A sensor without an enrolled finger or face cannot pass a prompt, so it counts as no
    // biometry.
    if (!hasHardware || !isEnrolled) return null;
    const types = await supportedAuthenticationTypesAsync();
    const face = types.includes(AuthenticationType.FACIAL_RECOGNITION);
    const touch = types.includes(AuthenticationType.FINGERPRINT);
    // Android's face unlock is mostly too weak to open protected storage; prefer the fingerprint there.
    if (Platform.OS === 'ios') return face ? 'face' : touch ? 'touch' : null;
    return touch ? 'touch' : face ? 'face' : null;
  },

  async readCredentials() {
    try {
      return parseCredentials(await getItemAsync(ENTRY_KEY, options));
    } catch (error) {
      throw toReadError(error);
    }
  },

  async writeCredentials(credentials) {
    await setItemAsync(ENTRY_KEY, JSON.stringify(credentials), options);
  },

  async deleteCredentials() {
    await deleteItemAsync(ENTRY_KEY, options);
  },
} satisfies BiometricVaultContract;
