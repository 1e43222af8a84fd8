import { useEffect, useRef } from 'react';

import { backgroundTimer } from './backgroundTimer';

/**
 * Runs `callback` every `period` ms on the background timer while the caller is mounted, always
 * the callback of the caller's latest drawing. A new period restarts the interval; a zero or
 * missing period runs nothing.
 */
export function useBackgroundInterval(callback: () => void, period?: number | null): void {
  const latest = useRef(callback);

  useEffect(() => {
    latest.current = callback;
  });

  useEffect(() => {
    if (typeof period !== 'number' || !Number.isFinite(period) || period <= 0) return undefined;
    const id = backgroundTimer.setInterval(() => latest.current(), period);
    return () => backgroundTimer.clearInterval(id);
  }, [period]);
}
