// Phone bundles, set up here for every command that makes one: `expo export --platform android` or
// `ios` (CI, the bench, published updates) and `expo export:embed` (the bundling step of the Gradle
// and Xcode release builds). The web build is left as Metro makes it.
//
// - Tree shaking: the bundler keeps only the exports the app uses. Expo's CLI reads its two switches
//   from the environment; they are set here for a command that bundles for phones alone, unless the
//   environment says otherwise. The bench gives the anchor app the same two.
// - Error reporting: the SDK's own Metro helpers resolve to empty modules what a phone never runs:
//   the browser's session replay and feedback widget, and the server-only parts of the SDK's core.
//   So do three modules of the React Native SDK that run only for what the app never asks for (see
//   NEVER_RUN).
// - The form library once: the CommonJS build of its validation resolvers would bring the library's
//   CommonJS build into the bundle beside the ES build the screens import.
const sentryMetro = require('@sentry/react-native/metro');

const PHONES = new Set(['android', 'ios']);

// Modules of the React Native SDK that run only for what the app never asks for: the feedback form's
// provider and the touch boundary are drawn only around a root made by `wrap` (sdk.js), and the app
// does not wrap its root; the profiling integration is added only with a `profilesSampleRate`
// (integrations/default.js), which the app never sets. The linter refuses `wrap` and the boundary,
// and metro.phones.test.tsx fails when the app's options would set up an integration left out here.
const NEVER_RUN =
  /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/](feedback[\\/]FeedbackFormProvider|touchevents|profiling[\\/]integration)\.js$/;

/** The bundler settings of a phone bundle, as Expo's CLI reads them from the environment. */
const PHONE_BUNDLER_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** The platforms an Expo CLI command line names (`--platform android`, `-p ios`, `--platform=web`). */
function platformsOf(argv) {
  return argv.flatMap((arg, index) => {
    if (arg === '--platform' || arg === '-p') return [argv[index + 1]];
    if (arg.startsWith('--platform=')) return [arg.slice('--platform='.length)];
    return [];
  });
}

/** Puts the phone bundler settings into `env` when the command bundles for phones alone. */
function usePhoneBundlerEnv(argv = process.argv, env = process.env) {
  const platforms = platformsOf(argv);
  if (platforms.length === 0 || !platforms.every((platform) => PHONES.has(platform))) return;
  for (const [key, value] of Object.entries(PHONE_BUNDLER_ENV)) env[key] ??= value;
}

/** `config` with the phone bundles' module resolution; the web's stays Metro's. */
function withPhoneResolution(config) {
  // `undefined`: the SDK's own choice, left out of phone bundles only.
  const trimmed = sentryMetro.withSentryExcludeServerOnlyResolver(
    sentryMetro.withSentryFeedbackResolver(sentryMetro.withSentryResolver(config, undefined), undefined),
  );
  const resolve = trimmed.resolver.resolveRequest;
  const resolveRequest = (context, moduleName, platform) => {
    if (!PHONES.has(platform)) return resolve(context, moduleName, platform);
    const resolved = resolve(
      moduleName === 'react-hook-form' ? { ...context, isESMImport: true } : context,
      moduleName,
      platform,
    );
    return resolved.type === 'sourceFile' && NEVER_RUN.test(resolved.filePath) ? { type: 'empty' } : resolved;
  };
  return { ...trimmed, resolver: { ...trimmed.resolver, resolveRequest } };
}

module.exports = { PHONE_BUNDLER_ENV, usePhoneBundlerEnv, withPhoneResolution };
