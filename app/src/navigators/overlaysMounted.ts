// Whether the two modals above every screen (the emergency report and the trip start), hidden until
// a session's screen opens them, are mounted. Phones mount them with the root; the browser once the
// first screen has drawn, so that drawing them never holds that screen back.
export type UseOverlaysMountedContract = (
  /** The session is known: the first screen is drawing. */
  restored: boolean,
) => boolean;

export declare const useOverlaysMounted: UseOverlaysMountedContract;
