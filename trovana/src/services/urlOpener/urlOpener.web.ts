import { Linking } from 'react-native';

import { appLinkPath } from '../../routes/linkForms';
import type { UrlOpenerContract } from './urlOpener';

// A browser knows nothing of the app's scheme: opened as an address it would only open an empty
// window. The app's own links go to the page's listeners instead, as a phone hands them back to
// the running app; every other address opens as before.

const listeners = new Set<(url: string) => void>();

const isAppLink = (url: string) => appLinkPath(url) !== undefined;

export const urlOpener = {
  canOpenURL: (url: string) => (isAppLink(url) ? Promise.resolve(true) : Linking.canOpenURL(url)),
  async openURL(url: string) {
    if (!isAppLink(url)) {
      await Linking.openURL(url);
      return;
    }
    // Handed back after the opener's caller has finished, as the system would.
    await Promise.resolve();
    for (const listener of [...listeners]) listener(url);
  },
  addUrlListener(listener: (url: string) => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies UrlOpenerContract;
