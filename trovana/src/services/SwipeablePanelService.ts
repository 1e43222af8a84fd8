// Handle of the trip screen's one bottom panel, so the trip steps can move it without
// reaching into the screen.
import { createRef } from 'react';

/** What the bound bottom sheet offers: its full height and its first (default) snap point. */
export interface SwipeablePanelHandle {
  expand(): void;
  collapse(): void;
}

const panelRef = createRef<SwipeablePanelHandle>();

export const SwipeablePanelService = {
  panelRef,

  /** Moves the bound panel to its full height; nothing while no panel is bound. */
  onOpenToTop(): void {
    panelRef.current?.expand();
  },

  /** Moves the bound panel back to its default height; nothing while no panel is bound. */
  onCloseToDefaultState(): void {
    panelRef.current?.collapse();
  },
};
