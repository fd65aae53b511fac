/*
 * Parses the app's TypeScript sources and checks the translation keys they name against the
 * English table. findKeyUses walks one syntax tree, records the literal keys of lookup calls, and
 * sets other literals aside until the whole file has shown whether it also passes computed keys.
 * Small snippets pin these scanning rules first. The scan then runs over the app folder in both
 * directions: each key named must be in the table, and each key of the app's own block must be
 * named somewhere.
 */
import * as fs from 'fs';
import * as path from 'path';
import ts from 'typescript';

import { en } from './en';
import { ownKeys } from './keyBlocks.fixture';

const APP_ROOT = path.resolve(__dirname, '..');
/**
 * Compared with the last name of the callee, so utils.t("COPIED") counts just as t("COPIED") does.
 */
const LOOKUPS = new Set(['t', 'getStringByKey']);
/**
 * At least one underscore is required, so a single word such as "FAQ" is found as a call argument
 * but not as a table literal.
 */
const UPPER_SNAKE = /^[A-Z][A-Z0-9]*(?:_+[A-Z0-9]+)+$/;
const DOTTED = /^[a-z][a-zA-Z0-9]*(?:\.[a-zA-Z0-9]+)+$/;

// A key's family is its first word or segment. Literals in key tables count as keys only when
// their family is one the table knows, so storage keys, action types and file names stay out.
function familyOf(text: string): string | undefined {
  // The separator stays in the family: "SIM_CARD_MODE" gives "SIM_" and "tabs.calls" gives
  // "tabs.", so the two key styles cannot share one.
  if (UPPER_SNAKE.test(text)) return text.slice(0, text.indexOf('_') + 1);
  if (DOTTED.test(text)) return text.slice(0, text.indexOf('.') + 1);
  return undefined;
}
const knownFamilies = new Set(
  Object.keys(en)
    .map(familyOf)
    .filter((family): family is string => family !== undefined),
);

interface KeyUse {
  key: string;
  line: number;
  /** "call" for t("KEY"), "table" for a key-like literal in a file that passes keys to t. */
  how: 'call' | 'table';
}

const literalText = (node: ts.Node): string | undefined =>
  ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) ? node.text : undefined;

function isLookupCall(node: ts.Node): node is ts.CallExpression {
  if (!ts.isCallExpression(node)) return false;
  const callee = node.expression;
  // Any other callee, such as an element access or the result of another call, has no name here
  // and is not a lookup.
  const name = ts.isIdentifier(callee)
    ? callee.text
    : ts.isPropertyAccessExpression(callee)
      ? callee.name.text
      : undefined;
  return name !== undefined && LOOKUPS.has(name);
}

// Module names are not texts: import/export sources, require() and jest.mock() arguments.
function isModuleName(node: ts.Node): boolean {
  const parent = node.parent;
  if (!parent) return false;
  if (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent)) return true;
  // A literal type is a string in type position, such as a member of a union, and never reaches
  // the screen as text.
  if (ts.isExternalModuleReference(parent) || ts.isLiteralTypeNode(parent)) return true;
  // Only the first argument names a module; later string arguments of the same call remain
  // candidates.
  if (ts.isCallExpression(parent) && parent.arguments[0] === node) {
    const callee = parent.expression.getText();
    return /^(require|import|jest\.(do)?[mM]ock|jest\.requireActual)$/.test(callee);
  }
  return false;
}

/** Every translation key that a source file names literally. */
function findKeyUses(fileName: string, source: string): KeyUse[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  // The fourth argument sets parent links, which isModuleName reads and which getStart and getText
  // use to find the source text.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  // The compiler counts lines from 0, and the failure messages count from 1.
  const lineOf = (node: ts.Node) => file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
  const uses: KeyUse[] = [];
  const candidates: ts.Node[] = [];
  let passesComputedKeys = false;

  // A call is visited before its arguments, so its literal key is already in this set when the
  // walk reaches it and is not collected a second time.
  const calledWith = new Set<ts.Node>();
  const visit = (node: ts.Node) => {
    if (isLookupCall(node)) {
      const first = node.arguments[0];
      const key = first ? literalText(first) : undefined;
      if (first && key !== undefined) {
        uses.push({ key, line: lineOf(first), how: 'call' });
        calledWith.add(first);
      } else if (first) passesComputedKeys = true;
    } else if (literalText(node) !== undefined && !calledWith.has(node) && !isModuleName(node)) {
      // Held back rather than judged now, because the computed lookup that makes these literals
      // count may come later in the file.
      candidates.push(node);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);

  // Table uses are appended after the walk, so they follow all call uses in the result, whatever
  // their lines.
  if (passesComputedKeys) {
    for (const node of candidates) {
      const text = literalText(node) ?? '';
      const family = familyOf(text);
      // Only the family must be known, not the key: "tabs.unknownTab" passes because of "tabs.",
      // so a misspelt key can still be reported.
      if (family && knownFamilies.has(family))
        uses.push({ key: text, line: lineOf(node), how: 'table' });
    }
  }
  return uses;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return ['__tests__', '__mocks__', 'node_modules'].includes(entry.name)
        ? []
        : sourceFiles(full);
    // Declaration files also end in .ts, so they need a test of their own to stay out.
    const isSource = /\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name);
    const isTest = /\.(test|spec)\.tsx?$/.test(entry.name);
    return isSource && !isTest ? [full] : [];
  });
}

describe('the key scanner', () => {
  const keysIn = (source: string, fileName = 'Screen.tsx') =>
    findKeyUses(fileName, source).map(({ key, how }) => `${how}:${key}`);

  it.each([
    ["t('SAVE_BUTTON')", ['call:SAVE_BUTTON']],
    ['t("SAVE_BUTTON", true)', ['call:SAVE_BUTTON']],
    ['t(`tabs.sims`)', ['call:tabs.sims']],
    ["t(\n  'profile.balance',\n  true,\n)", ['call:profile.balance']],
    ["getStringByKey('FAQ')", ['call:FAQ']],
    ["utils.t('COPIED')", ['call:COPIED']],
    ["const x = t('NOT_IN_THE_TABLE_YET');", ['call:NOT_IN_THE_TABLE_YET']],
    ["it('SAVE_BUTTON'); test('tabs.sims'); format('SIM_CARD_X')", []],
    ["// t('IN_A_COMMENT')", []],
  ])('finds the keys of %j', (source, expected) => {
    expect(keysIn(source)).toEqual(expected);
  });

  it('takes key-like literals of the known families from files that pass keys to t', () => {
    const source = `
      import { t } from '../localization';
      const image = require('../assets/call.png');
      const STORAGE_KEY = 'eu.daxel.persisted.state';
      const ACTION = 'LOG_OUT';
      const SECTIONS = { active: 'ACTIVATE_PACKAGE_SECTION_ACTIVE', otp: "OTP_SECTION_KEY" };
      const tabs = [{ labelKey: \`tabs.calls\` }, { labelKey: 'tabs.unknownTab' }];
      export const title = (name: keyof typeof SECTIONS) => t(SECTIONS[name]);
      export const label = (i: number) => t(tabs[i]?.labelKey ?? '', true);
      export const wrong = (esim: boolean) => t(esim ? 'general.esim' : 'general.simm');
    `;
    // The storage key and the action type look like keys but have unknown families. Both branches
    // of the conditional are listed, although neither is a direct argument of t.
    expect(keysIn(source, 'sections.ts')).toEqual([
      'table:ACTIVATE_PACKAGE_SECTION_ACTIVE',
      'table:OTP_SECTION_KEY',
      'table:tabs.calls',
      'table:tabs.unknownTab',
      'table:general.esim',
      'table:general.simm',
    ]);
  });

  it('ignores key-like literals in files that only pass literal keys', () => {
    // "SIM_CARD_MODE" has the form of a key, but without a computed lookup in the file the
    // candidates are dropped.
    const source = "const mode = 'SIM_CARD_MODE'; export const a = t('SAVE_BUTTON');";
    expect(keysIn(source)).toEqual(['call:SAVE_BUTTON']);
  });

  it('reports a literal key once in a file that also passes computed keys', () => {
    const source = "t('SAVE_BUTTON'); t(key); const other = 'SIM_CARD_SUSPENDED';";
    expect(keysIn(source)).toEqual(['call:SAVE_BUTTON', 'table:SIM_CARD_SUSPENDED']);
  });
});

describe("the app's source", () => {
  // Collected once, while the tests are being registered, and shared by the cases below.
  const files = sourceFiles(APP_ROOT);

  it('has source files to scan', () => {
    // With no files the check for missing keys would pass without testing anything.
    expect(files.length).toBeGreaterThan(0);
  });

  it('names only keys that the translation table holds', () => {
    const missing = files.flatMap((file) => {
      const relative = path.relative(APP_ROOT, file);
      // Looks at own entries only, so a name inherited from Object.prototype, such as
      // "constructor", does not pass for a key of the table.
      return findKeyUses(file, fs.readFileSync(file, 'utf8'))
        .filter(({ key }) => !Object.prototype.hasOwnProperty.call(en, key))
        .map(({ key, line, how }) => `app/${relative}:${line} names "${key}" (${how})`);
    });
    expect(missing).toEqual([]);
  });

  // The app's own keys follow the shared list; each was added for a text some screen shows.
  it("requests every key of the app's own", () => {
    const requested = new Set(
      files.flatMap((file) =>
        findKeyUses(file, fs.readFileSync(file, 'utf8')).map(({ key }) => key),
      ),
    );
    // An empty block would make the next expectation hold trivially.
    expect(ownKeys.length).toBeGreaterThan(0);
    expect(ownKeys.filter((key) => !requested.has(key))).toEqual([]);
  });
});
