// The two modals above every screen (the emergency report and the trip start), hidden until a
// session's screen opens them. They mount with the navigation container, which comes with the first
// screen; phones draw them at once, the browser takes them from the main chunk once that screen has
// drawn, so that neither their drawing nor their code holds it back. The contract carries the forms'
// extension, so that the bundler takes the platform form before it.
import type { ComponentType } from 'react';

export type RootOverlaysContract = ComponentType;

export declare const RootOverlays: RootOverlaysContract;
