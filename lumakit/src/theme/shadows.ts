/**
 * Builds the shadows of the light and dark themes, each preset pairing the iOS `shadow*`
 * properties with Android's `elevation`. `shadow` fixes the colour to black, so the two themes
 * differ only in opacity, offset and elevation, never in radius.
 */
export type ShadowPreset = {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
};

export type ThemeShadows = {
  button: ShadowPreset;
  card: ShadowPreset;
  bottomBlock: ShadowPreset;
};

function shadow(
  width: number,
  height: number,
  opacity: number,
  radius: number,
  elevation: number,
): ShadowPreset {
  return {
    shadowColor: '#000',
    shadowOffset: { width, height },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}

export const LightShadows: ThemeShadows = {
  button: shadow(0, 3, 0.05, 4.65, 6),
  card: shadow(2, 6, 0.15, 8, 8),
  bottomBlock: shadow(0, 10, 0.16, 13.16, 20),
};

export const DarkShadows: ThemeShadows = {
  button: shadow(0, 4, 0.3, 4.65, 8),
  card: shadow(2, 6, 0.3, 8, 12),
  bottomBlock: shadow(0, 10, 0.51, 13.16, 20),
};
