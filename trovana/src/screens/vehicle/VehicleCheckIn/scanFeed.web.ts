/*
 * Hands a code given to the test channel's `scanCode` entry to the scan callback of every mounted
 * screen that uses the hook. The two sides meet in one module-wide set, which a screen joins on
 * mount and leaves on unmount.
 */
import { useEffect, useRef } from 'react';

import { addTestEntry } from '../../../services/testChannel';
import type { ScanFeedContract } from './scanFeed';

type ScanListener = (event: { data: string }) => void;

// The scanning screens mounted now; a browser test's code goes to each of them.
const listeners = new Set<ScanListener>();

addTestEntry('scanCode', (text: string) => {
  // False tells the caller that nobody received the code, for instance because no scanning screen
  // is mounted yet.
  if (typeof text !== 'string' || text === '' || listeners.size === 0) return false;
  listeners.forEach((listener) => listener({ data: text }));
  return true;
});

export const useScanFeed = ((onScan: ScanListener): void => {
  // The ref lets the listener be registered once per mount and still call the callback of the
  // latest render.
  const latest = useRef(onScan);
  useEffect(() => {
    latest.current = onScan;
  });
  useEffect(() => {
    const listener: ScanListener = (event) => latest.current(event);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
}) satisfies ScanFeedContract;
