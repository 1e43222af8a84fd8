// A .tsx like its platform forms: the bundler tries each extension in turn, and a contract with
// another extension than theirs would be picked before them.
import type { ComponentType } from 'react';

export type LoaderAnimationProps = {
  /** A vector animation (Lottie JSON). */
  animation: object;
  /** Edge of the square it is drawn in, in device units. */
  side: number;
  /** The colour a platform without an animation player draws its own loader in. */
  fallbackColor: string;
  testID?: string;
};

/** Plays a looping vector animation at once. */
export type LoaderAnimationContract = ComponentType<LoaderAnimationProps>;

export declare const LoaderAnimation: LoaderAnimationContract;
