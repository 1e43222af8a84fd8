/* global module */
// The import order of the UI kit and the driver package, checked by `npm run deps` and in CI.
// A layer rule counts only the imports that remain in the compiled JavaScript, so a type may come
// from above; a circle counts type-only imports too. What the browser's start may reach is in
// .dependency-cruiser.web.cjs. docs/architecture.md draws the layers.

const SRC = '^trovana/src/';

// Tests and their helpers may reach into any layer; the layers are about the app's own modules.
const TESTS = '(\\.test\\.tsx?$|/__tests__/|/testing/)';

// Imports that leave no trace in the compiled JavaScript.
const TYPES_ONLY = ['type-only', 'type-import', 'pre-compilation-only'];

// The busy flag is a store of its own, which the store-like services (location) own as well: it
// sits with the services, below the other stores.
const BUSY_FLAG = `${SRC}stores/LoadingStateStore\\.ts$`;

/** The driver package's layers, bottom up; each may import only from layers below it. */
const LAYERS = [
  { name: 'config', path: `${SRC}(config|translations)/` },
  { name: 'api', path: `${SRC}api/` },
  // The route words (routes/: names, parameter lists, link forms, message types, route tests) are
  // plain data and functions beside the utilities.
  { name: 'utils', path: `${SRC}(utils|routes)/` },
  { name: 'services', path: `(${SRC}services/|${BUSY_FLAG})` },
  { name: 'stores', path: `${SRC}stores/`, pathNot: BUSY_FLAG },
  { name: 'hooks', path: `${SRC}hooks/` },
  { name: 'coordination', path: `${SRC}coordination/` },
  // navigation/: the header options and the route table, which draw components and pick screens.
  { name: 'screens', path: `${SRC}(components/|screens/|navigation/|(index|startup)\\.tsx?$)` },
];

const notIn = (layer) => [TESTS, ...(layer.pathNot ? [layer.pathNot] : [])];

// One rule for each layer and each layer above it.
const layerRules = LAYERS.flatMap((lower, index) =>
  LAYERS.slice(index + 1).map((higher) => ({
    name: `${lower.name}-not-on-${higher.name}`,
    comment: `${lower.name} sits below ${higher.name} and never imports from it`,
    severity: 'error',
    from: { path: lower.path, pathNot: notIn(lower) },
    to: { path: higher.path, pathNot: notIn(higher), dependencyTypesNot: TYPES_ONLY },
  })),
);

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'No module of the kit or the driver package reaches itself again through its imports, type-only ones included',
      severity: 'error',
      from: { path: '^(lumakit|trovana)/src/' },
      to: { circular: true },
    },
    {
      name: 'kit-stands-alone',
      comment: 'The UI kit never imports the driver package or the app shell',
      severity: 'error',
      from: { path: '^lumakit/' },
      to: { path: '^(trovana|app)/' },
    },
    {
      name: 'driver-package-below-shell',
      comment: 'The driver package never imports the app shell',
      severity: 'error',
      from: { path: '^trovana/' },
      to: { path: '^app/' },
    },
    ...layerRules,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.expo)/' },
    // Type-only imports stay in the graph, marked, for the circle rule; the layer rules skip them.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Platform forms resolve to their contract module, as TypeScript sees them.
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
