/**
 * Defines the color groups a theme is made of and fills them for the light and the dark scheme.
 * Values common to both sit in shared constants, which each scheme spreads first and then
 * completes or overrides with its own; the background, text, input and icon groups are written out
 * per scheme. Both results have the type ThemeColors, so a color missing from either one fails to
 * compile.
 */
export type BrandingColors = {
  backgroundBranding: string;
  primaryBranding: string;
  primaryBrandingDark: string;
  primaryBrandingOutline: string;
  mapStrokeColorRadius: string;
};

export type SemanticColors = {
  secondary: string;
  secondaryLight: string;
  secondaryDark: string;
  greenPositive: string;
  orange: string;
  redNegative: string;
  inactive: string;
  lightGreen: string;
  greenBoarding: string;
  redOffboarding: string;
};

export type UiElementColors = {
  border: string;
  mapStrokeColor: string;
  tooltipColor: string;
  polylineStrokeColor: string;
};

/**
 * In both schemes backgroundPlate and backgroundInput are the same translucent grey, at 0.24 and
 * 0.12 opacity, so what lies beneath shows through; the other colors here are opaque.
 */
export type BackgroundColors = {
  mainBackground: string;
  plateBlock: string;
  plateBlockHover: string;
  backgroundPlate: string;
  backgroundInput: string;
  disabledInput: string;
};

/**
 * textWhite is #FFFFFF in both schemes, while textWhiteReverse turns to #0F0F0F in the dark one,
 * the same value as its mainBackground.
 */
export type TextColors = {
  textWhite: string;
  textWhiteReverse: string;
  primary: string;
  secondary: string;
  label: string;
  disabled: string;
};

export type InputColors = {
  textColor: string;
  tintColor: string;
  baseColor: string;
  contrastColor: string;
  errorColor: string;
};

export type IconColors = {
  primary: string;
};

export type ThemeColors = {
  branding: BrandingColors;
  semantic: SemanticColors;
  uiElements: UiElementColors;
  background: BackgroundColors;
  text: TextColors;
  input: InputColors;
  icons: IconColors;
};

// The branding, semantic and UI-element groups are shared; each scheme overrides a few of them.
const CommonBranding = {
  backgroundBranding: '#FFFFFF',
  primaryBranding: '#6A32A1',
  primaryBrandingDark: '#461A72',
  mapStrokeColorRadius: 'rgba(88, 56, 131, 0.7)',
};

/**
 * Complete on its own, so it can carry the full type; the shared branding and UI-element constants
 * each lack one color that the schemes must add.
 */
const CommonSemantic: SemanticColors = {
  secondary: '#0694D3',
  secondaryLight: 'rgba(6, 148, 211, 0.1)',
  secondaryDark: '#0075A9',
  greenPositive: '#539C1A',
  orange: '#FB924C',
  redNegative: '#DF4321',
  inactive: '#A4A4A4',
  lightGreen: 'rgba(83, 156, 26, 0.24)',
  greenBoarding: '#4BCA76',
  redOffboarding: '#F86969',
};

/**
 * Has no polylineStrokeColor: its value differs per scheme, and annotating this constant as
 * UiElementColors would not compile.
 */
const CommonUiElements = {
  border: '#B5B5B5',
  mapStrokeColor: '#007051',
  tooltipColor: '#444444',
};

/**
 * The spreads give this scheme group objects of its own, so DarkColors shares none of them.
 */
export const LightColors: ThemeColors = {
  branding: { ...CommonBranding, primaryBrandingOutline: '#583F99' },
  semantic: { ...CommonSemantic },
  uiElements: { ...CommonUiElements, polylineStrokeColor: 'rgba(189, 107, 240, 0.8)' },
  background: {
    mainBackground: '#F6F6F6',
    plateBlock: '#FFFFFF',
    plateBlockHover: '#F2F2F2',
    backgroundPlate: 'rgba(196, 196, 196, 0.24)',
    backgroundInput: 'rgba(196, 196, 196, 0.12)',
    disabledInput: '#E2E2E2',
  },
  text: {
    textWhite: '#FFFFFF',
    textWhiteReverse: '#FFFFFF',
    primary: '#252525',
    secondary: '#64666B',
    label: '#767676',
    disabled: '#B5B5B5',
  },
  input: {
    textColor: '#252525',
    tintColor: '#767676',
    baseColor: '#767676',
    contrastColor: '#F2F2F2',
    errorColor: '#DF4321',
  },
  icons: { primary: '#B5B5B5' },
};

/**
 * An override must follow the spread to win: semantic.redNegative becomes #FF6442 here instead of
 * the shared #DF4321. input.errorColor is a separate literal and stays #DF4321 in both schemes.
 */
export const DarkColors: ThemeColors = {
  branding: { ...CommonBranding, primaryBrandingOutline: '#9A84D4' },
  semantic: { ...CommonSemantic, redNegative: '#FF6442' },
  uiElements: { ...CommonUiElements, polylineStrokeColor: 'rgba(194, 103, 250, 0.6)' },
  background: {
    mainBackground: '#0F0F0F',
    plateBlock: '#2F2F2F',
    plateBlockHover: '#191919',
    backgroundPlate: 'rgba(196, 196, 196, 0.24)',
    backgroundInput: 'rgba(196, 196, 196, 0.12)',
    disabledInput: '#444444',
  },
  text: {
    textWhite: '#FFFFFF',
    textWhiteReverse: '#0F0F0F',
    primary: '#FFFFFF',
    secondary: '#BCBCBC',
    label: '#979797',
    disabled: '#313131',
  },
  input: {
    textColor: '#FFFFFF',
    tintColor: '#FFFFFF',
    baseColor: '#979797',
    contrastColor: 'rgba(196, 196, 196, 0.1)',
    errorColor: '#DF4321',
  },
  icons: { primary: '#5A5A5A' },
};
