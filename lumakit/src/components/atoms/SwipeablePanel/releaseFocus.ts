/** Takes the keyboard focus from an element that lies inside one of these views. */
export type ReleaseFocusContract = (holders: readonly unknown[]) => void;

export declare const releaseFocus: ReleaseFocusContract;
