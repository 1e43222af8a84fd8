// The JSON style list of the theme, as the map views take it.
import type { ThemeScheme } from 'lumakit';

export type MapStyle = ThemeScheme['maps'];

/** The style's base colour of the land, where the style names one. */
export function baseColorOf(style: MapStyle): string | undefined {
  const base = style.find((rule) => !rule.featureType && rule.elementType === 'geometry');
  return base?.stylers.find((styler) => styler.color)?.color;
}
