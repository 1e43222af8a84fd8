// Metro's defaults for Expo, with the build-time configuration in the cache key: the configuration
// (and the EXPO_PUBLIC_ settings) is inlined into the bundle, so a changed setting (another API_URL, say) must rebuild, not reuse
// modules transformed with the old one.
const crypto = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const publicEnv = Object.entries(process.env).filter(([key]) => key.startsWith('EXPO_PUBLIC_'));
const settings = JSON.stringify({ extra: exp.extra ?? null, scheme: exp.scheme ?? null, publicEnv });
config.cacheVersion = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);

module.exports = config;
