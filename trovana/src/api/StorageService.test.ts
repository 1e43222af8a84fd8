/*
 * Checks that token operations take effect in the order they were started, even when the caller
 * does not wait for them. The tests slow down or fail a single keychain call and then look at what
 * a later read returns. The last test pins the accessibility option passed with the write.
 */
import * as SecureStore from 'expo-secure-store';

import { StorageService } from './StorageService';

const setItemAsync = jest.mocked(SecureStore.setItemAsync);
const deleteItemAsync = jest.mocked(SecureStore.deleteItemAsync);

/** Makes the next keychain write finish only after `ms` milliseconds. */
function slowNext<Args extends unknown[]>(
  mock: jest.MockedFunction<(...args: Args) => Promise<void>>,
  ms: number,
) {
  // Taken before the override, so the delayed call still does the mock's usual work; later calls
  // are not delayed.
  const original = mock.getMockImplementation();
  mock.mockImplementationOnce(async (...args: Args) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    return original?.(...args);
  });
}

describe('the access token in secure storage', () => {
  let storage: StorageService;

  // A new service starts with an empty queue, but the mocked keychain is shared, so a token left
  // by an earlier test is removed first.
  beforeEach(async () => {
    storage = new StorageService();
    await storage.removeToken();
  });

  it('is null when none is stored', async () => {
    await expect(storage.getToken()).resolves.toBeNull();
  });

  it('a read started after an unawaited login write sees the new token', async () => {
    // With the write 30 ms late, a read that did not wait its turn would find no token.
    slowNext(setItemAsync, 30);

    void storage.setToken('token-after-login');
    await expect(storage.getToken()).resolves.toBe('token-after-login');
  });

  it('a read started after an unawaited logout sees no token', async () => {
    await storage.setToken('old-token');
    slowNext(deleteItemAsync, 30);

    void storage.removeToken();
    await expect(storage.getToken()).resolves.toBeNull();
  });

  it('a logout followed at once by a new login ends with the new token', async () => {
    await storage.setToken('old-token');
    // Out of turn, the new token would be written first and the late removal would then delete it.
    slowNext(deleteItemAsync, 30);

    await Promise.all([storage.removeToken(), storage.setToken('new-token')]);
    await expect(storage.getToken()).resolves.toBe('new-token');
  });

  it('a failed write fails its caller and does not hold up the next operations', async () => {
    // The rejection must reach this caller, yet the queue has to swallow it, or each later
    // operation would fail with it too.
    setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));

    await expect(storage.setToken('lost')).rejects.toThrow('keychain locked');
    await storage.setToken('kept');
    await expect(storage.getToken()).resolves.toBe('kept');
  });

  it('stays readable while the phone is locked after its first unlock, and on this device only', async () => {
    await storage.setToken('token');

    expect(setItemAsync).toHaveBeenCalledWith(expect.any(String), 'token', {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  });
});
