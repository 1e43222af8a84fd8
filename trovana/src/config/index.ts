import Constants from 'expo-constants';

import CONFIG_KEYS from './configKeys.json';

export type ConfigKey =
  | 'API_URL'
  | 'SUB_API_URL'
  | 'SUB_USERNAME'
  | 'TENANT_NAME'
  | 'TOMTOM_API_URL'
  | 'TOMTOM_API_KEY'
  | 'SENTRY_API_KEY'
  | 'APP_SCHEMA'
  | 'CLIENT_NAME'
  | 'LOCATION_INTERVAL'
  | 'NAVIGATION_APP'
  | 'NAVIGATION_APP_ANDROID_LINK'
  | 'NAVIGATION_APP_IOS_LINK'
  | 'EMAIL'
  | 'PHONE'
  | 'TERMS_OF_USE'
  | 'PRIVACY_POLICY'
  | 'ANDROID_CODE_PUSH_SECRET'
  | 'IOS_CODE_PUSH_SECRET';

export type AppConfig = Record<ConfigKey, string>;

// Values are baked in at build time by app.config.ts (extra.config) and read once here.
function readBuildConfig(): AppConfig {
  const extra = (Constants.expoConfig?.extra?.config ?? {}) as Partial<Record<string, unknown>>;
  return Object.fromEntries(
    (CONFIG_KEYS as ConfigKey[]).map((key) => [key, typeof extra[key] === 'string' ? extra[key] : '']),
  ) as AppConfig;
}

/** The build-time configuration. Tests may assign single keys. */
export const Config: AppConfig = readBuildConfig();
