import type { ReleaseFocusContract } from './releaseFocus';

// A pressed card keeps the focus after its sheet has hidden. A modal that closes later (the dialog,
// the loader) gives the focus back to that card, and the browser scrolls the hidden sheet into view.
export const releaseFocus = ((holders) => {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement as HTMLElement | null;
  if (!focused || typeof focused.blur !== 'function') return;
  const holds = (holder: unknown) =>
    typeof (holder as Node | null)?.contains === 'function' && (holder as Node).contains(focused);
  if (holders.some(holds)) focused.blur();
}) satisfies ReleaseFocusContract;
