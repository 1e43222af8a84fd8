// The app component: the root navigator, and one over-the-air update check per start.
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { Config } from 'trovana/src/startup';

import { RootNavigator } from './navigators';
import { overTheAirUpdate } from './updates/overTheAirUpdate';
import { useAppFonts } from './useAppFonts';

/** The update deployment of the platform: iOS has its own, every other platform Android's. */
export function deploymentKey(os: string): string {
  return os === 'ios' ? Config.IOS_CODE_PUSH_SECRET : Config.ANDROID_CODE_PUSH_SECRET;
}

// Read once, when the app module loads.
const DEPLOYMENT_KEY = deploymentKey(Platform.OS);

export default function App() {
  // The splash stays up until the fonts are there (or failed), so no screen draws in a fallback face.
  const fontsReady = useAppFonts();
  // A parent's effect runs after its children's: the root's start-up steps have started by now.
  useEffect(() => {
    if (fontsReady) void overTheAirUpdate.sync(DEPLOYMENT_KEY);
  }, [fontsReady]);
  return fontsReady ? <RootNavigator /> : null;
}

/**
 * The registered component. The update client's options live in the build's update
 * configuration (no automatic checks), so the wrapper adds nothing at run time.
 */
export const Application = App;
