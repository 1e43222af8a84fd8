import Constants from 'expo-constants';

import type { DeviceInfoContract } from './deviceInfo';

// A browser has no installed build: the version and name come from the app's configuration.
export const deviceInfo = {
  version: Constants.expoConfig?.version ?? '',
  buildNumber: '',
  appName: Constants.expoConfig?.web?.name ?? Constants.expoConfig?.name ?? '',
  hasNotch: false,
} satisfies DeviceInfoContract;
