// The app's two schemes: the kit's defaults with the operator's branding colours.
import { DefaultDarkTheme, DefaultLightTheme, type ThemeScheme } from 'lumakit';

const Branding = {
  primaryBranding: '#7F1E4A',
  primaryBrandingDark: '#5F1838',
  // The same in both schemes, so outlines no longer differ between light and dark.
  primaryBrandingOutline: '#5F1838',
  mapStrokeColorRadius: 'rgba(127, 30, 74, 0.7)',
} as const;

function withBranding(scheme: ThemeScheme): ThemeScheme {
  return {
    ...scheme,
    colors: { ...scheme.colors, branding: { ...scheme.colors.branding, ...Branding } },
  };
}

export const LightTheme = withBranding(DefaultLightTheme);
export const DarkTheme = withBranding(DefaultDarkTheme);
