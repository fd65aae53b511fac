// The lint holds what app/ARCHITECTURE.md says: each planted breach below must fail it.
// Run: npm run test:lint-rules
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

/**
 * One folder above scripts/. The planted file names below are joined to it, so they must be
 * written from the project root, as in `app/utils/...`.
 */
const ROOT = path.join(__dirname, '..');
/**
 * One instance serves every test. The `cwd` ties relative paths to the project, so the result does
 * not depend on the folder the command is started from.
 */
const eslint = new ESLint({ cwd: ROOT });

/** The rules a file of the app breaks when its text is `code`. */
async function rulesBroken(file: string, code: string): Promise<string[]> {
  // `lintText` checks the string, not what the disk holds at that path, and writes nothing. The
  // path still matters: it selects the settings that apply and is where relative imports start.
  // One text gives at most one result, hence the first element alone is taken.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // A message without a rule id, such as a syntax error, is kept as its text, so a snippet that
  // does not parse cannot be mistaken for one with no messages. Severity is not looked at:
  // warnings count as much as errors.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('planted breaches fail the lint', () => {
  // Each entry is the test's name, the path the code pretends to have, the code, and the rule that
  // must fire. Path and imports belong together: from `app/utils/pure/delay.ts`,
  // `../../store/configureStore` means `app/store/configureStore`, which is what makes it a layer
  // breach. Moving an entry to another folder changes what it tests.
  const cases: [string, string, string, string][] = [
    [
      'a dispatch without the thunk types',
      'app/components/Contacts/useContacts.ts',
      "import { useDispatch } from 'react-redux';\nexport const useIt = () => useDispatch();\n",
      'no-restricted-imports',
    ],
    [
      'a layer breach from a file the layer names',
      'app/navigation/types.ts',
      "import { RootStack } from '../shell/RootStack';\nexport const stack = RootStack;\n",
      'import/no-restricted-paths',
    ],
    [
      'a layer breach from a folder',
      'app/utils/pure/delay.ts',
      "import { store } from '../../store/configureStore';\nexport const s = store;\n",
      'import/no-restricted-paths',
    ],
    [
      'a floating promise',
      'app/actions/session.ts',
      'async function work(): Promise<void> {}\nexport function run(): void {\n  work();\n}\n',
      '@typescript-eslint/no-floating-promises',
    ],
    [
      'a cast the compiler does not need',
      'app/utils/pure/delay.ts',
      "const text: string = 'a';\nexport const same = text as string;\n",
      '@typescript-eslint/no-unnecessary-type-assertion',
    ],
    [
      'a switch that forgets a member',
      'app/utils/pure/delay.ts',
      "export function f(kind: 'a' | 'b'): number {\n  switch (kind) {\n    case 'a':\n      return 1;\n  }\n  return 0;\n}\n",
      '@typescript-eslint/switch-exhaustiveness-check',
    ],
    [
      "a label drawn with the platform's Text, which scales with the phone's font size",
      'app/components/Chat/SetupSms.tsx',
      "import { Text } from 'react-native';\nexport const Title = () => <Text>Hi</Text>;\n",
      'local/labels-ignore-font-scaling',
    ],
    [
      'an animated label that scales',
      'app/components/display/Pill.tsx',
      "import Animated from 'react-native-reanimated';\nexport const Title = () => <Animated.Text>Hi</Animated.Text>;\n",
      'local/labels-ignore-font-scaling',
    ],
    [
      'an animated label with scaling left to a variable',
      'app/components/display/Pill.tsx',
      "import { Animated } from 'react-native';\nexport const Title = ({ scale }: { scale: boolean }) => (\n  <Animated.Text allowFontScaling={scale}>Hi</Animated.Text>\n);\n",
      'local/labels-ignore-font-scaling',
    ],
    [
      'a cast of a field of a server record',
      'app/utils/simcards.ts',
      "import type { BundleRecord } from '../api/records/simcards';\nexport const price = (bundle: BundleRecord) => bundle.price_vat as number;\n",
      'local/no-unchecked-cast',
    ],
    [
      'a cast of a server record',
      'app/store/reducers/simcards.ts',
      "import type { SimCardRecord } from '../types';\nexport const all = (list: SimCardRecord[] | undefined) => list as SimCardRecord[];\n",
      'local/no-unchecked-cast',
    ],
    [
      'a cast of an answer nothing checked',
      'app/services/webScript/nativeInbox.ts',
      'export const read = async (response: Response) =>\n  (await response.json()) as { events: unknown[] };\n',
      'local/no-unchecked-cast',
    ],
    [
      'a cast of a native payload',
      'app/services/callKeep/callKeep.ts',
      'export const handle = (payload: unknown) => payload as { callUUID: string };\n',
      'local/no-unchecked-cast',
    ],
    [
      'a rule switched off without a reason',
      'app/utils/pure/delay.ts',
      '// eslint-disable-next-line no-console\nconsole.log(1);\nexport {};\n',
      'local/disable-says-why',
    ],
  ];
  for (const [name, file, code, rule] of cases) {
    it(name, async () => {
      // Only the expected rule is looked for, so a snippet may break others too without failing
      // its test.
      assert.ok((await rulesBroken(file, code)).includes(rule), `${rule} did not fire`);
    });
  }

  // The other side of the font-scaling rule: labels it must leave alone. In the second snippet
  // `allowFontScaling={false}` comes after `{...props}`, so it wins over any value the spread
  // carries; the order is part of the case.
  for (const [name, code] of [
    [
      "the app's Text",
      "import { Text } from '../layout/Text';\nexport const Title = () => <Text>Hi</Text>;\n",
    ],
    [
      'an animated label with scaling off, and text inputs',
      "import { Animated, TextInput, type TextProps } from 'react-native';\nexport const Title = (props: TextProps) => (\n  <>\n    <Animated.Text {...props} allowFontScaling={false}>Hi</Animated.Text>\n    <TextInput />\n  </>\n);\n",
    ],
  ] as const) {
    it(`${name} passes the font-scaling rule`, async () => {
      // The same path as the two animated labels that must fail above, so the code alone makes the
      // difference.
      const broken = await rulesBroken('app/components/display/Pill.tsx', code);
      assert.ok(!broken.includes('local/labels-ignore-font-scaling'), broken.join(', '));
    });
  }

  it('a checked answer passes, and so does a constant', async () => {
    const code =
      "import { isRecord } from '../../utils/pure/isRecord';\n" +
      'export const read = async (response: Response) => {\n' +
      '  const body: unknown = await response.json();\n' +
      "  return isRecord(body) ? body : (['none'] as const);\n" +
      '};\n';
    // Stricter than the tests above: no rule at all may fire. The path is that of the unchecked
    // `response.json()` cast, but here the answer is held as `unknown` and narrowed by `isRecord`,
    // and `as const` must not be taken for a cast of data.
    assert.deepEqual(await rulesBroken('app/services/webScript/nativeInbox.ts', code), []);
  });

  it('a reason after the directive passes', async () => {
    // The planted directive again, with ` -- a reason` added, which is ESLint's own syntax for a
    // description.
    const code =
      '// eslint-disable-next-line no-console -- a reason\nconsole.log(1);\nexport {};\n';
    assert.ok(
      !(await rulesBroken('app/utils/pure/delay.ts', code)).includes('local/disable-says-why'),
    );
  });
});
