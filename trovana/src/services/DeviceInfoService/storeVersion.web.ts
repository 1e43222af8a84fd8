import type { StoreVersionAnswer, StoreVersionContract } from './storeVersion';

// A browser always loads the current build: there is no store to ask.
export const storeVersion = {
  async checkStoreVersion(): Promise<StoreVersionAnswer> {
    return { isNeeded: false, storeUrl: '', currentVersion: '', latestVersion: '' };
  },
} satisfies StoreVersionContract;
