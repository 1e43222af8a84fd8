/* global module */
// What the browser's start may reach, checked by `npm run deps` and in CI beside the layer rules
// (.dependency-cruiser.cjs). The web build puts into its start-up chunk every module that the entry
// point reaches through static imports and `require`, each resolved as the web build resolves it
// (the `.web` form first); a module reached only through `import()` comes as a chunk fetched later.
// The start reaches the driver package through its start-up entry (trovana/src/startup.ts), never
// through the package's whole index; the modules below are the chunks' alone. The main chunk (the
// screens after the login, given as a second entry) draws without the gesture system.

const START = '^app/index\\.ts$';
const MAIN_CHUNK = '^app/src/navigators/mainChunk\\.ts$';

// The gesture system, its animation library and the bottom sheet on them, and the kit's parts that
// stand on them (gestureKit.ts): the browser fetches them with the first sheet or swipeable card.
const GESTURE_SYSTEM = [
  '(^|/)node_modules/(react-native-gesture-handler|react-native-reanimated|react-native-worklets|@gorhom/bottom-sheet)/',
  '^lumakit/src/(gestureKit|bottomSheet)\\.tsx?$',
  '^lumakit/src/components/(atoms/SwipeablePanel|molecules/NotificationCard)/index\\.tsx$',
];

// What the first screen needs at once: the start-up entry, the root and the login.
const AT_START = [
  '^trovana/src/startup\\.ts$',
  '^app/src/navigators/RootNavigator\\.tsx$',
  '^trovana/src/screens/auth/Login/index\\.tsx$',
];

const CHUNKS_ONLY = [
  // The driver package's indexes of every component and screen.
  '^trovana/src/(index|components/index|screens/index)\\.ts$',
  // The screens after the login: every screen area but the authentication screens, and the PIN
  // change, which the main stack shows.
  '^trovana/src/screens/(?!auth/)[^/]+/',
  '^trovana/src/screens/auth/ChangePinCode/',
  // The French and German dictionaries, fetched when first chosen.
  '^trovana/src/translations/(fr|de)\\.ts$',
  // The root's two modals, opened only by a session's screens.
  '^trovana/src/components/modals/',
  // The shell's main chunk, its side-menu navigator, and the phones' map of every screen.
  '^app/src/navigators/(mainChunk|DrawerNavigator)\\.tsx?$',
  '^app/src/navigators/screens\\.tsx$',
  // The libraries of the map, the camera, error reporting and the side menu.
  '(^|/)node_modules/(leaflet|supercluster|expo-camera|@sentry/browser|@react-navigation/drawer)/',
  ...GESTURE_SYSTEM,
];

module.exports = {
  forbidden: [
    {
      name: 'web-start-not-on-chunks',
      comment:
        'The browser starts with the root, the stores and services and the authentication screens; what only the main screens need comes with the chunks fetched later',
      severity: 'error',
      from: { path: START },
      to: { path: CHUNKS_ONLY, reachable: true },
    },
    {
      name: 'web-main-chunk-not-on-gesture-system',
      comment:
        "The day's screen draws from the main chunk at a session's start; the gesture system comes later, with the first sheet, swipeable card or notification list",
      severity: 'error',
      from: { path: MAIN_CHUNK },
      to: { path: GESTURE_SYSTEM, reachable: true },
    },
    {
      name: 'web-start-holds-first-screen',
      comment: 'The login draws without waiting for a chunk',
      severity: 'error',
      from: { path: START },
      to: { path: AT_START, reachable: false },
    },
  ],
  options: {
    // Libraries count as one module each, as the entry names them.
    doNotFollow: { path: 'node_modules' },
    // A chunk's import() is no part of the start.
    exclude: { dynamic: true },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'] },
  },
};
