/*
 * Answers true from the first render on, whatever `restored` says.
 */
import type { UseOverlaysMountedContract } from './overlaysMounted';

export const useOverlaysMounted = (() => true) satisfies UseOverlaysMountedContract;
