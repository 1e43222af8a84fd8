// The regular field's insets, where its floating label rests and where it floats, and how long it
// takes to move between them (both forms of floatingLabel draw from these).

/** The floating label stands this far below the field's top, the input under it. */
export const INSET_TOP = 8;
export const FLOATING_LABEL_HEIGHT = 16;
export const INPUT_PADDING = 8;

export const LABEL_AT_REST = { top: INSET_TOP + FLOATING_LABEL_HEIGHT + INPUT_PADDING, fontSize: 16 };
export const LABEL_FLOATING = { top: INSET_TOP, fontSize: 12 };
export const LABEL_MOTION_MS = 150;
