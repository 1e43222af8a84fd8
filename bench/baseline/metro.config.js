// The anchor is built as the app is: Expo's defaults with the app's browser compile hint, so that the
// cold starts compare the apps, not a bundling setting only one of them has.
const { getDefaultConfig } = require('expo/metro-config');

const { withBrowserCompileHints } = require('../../app/metro.web');

module.exports = withBrowserCompileHints(getDefaultConfig(__dirname));
