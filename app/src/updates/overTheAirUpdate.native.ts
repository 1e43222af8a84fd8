// Updates through expo-updates. The build's update configuration checks nothing by itself; the
// deployment key selects the channel; the native client discards an update whose code signature
// does not verify against the certificate the build carries.
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

import type { OverTheAirUpdateContract } from './overTheAirUpdate';

/** Only a build that carries a signing certificate verifies updates, so only it installs any. */
export function verifiesSignatures(): boolean {
  const updates = Constants.expoConfig?.updates as { codeSigningCertificate?: unknown } | undefined;
  return typeof updates?.codeSigningCertificate === 'string' && updates.codeSigningCertificate !== '';
}

export const overTheAirUpdate = {
  async sync(deploymentKey: string): Promise<void> {
    try {
      if (!Updates.isEnabled || !verifiesSignatures()) return;
      if (deploymentKey) Updates.setUpdateRequestHeadersOverride({ 'expo-channel-name': deploymentKey });
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) return;
      const fetched = await Updates.fetchUpdateAsync();
      // Installed at once: the new script starts from its beginning.
      if (fetched.isNew) await Updates.reloadAsync();
    } catch {
      // No network, no update server, or a refused update: the running script stays.
    }
  },
} satisfies OverTheAirUpdateContract;
