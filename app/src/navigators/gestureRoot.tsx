// The gesture root around every screen. The phones' gesture system needs it to see touches; in the
// browser the gesture system asks for no root and comes only with the parts that use it (the
// sheets, the swipeable cards), so the root is a plain view there. The contract carries the forms'
// extension, so that the bundler takes the platform form before it.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GestureRootContract = ComponentType<{ style: StyleProp<ViewStyle>; children: ReactNode }>;

export declare const GestureRoot: GestureRootContract;
