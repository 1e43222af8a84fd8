// Browser stand-in for the biometric entry. NOT SECURE: the pair sits in sessionStorage (or
// memory) in the clear. It exists so the web build and the browser tests can walk the unlock
// screens; the biometry type and the prompt's outcome come from `globalThis.__biometryControl`,
// which a test sets before the app loads (no control: the browser offers no biometry).
import { BiometricReadError, parseCredentials, type BiometryType } from './biometricCredentials';
import type { BiometricVaultContract } from './biometricVault';

export interface BiometryControl {
  type?: BiometryType | null;
  /** What the next prompts do: let the read through, or fail as a cancelled or failed check. */
  outcome?: 'success' | 'cancel' | 'fail';
}

const ENTRY_KEY = 'trovana.biometric-credentials';
const memory = new Map<string, string>();

function control(): BiometryControl {
  return (globalThis as { __biometryControl?: BiometryControl }).__biometryControl ?? {};
}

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

export const biometricVault = {
  async getSupportedBiometryType() {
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
