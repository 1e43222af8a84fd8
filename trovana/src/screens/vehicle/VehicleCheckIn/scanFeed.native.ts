import type { ScanFeedContract } from './scanFeed';

// On the phones every code comes through the camera view.
export const useScanFeed = ((): void => undefined) satisfies ScanFeedContract;
