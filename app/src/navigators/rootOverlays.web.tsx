import { useEffect, useState } from 'react';

import { onDemand } from './onDemand';
import type { RootOverlaysContract } from './rootOverlays';

const ReportEmergency = onDemand((chunk) => chunk.ReportEmergency, null);
const TripStartTime = onDemand((chunk) => chunk.TripStartTime, null);

function Overlays({ restored }: { restored: boolean }) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    if (mounted || !restored) return undefined;
    const frame = requestAnimationFrame(() => setMounted(true));
    return () => cancelAnimationFrame(frame);
  }, [mounted, restored]);
  if (!mounted) return null;
  return (
    <>
      <ReportEmergency />
      <TripStartTime />
    </>
  );
}

export const RootOverlays = Overlays satisfies RootOverlaysContract;
