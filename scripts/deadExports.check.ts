// Every export of app/ is imported by the app, or on the allow-list; planted unused ones fail.
// Run: npm run test:lint-rules
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  describeDead,
  findDeadExports,
  judge,
  readAllowList,
  type DeadExport,
} from './deadExports';

/**
 * Same folder that the checked module takes as its root, so paths built here and the relative
 * paths in its results line up.
 */
const ROOT = path.join(__dirname, '..');
/**
 * Overrides are looked up by resolved absolute path, so a planted file has to be keyed this way; a
 * relative key would not match.
 */
const at = (file: string) => path.join(ROOT, file);
/**
 * Keeps the real text in front and puts the planted lines after it. The real exports stay intact,
 * and the planted ones can be told apart by line number alone.
 */
const withLines = (file: string, ...lines: string[]) =>
  `${fs.readFileSync(at(file), 'utf8')}\n${lines.join('\n')}\n`;

describe('the dead-export check', () => {
  // Runs on the files as they are on disk, without overrides. It fails for a new unused export and
  // also for an allow-list line that has stopped matching one.
  it('finds no unused export in app/ that the allow-list does not name, and no stale line', () => {
    const { failing, stale } = judge(findDeadExports(), readAllowList());
    // Compared as printed text, so a failure shows file, line and name of each offender instead of
    // a bare count.
    assert.deepEqual(failing.map(describeDead), []);
    assert.deepEqual(stale, []);
  });

  it('fails on planted unused exports and passes the used ones beside them', () => {
    // None of this is written to disk or run: the texts are parsed in memory in place of the
    // files. The sum in the planted test, 3 + 7 + 8 = 18, merely keeps that text coherent.
    const overrides = new Map([
      [
        at('app/utils/pure/delay.ts'),
        withLines(
          'app/utils/pure/delay.ts',
          "import { plantedUsed } from './plantedUsed';",
          "import { plantedThroughStars } from '../../theme';",
          'export const plantedUnused = 1;',
          'export function plantedForTests() {',
          '  return plantedUsed + plantedThroughStars;',
          '}',
          'export const plantedReadHere = 2;',
          'export const plantedTwice = () => plantedReadHere * 2;',
          'export default delay;',
          "export const plantedLoad = () => import('./plantedLoaded').then((m) => m.plantedPicked);",
        ),
      ],
      [at('app/utils/pure/plantedUsed.ts'), 'export const plantedUsed = 3;\n'],
      [
        at('app/utils/pure/plantedLoaded.ts'),
        'export const plantedPicked = 4;\nexport const plantedLeft = 5;\nexport default plantedPicked;\n',
      ],
      [
        at('app/utils/pure/planted.test.ts'),
        [
          "import { plantedForTests } from './delay';",
          "import { plantedBehindStar } from '../../theme';",
          "it('runs', () => expect(plantedForTests() + plantedBehindStar).toBe(18));",
        ].join('\n'),
      ],
      [
        at('app/theme/index.ts'),
        withLines(
          'app/theme/index.ts',
          "export { ROUNDED_FONT_FAMILY } from './textStyles';",
          "export * from './plantedStars';",
        ),
      ],
      // Two barrels deep: a star line counts when a name imported through it comes from its module.
      [
        at('app/theme/plantedStars.ts'),
        [
          "export * from './plantedStarUsed';",
          "export * from './plantedStarForTests';",
          "export type * from './plantedStarTypes';",
          '',
        ].join('\n'),
      ],
      [at('app/theme/plantedStarUsed.ts'), 'export const plantedThroughStars = 7;\n'],
      [at('app/theme/plantedStarForTests.ts'), 'export const plantedBehindStar = 8;\n'],
      [at('app/theme/plantedStarTypes.ts'), 'export type PlantedStarType = number;\n'],
      [
        at('app/services/share/shareText.web.ts'),
        withLines('app/services/share/shareText.web.ts', 'export const plantedWebOnly = 6;'),
      ],
    ]);
    // Only what the plants add: lines past the end of the files as they stand.
    const linesBefore = (file: string) =>
      fs.existsSync(at(file)) ? fs.readFileSync(at(file), 'utf8').split('\n').length : 0;
    // Line counts of the planted files before planting. A file that exists only as a plant counts
    // 0 lines, so each of its exports passes the filter below.
    const planted = new Map(
      [...overrides.keys()].map((file) => [
        path.relative(ROOT, file),
        linesBefore(path.relative(ROOT, file)),
      ]),
    );
    const found = findDeadExports({ overrides })
      .filter((entry) => entry.line > (planted.get(entry.file) ?? Infinity))
      .map(({ file, name, kind, usedByTests }): Omit<DeadExport, 'line'> => ({
        file,
        name,
        kind,
        usedByTests,
      }));
    // Sorted by file, then line, as the finder returns it. Left out on purpose are
    // plantedReadHere, which its own module reads, plantedPicked, which is read off the dynamic
    // import, that module's default, and the type-only star line.
    const expected: Omit<DeadExport, 'line'>[] = [
      {
        file: 'app/services/share/shareText.web.ts',
        name: 'plantedWebOnly',
        kind: 'value',
        usedByTests: false,
      },
      {
        file: 'app/theme/index.ts',
        name: 'ROUNDED_FONT_FAMILY',
        kind: 're-export',
        usedByTests: false,
      },
      {
        file: 'app/theme/plantedStarForTests.ts',
        name: 'plantedBehindStar',
        kind: 'value',
        usedByTests: true,
      },
      {
        file: 'app/theme/plantedStars.ts',
        name: '*./plantedStarForTests',
        kind: 're-export',
        usedByTests: true,
      },
      { file: 'app/utils/pure/delay.ts', name: 'plantedUnused', kind: 'value', usedByTests: false },
      {
        file: 'app/utils/pure/delay.ts',
        name: 'plantedForTests',
        kind: 'value',
        usedByTests: true,
      },
      { file: 'app/utils/pure/delay.ts', name: 'plantedTwice', kind: 'value', usedByTests: false },
      { file: 'app/utils/pure/delay.ts', name: 'default', kind: 'second name', usedByTests: false },
      { file: 'app/utils/pure/delay.ts', name: 'plantedLoad', kind: 'value', usedByTests: false },
      {
        file: 'app/utils/pure/plantedLoaded.ts',
        name: 'plantedLeft',
        kind: 'value',
        usedByTests: false,
      },
    ];
    // Strict and sensitive to order: an extra, missing or misplaced entry fails as surely as a
    // wrong kind or usedByTests flag.
    assert.deepEqual(found, expected);
  });
});

describe('the allow-list', () => {
  // Judging looks at file and name alone, so line, kind and usedByTests can hold fixed values
  // here.
  const entry = (file: string, name: string): DeadExport => ({
    file,
    name,
    line: 1,
    kind: 'value',
    usedByTests: false,
  });
  // One line for each form the list accepts: plain file with a trailing comment, one-folder
  // pattern, any-file pattern and pending pattern. The last line matches none of the cases and
  // serves the stale test.
  const list = readAllowList(
    [
      '# a reason',
      'app/store/index.ts getA # why',
      'app/components/*/index.ts offered',
      '** movedAnywhere',
      'pending app/services/sip/**',
      'app/store/index.ts gone',
    ].join('\n'),
  );
  // The pairs show where a pattern ends: `*` stops at a slash, so components/SimCards matches and
  // components/a/b does not, while `**` crosses folders.
  const cases: [string, DeadExport, 'failing' | 'pending' | 'allowed'][] = [
    ['a name on its file', entry('app/store/index.ts', 'getA'), 'allowed'],
    ['the same name in another file', entry('app/store/other.ts', 'getA'), 'failing'],
    [
      'a name under a one-folder pattern',
      entry('app/components/SimCards/index.ts', 'offered'),
      'allowed',
    ],
    ['a name two folders down', entry('app/components/a/b/index.ts', 'offered'), 'failing'],
    [
      'a name allowed in any file',
      entry('app/utils/simcards/cards.ts', 'movedAnywhere'),
      'allowed',
    ],
    [
      'an unlisted name in a pending file',
      entry('app/services/sip/bridge/index.ts', 'x'),
      'pending',
    ],
    ['an unlisted name elsewhere', entry('app/utils/pure/delay.ts', 'x'), 'failing'],
  ];
  for (const [title, dead, outcome] of cases) {
    it(`${title}: ${outcome}`, () => {
      // Each entry is judged alone, so at most one of the two lists holds it.
      const verdict = judge([dead], list);
      // The verdict has no list for allowed entries; being in neither failing nor pending is what
      // marks one as allowed.
      const got = verdict.failing.length
        ? 'failing'
        : verdict.pending.length
          ? 'pending'
          : 'allowed';
      assert.equal(got, outcome);
    });
  }

  it('names the lines that match no unused export', () => {
    const { stale } = judge([entry('app/store/index.ts', 'getA')], list);
    // Named lines come before pending ones whatever their order in the text, which is why the
    // pending line is last here although `gone` follows it in the list.
    assert.deepEqual(stale, [
      'app/components/*/index.ts offered',
      '** movedAnywhere',
      'app/store/index.ts gone',
      'pending app/services/sip/**',
    ]);
  });

  // One word lacks the name and three words have one too many. Both must throw, or a mistyped line
  // would be dropped or misread in silence.
  it('refuses a line that is not a file and a name', () => {
    assert.throws(() => readAllowList('app/store/index.ts'), /not "file name"/);
    assert.throws(() => readAllowList('a b c'), /not "file name"/);
  });
});
