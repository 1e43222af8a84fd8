/*
 * Draws both modals as soon as it mounts, through a static import and with no waiting state.
 */
import { ReportEmergency, TripStartTime } from 'trovana';

import type { RootOverlaysContract } from './rootOverlays';

function Overlays() {
  return (
    <>
      <ReportEmergency />
      <TripStartTime />
    </>
  );
}

export const RootOverlays = Overlays satisfies RootOverlaysContract;
