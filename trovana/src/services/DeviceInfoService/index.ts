// The driver core's device information: the app-store check behind the update prompt. (The UI
// kit's namesake gives the version texts and the notch.)
import { Linking } from 'react-native';

import { AlertsService } from '../AlertsService';
import { storeVersion } from './storeVersion';

export type { StoreVersionAnswer } from './storeVersion';

export const DeviceInfoService = {
  /**
   * Opens the update dialog while the store has a newer version; the shell calls it at start and
   * at each return to the foreground, so the prompt comes back until the app is updated. Any
   * failure of the check is ignored.
   */
  async needUpdate(): Promise<void> {
    try {
      const answer = await storeVersion.checkStoreVersion();
      if (!answer.isNeeded || !answer.storeUrl) return;
      const { storeUrl } = answer;
      AlertsService.needUpdate(() => Linking.openURL(storeUrl).catch(() => undefined));
    } catch {
      // No network or an unknown store answer: no prompt, no report.
    }
  },
};
