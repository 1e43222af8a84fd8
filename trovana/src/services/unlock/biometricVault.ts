// The biometric entry: one secure-storage entry holding a user name and password that can be
// read only after the device's face or fingerprint check. The native form sits on
// expo-secure-store and expo-local-authentication; the web form is a stand-in for the browser.

import type { BiometricCredentials, BiometryType } from './biometricCredentials';

export interface BiometricVaultContract {
  /** "face" or "touch" when the device offers and has enrolled that unlock, else null. */
  getSupportedBiometryType(): Promise<BiometryType | null>;
  /** Reads the entry behind the system's biometric prompt; null when there is none. */
  readCredentials(): Promise<BiometricCredentials | null>;
  writeCredentials(credentials: BiometricCredentials): Promise<void>;
  deleteCredentials(): Promise<void>;
}

export declare const biometricVault: BiometricVaultContract;
