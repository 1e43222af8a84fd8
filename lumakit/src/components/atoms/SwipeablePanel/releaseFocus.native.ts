import type { ReleaseFocusContract } from './releaseFocus';

// Phones give no focus back when a modal closes: nothing to release.
export const releaseFocus = ((_holders) => {}) satisfies ReleaseFocusContract;
