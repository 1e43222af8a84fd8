// Browser stand-in for the biometric entry. NOT SECURE: the pair sits in sessionStorage (or
// memory) in the clear. It exists so the web build and the browser tests can walk the unlock
// screens; the biometry type and the prompt's outcome are set by a browser test through the test
// channel (`setBiometry`), which only test builds have: elsewhere the browser offers no biometry.
import { addTestEntry, isTestChannelEnabled, type TestBiometry } from '../testChannel';
import { BiometricReadError, parseCredentials, type BiometryType } from './biometricCredentials';
import type { BiometricVaultContract } from './biometricVault';

export type BiometryControl = TestBiometry;

const ENTRY_KEY = 'trovana.biometric-credentials';
// Kept beside the entry, so a reload in the same tab keeps the biometry the test chose.
const CONTROL_KEY = 'trovana.test-biometry';
const memory = new Map<string, string>();

function storage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  try {
    if (typeof sessionStorage !== 'undefined') return sessionStorage;
  } catch {
    // storage blocked by the browser: fall back to memory
  }
  return {
    getItem: (key) => memory.get(key) ?? null,
    setItem: (key, value) => void memory.set(key, value),
    removeItem: (key) => void memory.delete(key),
  };
}

function control(): BiometryControl {
  if (!isTestChannelEnabled()) return {};
  try {
    const stored: unknown = JSON.parse(storage().getItem(CONTROL_KEY) ?? '{}');
    return stored !== null && typeof stored === 'object' ? (stored as BiometryControl) : {};
  } catch {
    return {};
  }
}

addTestEntry('setBiometry', async (next) => {
  storage().setItem(CONTROL_KEY, JSON.stringify({ type: next?.type ?? null, outcome: next?.outcome }));
  // The app asks again at once, as a phone would after the driver enrolled a finger or a face.
  const { Biometric } = require('./BiometricService') as typeof import('./BiometricService');
  await Biometric.updateSupportedBiometryType();
});

export const biometricVault = {
  async getSupportedBiometryType(): Promise<BiometryType | null> {
    const type = control().type;
    return type === 'face' || type === 'touch' ? type : null;
  },

  async readCredentials() {
    const outcome = control().outcome ?? 'success';
    if (outcome === 'cancel') throw new BiometricReadError('-128', 'User canceled the operation.');
    if (outcome === 'fail') throw new BiometricReadError('E_CRYPTO_FAILED', 'Biometric check failed.');
    return parseCredentials(storage().getItem(ENTRY_KEY));
  },

  async writeCredentials(credentials) {
    storage().setItem(ENTRY_KEY, JSON.stringify(credentials));
  },

  async deleteCredentials() {
    storage().removeItem(ENTRY_KEY);
  },
} satisfies BiometricVaultContract;
