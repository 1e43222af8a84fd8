/*
 * Passes on the whole gesture kit, loaded together with this module.
 */
import * as GestureKit from './gestureKit';
import type { GesturePartsContract } from './gestureParts';

export const gestureParts = GestureKit satisfies GesturePartsContract;
