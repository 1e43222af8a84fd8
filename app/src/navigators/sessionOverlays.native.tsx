/*
 * Mounts both modals from the first render; `Overlays` takes no props, so `restored` changes
 * nothing here.
 */
import { ReportEmergency, TripStartTime } from 'trovana/src/startup';

import type { SessionOverlaysContract } from './sessionOverlays';

function Overlays() {
  return (
    <>
      <ReportEmergency />
      <TripStartTime />
    </>
  );
}

export const SessionOverlays = Overlays satisfies SessionOverlaysContract;
