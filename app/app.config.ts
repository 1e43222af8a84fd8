import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

import CONFIG_KEYS from '../trovana/src/config/configKeys.json';

// The environment wins; .env (not committed) and .env.example (the demo values) fill the gaps.
function readEnvFile(file: string): Record<string, string> {
  const full = path.join(__dirname, '..', file);
  if (!fs.existsSync(full)) return {};
  const entries: Record<string, string> = {};
  for (const line of fs.readFileSync(full, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match) entries[match[1]] = match[2];
  }
  return entries;
}

const fileEnv = { ...readEnvFile('.env.example'), ...readEnvFile('.env') };
const config = Object.fromEntries(
  CONFIG_KEYS.map((key) => [key, process.env[key] ?? fileEnv[key] ?? '']),
) as Record<string, string>;

// Settings of the native builds alone, never read by the app's code: the push service files (kept out
// of the repository), the maps key and the update signing certificate. Empty means "not used".
const buildSetting = (key: string): string => process.env[key] ?? fileEnv[key] ?? '';
const googleServicesAndroid = buildSetting('GOOGLE_SERVICES_JSON');
const googleServicesIos = buildSetting('GOOGLE_SERVICE_INFO_PLIST');
const mapsApiKey = buildSetting('MAPS_API_KEY');
const updatesUrl = buildSetting('UPDATES_URL');
const updatesCertificate = buildSetting('UPDATES_CODE_SIGNING_CERTIFICATE');

const LOCATION_ALWAYS_TEXT =
  'Your position is sent to the operator during your shift, also while the app is in the background, so that dispatch and passengers know where the vehicle is.';
const LOCATION_IN_USE_TEXT = 'Your position is shown on the map and used to report arrival at stops.';
const CAMERA_TEXT = "The camera scans the vehicle's code when you check in to a vehicle.";
const FACE_ID_TEXT = 'Face ID unlocks the app instead of your PIN.';

type Plugins = NonNullable<ExpoConfig['plugins']>;

// The push service's plugins need its service files, so they join only when both are given.
const pushPlugins: Plugins =
  googleServicesAndroid && googleServicesIos
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
    : [];

const plugins: Plugins = [
  [
    'expo-location',
    {
      locationAlwaysAndWhenInUsePermission: LOCATION_ALWAYS_TEXT,
      locationAlwaysPermission: LOCATION_ALWAYS_TEXT,
      locationWhenInUsePermission: LOCATION_IN_USE_TEXT,
      motionUsagePermission: false,
      isIosBackgroundLocationEnabled: true,
      isAndroidBackgroundLocationEnabled: true,
      isAndroidForegroundServiceEnabled: true,
    },
  ],
  [
    'expo-camera',
    {
      cameraPermission: CAMERA_TEXT,
      microphonePermission: false,
      recordAudioAndroid: false,
      barcodeScannerEnabled: true,
    },
  ],
  ['expo-local-authentication', { faceIDPermission: FACE_ID_TEXT }],
  ['expo-secure-store', { faceIDPermission: FACE_ID_TEXT }],
  ...pushPlugins,
  [
    'react-native-maps',
    { androidGoogleMapsApiKey: mapsApiKey || undefined, iosGoogleMapsApiKey: mapsApiKey || undefined },
  ],
  ['expo-splash-screen', { backgroundColor: '#FFFFFF', dark: { backgroundColor: '#000000' } }],
  'expo-system-ui',
  'expo-updates',
];

const expoConfig: ExpoConfig = {
  name: 'Caldora Driver',
  slug: 'caldora-driver',
  scheme: config.APP_SCHEMA || 'caldoradriver',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.caldora.driver',
    supportsTablet: false,
    ...(googleServicesIos ? { googleServicesFile: googleServicesIos } : {}),
    // Push messages wake the app for the reminders and refreshes they carry.
    infoPlist: { UIBackgroundModes: ['location', 'remote-notification'] },
  },
  android: {
    package: 'com.caldora.driver',
    ...(googleServicesAndroid ? { googleServicesFile: googleServicesAndroid } : {}),
    // Local notifications need this permission from Android 13 on.
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'],
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
  },
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: Boolean(updatesUrl),
    ...(updatesUrl ? { url: updatesUrl } : {}),
    checkAutomatically: 'NEVER',
    // An update is only run when its signature verifies against this certificate.
    ...(updatesCertificate
      ? {
          codeSigningCertificate: updatesCertificate,
          codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        }
      : {}),
  },
  plugins,
  web: { bundler: 'metro', output: 'single', name: 'Caldora Driver' },
  // The browser's chunks fetched on demand share libraries (the gesture system, its animations):
  // each shared library comes in a chunk of its own, fetched with the first chunk that needs it,
  // instead of in a common one loaded at start.
  experiments: { chunking: { mode: 'granular' } },
  extra: { config },
};

export default (): ExpoConfig => expoConfig;
