/*
 * Holds the spacing steps and paddings both themes use, run through `scale` once while the module
 * loads. On a 360-wide window `md` is 16; on one 411.43 wide it is about 18.29.
 */
import { scale } from './scale';

export type SpaceKey =
  '3xs' | '2xs' | 'xs' | 'sm' | 'md' | 'lg' | 'xl' | '2xl' | '3xl' | '4xl' | '5xl' | '6xl' | '7xl';

export type Sizes = {
  shared: {
    contentPaddingRight: number;
    contentPaddingLeft: number;
    containerPaddingHorizontal: number;
  };
  spaces: Record<SpaceKey, number>;
};

/**
 * Type and constant share the name, so one import brings both.
 */
export const Sizes: Sizes = {
  shared: {
    contentPaddingRight: scale(20),
    contentPaddingLeft: scale(20),
    containerPaddingHorizontal: scale(20),
  },
  spaces: {
    '3xs': scale(2),
    '2xs': scale(4),
    xs: scale(8),
    sm: scale(12),
    md: scale(16),
    lg: scale(20),
    xl: scale(24),
    '2xl': scale(32),
    '3xl': scale(40),
    '4xl': scale(48),
    '5xl': scale(56),
    '6xl': scale(64),
    '7xl': scale(80),
  },
};
