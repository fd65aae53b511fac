// Exports of app/ modules that nothing but tests imports. A name the app's contracts fix may stay
// unused: scripts/deadExports.allow.txt lists them, with the reason per group.
// Run: npx tsx scripts/deadExports.ts
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.join(__dirname, '..');
export const ALLOW_LIST = path.join(__dirname, 'deadExports.allow.txt');

export interface DeadExport {
  /** Relative to the repository, with forward slashes. */
  file: string;
  name: string;
  line: number;
  /**
   * `value`: nothing but tests reads the value, under any name; `re-export`: a barrel's
   * `export { x } from './x'` that nothing imports through the barrel, or its `export * from './m'`
   * (named `*./m`) that hands on none of the names imported through it; `second name`: a value that
   * is used, exported once more under a name nothing imports (`export default x` beside `export`).
   */
  kind: 'value' | 're-export' | 'second name';
  /** A test imports it: the test goes with it. */
  usedByTests: boolean;
}

// Test code, and what only tests load: its imports keep nothing alive and its exports are its own.
const TEST_FILES = [
  /\.test\.tsx?$/,
  /\.check\.ts$/,
  /(^|\/)e2e\//,
  /(^|\/)jest\.setup\.ts$/,
  /\.fake\.ts$/,
  /\.fixture\.ts$/,
  /TestKit\.tsx?$/,
  /TestFixture\.ts$/,
  /(^|\/)app\/actions\/testStore\.ts$/,
];
const PLATFORM_SUFFIX = /\.(web|native|android|ios)(?=\.tsx?$)/;

const relative = (file: string) => path.relative(ROOT, file).split(path.sep).join('/');
export const isTestFile = (file: string) => TEST_FILES.some((pattern) => pattern.test(file));
const checked = (file: string) =>
  file.startsWith('app/') && !file.endsWith('.d.ts') && !isTestFile(file);
/** `x.web.ts` is what the browser build loads for `./x`: a name used from `x` is used from both. */
const moduleKey = (file: string, name: string) =>
  `${file.replace(PLATFORM_SUFFIX, '').replace(/\.tsx?$/, '')}#${name}`;

export interface Options {
  /** Files whose text stands in for what is on disk (absolute path → text), for planted cases. */
  overrides?: ReadonlyMap<string, string>;
}

function createProgram(options: Options): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(ROOT, 'tsconfig.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
  );
  if (!config) throw new Error('tsconfig.json could not be read');
  const host = ts.createCompilerHost(config.options, true);
  const overrides = options.overrides ?? new Map<string, string>();
  const readFile = host.readFile.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  host.readFile = (file) => overrides.get(path.resolve(file)) ?? readFile(file);
  host.fileExists = (file) => overrides.has(path.resolve(file)) || ts.sys.fileExists(file);
  host.getSourceFile = (file, language, onError, fresh) => {
    const text = overrides.get(path.resolve(file));
    return text === undefined
      ? getSourceFile(file, language, onError, fresh)
      : ts.createSourceFile(file, text, language, true);
  };
  const roots = [...new Set([...config.fileNames, ...overrides.keys()])];
  return ts.createProgram({ rootNames: roots, options: config.options, host });
}

/** The symbols that the files `include` import, each step of a re-export chain included. */
function importedSymbols(
  checker: ts.TypeChecker,
  sources: readonly ts.SourceFile[],
  include: (file: string) => boolean,
): { used: Set<ts.Symbol>; keys: Set<string>; stars: Set<ts.ExportDeclaration> } {
  const used = new Set<ts.Symbol>();
  // The names imported from each module, for its `export * from` lines; `./x` and `./x.web`
  // count as one module.
  const namesFrom = new Map<string, Set<string> | 'all'>();
  const moduleOf = (source: ts.SourceFile) => moduleKey(relative(source.fileName), '');
  const fileOf = (specifier: ts.Expression) => {
    const declaration = checker.getSymbolAtLocation(specifier)?.declarations?.[0];
    return declaration && ts.isSourceFile(declaration) ? moduleOf(declaration) : undefined;
  };
  const record = (file: string | undefined, names: Iterable<string> | 'all') => {
    if (!file) return false;
    const known = namesFrom.get(file) ?? new Set<string>();
    if (known === 'all') return false;
    if (names === 'all') {
      namesFrom.set(file, 'all');
      return true;
    }
    const before = known.size;
    for (const name of names) known.add(name);
    namesFrom.set(file, known);
    return known.size > before;
  };
  /** Where an alias imports from, and the name it asks for there. */
  const aliasSource = (declaration: ts.Declaration | undefined) => {
    if (!declaration) return undefined;
    if (ts.isImportSpecifier(declaration)) {
      const name = (declaration.propertyName ?? declaration.name).text;
      return { from: declaration.parent.parent.parent.moduleSpecifier, name };
    }
    if (ts.isImportClause(declaration)) {
      return { from: declaration.parent.moduleSpecifier, name: 'default' };
    }
    if (ts.isExportSpecifier(declaration) && declaration.parent.parent.moduleSpecifier) {
      const name = (declaration.propertyName ?? declaration.name).text;
      return { from: declaration.parent.parent.moduleSpecifier, name };
    }
    return undefined;
  };
  // A name imported from `./x` is used from `./x.web` too: names are also kept by module.
  const keys = new Set<string>();
  const keyOf = (symbol: ts.Symbol) => {
    const declaration = symbol.declarations?.[0];
    return declaration
      ? moduleKey(relative(declaration.getSourceFile().fileName), symbol.name)
      : '';
  };
  const markChain = (symbol: ts.Symbol | undefined) => {
    let current = symbol;
    while (current && !used.has(current)) {
      used.add(current);
      keys.add(keyOf(current));
      if (!(current.flags & ts.SymbolFlags.Alias)) break;
      const source = aliasSource(current.declarations?.[0]);
      if (source) record(fileOf(source.from), [source.name]);
      current = checker.getImmediateAliasedSymbol(current);
    }
  };
  const markNames = (
    specifier: ts.Expression,
    names: ReadonlySet<string> | 'all',
    loaded = false,
  ) => {
    const module = checker.getSymbolAtLocation(specifier);
    if (!module) return;
    record(fileOf(specifier), names === 'all' ? 'all' : loaded ? [...names, 'default'] : names);
    for (const exported of checker.getExportsOfModule(module)) {
      // What a module loaded at run time hands on (`lazy(() => import('./x'))`) is its default.
      if (names === 'all' || names.has(exported.name) || (loaded && exported.name === 'default')) {
        markChain(exported);
      }
    }
  };
  for (const source of sources) {
    if (!include(relative(source.fileName))) continue;
    // Names read off a module loaded at run time (`(await import('./x')).name`) or off a
    // namespace import: every identifier of the file is a candidate.
    let identifiers: Set<string> | undefined;
    const identifiersOfFile = () => {
      if (identifiers) return identifiers;
      const found = new Set<string>();
      const walk = (node: ts.Node) => {
        if (ts.isIdentifier(node)) found.add(node.text);
        ts.forEachChild(node, walk);
      };
      walk(source);
      return (identifiers = found);
    };
    const visit = (node: ts.Node) => {
      if (ts.isImportDeclaration(node) && node.importClause) {
        const clause = node.importClause;
        if (clause.name) markChain(checker.getSymbolAtLocation(clause.name));
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamedImports(bindings)) {
          for (const element of bindings.elements) {
            markChain(checker.getSymbolAtLocation(element.name));
          }
        } else if (bindings && ts.isNamespaceImport(bindings)) {
          markNames(node.moduleSpecifier, identifiersOfFile());
        }
      } else if (
        ts.isExportDeclaration(node) &&
        node.moduleSpecifier &&
        node.exportClause &&
        ts.isNamespaceExport(node.exportClause)
      ) {
        markNames(node.moduleSpecifier, 'all');
      } else if (
        ts.isCallExpression(node) &&
        (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
          (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
        node.arguments[0] &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        markNames(node.arguments[0], identifiersOfFile(), true);
      } else if (ts.isImportTypeNode(node)) {
        const literal = ts.isLiteralTypeNode(node.argument) ? node.argument.literal : undefined;
        if (literal && ts.isStringLiteral(literal)) markNames(literal, identifiersOfFile());
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  // What `./x.web` re-exports of a name used from `./x` is used in turn.
  const variants = sources.filter((source) => PLATFORM_SUFFIX.test(source.fileName));
  for (let grew = true; grew;) {
    grew = false;
    for (const source of variants) {
      const module = checker.getSymbolAtLocation(source);
      for (const exported of module ? checker.getExportsOfModule(module) : []) {
        if (used.has(exported) || !keys.has(keyOf(exported))) continue;
        markChain(exported);
        grew = true;
      }
    }
  }
  // An `export * from './m'` is used when a name imported through its file comes from `m`.
  const stars = new Set<ts.ExportDeclaration>();
  const starLines = sources.flatMap((source) =>
    source.statements.filter(
      (statement): statement is ts.ExportDeclaration & { moduleSpecifier: ts.Expression } =>
        ts.isExportDeclaration(statement) && !statement.exportClause && !!statement.moduleSpecifier,
    ),
  );
  for (let grew = true; grew;) {
    grew = false;
    for (const star of starLines) {
      const asked = namesFrom.get(moduleOf(star.getSourceFile()));
      const module = checker.getSymbolAtLocation(star.moduleSpecifier);
      if (!asked || !module) continue;
      const offered = checker.getExportsOfModule(module).map((symbol) => symbol.name);
      const taken = asked === 'all' ? offered : offered.filter((name) => asked.has(name));
      if (!taken.length) continue;
      if (!stars.has(star)) {
        stars.add(star);
        grew = true;
      }
      if (record(fileOf(star.moduleSpecifier), asked === 'all' ? 'all' : taken)) grew = true;
    }
  }
  return { used, keys, stars };
}

const declares = (name: ts.Identifier) => {
  const parent = name.parent;
  return (
    (ts.isVariableDeclaration(parent) ||
      ts.isFunctionDeclaration(parent) ||
      ts.isClassDeclaration(parent) ||
      ts.isEnumDeclaration(parent) ||
      ts.isBindingElement(parent)) &&
    parent.name === name
  );
};

/** Whether `source` reads `symbol` anywhere but where it declares or exports it. */
function readInModule(checker: ts.TypeChecker, source: ts.SourceFile, symbol: ts.Symbol): boolean {
  const local = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
  const wanted = new Set([symbol, local, checker.getExportSymbolOfSymbol(local)]);
  const names = new Set([symbol.name, local.name]);
  let found = false;
  const walk = (node: ts.Node) => {
    if (found) return;
    if (
      ts.isIdentifier(node) &&
      names.has(node.text) &&
      !(ts.isExportSpecifier(node.parent) || ts.isExportAssignment(node.parent)) &&
      !declares(node)
    ) {
      const at = checker.getSymbolAtLocation(node);
      if (at && (wanted.has(at) || wanted.has(checker.getExportSymbolOfSymbol(at)))) found = true;
    }
    ts.forEachChild(node, walk);
  };
  walk(source);
  return found;
}

export function findDeadExports(options: Options = {}): DeadExport[] {
  const program = createProgram(options);
  const checker = program.getTypeChecker();
  const sources = program
    .getSourceFiles()
    .filter((source) => !source.isDeclarationFile && !source.fileName.includes('/node_modules/'));
  const {
    used,
    keys: usedKeys,
    stars,
  } = importedSymbols(checker, sources, (file) => !isTestFile(file));
  const {
    used: usedByTests,
    keys: testKeys,
    stars: starsOfTests,
  } = importedSymbols(checker, sources, isTestFile);

  const dead: DeadExport[] = [];
  for (const source of sources) {
    const file = relative(source.fileName);
    if (!checked(file)) continue;
    const module = checker.getSymbolAtLocation(source);
    if (!module) continue;
    // `export * from './m'` lines, named `*./m`; an `export type *` line costs nothing.
    for (const statement of source.statements) {
      if (!ts.isExportDeclaration(statement) || statement.exportClause) continue;
      if (statement.isTypeOnly || stars.has(statement)) continue;
      if (!statement.moduleSpecifier || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
      dead.push({
        file,
        name: `*${statement.moduleSpecifier.text}`,
        line: source.getLineAndCharacterOfPosition(statement.getStart()).line + 1,
        kind: 're-export',
        usedByTests: starsOfTests.has(statement),
      });
    }
    for (const exported of checker.getExportsOfModule(module)) {
      // Names that `export *` brings in are judged where they are declared.
      const declaration = exported.declarations?.find((d) => d.getSourceFile() === source);
      if (!declaration) continue;
      const reexport =
        ts.isExportSpecifier(declaration) && !!declaration.parent.parent.moduleSpecifier;
      const target =
        exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
      // Types cost nothing at run time: only values count.
      if (!(target.flags & ts.SymbolFlags.Value)) continue;
      const isUsed = (symbol: ts.Symbol) =>
        used.has(symbol) || usedKeys.has(moduleKey(file, symbol.name));
      if (isUsed(exported)) continue;
      // A value its own module reads may be exported for its tests alone. One exported again
      // under a second name (`export default x`) is judged by that name.
      const readHere = readInModule(checker, source, exported);
      const secondName = !reexport && exported.flags & ts.SymbolFlags.Alias;
      if (readHere && !secondName) continue;
      const kind = reexport
        ? 're-export'
        : secondName && (readHere || isUsed(target))
          ? 'second name'
          : 'value';
      const line = source.getLineAndCharacterOfPosition(declaration.getStart()).line + 1;
      dead.push({
        file,
        name: exported.name,
        line,
        kind,
        usedByTests: usedByTests.has(exported) || testKeys.has(moduleKey(file, exported.name)),
      });
    }
  }
  return dead.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

export interface AllowList {
  /** `file name` lines, the file as a pattern. */
  names: { file: RegExp; name: string; line: string }[];
  /** `pending file` lines. */
  pending: { file: RegExp; line: string }[];
}

const pattern = (glob: string) =>
  new RegExp(
    `^${glob
      .split(/(\*\*|\*)/)
      .map((part) =>
        part === '**' ? '.*' : part === '*' ? '[^/]*' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'),
      )
      .join('')}$`,
  );

/** The allow-list's lines; `#` starts a comment. */
export function readAllowList(text = fs.readFileSync(ALLOW_LIST, 'utf8')): AllowList {
  const list: AllowList = { names: [], pending: [] };
  for (const raw of text.split('\n')) {
    const line = raw.replace(/#.*$/, '').trim();
    if (!line) continue;
    const [first, second, extra] = line.split(/\s+/);
    if (!first || !second || extra) throw new Error(`allow-list line is not "file name": ${raw}`);
    if (first === 'pending') list.pending.push({ file: pattern(second), line });
    else list.names.push({ file: pattern(first), name: second, line });
  }
  return list;
}

export interface Verdict {
  /** Unused, not allowed: these fail the check. */
  failing: DeadExport[];
  /** Unused in a file that is being reworked elsewhere. */
  pending: DeadExport[];
  /** Allow-list lines that match no unused export any more. */
  stale: string[];
}

export function judge(dead: readonly DeadExport[], list: AllowList): Verdict {
  const matched = new Set<string>();
  const verdict: Verdict = { failing: [], pending: [], stale: [] };
  for (const entry of dead) {
    const allowed = list.names.find(
      (allow) => allow.name === entry.name && allow.file.test(entry.file),
    );
    const pending = list.pending.find((allow) => allow.file.test(entry.file));
    if (allowed) matched.add(allowed.line);
    if (pending) matched.add(pending.line);
    if (allowed) continue;
    (pending ? verdict.pending : verdict.failing).push(entry);
  }
  verdict.stale = [...list.names, ...list.pending]
    .map((allow) => allow.line)
    .filter((line) => !matched.has(line));
  return verdict;
}

export const describeDead = (entry: DeadExport) =>
  `${entry.file}:${entry.line} ${entry.name} (${entry.kind}${entry.usedByTests ? ', tests import it' : ''})`;

if (require.main === module) {
  const started = Date.now();
  const dead = findDeadExports();
  const { failing, pending, stale } = judge(dead, readAllowList());
  for (const entry of failing) console.log(describeDead(entry));
  for (const entry of pending) console.log(`pending: ${describeDead(entry)}`);
  for (const line of stale) console.log(`allow-list line matches nothing: ${line}`);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `${failing.length} unused exports, ${pending.length} pending, ${dead.length - failing.length - pending.length} allowed (${seconds} s)`,
  );
  process.exitCode = failing.length || stale.length ? 1 : 0;
}
