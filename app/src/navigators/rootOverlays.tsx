// The two modals above every screen (the emergency report and the trip start), hidden until a
// session's screen opens them. Phones mount them with the root; the browser takes them from the main
// chunk once the first screen has drawn (they mount with the navigation container, which comes with
// the session's first screen), so that neither their drawing nor their code holds that
// screen back. The contract carries the forms' extension, so that the bundler takes the platform
// form before it.
import type { ComponentType } from 'react';

export type RootOverlaysContract = ComponentType;

export declare const RootOverlays: RootOverlaysContract;
