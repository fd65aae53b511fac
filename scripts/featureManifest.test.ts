/*
 * Holds the real index of app/ against the real tree, then tries the checker and its pattern
 * matcher on small hand-made rows. The manifest and file list are read once and shared; each
 * failure case copies them with a single change and expects exactly one problem line. Those cases
 * therefore pass only while the real index itself has no problems. The fixtures further down touch
 * no disk, since the checker compares path strings alone.
 */
import path from 'node:path';

import {
  filesUnder,
  manifestProblems,
  matches,
  readManifest,
  type Manifest,
} from './featureManifest';

const APP = path.join(__dirname, '..', 'app');

describe('the feature index of app/ (app/features.json)', () => {
  // Both reads run while the tests are being collected, so a missing or malformed features.json
  // throws before any case starts.
  const manifest = readManifest(APP);
  const files = filesUnder(APP);

  // On failure the list names each path to settle: a new file goes into its feature's row (or a
  // shared row), an entry whose file went is taken out.
  it('puts every file in exactly one feature or a shared row, and names no missing file', () => {
    expect(manifestProblems(manifest, files)).toEqual([]);
  });

  it('fails on a file planted in no feature, naming its path', () => {
    // The path needs no file on disk, but no row may take it: an entry such as `screens/` would
    // claim it and leave the list empty.
    const planted = 'screens/Planted/PlantedScreen.tsx';
    expect(manifestProblems(manifest, [...files, planted])).toEqual([`${planted}: in no feature`]);
  });

  it('fails on a file that two features name without a shared row', () => {
    const file = 'api/builders/history.ts';
    // Rests on the real index: "history" has to name this file, no shared row may hold it, and a
    // "messages" row must exist to receive it. The message quotes names in row order, so "history"
    // must also come before "messages".
    const twice: Manifest = {
      ...manifest,
      features: manifest.features.map((row) =>
        row.feature === 'messages' ? { ...row, files: [...row.files, file] } : row,
      ),
    };
    expect(manifestProblems(twice, files)).toEqual([
      `${file}: in "history" and "messages", and not marked shared`,
    ]);
  });

  it('fails on an entry whose file is gone, naming the entry', () => {
    const gone = 'actions/history.ts';
    // Filtering with `matches` rather than by equality also drops the module's tests and platform
    // layers. A remaining `actions/history.test.ts` would still satisfy the entry, and nothing
    // would be reported.
    expect(
      manifestProblems(
        manifest,
        files.filter((file) => !matches(gone, file)),
      ),
    ).toEqual([`"history": ${gone} names no file`]);
  });
});

describe('manifestProblems', () => {
  // `utils/chatRules.ts` sits in a feature and a shared row, which is allowed. The
  // `!components/Chat/` entry takes that folder out of "blocks", so Bubble.tsx belongs to "chat"
  // alone.
  const fixture: Manifest = {
    features: [
      {
        feature: 'chat',
        about: '',
        files: ['screens/Chat/', 'components/Chat/', 'utils/chatRules.ts'],
      },
      { feature: 'calls', about: '', files: ['screens/Calls/'] },
      { feature: 'cards', about: '', files: ['screens/Cards/', 'utils/cardRules.ts'] },
    ],
    shared: [
      { shared: 'blocks', about: '', files: ['components/', '!components/Chat/'] },
      { shared: 'texts', about: '', files: ['localization/', 'utils/chatRules.ts'] },
    ],
  };

  it.each([
    ['a file of one feature', 'screens/Chat/ChatScreen.tsx', []],
    ['a shared file that a feature also names', 'utils/chatRules.ts', []],
    ['a file under a folder a shared row takes', 'components/forms/Field.tsx', []],
    ['a file a shared folder leaves to its feature', 'components/Chat/Bubble.tsx', []],
    ['a file of no row', 'store/planted.ts', ['in no feature']],
  ])('%s', (_, file, expected) => {
    // Holds at least one file for each fixture entry, the `!` one included; without it, "names no
    // file" lines would join every result.
    const base = [
      'screens/Chat/ChatScreen.tsx',
      'components/Chat/Bubble.tsx',
      'screens/Calls/CallsScreen.tsx',
      'screens/Cards/CardsScreen.tsx',
      'localization/en.ts',
      'utils/chatRules.ts',
      'utils/cardRules.ts',
      'components/forms/Field.tsx',
    ];
    // The set drops a case's file when the base already has it, because the checker walks the list
    // and would report a repeated path twice.
    const problems = manifestProblems(fixture, [...new Set([...base, file])]);
    expect(problems).toEqual(expected.map((problem) => `${file}: ${problem}`));
  });

  it('fails on a file in two shared rows', () => {
    const twoShared: Manifest = {
      features: [],
      shared: [
        { shared: 'a', about: '', files: ['theme/'] },
        { shared: 'b', about: '', files: ['theme/colors.ts'] },
      ],
    };
    expect(manifestProblems(twoShared, ['theme/colors.ts'])).toEqual([
      'theme/colors.ts: in two shared rows, "a" and "b"',
    ]);
  });

  it('fails on two rows of one name', () => {
    // Each row has its own file, so the repeated name is the only problem, and it is reported once
    // rather than once per row.
    const twice: Manifest = {
      features: [
        { feature: 'chat', about: '', files: ['a.ts'] },
        { feature: 'chat', about: '', files: ['b.ts'] },
      ],
      shared: [],
    };
    expect(manifestProblems(twice, ['a.ts', 'b.ts'])).toEqual(['two rows "chat"']);
  });
});

describe('matches', () => {
  it.each([
    ['screens/Chat/', 'screens/Chat/ChatScreen.tsx', true],
    ['screens/Chat/', 'screens/ChatList/ListScreen.tsx', false],
    ['utils/dates.ts', 'utils/dates.ts', true],
    ['utils/dates.ts', 'utils/dates.web.ts', true],
    ['utils/dates.ts', 'utils/dates.test.ts', true],
    ['utils/dates.ts', 'utils/dates.loopback.test.ts', true],
    ['utils/dates.ts', 'utils/datesOld.ts', false],
    ['utils/dates.ts', 'utils/pure/dates.ts', false],
    ['store/*.ts', 'store/index.ts', true],
    ['store/*.ts', 'store/reducers/user.ts', false],
    ['actions/answerChecks*.test.ts', 'actions/answerChecks.loopback.test.ts', true],
    ['features.json', 'features.json', true],
  ])('%s against %s: %s', (pattern, file, expected) => {
    expect(matches(pattern, file)).toBe(expected);
  });
});
