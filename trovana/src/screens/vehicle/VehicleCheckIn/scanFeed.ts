// Codes read by something other than the camera view: on the web, the scans a browser test hands
// over through the test channel; on the phones, nothing.
export type ScanFeedContract = (onScan: (event: { data: string }) => void) => void;

export declare const useScanFeed: ScanFeedContract;
