// Updates through expo-updates. The build's update configuration checks nothing by itself; the
// deployment key selects the channel; the native client discards an update whose code signature
// does not verify against the certificate the build carries.
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

import type { OverTheAirUpdateContract } from './overTheAirUpdate';

type UpdatesConfig = { codeSigningCertificate?: unknown } | undefined;

/** Only a build that carries a signing certificate verifies updates, so only it installs any. */
function verifiesSignatures(config: UpdatesConfig): boolean {
  return typeof config?.codeSigningCertificate === 'string' && config.codeSigningCertificate !== '';
}

/** The update client over the build's own update settings (`readConfig`). */
export function createOverTheAirUpdate(readConfig: () => UpdatesConfig): OverTheAirUpdateContract {
  return {
    async sync(deploymentKey) {
      try {
        if (!Updates.isEnabled || !verifiesSignatures(readConfig())) return;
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
  };
}

export const overTheAirUpdate = createOverTheAirUpdate(
  () => Constants.expoConfig?.updates as UpdatesConfig,
) satisfies OverTheAirUpdateContract;
