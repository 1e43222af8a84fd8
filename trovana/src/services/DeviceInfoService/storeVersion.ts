// Asks the platform's app store for the newest published version of the app.

export interface StoreVersionAnswer {
  /** The store offers a newer version than the one installed. */
  isNeeded: boolean;
  /** Where the driver gets it; empty when the store gave no usable page. */
  storeUrl: string;
  currentVersion: string;
  latestVersion: string;
}

export interface StoreVersionContract {
  /** Fails when the store cannot be asked or answers in an unknown form. */
  checkStoreVersion(): Promise<StoreVersionAnswer>;
}

export declare const storeVersion: StoreVersionContract;
