/*
 * Draws nothing until `restored` is true, then waits for one animation frame and mounts both
 * modals, which stay mounted even if `restored` turns false later.
 */
import { useEffect, useState } from 'react';
import { ReportEmergency, TripStartTime } from 'trovana/src/startup';

import type { SessionOverlaysContract } from './sessionOverlays';

function Overlays({ restored }: { restored: boolean }) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    if (mounted || !restored) return undefined;
    const frame = requestAnimationFrame(() => setMounted(true));
    // Unmounting before the frame comes cancels it, so no state is set afterwards.
    return () => cancelAnimationFrame(frame);
  }, [mounted, restored]);
  return mounted ? (
    <>
      <ReportEmergency />
      <TripStartTime />
    </>
  ) : null;
}

export const SessionOverlays = Overlays satisfies SessionOverlaysContract;
