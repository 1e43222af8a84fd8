// The kit's parts that stand on the gesture system (gestureKit.ts): on the phones the parts
// themselves; in the browser, where the gesture system and the animation library would make a third
// of the start-up script, each draws from a chunk fetched when one of them is first drawn. The
// contract carries the forms' extension, so that the bundler takes the platform form before it.
import type * as GestureKit from './gestureKit';

export type GesturePartsContract = typeof GestureKit;

export declare const gestureParts: GesturePartsContract;
