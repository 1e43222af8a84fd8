// The regular field's label, which moves up and shrinks while the field is focused or filled. The
// phones animate it with the animation library; the browser with the platform's own animations, the
// same timing and curve, so that the login does not carry the library. The contract carries the
// forms' extension, so that the bundler takes the platform form before it.
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface FloatingLabelProps {
  /** Up and small; at rest over the input otherwise. */
  floats: boolean;
  style: StyleProp<TextStyle>;
  /** Drawn over the label's motion. */
  color: string;
  children: string;
}

export type FloatingLabelContract = ComponentType<FloatingLabelProps>;

export declare const FloatingLabel: FloatingLabelContract;
