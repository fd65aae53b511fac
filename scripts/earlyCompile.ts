/**
 * The browser build's early compile: V8 compiles a function the first time it is called, on the
 * page's main thread, unless the function expression stands in parentheses (then it compiles it
 * with its script, on a background thread while the script streams in) or its script is marked
 * `//# allFunctionsCalledOnLoad`. A list recorded from a cold start
 * (`scripts/record-startup-functions.ts`) names the functions that run before the first screen;
 * this puts those in parentheses, and moves the modules whose start runs mostly declarations and
 * methods (react-dom's client above all) into a marked script that opens with the bundler's
 * runtime, in the runtime's place on the page.
 *
 * Parentheses around a function expression change no behaviour, so a chunk keeps its name; a
 * script that loses modules gets a new one, and so does each script naming it.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';
import { parse, type Node } from 'acorn';
import { fullAncestor } from 'acorn-walk';

export interface EarlyCompileList {
  /** Per module factory (`factoryKey` of its text): the functions, by `functionNodes` order. */
  functions: Record<string, number[]>;
  /** Module factories that get the marked script of their own. */
  ownScript: string[];
}

export const LIST_FILE = path.join(__dirname, 'startupFunctions.json');
export const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

type AnyNode = Node & Record<string, any>;

export interface ModuleDefinition {
  /** The whole `__d(…);` statement. */
  statement: AnyNode;
  factory: AnyNode;
  key: string;
}

export const factoryKey = (factoryText: string) =>
  createHash('sha256').update(factoryText).digest('hex').slice(0, 16);

const parseScript = (code: string) =>
  parse(code, { ecmaVersion: 'latest', sourceType: 'script' }) as AnyNode;

/** The bundler's module definitions in a script, each with its factory's key. */
export function moduleDefinitions(code: string, program = parseScript(code)): ModuleDefinition[] {
  const definitions: ModuleDefinition[] = [];
  for (const statement of program.body as AnyNode[]) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    if (call?.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    if (call.callee.name !== '__d') continue;
    const factory = call.arguments[0];
    if (factory?.type !== 'FunctionExpression') continue;
    definitions.push({
      statement,
      factory,
      key: factoryKey(code.slice(factory.start, factory.end)),
    });
  }
  return definitions;
}

export interface FunctionNode {
  node: AnyNode;
  /** Whether parentheses may go around it: a function expression outside a method's place. */
  wrappable: boolean;
}

const FUNCTION_TYPES = new Set([
  'FunctionDeclaration',
  'FunctionExpression',
  'ArrowFunctionExpression',
]);

/** Every function in a factory, the factory first, in the order they start. */
export function functionNodes(factory: AnyNode): FunctionNode[] {
  const found: FunctionNode[] = [{ node: factory, wrappable: true }];
  fullAncestor(factory.body, (node: AnyNode, _state: unknown, ancestors: AnyNode[]) => {
    if (!FUNCTION_TYPES.has(node.type)) return;
    const parent = ancestors[ancestors.length - 2];
    const inMethodPlace =
      parent?.type === 'MethodDefinition' ||
      (parent?.type === 'Property' && (parent.method || parent.kind !== 'init'));
    // A "(" at a statement's start could join it to the line before as a call.
    const startsStatement = ancestors.some(
      (ancestor) => ancestor.type === 'ExpressionStatement' && ancestor.start === node.start,
    );
    found.push({
      node,
      wrappable: node.type !== 'FunctionDeclaration' && !inMethodPlace && !startsStatement,
    });
  });
  return found.sort((a, b) => a.node.start - b.node.start);
}

/** Offsets in `code` where "(" or ")" goes, each with the character, ascending. */
export type Insert = [offset: number, text: '(' | ')'];

function insertsFor(definitions: ModuleDefinition[], list: EarlyCompileList): Insert[] {
  const inserts: Insert[] = [];
  for (const { factory, key } of definitions) {
    const listed = list.functions[key];
    if (!listed?.length) continue;
    const nodes = functionNodes(factory);
    for (const index of listed) {
      const entry = nodes[index];
      if (!entry?.wrappable) continue;
      inserts.push([entry.node.start, '('], [entry.node.end, ')']);
    }
  }
  // At one offset a ")" closes a function that ends there before a "(" opens the next.
  return inserts.sort((a, b) => a[0] - b[0] || (a[1] === ')' ? -1 : 1));
}

function applyInserts(code: string, inserts: Insert[]): string {
  let out = '';
  let from = 0;
  for (const [offset, text] of inserts) {
    out += code.slice(from, offset) + text;
    from = offset;
  }
  return out + code.slice(from);
}

/** The line starts of a text, for offsets to line and column. */
function lineStarts(code: string): number[] {
  const starts = [0];
  for (let index = code.indexOf('\n'); index !== -1; index = code.indexOf('\n', index + 1)) {
    starts.push(index + 1);
  }
  return starts;
}

function lineOf(starts: number[], offset: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle]! <= offset) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** Moves each mapping that the inserts push right by what was inserted before it on its line. */
function shiftMappings(mappings: SourceMapMappings, code: string, inserts: Insert[]) {
  const starts = lineStarts(code);
  const byLine = new Map<number, number[]>();
  for (const [offset] of inserts) {
    const line = lineOf(starts, offset);
    const columns = byLine.get(line) ?? [];
    columns.push(offset - starts[line]!);
    byLine.set(line, columns);
  }
  for (const [line, columns] of byLine) {
    const segments = mappings[line];
    if (!segments) continue;
    for (const segment of segments) {
      // A segment that begins where "(" goes begins after it.
      let before = 0;
      while (before < columns.length && columns[before]! <= segment[0]) before += 1;
      segment[0] += before;
    }
  }
}

interface SourceMap {
  version: number;
  sources: string[];
  names: string[];
  mappings: string;
  [field: string]: unknown;
}

const readMap = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as SourceMap;

export interface ScriptPart {
  code: string;
  mappings?: SourceMapMappings;
}

export interface ScriptResult {
  code: string;
  mappings?: SourceMapMappings;
  /** The moved statements' text and mappings, for the marked script. */
  moved: ScriptPart[];
  wrapped: number;
  listedModules: number;
}

/**
 * One script: listed functions put in parentheses, and (where `moveOwn`) the listed modules that
 * stand on lines of their own taken out for the marked script.
 */
export function earlyCompileScript(
  code: string,
  list: EarlyCompileList,
  options: { moveOwn: boolean; mappings?: SourceMapMappings },
): ScriptResult {
  const definitions = moduleDefinitions(code);
  const inserts = insertsFor(definitions, list);
  const mappings = options.mappings?.map((line) => line.map((segment) => [...segment]));
  if (mappings) shiftMappings(mappings as SourceMapMappings, code, inserts);
  const listedModules = definitions.filter(({ key }) => key in list.functions).length;
  let wrappedCode = applyInserts(code, inserts);
  const moved: ScriptResult['moved'] = [];
  if (options.moveOwn) {
    const own = new Set(list.ownScript);
    // Whole lines only, so that the mappings move with them; from the last, so lines stay put.
    const starts = lineStarts(code);
    const shiftedStarts = lineStarts(wrappedCode);
    const lines = definitions
      .filter(({ key }) => own.has(key))
      .map(({ statement }) => ({
        first: lineOf(starts, statement.start),
        last: lineOf(starts, statement.end),
        start: statement.start,
        end: statement.end,
      }))
      .filter(
        ({ first, start, end }) =>
          starts[first] === start && (end === code.length || code[end] === '\n'),
      )
      .reverse();
    for (const { first, last } of lines) {
      const from = shiftedStarts[first]!;
      const to = shiftedStarts[last + 1] ?? wrappedCode.length;
      moved.unshift({
        code: wrappedCode.slice(from, to).replace(/\n$/, ''),
        mappings: mappings?.slice(first, last + 1) as SourceMapMappings | undefined,
      });
      // The last line goes with the line break before it.
      const cutFrom = to === wrappedCode.length && from > 0 ? from - 1 : from;
      wrappedCode = wrappedCode.slice(0, cutFrom) + wrappedCode.slice(to);
      mappings?.splice(first, last - first + 1);
    }
  }
  return {
    code: wrappedCode,
    mappings: mappings as SourceMapMappings | undefined,
    moved,
    wrapped: inserts.length / 2,
    listedModules,
  };
}

/**
 * The bundler's runtime where it opens a script that also defines modules (a page of one
 * script), cut off on its own lines, for the marked script to open with.
 */
export function cutRuntime(
  part: ScriptPart,
): { runtime: ScriptPart; rest: ScriptPart } | undefined {
  const [first] = moduleDefinitions(part.code);
  if (!first || !part.code.slice(0, first.statement.start).trim()) return undefined;
  const starts = lineStarts(part.code);
  const line = lineOf(starts, first.statement.start);
  if (starts[line] !== first.statement.start) return undefined;
  return {
    runtime: {
      code: part.code.slice(0, starts[line]).replace(/\n$/, ''),
      mappings: part.mappings?.slice(0, line),
    },
    rest: { code: part.code.slice(starts[line]), mappings: part.mappings?.slice(line) },
  };
}

const contentHash = (text: string) => createHash('md5').update(text).digest('hex');

export interface EarlyCompileReport {
  wrapped: number;
  listedModules: number;
  ownScriptModules: number;
  ownScript?: string;
}

/** Applies the list to a web export in place (before its compressed copies are made). */
export function earlyCompileExport(root: string, list: EarlyCompileList): EarlyCompileReport {
  const dir = path.join(root, SCRIPTS_DIR);
  const pageFile = path.join(root, 'index.html');
  let page = readFileSync(pageFile, 'utf8');
  const addressOf = (name: string) => `/${SCRIPTS_DIR.split(path.sep).join('/')}/${name}`;
  const report: EarlyCompileReport = { wrapped: 0, listedModules: 0, ownScriptModules: 0 };

  const pageScripts = [...page.matchAll(/<script src="([^"]+)"[^>]*><\/script>/g)]
    .map((match) => path.basename(match[1]!))
    .filter((name) => existsSync(path.join(dir, name)));
  const first = pageScripts[0];
  const edited = new Map<string, { part: ScriptPart; map?: SourceMap; moved: boolean }>();
  const ownParts: MappedPart[] = [];
  for (const name of readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .sort()) {
    const code = readFileSync(path.join(dir, name), 'utf8');
    const mapFile = path.join(dir, `${name}.map`);
    const map = existsSync(mapFile) ? readMap(mapFile) : undefined;
    const result = earlyCompileScript(code, list, {
      // Without a page script to take the runtime from there is no marked script to move to.
      moveOwn: first !== undefined,
      mappings: map ? decode(map.mappings) : undefined,
    });
    report.wrapped += result.wrapped;
    report.listedModules += result.listedModules;
    report.ownScriptModules += result.moved.length;
    ownParts.push(...result.moved.map((part) => ({ ...part, map })));
    if (result.code !== code) {
      edited.set(name, { part: result, map, moved: result.moved.length > 0 });
    }
  }

  // The marked script takes in the bundler's runtime, which it needs, so that the page asks for
  // no more scripts than before: the whole first script (the runtime alone), or its opening
  // lines (a page of one script).
  let runtime: MappedPart | undefined;
  let runtimeAlone = false;
  if (ownParts.length && first) {
    const firstPart = edited.get(first)?.part ?? {
      code: readFileSync(path.join(dir, first), 'utf8'),
    };
    const map = edited.get(first)?.map ?? readMapBeside(dir, first);
    const mapped = {
      ...firstPart,
      mappings: firstPart.mappings ?? (map ? decode(map.mappings) : undefined),
    };
    if (!moduleDefinitions(mapped.code).length) {
      runtime = { ...withoutTrailingComments(mapped), map };
      runtimeAlone = true;
      edited.delete(first);
    } else {
      const cut = cutRuntime(mapped);
      if (!cut) throw new Error(`${first} does not open with the bundler's runtime`);
      runtime = { ...cut.runtime, map };
      edited.set(first, { part: cut.rest, map, moved: true });
    }
  }

  // A script whose modules changed gets a new name, and so does each script naming it, so that
  // no cache hands out a file from before under its old name.
  const renamed = new Set([...edited].filter(([, entry]) => entry.moved).map(([name]) => name));
  const allNames = readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .sort();
  // Each script read once: the loop below looks into every one for each renamed name.
  const unedited = new Map<string, string>();
  const textOf = (name: string) => {
    const known = edited.get(name)?.part.code ?? unedited.get(name);
    if (known !== undefined) return known;
    const text = readFileSync(path.join(dir, name), 'utf8');
    unedited.set(name, text);
    return text;
  };
  for (let grew = true; grew;) {
    grew = false;
    for (const name of allNames) {
      if (renamed.has(name)) continue;
      const text = textOf(name);
      if ([...renamed].some((other) => text.includes(`/${other}`))) {
        renamed.add(name);
        grew = true;
      }
    }
  }
  const finalNames = new Map<string, string>();
  const naming = new Set<string>();
  const finalName = (name: string): string => {
    if (!renamed.has(name)) return name;
    const known = finalNames.get(name);
    if (known) return known;
    if (naming.has(name)) throw new Error(`${name} and a script it names name each other`);
    naming.add(name);
    let code = textOf(name);
    for (const other of renamed) {
      if (other !== name && code.includes(`/${other}`))
        code = code.split(`/${other}`).join(`/${finalName(other)}`);
    }
    const result = hashedName(name, code);
    finalNames.set(name, result);
    edited.set(name, {
      part: { code, mappings: edited.get(name)?.part.mappings },
      map: edited.get(name)?.map ?? readMapBeside(dir, name),
      moved: true,
    });
    return result;
  };
  for (const name of renamed) finalName(name);

  for (const [name, { part, map }] of edited) {
    const target = finalNames.get(name) ?? name;
    const mappings = part.mappings ?? (map && target !== name ? decode(map.mappings) : undefined);
    writeScript(dir, target, { ...part, mappings }, map, name);
    if (target !== name) {
      rmSync(path.join(dir, name));
      if (map) rmSync(path.join(dir, `${name}.map`));
      page = page.split(`src="${addressOf(name)}"`).join(`src="${addressOf(target)}"`);
    }
  }

  if (runtime && first) {
    const firstName = finalNames.get(first) ?? first;
    const tag = new RegExp(`<script src="${escapeRegExp(addressOf(firstName))}"([^>]*)></script>`);
    const match = tag.exec(page);
    if (!match) throw new Error(`No script tag for ${firstName} in index.html`);
    const own = writeScriptPart(dir, 'start', [runtime, ...ownParts], COMPILE_HINT);
    const ownTag = `<script src="${addressOf(own)}"${match[1]}></script>`;
    if (runtimeAlone) {
      page = page.replace(tag, ownTag);
      rmSync(path.join(dir, first));
      rmSync(path.join(dir, `${first}.map`), { force: true });
    } else {
      page = page.replace(tag, `${ownTag}${match[0]}`);
    }
    report.ownScript = own;
  }
  writeFileSync(pageFile, page);
  return report;
}

/** A part without the source map and debug id comments that close a script. */
function withoutTrailingComments(part: ScriptPart): ScriptPart {
  const lines = part.code.split('\n');
  while (
    lines.length &&
    /^(\/\/# (sourceMappingURL|debugId)=.*)?$/.test(lines[lines.length - 1]!)
  ) {
    lines.pop();
  }
  return { code: lines.join('\n'), mappings: part.mappings?.slice(0, lines.length) };
}

function readMapBeside(dir: string, name: string): SourceMap | undefined {
  const file = path.join(dir, `${name}.map`);
  return existsSync(file) ? readMap(file) : undefined;
}

interface MappedPart extends ScriptPart {
  map?: SourceMap;
}

// The bundler's names: "<name>-<32 hex>.js".
const HASHED_SCRIPT = /^(.*)-[0-9a-f]{32}\.js$/;

function hashedName(name: string, code: string): string {
  const hashed = HASHED_SCRIPT.exec(name);
  return hashed ? `${hashed[1]}-${contentHash(code)}.js` : name;
}

/** Writes a script (and its map, where it had one) under `name`; returns the name. */
function writeScript(
  dir: string,
  name: string,
  result: ScriptPart,
  map: SourceMap | undefined,
  previousName = name,
): string {
  const code = result.code.split(`${previousName}.map`).join(`${name}.map`);
  writeFileSync(path.join(dir, name), code);
  if (map && result.mappings) {
    writeFileSync(
      path.join(dir, `${name}.map`),
      JSON.stringify({ ...map, mappings: encode(result.mappings) }),
    );
  }
  return name;
}

/** A new script of the given parts, named by its content; returns the name. */
function writeScriptPart(
  dir: string,
  stem: string,
  parts: MappedPart[],
  firstLine?: string,
): string {
  const lines = firstLine ? [firstLine] : [];
  const code = [...lines, ...parts.map((part) => part.code)].join('\n') + '\n';
  const name = `${stem}-${contentHash(code)}.js`;
  const withMap = parts.every((part) => part.mappings && part.map);
  const sourceMap = withMap ? ownScriptMap(parts, lines.length) : undefined;
  writeFileSync(
    path.join(dir, name),
    sourceMap ? `${code}//# sourceMappingURL=${name}.map\n` : code,
  );
  if (sourceMap) writeFileSync(path.join(dir, `${name}.map`), JSON.stringify(sourceMap));
  return name;
}

function ownScriptMap(parts: MappedPart[], emptyLines: number): SourceMap {
  const sources: string[] = [];
  const names: string[] = [];
  const lines: SourceMapMappings = Array.from({ length: emptyLines }, () => []);
  for (const part of parts) {
    const sourceIndex = new Map<number, number>();
    const nameIndex = new Map<number, number>();
    const index = (table: Map<number, number>, list: string[], all: string[], at: number) => {
      if (!table.has(at)) {
        table.set(at, list.length);
        list.push(all[at]!);
      }
      return table.get(at)!;
    };
    for (const line of part.mappings!) {
      lines.push(
        line.map((segment) => {
          if (segment.length === 1) return [segment[0]];
          const moved = [...segment] as number[];
          moved[1] = index(sourceIndex, sources, part.map!.sources, segment[1]!);
          if (segment.length === 5)
            moved[4] = index(nameIndex, names, part.map!.names, segment[4]!);
          return moved;
        }) as SourceMapMappings[number],
      );
    }
  }
  return { version: 3, sources, names, mappings: encode(lines) };
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A module whose start runs this many bytes of function declarations and methods (which
// parentheses cannot mark) gets the marked script of its own.
export const OWN_SCRIPT_DECLARATION_BYTES = 512;

export interface RecordedList {
  list: EarlyCompileList;
  /** Functions that ran, and how many of them the list marks (a script's or its own). */
  ran: number;
  marked: number;
}

/** The list from each script's text and its functions ("start:end") that ran. */
export function listFromCoverage(scripts: { code: string; ran: Set<string> }[]): RecordedList {
  const list: EarlyCompileList = { functions: {}, ownScript: [] };
  let ranCount = 0;
  let marked = 0;
  for (const { code, ran } of scripts) {
    for (const { factory, key } of moduleDefinitions(code)) {
      const listed: number[] = [];
      let declarationBytes = 0;
      let ranHere = 0;
      functionNodes(factory).forEach(({ node, wrappable }, index) => {
        if (!ran.has(`${node.start}:${node.end}`)) return;
        ranHere += 1;
        if (wrappable) listed.push(index);
        else declarationBytes += node.end - node.start;
      });
      if (!ranHere) continue;
      ranCount += ranHere;
      const ownScript = declarationBytes >= OWN_SCRIPT_DECLARATION_BYTES;
      if (ownScript && !list.ownScript.includes(key)) list.ownScript.push(key);
      marked += ownScript ? ranHere : listed.length;
      if (listed.length) list.functions[key] = listed;
    }
  }
  list.ownScript.sort();
  list.functions = Object.fromEntries(
    Object.entries(list.functions).sort(([a], [b]) => a.localeCompare(b)),
  );
  return { list, ran: ranCount, marked };
}

/** One module a line, so that a new recording's change reads module by module. */
export function listText(list: EarlyCompileList): string {
  const functions = Object.entries(list.functions).map(
    ([key, indexes]) => `    ${JSON.stringify(key)}: ${JSON.stringify(indexes)}`,
  );
  return (
    `{\n  "ownScript": ${JSON.stringify(list.ownScript)},\n  "functions": {\n` +
    `${functions.join(',\n')}\n  }\n}\n`
  );
}

export const readList = (file = LIST_FILE): EarlyCompileList =>
  JSON.parse(readFileSync(file, 'utf8')) as EarlyCompileList;
