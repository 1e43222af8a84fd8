// The two modals above every screen, hidden until a session's screen opens them (the emergency
// report and the trip start). Phones mount them with the root; the browser once the first screen
// has drawn, so that drawing them never holds that screen back.
import type { ComponentType } from 'react';

export type SessionOverlaysContract = ComponentType<{
  /** The session is known: the first screen is drawing. */
  restored: boolean;
}>;

export declare const SessionOverlays: SessionOverlaysContract;
