// The platform keychain for tests: an in-memory store shared by the whole test file, one entry per
// key and keychain service. Each operation is a jest.fn, so a test can make one fail
// (`jest.mocked(getItemAsync).mockRejectedValueOnce(...)`) or slow it down.
type SecureStoreOptions = {
  keychainService?: string;
  requireAuthentication?: boolean;
  requireConfirmation?: boolean;
  authenticationPrompt?: string;
  keychainAccessible?: number;
  accessGroup?: string;
};

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

const entries = new Map<string, string>();
const entryKey = (key: string, options?: SecureStoreOptions) =>
  `${options?.keychainService ?? ''}\u0000${key}`;

export const isAvailableAsync = jest.fn(async () => true);
export const canUseBiometricAuthentication = jest.fn(() => true);

export const getItemAsync = jest.fn(
  async (key: string, options?: SecureStoreOptions): Promise<string | null> =>
    entries.get(entryKey(key, options)) ?? null,
);
export const setItemAsync = jest.fn(
  async (key: string, value: string, options?: SecureStoreOptions): Promise<void> => {
    entries.set(entryKey(key, options), value);
  },
);
export const deleteItemAsync = jest.fn(async (key: string, options?: SecureStoreOptions): Promise<void> => {
  entries.delete(entryKey(key, options));
});
export const getItem = jest.fn(
  (key: string, options?: SecureStoreOptions): string | null => entries.get(entryKey(key, options)) ?? null,
);
export const setItem = jest.fn((key: string, value: string, options?: SecureStoreOptions): void => {
  entries.set(entryKey(key, options), value);
});
