import Constants from 'expo-constants';

// The one build-time value the kit reads itself: the client's name, matched against the tenant
// feature lists. It comes from the same record the driver package's configuration reads.
function readClientName(): string {
  const config = Constants.expoConfig?.extra?.config as Record<string, unknown> | undefined;
  return typeof config?.CLIENT_NAME === 'string' ? config.CLIENT_NAME : '';
}

export const CLIENT_NAME = readClientName();
