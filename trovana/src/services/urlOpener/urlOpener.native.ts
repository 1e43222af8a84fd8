/*
 * Passes the opener's calls to React Native's `Linking`, unwrapping each `url` event so that a
 * listener gets the bare address.
 */
import { Linking } from 'react-native';

import type { UrlOpenerContract } from './urlOpener';

export const urlOpener = {
  canOpenURL: (url: string) => Linking.canOpenURL(url),
  openURL: async (url: string) => {
    await Linking.openURL(url);
  },
  addUrlListener(listener: (url: string) => void) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return () => subscription.remove();
  },
} satisfies UrlOpenerContract;
