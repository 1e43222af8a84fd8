// The session's access token in the device's secure storage.
import { secureStorage } from './secureStorage';

const TOKEN_ENTRY = 'accessToken';

export class StorageService {
  private last: Promise<unknown> = Promise.resolve();
  private session = 0;

  /**
   * Which session the token belongs to: each token stored (a login) and each removal (a logout)
   * begins a new one, at once, before the write itself is done. A request remembers the session it
   * was made in.
   */
  get generation(): number {
    return this.session;
  }

  // The session store does not wait for its token writes, so every operation runs after the ones
  // started before it: a read started after a write or a removal sees its effect.
  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.last.then(operation);
    this.last = result.catch(() => undefined);
    return result;
  }

  setToken = (token: string): Promise<void> => {
    this.session += 1;
    return this.inTurn(() => secureStorage.setItem(TOKEN_ENTRY, token));
  };

  /** The stored token, or null when none is stored. */
  getToken = (): Promise<string | null> =>
    this.inTurn(async () => (await secureStorage.getItem(TOKEN_ENTRY)) || null);

  removeToken = (): Promise<void> => {
    this.session += 1;
    return this.inTurn(() => secureStorage.deleteItem(TOKEN_ENTRY));
  };
}

export const Storage = new StorageService();
