import { useEffect, useState } from 'react';

import { onDemand } from './onDemand';
import type { RootOverlaysContract } from './rootOverlays';

const ReportEmergency = onDemand((chunk) => chunk.ReportEmergency, null);
const TripStartTime = onDemand((chunk) => chunk.TripStartTime, null);

// A moment with this much of the frame to spare means the start has nothing left to do; past the
// longest wait the modals mount anyway.
const QUIET_MS = 40;
const LONGEST_WAIT_MS = 3_000;

/** Runs `mount` once the page is quiet; gives what cancels the wait. */
function whenQuiet(mount: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(mount, 0);
    return () => clearTimeout(timer);
  }
  const until = Date.now() + LONGEST_WAIT_MS;
  const ask = () =>
    requestIdleCallback(
      (deadline) => {
        // The wait is bounded by the clock too: a page may never report time to spare.
        if (deadline.didTimeout || deadline.timeRemaining() >= QUIET_MS || Date.now() >= until) mount();
        else handle = ask();
      },
      { timeout: Math.max(0, until - Date.now()) },
    );
  let handle = ask();
  return () => cancelIdleCallback(handle);
}

function Overlays() {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    if (mounted) return undefined;
    return whenQuiet(() => setMounted(true));
  }, [mounted]);
  if (!mounted) return null;
  return (
    <>
      <ReportEmergency />
      <TripStartTime />
    </>
  );
}

export const RootOverlays = Overlays satisfies RootOverlaysContract;
