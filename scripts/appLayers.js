// The layers of app/, lowest first. A module may import its own layer and those listed before
// it, never a later one; the lint (`import/no-restricted-paths` in eslint.config.js) and the
// import-graph test (scripts/importGraph.test.ts) read this one table, and app/ARCHITECTURE.md
// draws it. A layer is folders and files named one by one, relative to app/. Tests are not
// layered.
/** @type {{ name: string, dirs: string[], files?: string[] }[]} */
const LAYERS = [
  { name: 'utils/pure', dirs: ['utils/pure'] },
  { name: 'api/records', dirs: ['api/records'] },
  { name: 'localization and assets', dirs: ['localization', 'assets'] },
  { name: 'services', dirs: ['services'] },
  { name: 'utils and theme', dirs: ['utils', 'theme'] },
  { name: 'api', dirs: ['api'] },
  { name: 'store', dirs: ['store'] },
  { name: 'actions', dirs: ['actions'] },
  // Screens and components take route types, parameter records, navigation helpers and the
  // stacks' header presets.
  {
    name: 'components',
    dirs: ['components'],
    files: [
      'navigation/types.ts',
      'navigation/paramRecords.ts',
      'navigation/resultParams.ts',
      'navigation/navigationRef.ts',
      'navigation/orderResume.ts',
      'navigation/useBlurredBackgroundScreenNavigate.ts',
      'navigation/presets.tsx',
    ],
  },
  { name: 'screens', dirs: ['screens'] },
  // The route table and the tabs register the screens.
  { name: 'navigation', dirs: ['navigation'] },
  // Top, unrestricted: the shell (app/shell: the start-up, the root and its stack, the test
  // bridge, which mounts screens and the store) and the app wrapper.
];

module.exports = { LAYERS };
