import type { SheetFocusContract } from './sheetFocus';

// Phones have no keyboard focus to move, no Tab and no Escape.
export const sheetFocus = {
  setHidden: () => {},
  hold: () => () => {},
} satisfies SheetFocusContract;
