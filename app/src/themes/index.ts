// The app's two schemes: the kit's defaults with the operator's branding colours.
import { DefaultDarkTheme, DefaultLightTheme, type ThemeScheme } from 'lumakit';

const Branding = {
  primaryBranding: '#7F1E4A',
  primaryBrandingDark: '#5F1838',
  primaryBrandingOutline: '#5F1838',
  mapStrokeColorRadius: 'rgba(127, 30, 74, 0.7)',
} as const;

function withBranding(
  scheme: ThemeScheme,
  branding: Partial<ThemeScheme['colors']['branding']>,
): ThemeScheme {
  return {
    ...scheme,
    colors: { ...scheme.colors, branding: { ...scheme.colors.branding, ...branding } },
  };
}

export const LightTheme = withBranding(DefaultLightTheme, Branding);
// The dark branding colour cannot be read on the dark backgrounds (1.5:1 and less): the outline, which
// draws titles, ghost-button labels and outlined borders, is the dark scheme's own text colour there.
export const DarkTheme = withBranding(DefaultDarkTheme, {
  ...Branding,
  primaryBrandingOutline: DefaultDarkTheme.colors.text.primary,
});
