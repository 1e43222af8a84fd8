// The theme's type faces, shipped with the app and registered under the family names the kit's
// text styles use. Without them every text falls back to the platform's default face.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_400Regular_Italic } from '@expo-google-fonts/inter/400Regular_Italic';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import * as Font from 'expo-font';
import type { FontFamily } from 'lumakit';
import { useEffect, useState } from 'react';

// The kit's family names written out (the compiler holds them to the kit's), so that the entry
// point can start the download before the kit itself is loaded.
export const APP_FONTS = {
  'Inter-Regular': Inter_400Regular,
  'Inter-Medium': Inter_500Medium,
  'Inter-Bold': Inter_700Bold,
  'Inter-Italic': Inter_400Regular_Italic,
  'WorkSans-SemiBold': WorkSans_600SemiBold,
} satisfies Record<(typeof FontFamily)[keyof typeof FontFamily], Font.FontSource>;

/** Starts loading the faces; a second call joins the loading already under way. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(APP_FONTS);
}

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
    loadAppFonts().then(done, done);
    return () => {
      mounted = false;
    };
    // Loaded once per start; a later change of `ready` needs nothing more.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return ready;
}
