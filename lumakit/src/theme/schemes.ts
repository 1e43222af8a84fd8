/*
 * Bundles colours, sizes, text styles, map rules and shadows into two ready-made themes, one light
 * and one dark. Both hold the very same `Sizes` and `FontMixins` objects, so switching between
 * them swaps colours, map rules and shadows but leaves spacing and text styles alone.
 */
import { DarkColors, LightColors, type ThemeColors } from './colors';
import { FontMixins } from './fonts';
import { DarkMap, LightMap, type MapStyle } from './maps';
import { DarkShadows, LightShadows, type ThemeShadows } from './shadows';
import { Sizes } from './sizes';

export type SchemeType = 'light' | 'dark';

/** The mode the driver picks; "automatic" follows the device's appearance. */
export type ColorScheme = SchemeType | 'automatic';

/** One complete look of the app. */
export type ThemeScheme = {
  type: SchemeType;
  colors: ThemeColors;
  size: Sizes;
  mixins: FontMixins;
  maps: MapStyle;
  shadows: ThemeShadows;
};

export const DefaultLightTheme: ThemeScheme = {
  type: 'light',
  colors: LightColors,
  size: Sizes,
  mixins: FontMixins,
  maps: LightMap,
  shadows: LightShadows,
};

export const DefaultDarkTheme: ThemeScheme = {
  type: 'dark',
  colors: DarkColors,
  size: Sizes,
  mixins: FontMixins,
  maps: DarkMap,
  shadows: DarkShadows,
};
