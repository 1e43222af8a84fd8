// The theme's type faces, shipped with the app and registered under the family names the kit's
// text styles use. Without them every text falls back to the platform's default face.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_400Regular_Italic } from '@expo-google-fonts/inter/400Regular_Italic';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import * as Font from 'expo-font';
import { FontFamily } from 'lumakit';
import { useEffect, useState } from 'react';

export const APP_FONTS: Record<(typeof FontFamily)[keyof typeof FontFamily], Font.FontSource> = {
  [FontFamily.regular]: Inter_400Regular,
  [FontFamily.medium]: Inter_500Medium,
  [FontFamily.bold]: Inter_700Bold,
  [FontFamily.italic]: Inter_400Regular_Italic,
  [FontFamily.semiBold]: WorkSans_600SemiBold,
};

/**
 * True once the faces are loaded, or once loading failed: a missing face only changes the look,
 * so it never keeps the driver out of the app.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => Object.keys(APP_FONTS).every((family) => Font.isLoaded(family)));

  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    const done = () => {
      if (mounted) setReady(true);
    };
    Font.loadAsync(APP_FONTS).then(done, done);
    return () => {
      mounted = false;
    };
    // Loaded once per start; a later change of `ready` needs nothing more.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return ready;
}
