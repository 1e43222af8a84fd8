import type { ThemeScheme } from 'lumakit';

/** Some map glyphs stand in the brand colour on the light map and in white on the dark one. */
export function accentOf({ type, colors }: ThemeScheme): string {
  return type === 'dark' ? '#fff' : colors.branding.primaryBranding;
}
