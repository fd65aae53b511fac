/*
 * Holds the app's real import graph to its limits, then checks each stage on small inputs: reading
 * specifiers from text, resolving them per platform, finding loops and ranking layers. The real
 * sources are read once into a map from path to text. Failure cases lay planted modules over a
 * copy of that map, so nothing is written to disk. They compare the whole problem list and so
 * depend on the real graph being within its limits.
 */
import path from 'node:path';

import {
  graphFigures,
  graphProblems,
  importEdges,
  importLoops,
  layerOf,
  MOST_UP_LAYER_IMPORTS,
  readSources,
  specifiersOf,
} from './importGraph';

const APP = path.join(__dirname, '..', 'app');

describe('the import graph of app/', () => {
  const sources = readSources(APP);
  // Later entries win in a Map, so a planted path equal to a real one replaces that module's text
  // for this run only.
  const plant = (planted: Record<string, string>) =>
    graphProblems(graphFigures(new Map([...sources, ...Object.entries(planted)])));

  // Figures: `npm run graph:imports`.
  it('has no loop, type-only imports included, and few imports up the layers', () => {
    expect(graphProblems(graphFigures(sources))).toEqual([]);
  });

  it('fails on a planted loop of type-only imports', () => {
    const problems = plant({
      'utils/pure/plantedA.ts': "import type { B } from './plantedB';\nexport type A = B[];\n",
      'utils/pure/plantedB.ts': "import type { A } from './plantedA';\nexport type B = A | 1;\n",
    });
    // The loop exists on both platforms yet appears once, because the figures key loops by their
    // sorted members. The cycle starts at the member that sorts first.
    expect(problems).toEqual([
      'import loop: utils/pure/plantedA.ts -> utils/pure/plantedB.ts -> utils/pure/plantedA.ts',
    ]);
  });

  it('fails on a loop through a real module', () => {
    const problems = plant({
      'utils/pure/plantedLoop.ts': "export { formatBytes } from '../formatters';\n",
      'utils/formatters.ts': `${sources.get('utils/formatters.ts')}\nimport './pure/plantedLoop';\n`,
    });
    expect(problems).toEqual([
      'import loop: utils/formatters.ts -> utils/pure/plantedLoop.ts -> utils/formatters.ts',
    ]);
  });

  it(`fails on import number ${MOST_UP_LAYER_IMPORTS + 1} up the layers, listing them all`, () => {
    // Plants just enough to pass the limit by one, whatever the tree holds today: with 2 real
    // upward imports and a limit of 5, it plants 4 and reaches 6. Every planted file needs its own
    // name, since equal edges are counted once.
    const upward = graphFigures(sources).upLayer.length;
    const planted = Object.fromEntries(
      Array.from({ length: MOST_UP_LAYER_IMPORTS + 1 - upward }, (_, index) => [
        `utils/pure/plantedUp${index}.ts`,
        "import type { RootState } from '../../store';\nexport type S = RootState;\n",
      ]),
    );
    // One planted file fewer lands exactly on the limit, which is still allowed.
    const underLimit = Object.fromEntries(Object.entries(planted).slice(1));
    expect(plant(underLimit)).toEqual([]);
    const problems = plant(planted);
    expect(problems[0]).toBe(
      `${MOST_UP_LAYER_IMPORTS + 1} imports run up the layers (at most ${MOST_UP_LAYER_IMPORTS}):`,
    );
    expect(problems).toContain('  utils/pure/plantedUp0.ts -> store/index.ts');
    // One heading plus the limit-plus-one edges; any further problem, such as a loop, would make
    // the list longer.
    expect(problems).toHaveLength(MOST_UP_LAYER_IMPORTS + 2);
  });
});

describe('specifiersOf', () => {
  // An import counts as type-only when every name in its braces is marked `type`; one value name
  // makes it a value import. A bare `import './a'` has no names and counts as a value import.
  it.each([
    ["import { a } from './a';", './a', false],
    ["import type { A } from './a';", './a', true],
    ["import { type A, type B } from './a';", './a', true],
    ["import { type A, b } from './a';", './a', false],
    ["import './a';", './a', false],
    ["export * from './a';", './a', false],
    ["export type { A } from './a';", './a', true],
    ["export { type A } from './a';", './a', true],
    ["const a = () => import('./a');", './a', false],
    ["const a = require('./a');", './a', false],
    ["type A = typeof import('./a');", './a', true],
    ["let a: import('./a').A;", './a', true],
  ])('%s names %s, type-only: %s', (text, specifier, typeOnly) => {
    expect(specifiersOf('x.ts', text)).toEqual([{ text: specifier, typeOnly }]);
  });
});

describe('importEdges', () => {
  // `services/b` has no file of that name, so the specifier falls through to its index. There
  // `./b` has three candidates, and the platform's suffix is tried before the plain `b.ts`.
  const sources = new Map([
    ['screens/A.tsx', "import { b } from '../services/b';\nimport type { C } from './c';"],
    ['screens/c.ts', 'export type C = 1;'],
    ['services/b/index.ts', "export { b } from './b';"],
    ['services/b/b.ts', 'export const b = 1;'],
    ['services/b/b.web.ts', 'export const b = 2;'],
    ['services/b/b.android.ts', "import { x } from '../../shell/x';\nexport const b = 3;"],
    ['shell/x.ts', 'export const x = 1;'],
  ]);
  // Sorted because edges come out in the order of the source map, which is not what these cases
  // test.
  const edgesOf = (platform: 'android' | 'web') =>
    importEdges(sources, platform)
      .map((edge) => `${edge.from} -> ${edge.to}${edge.typeOnly ? ' (type)' : ''}`)
      .sort();

  it('picks each platform its own file, as the bundler does', () => {
    expect(edgesOf('web')).toEqual([
      'screens/A.tsx -> screens/c.ts (type)',
      'screens/A.tsx -> services/b/index.ts',
      'services/b/index.ts -> services/b/b.web.ts',
    ]);
    // The edge to `shell/x.ts` appears here only: on web the `.android` file is skipped as a
    // source as well as a target.
    expect(edgesOf('android')).toEqual([
      'screens/A.tsx -> screens/c.ts (type)',
      'screens/A.tsx -> services/b/index.ts',
      'services/b/b.android.ts -> shell/x.ts',
      'services/b/index.ts -> services/b/b.android.ts',
    ]);
  });
});

describe('importLoops', () => {
  const edge = (from: string, to: string) => ({ from, to, typeOnly: false });

  it('gives one cycle per tangle, none for a chain', () => {
    expect(importLoops([edge('a', 'b'), edge('b', 'c')])).toEqual([]);
    // `d` and `e` can be reached from the loop but have no way back, so they stay out of it.
    expect(
      importLoops([edge('a', 'b'), edge('b', 'c'), edge('c', 'a'), edge('c', 'd'), edge('d', 'e')]),
    ).toEqual([['a', 'b', 'c', 'a']]);
    // Two separate loops give two cycles; their order is left open.
    expect(importLoops([edge('a', 'b'), edge('b', 'a'), edge('x', 'y'), edge('y', 'x')])).toEqual(
      expect.arrayContaining([
        ['a', 'b', 'a'],
        ['x', 'y', 'x'],
      ]),
    );
  });
});

describe('layerOf', () => {
  // Runs against the real layer table and compares positions only, so layers can be added without
  // touching the cases. `navigation/types.ts` and `navigation/routeTable.tsx` fall on opposite
  // sides of the screens although they share a folder, which works because files named singly are
  // looked up before folders.
  it.each([
    ['utils/pure/dates.ts', 'utils/formatters.ts'],
    ['api/records/orders.ts', 'api/builders/orders.ts'],
    ['navigation/types.ts', 'screens/Order/OrderScreen.tsx'],
    ['screens/Order/OrderScreen.tsx', 'navigation/routeTable.tsx'],
    ['navigation/routeTable.tsx', 'shell/App.tsx'],
  ])('%s sits below %s', (lower, higher) => {
    expect(layerOf(lower)).toBeLessThan(layerOf(higher));
  });
});
