// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of app/, lowest first. A module may import its own layer and those listed before
// it, never a later one; `app/ARCHITECTURE.md` draws the same picture. Tests are not layered.
const NAVIGATION_CONTRACTS =
  'app/navigation/@(types|paramRecords|resultParams|navigationRef|orderResume|useBlurredBackgroundScreenNavigate).ts';
const LAYERS = [
  { name: 'utils/pure', dirs: ['app/utils/pure/**'] },
  { name: 'api/records', dirs: ['app/api/records/**'] },
  { name: 'localization and assets', dirs: ['app/localization/**', 'app/assets/**'] },
  // The browser-test bridge mounts screens and the store: it sits with the shell, on top.
  { name: 'services', dirs: ['app/services/!(e2eBridge)/**'] },
  { name: 'utils and theme', dirs: ['app/utils/**', 'app/theme/**'] },
  { name: 'api', dirs: ['app/api/**'] },
  { name: 'store', dirs: ['app/store/**'] },
  { name: 'actions', dirs: ['app/actions/**'] },
  // Screens and components take route types, parameter records and navigation helpers.
  { name: 'components', dirs: ['app/components/**', NAVIGATION_CONTRACTS] },
  // The start-up (screens/Startup) mounts the navigation root and installs the test bridge.
  {
    name: 'screens',
    dirs: [
      'app/screens/**',
      'app/navigation/@(Root).tsx',
      'app/services/e2eBridge/e2eBridge?(.web).ts',
    ],
  },
  // Top, unrestricted: navigation (its route table registers the screens), the app wrapper and
  // the test bridge (services/e2eBridge).
];

const absolute = (glob) => path.join(__dirname, glob);

const layerZones = LAYERS.map((layer, index) => ({
  target: layer.dirs.filter((dir) => dir.endsWith('/**')).map(absolute),
  from: [absolute('app/**')],
  except: LAYERS.slice(0, index + 1).flatMap((entry) => entry.dirs.map(absolute)),
  message: `${layer.name} may not import a later layer (see app/ARCHITECTURE.md).`,
}));

// The browser and React Native globals only serve `no-undef`, which is off for TypeScript (the
// compiler checks names). eslint-plugin-import hashes the language options of the file it lints
// once for every import it follows, so TypeScript files go without that table of 1,200 names:
// the import rules, `import/no-cycle` above all, run in half the time.
const scriptFiles = ['**/*.{js,jsx,mjs,cjs}'];
const expoWithScriptGlobals = expoConfig.flatMap((entry) => {
  const globals = entry.languageOptions?.globals;
  if (!globals || entry.files) return [entry];
  const { globals: _forScripts, ...languageOptions } = entry.languageOptions;
  return [
    { ...entry, languageOptions },
    { files: scriptFiles, languageOptions: { globals } },
  ];
});

module.exports = defineConfig([
  expoWithScriptGlobals,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'e2e/artifacts/*', 'bench/out/*', 'node_modules/*'],
  },
  {
    // Layers depend one way: a module never reaches, through any chain, a module that imports it.
    files: ['**/*.{js,jsx,ts,tsx}'],
    // Packages never import app code back, so the walk need not enter them.
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}', 'app/services/e2eBridge/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
]);
