/*
 * Holds the typography of the kit: font names, weights, and scales of sizes, line heights and
 * letter spacings, which FontMixins combines into ready text styles. The numbers pass through
 * scale once, when the module loads, so they stay fixed for the run. Changing an entry of a scale
 * changes each mixin that refers to it.
 */
import { scale } from './scale';

/**
 * React Native finds a custom font by this name, so each string must match a font the app has
 * loaded.
 */
export const FontFamily = {
  semiBold: 'WorkSans-SemiBold',
  bold: 'Inter-Bold',
  medium: 'Inter-Medium',
  regular: 'Inter-Regular',
  italic: 'Inter-Italic',
} as const;

/**
 * The const assertion keeps each weight a literal type, from which FontMixin builds its union; as
 * plain strings they would not fit a text style.
 */
export const FontWeights = {
  hairline: '100',
  thin: '200',
  light: '300',
  normal: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  extrabold: '800',
  black: '900',
  extraBlack: '950',
} as const;

// Family and weight to the font file, for the normal and the italic style.
export const FontsConfig = {
  Inter: {
    400: { normal: 'Inter-Regular', italic: 'Inter-Italic' },
    500: { normal: 'Inter-Medium', italic: 'Inter-Medium' },
    900: { normal: 'Inter-Bold', italic: 'Inter-Bold' },
  },
  WorkSans: {
    600: { normal: 'WorkSans-SemiBold', italic: 'WorkSans-SemiBold' },
  },
} as const;

export const FontStyles = {
  normal: 'normal',
  italic: 'italic',
} as const;

/**
 * The numbers are design sizes before scaling.
 */
export const FontSizes = {
  '2xs': scale(10),
  xs: scale(12),
  sm: scale(14),
  md: scale(16),
  lg: scale(18),
  xl: scale(20),
  '2xl': scale(24),
  '3xl': scale(30),
  '4xl': scale(36),
  '5xl': scale(48),
  '6xl': scale(60),
  '7xl': scale(72),
  '8xl': scale(96),
  '9xl': scale(128),
};

/**
 * Keys do not pair with FontSizes by name: the mixin title sets size md (16) on line height lg
 * (24), and display sets 2xl (24) on 3xl (32), all before scaling.
 */
export const LineHeights = {
  '2xs': scale(16),
  xs: scale(18),
  sm: scale(20),
  md: scale(22),
  lg: scale(24),
  xl: scale(26),
  '2xl': scale(28),
  '3xl': scale(32),
  '4xl': scale(40),
  '5xl': scale(48),
  '6xl': scale(64),
};

/**
 * Negative values draw letters together and positive ones spread them; md leaves the font's own
 * spacing.
 */
export const LetterSpacings = {
  xs: scale(-0.8),
  sm: scale(-0.4),
  md: 0,
  lg: scale(0.4),
  xl: scale(0.8),
  '2xl': scale(1.6),
};

export type FontMixin = {
  fontFamily: string;
  fontSize: number;
  fontStyle: 'normal' | 'italic';
  /**
   * The union of the values in FontWeights, so a weight outside that table does not compile.
   */
  fontWeight: (typeof FontWeights)[keyof typeof FontWeights];
  lineHeight: number;
  textDecorationLine?: 'underline';
};

/**
 * A style added here must also be given in FontMixins below, or the constant stops compiling.
 */
export type FontMixins = {
  display: FontMixin;
  headline: FontMixin;
  title: FontMixin;
  bodyPrimary: FontMixin;
  bodySecondary: FontMixin;
  comments: FontMixin;
  link: FontMixin;
  caption: FontMixin;
};

// bodyPrimary pairs the regular file with weight 500 and bodySecondary the medium file with 400:
// the designs were made so, and the two must not be "corrected" into each other.
export const FontMixins: FontMixins = {
  display: {
    fontFamily: FontFamily.semiBold,
    fontSize: FontSizes['2xl'],
    fontStyle: FontStyles.normal,
    fontWeight: FontWeights.semibold,
    lineHeight: LineHeights['3xl'],
  },
  headline: {
    fontFamily: FontFamily.semiBold,
    fontSize: FontSizes.xl,
    fontStyle: FontStyles.normal,
    fontWeight: FontWeights.semibold,
    lineHeight: LineHeights.xl,
  },
  title: {
    fontFamily: FontFamily.bold,
    fontSize: FontSizes.md,
    fontStyle: FontStyles.normal,
    fontWeight: FontWeights.bold,
    lineHeight: LineHeights.lg,
  },
  bodyPrimary: {
    fontFamily: FontFamily.regular,
    fontSize: FontSizes.md,
    fontStyle: FontStyles.normal,
    fontWeight: FontWeights.medium,
    lineHeight: LineHeights.lg,
  },
  bodySecondary: {
    fontFamily: FontFamily.medium,
    fontSize: FontSizes.md,
    fontStyle: FontStyles.normal,
    fontWeight: FontWeights.normal,
    lineHeight: LineHeights.lg,
  },
  comments: {
    fontFamily: FontFamily.italic,
    fontSize: FontSizes.md,
    fontStyle: FontStyles.italic,
    fontWeight: FontWeights.normal,
    lineHeight: LineHeights.lg,
  },
  link: {
    fontFamily: FontFamily.medium,
    fontSize: FontSizes.md,
    fontStyle: FontStyles.normal,
    fontWeight: FontWeights.medium,
    lineHeight: LineHeights.lg,
    textDecorationLine: 'underline',
  },
  caption: {
    fontFamily: FontFamily.medium,
    fontSize: FontSizes.xs,
    fontStyle: FontStyles.normal,
    fontWeight: FontWeights.medium,
    lineHeight: LineHeights.xs,
  },
};
