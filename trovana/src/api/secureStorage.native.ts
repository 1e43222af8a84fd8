import * as SecureStore from 'expo-secure-store';

import type { SecureStorageContract } from './secureStorage';

// Readable after the first unlock since boot, so position posts keep their token while the phone is
// locked in its holder; never copied to another device by a backup.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStorage = {
  isSecure: true,
  getItem: (key: string) => SecureStore.getItemAsync(key, options),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value, options),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key, options),
} satisfies SecureStorageContract;
