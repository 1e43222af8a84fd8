/**
 * What a sheet does with the keyboard focus where the platform has one (the browser). `sheet` is
 * the view around the whole sheet (its handle, content and footer); either view may still be missing.
 */
export type SheetFocusContract = {
  /**
   * A hidden sheet holds no focus and can take none, or a Tab (or a modal giving the focus back)
   * would move into it and the browser would scroll the hidden sheet into view. Showing it again
   * lets it take the focus.
   */
  setHidden(sheet: unknown, hidden: boolean): void;
  /**
   * The sheet is raised over the screen: the focus moves to `start` (its content), Tab keeps it in
   * the sheet and Escape calls `onEscape`. The result ends that and gives the focus back to where
   * it came from.
   */
  hold(sheet: unknown, start: unknown, onEscape: () => void): () => void;
};

export declare const sheetFocus: SheetFocusContract;
