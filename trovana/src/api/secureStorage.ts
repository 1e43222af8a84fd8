// The device's secure storage (keychain or keystore) for short secrets such as the access token.

export interface SecureStorageContract {
  /** False where entries sit in plain browser storage rather than the platform's keychain. */
  readonly isSecure: boolean;
  /** The stored text, or null when the entry does not exist. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export declare const secureStorage: SecureStorageContract;
