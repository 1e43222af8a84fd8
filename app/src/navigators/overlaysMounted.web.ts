/*
 * Answers false until the session is restored and one animation frame has come, then stays true;
 * the cleanup cancels a frame still pending.
 */
import { useEffect, useState } from 'react';

import type { UseOverlaysMountedContract } from './overlaysMounted';

export const useOverlaysMounted = ((restored) => {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    if (mounted || !restored) return undefined;
    const frame = requestAnimationFrame(() => setMounted(true));
    return () => cancelAnimationFrame(frame);
  }, [mounted, restored]);
  return mounted;
}) satisfies UseOverlaysMountedContract;
