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

const expoConfig: ExpoConfig = {
  name: 'Caldora Driver',
  slug: 'caldora-driver',
  scheme: config.APP_SCHEMA || 'caldoradriver',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'com.caldora.driver', supportsTablet: false },
  android: { package: 'com.caldora.driver' },
  web: { bundler: 'metro', output: 'single', name: 'Caldora Driver' },
  extra: { config },
};

export default (): ExpoConfig => expoConfig;
