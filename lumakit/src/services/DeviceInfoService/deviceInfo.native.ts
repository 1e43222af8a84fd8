import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { DeviceInfoContract } from './deviceInfo';

// No platform call answers "notch" directly: a top inset taller than the plain status bar
// (20 on iOS, 24 on Android) means the screen has a cut-out.
const PLAIN_STATUS_BAR = Platform.OS === 'ios' ? 20 : 24;
const topInset = initialWindowMetrics?.insets.top ?? 0;

export const deviceInfo = {
  version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  appName: Application.applicationName ?? Constants.expoConfig?.name ?? '',
  hasNotch: topInset > PLAIN_STATUS_BAR,
} satisfies DeviceInfoContract;
