/*
 * Runs the browser form of the secure storage through both of its back ends, the tab's session
 * storage and the in-memory map. That form chooses once, while its module loads, so a test must
 * first set up `sessionStorage` and only then call `loadWebForm`, which evaluates a fresh copy.
 */
import type { SecureStorageContract } from './secureStorage';

function loadWebForm(): SecureStorageContract {
  let form: SecureStorageContract | undefined;
  jest.isolateModules(() => {
    form = (require('./secureStorage.web') as { secureStorage: SecureStorageContract }).secureStorage;
  });
  // `isolateModules` runs its callback synchronously, so `form` is set by now.
  return form!;
}

class TabStorage {
  private entries = new Map<string, string>();
  getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.entries.set(key, value);
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
  get keys() {
    return [...this.entries.keys()];
  }
}

describe('secure storage in the browser', () => {
  afterEach(() => {
    // Works on the throwing getter too, because that property is defined as configurable.
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  });

  it('is marked as not secure', () => {
    expect(loadWebForm().isSecure).toBe(false);
  });

  it("keeps entries in the tab's session storage when the browser offers it", async () => {
    const tab = new TabStorage();
    (globalThis as { sessionStorage?: unknown }).sessionStorage = tab;
    const storage = loadWebForm();

    await storage.setItem('accessToken', 'token');

    // The exact list also shows that the probe entry written at load was removed.
    expect(tab.keys).toEqual(['secure:accessToken']);
    await expect(storage.getItem('accessToken')).resolves.toBe('token');
    await storage.deleteItem('accessToken');
    await expect(storage.getItem('accessToken')).resolves.toBeNull();
  });

  it('keeps entries in memory where session storage is unavailable', async () => {
    Object.defineProperty(globalThis, 'sessionStorage', {
      configurable: true,
      get() {
        // Merely reading the property throws, which the module's probe catches before falling back
        // to memory.
        throw new Error('blocked by the browser');
      },
    });
    const storage = loadWebForm();

    await storage.setItem('accessToken', 'token');

    await expect(storage.getItem('accessToken')).resolves.toBe('token');
    await expect(storage.getItem('other')).resolves.toBeNull();
  });
});
