// Browsers have no keychain: the web build keeps entries in the tab's sessionStorage (gone when the
// tab closes), or in memory where that is unavailable. Not secure, and marked so.
import type { SecureStorageContract } from './secureStorage';

const PREFIX = 'secure:';

function sessionArea(): Storage | undefined {
  try {
    const area = globalThis.sessionStorage;
    const probe = `${PREFIX}probe`;
    area.setItem(probe, probe);
    area.removeItem(probe);
    return area;
  } catch {
    return undefined;
  }
}

const area = sessionArea();
const memory = new Map<string, string>();

export const secureStorage = {
  isSecure: false,
  async getItem(key: string) {
    return area ? area.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key: string, value: string) {
    if (area) area.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async deleteItem(key: string) {
    if (area) area.removeItem(PREFIX + key);
    else memory.delete(key);
  },
} satisfies SecureStorageContract;
