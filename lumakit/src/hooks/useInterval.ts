import { useEffect, useRef } from 'react';

/**
 * Calls `callback` every `delay` ms while the component is mounted. Each call runs the callback of
 * the latest redraw, and redraws do not restart the timer. No call at mount.
 */
export function useInterval(callback: () => void, delay: number): void {
  const latest = useRef(callback);

  useEffect(() => {
    latest.current = callback;
  });

  useEffect(() => {
    // A zero or invalid period would spin the script thread.
    if (!Number.isFinite(delay) || delay <= 0) return undefined;
    const id = setInterval(() => latest.current(), delay);
    return () => clearInterval(id);
  }, [delay]);
}
