// Metro's defaults for Expo, with the build-time configuration in the cache key: the configuration
// (and the EXPO_PUBLIC_ settings) is inlined into the bundle, so a changed setting (another API_URL, say) must rebuild, not reuse
// modules transformed with the old one.
const crypto = require('node:crypto');
const fs = require('node:fs');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// Phone bundles: their bundler settings and module resolution (metro.phones.js).
const { usePhoneBundlerEnv, withPhoneResolution } = require('./metro.phones');
// Browser bundles: the start-up scripts' compile hint (metro.web.js).
const { withBrowserCompileHints } = require('./metro.web');

usePhoneBundlerEnv();

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./metro.transformer');
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const publicEnv = Object.entries(process.env).filter(([key]) => key.startsWith('EXPO_PUBLIC_'));
// The transformer's own text too: a changed transformer must not reuse what the old one made.
const transformer = fs.readFileSync(config.transformerPath, 'utf8');
const settings = JSON.stringify({
  extra: exp.extra ?? null,
  scheme: exp.scheme ?? null,
  publicEnv,
  transformer,
});
config.cacheVersion = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);

module.exports = withBrowserCompileHints(withPhoneResolution(config));
