// The pair behind the biometric check and the failure of reading it, shared by the vault's forms.

export type BiometryType = 'face' | 'touch';

export interface BiometricCredentials {
  username: string;
  password: string;
}

/**
 * A failed biometric read. `code` is "-128" when the driver cancelled the system prompt and
 * "E_CRYPTO_FAILED" when the protected entry could not be opened (a failed or cancelled
 * fingerprint read among them).
 */
export class BiometricReadError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'BiometricReadError';
  }
}

/** Reads a stored entry back; anything that is not a user name and password pair counts as none. */
export function parseCredentials(raw: string | null | undefined): BiometricCredentials | null {
  if (!raw) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (
      value &&
      typeof value === 'object' &&
      typeof (value as BiometricCredentials).username === 'string' &&
      typeof (value as BiometricCredentials).password === 'string'
    ) {
      const { username, password } = value as BiometricCredentials;
      return { username, password };
    }
  } catch {
    // an unreadable entry is treated as no entry
  }
  return null;
}
