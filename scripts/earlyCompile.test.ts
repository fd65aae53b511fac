/*
 * Exercises the early compile on three levels: one script's text, a whole web export on disk, and
 * the recorded list. Small bundles are built from a miniature module runtime and two fixture
 * modules, passed through the code under test, then compared as text and by running them in a
 * fresh VM context before and after. The export tests share a temporary folder that is made anew
 * for each test and rewritten in place, so whatever a test needs from the old files is read before
 * the export call. The source map tests look up positions by searching for a piece of text in the
 * output.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { addMapping, GenMapping, toEncodedMap } from '@jridgewell/gen-mapping';
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

import {
  COMPILE_HINT,
  earlyCompileExport,
  earlyCompileScript,
  functionNodes,
  listFromCoverage,
  moduleDefinitions,
  OWN_SCRIPT_DECLARATION_BYTES,
  readList,
  SCRIPTS_DIR,
  type EarlyCompileList,
} from './earlyCompile';

// The bundler's runtime, as small as the fixtures need: define, and require on first use.
const RUNTIME = [
  'var __BUNDLE_START_TIME__=0;',
  '(function(g){var m={};g.__d=function(f,id,deps){if(!m[id])m[id]={f:f,deps:deps}};g.__r=function(id){var x=m[id];if(!x)throw Error("unknown module "+id);if(!x.done){x.done=1;x.module={exports:{}};x.f(g,g.__r,null,null,x.module,x.module.exports,x.deps)}return x.module.exports}})(globalThis);',
].join('\n');

/**
 * Functions by index, which the tests below rely on: 0 the factory, 1 helper, 2 the method double,
 * 3 the getter two, 4 run, 5 the arrow inside run, 6 idle. Adding or reordering functions here
 * shifts those numbers.
 */
const FEATURE = `__d(function(g,r,i,a,m,e,d){"use strict";function helper(n){return n*2}const api={double(n){return helper(n)},get two(){return 2}};e.run=function(n){return[1,api.two].map((v)=>api.double(v)+n)};e.idle=()=>0},0,[1]);`;
const LIBRARY = `__d(function(g,r,i,a,m,e,d){function work(){return 40}e.answer=function(){return work()+2}},1,[]);`;

/**
 * The key is a hash of the factory's text alone, so the module id and dependency list after it do
 * not affect it. Computing it here keeps the lists in step when a fixture is edited.
 */
const keyOf = (definition: string) => moduleDefinitions(definition)[0]!.key;

/** Runs scripts in order in a fresh context, then what `check` returns. */
function run(scripts: string[], check: string): unknown {
  // All scripts share one global object, as script tags on a page do, so the one that defines __d
  // and __r must come before those that call them.
  const context = vm.createContext({});
  for (const script of scripts) vm.runInContext(script, context);
  return vm.runInContext(check, context);
}

/** Each function of a one-module script, with whether parentheses may go around it. */
function nodesOf(definition: string) {
  const [module] = moduleDefinitions(definition);
  // Offsets count from the start of the definition, so the slice shows where a parenthesis would
  // go. For a method or getter the function node starts at its parameter list, not at its name.
  return functionNodes(module!.factory).map(({ node, wrappable }) => ({
    text: definition.slice(node.start, node.start + 16),
    wrappable,
  }));
}

describe('early compile of a script', () => {
  it('finds each function of a factory in order, and which may stand in parentheses', () => {
    // Parentheses around a method's parameters and body would not parse, and around a declaration
    // they would make it an expression that no longer binds its name. Hence helper, double and two
    // are refused, while function expressions and arrows in value positions are accepted.
    expect(nodesOf(FEATURE)).toEqual([
      { text: 'function(g,r,i,a', wrappable: true },
      { text: 'function helper(', wrappable: false },
      { text: '(n){return helpe', wrappable: false },
      { text: '(){return 2}};e.', wrappable: false },
      { text: 'function(n){retu', wrappable: true },
      { text: '(v)=>api.double(', wrappable: true },
      { text: '()=>0},0,[1]);', wrappable: true },
    ]);
    // An arrow opening a statement would join the line before it as a call.
    expect(
      nodesOf('__d(function(g,r,i,a,m,e,d){x=>x;e.f=x=>x},2,[]);').map((n) => n.wrappable),
    ).toEqual([true, false, true]);
  });

  it('puts the listed functions in parentheses, leaves methods alone, and runs as before', () => {
    const code = [RUNTIME, FEATURE, LIBRARY, '__r(0);'].join('\n');
    // Indexes 1 and 2 of the feature module are a declaration and a method: they are listed on
    // purpose, to show that an entry that cannot be wrapped is passed over without an error.
    const list: EarlyCompileList = {
      functions: { [keyOf(FEATURE)]: [0, 1, 2, 4, 5], [keyOf(LIBRARY)]: [0] },
      ownScript: [],
    };
    const result = earlyCompileScript(code, list, { moveOwn: false });
    // Functions 0, 4 and 5 of the feature module plus the library's factory: eight inserted
    // characters, two for each function.
    expect(result.wrapped).toBe(4);
    expect(result.code).toContain('__d((function(g,r,i,a,m,e,d){"use strict";function helper(n)');
    expect(result.code).toContain('double(n){return helper(n)}');
    // The wraps nest: the arrow closes right after "+n", then comes the parenthesis of the map
    // call itself, then the one that closes run.
    expect(result.code).toContain(
      'e.run=(function(n){return[1,api.two].map(((v)=>api.double(v)+n))})',
    );
    expect(result.code).toContain('e.idle=()=>0');
    // With parentheses stripped from both sides the texts must match, which shows that nothing
    // else was added, dropped or moved.
    expect(result.code.replace(/[()]/g, '')).toBe(code.replace(/[()]/g, ''));
    // run(1) maps 1 and 2 to 1*2+1 and 2*2+1, so both versions give [[3, 5], 42].
    const check = '[__r(0).run(1), __r(1).answer()]';
    expect(run([result.code], check)).toEqual(run([code], check));
  });

  it('changes nothing for modules the list does not know (a list recorded before a change)', () => {
    const code = [RUNTIME, FEATURE].join('\n');
    // Moving is switched on here, so an unknown key in either half of the list must leave the text
    // as it was.
    const result = earlyCompileScript(
      code,
      { functions: { '0123456789abcdef': [0, 1] }, ownScript: ['fedcba9876543210'] },
      { moveOwn: true },
    );
    expect(result).toMatchObject({ code, moved: [], wrapped: 0, listedModules: 0 });
  });

  it('keeps each mapping on the text it mapped after the parentheses go in', () => {
    const code = [RUNTIME, FEATURE].join('\n');
    const line = 3;
    const source = new GenMapping({ file: 'index.js' });
    // The marks sit behind different numbers of inserts: one before helper(n), three before
    // api.double(v), and five before idle's arrow, since run and its inner arrow have closed by
    // then. Their columns must therefore move by 1, 3 and 5.
    const marks = ['helper(n)}', 'api.double(v)', '()=>0'];
    for (const [index, mark] of marks.entries()) {
      addMapping(source, {
        generated: { line, column: FEATURE.indexOf(mark) },
        original: { line: 10 + index, column: index },
        source: 'feature.ts',
      });
    }
    const map = toEncodedMap(source);
    const result = earlyCompileScript(
      code,
      { functions: { [keyOf(FEATURE)]: [0, 4, 5] }, ownScript: [] },
      { moveOwn: false, mappings: decode(map.mappings as string) },
    );
    const traced = new TraceMap({ ...map, mappings: encode(result.mappings!) });
    const outLine = result.code.split('\n')[line - 1]!;
    for (const [index, mark] of marks.entries()) {
      // The column is searched for in the new text, so the lookup succeeds only if the mapping
      // moved exactly as far as its text did.
      expect(originalPositionFor(traced, { line, column: outLine.indexOf(mark) })).toMatchObject({
        source: 'feature.ts',
        line: 10 + index,
        column: index,
      });
    }
  });
});

describe('early compile of an export', () => {
  let root: string;
  const dir = () => path.join(root, SCRIPTS_DIR);
  const write = (name: string, text: string) => writeFileSync(path.join(dir(), name), text);
  const read = (name: string) => readFileSync(path.join(dir(), name), 'utf8');
  // The pattern demands the defer attribute, so a replaced tag that lost it would not be counted.
  const pageScripts = () =>
    [
      ...readFileSync(path.join(root, 'index.html'), 'utf8').matchAll(
        /<script src="([^"]+)" defer><\/script>/g,
      ),
    ].map((match) => path.basename(match[1]!));
  // Only names ending in a dash and 32 hex digits are given a new hash; with a shorter filler the
  // scripts would keep their names.
  const HASH = 'a'.repeat(32);

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'early-compile-'));
    mkdirSync(dir(), { recursive: true });
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const page = (...scripts: string[]) =>
    writeFileSync(
      path.join(root, 'index.html'),
      `<html><body><div id="root"></div>${scripts
        .map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`)
        .join('')}</body></html>`,
    );

  it('moves the listed modules into a marked script with the runtime, and renames the scripts they left', () => {
    const CHUNK = `__d(function(g,r,i,a,m,e,d){e.later=function(){return 7}},5,[]);`;
    const SHARED = `__d(function(g,r,i,a,m,e,d){function s(){return 5}e.shared=function(){return s()}},6,[]);`;
    // The chunk's address stands in the dependency argument, outside the factory. When the chunk
    // is renamed, this text must change too, which in turn changes the name of the script holding
    // it.
    const LOADER = `__d(function(g,r,i,a,m,e,d){e.chunk=d.paths[5]},7,{"paths":{"5":"/_expo/static/js/web/Later-${HASH}.js"}});`;
    write(`__runtime-${HASH}.js`, RUNTIME);
    write(`index-${HASH}.js`, [FEATURE, LIBRARY, LOADER, '__r(0);'].join('\n'));
    write(`Later-${HASH}.js`, [CHUNK, SHARED].join('\n'));
    // Returning 8 gives the factory another text and so another key, so the list entry for the
    // first chunk does not apply to this one.
    write(`Other-${HASH}.js`, CHUNK.replace('return 7', 'return 8').replace(',5,', ',8,'));
    page(`__runtime-${HASH}.js`, `index-${HASH}.js`);
    // Read now, because the export deletes the files whose names change.
    const original = [RUNTIME, read(`index-${HASH}.js`), read(`Later-${HASH}.js`)];

    const report = earlyCompileExport(root, {
      functions: { [keyOf(FEATURE)]: [0], [keyOf(CHUNK)]: [0, 1] },
      ownScript: [keyOf(LIBRARY), keyOf(SHARED)],
    });

    // The page asks for as many scripts as before: the marked one in the runtime's place.
    const scripts = pageScripts();
    expect(scripts).toHaveLength(2);
    expect(scripts[0]).toMatch(/^start-[0-9a-f]{32}\.js$/);
    expect(scripts[1]).toMatch(/^index-[0-9a-f]{32}\.js$/);
    expect(scripts[1]).not.toBe(`index-${HASH}.js`);
    expect(report).toMatchObject({ ownScriptModules: 2, ownScript: scripts[0] });
    const [hint, ...rest] = read(scripts[0]!).trimEnd().split('\n');
    expect(hint).toBe(COMPILE_HINT);
    expect(rest.slice(0, 2).join('\n')).toBe(RUNTIME);
    // Sorted on both sides, so the test does not depend on the order in which the scripts were
    // visited.
    expect(rest.slice(2).sort()).toEqual([LIBRARY, SHARED].sort());
    expect(read(scripts[1]!)).not.toContain('e.answer');
    // The chunk gave up a module: a new name, which the entry now names.
    const files = readdirSync(dir());
    const later = files.find((name) => name.startsWith('Later-'))!;
    expect(later).not.toBe(`Later-${HASH}.js`);
    expect(files).not.toContain(`index-${HASH}.js`);
    expect(files).not.toContain(`__runtime-${HASH}.js`);
    // The chunk's new name has to be settled before the entry is hashed, because the entry's
    // content includes it.
    expect(read(scripts[1]!)).toContain(`"5":"/_expo/static/js/web/${later}"`);
    // The shared module was the last line, so it goes together with the line break before it and
    // no empty line is left behind.
    expect(read(later)).toBe(
      '__d((function(g,r,i,a,m,e,d){e.later=(function(){return 7})}),5,[]);',
    );
    // A chunk whose functions only gained parentheses keeps its name.
    expect(files).toContain(`Other-${HASH}.js`);
    expect(read(`Other-${HASH}.js`)).toContain('__d(function');
    const check = '[__r(0).run(1), __r(1).answer(), __r(5).later(), __r(6).shared()]';
    // The entry calls __r(0) as it loads, so the marked script with the runtime has to run first.
    // Both sides give [[3, 5], 42, 7, 5].
    expect(run([...scripts.map(read), read(later)], check)).toEqual(run(original, check));
    expect(run([...scripts.map(read)], '__r(7).chunk')).toBe(`/_expo/static/js/web/${later}`);
  });

  it("takes the bundler's runtime from the start of a lone script into the marked one", () => {
    write(`index-${HASH}.js`, [RUNTIME, LIBRARY, FEATURE, '__r(0);'].join('\n'));
    page(`index-${HASH}.js`);
    const check = '[__r(0).run(2), __r(1).answer()]';
    const before = run([read(`index-${HASH}.js`)], check);

    // The library is taken out first; the runtime is then whatever precedes the first module left,
    // here the feature module. No functions are listed, so the texts stay free of added
    // parentheses.
    earlyCompileExport(root, { functions: {}, ownScript: [keyOf(LIBRARY)] });

    const scripts = pageScripts();
    expect(scripts.map((name) => name.replace(/-[0-9a-f]{32}/, ''))).toEqual([
      'start.js',
      'index.js',
    ]);
    expect(read(scripts[0]!)).toBe(`${COMPILE_HINT}\n${RUNTIME}\n${LIBRARY}\n`);
    expect(run(scripts.map(read), check)).toEqual(before);
  });

  it('moves the mappings with the module into the marked script', () => {
    const entry = [FEATURE, LIBRARY, '__r(0);'].join('\n');
    const source = new GenMapping({ file: 'index.js' });
    addMapping(source, {
      generated: { line: 2, column: LIBRARY.indexOf('work()+2') },
      original: { line: 30, column: 4 },
      source: 'library.ts',
    });
    addMapping(source, {
      generated: { line: 1, column: FEATURE.indexOf('helper(n)}') },
      original: { line: 3, column: 1 },
      source: 'feature.ts',
    });
    // This closing comment has to be dropped when the runtime is joined with other parts, or it
    // would end up in the middle of the marked script.
    write(`__runtime-${HASH}.js`, `${RUNTIME}\n//# sourceMappingURL=__runtime-${HASH}.js.map`);
    // Three empty lines of mappings: two for the runtime and one for the comment. The map must
    // exist even though it maps nothing, because the marked script gets a map only if each of its
    // parts has one.
    write(
      `__runtime-${HASH}.js.map`,
      JSON.stringify({ version: 3, sources: [], names: [], mappings: ';;' }),
    );
    write(`index-${HASH}.js`, `${entry}\n//# sourceMappingURL=index-${HASH}.js.map`);
    write(`index-${HASH}.js.map`, JSON.stringify(toEncodedMap(source)));
    page(`__runtime-${HASH}.js`, `index-${HASH}.js`);

    earlyCompileExport(root, { functions: {}, ownScript: [keyOf(LIBRARY)] });

    const [start, index] = pageScripts();
    const startCode = read(start!);
    // One source map comment, at the end, naming the marked script's own map.
    expect(startCode.split('sourceMappingURL').length).toBe(2);
    expect(startCode.endsWith(`//# sourceMappingURL=${start}.map\n`)).toBe(true);
    const startMap = new TraceMap(read(`${start}.map`));
    const libraryLine = startCode.split('\n').indexOf(LIBRARY) + 1;
    expect(libraryLine).toBe(4);
    expect(
      originalPositionFor(startMap, { line: libraryLine, column: LIBRARY.indexOf('work()+2') }),
    ).toMatchObject({ source: 'library.ts', line: 30, column: 4 });
    expect(read(index!)).toContain(`//# sourceMappingURL=${index}.map`);
    const indexMap = new TraceMap(read(`${index}.map`));
    expect(
      originalPositionFor(indexMap, { line: 1, column: FEATURE.indexOf('helper(n)}') }),
    ).toMatchObject({ source: 'feature.ts', line: 3, column: 1 });
  });
});

describe('the recorded list', () => {
  const offsetsOf = (code: string, ...texts: string[]) => {
    const [module] = moduleDefinitions(code);
    const nodes = functionNodes(module!.factory);
    return new Set(
      texts.map((text) => {
        // Nodes come in the order they start, so a text that fits several functions picks the
        // first.
        const node = nodes.find(({ node: found }) =>
          code.slice(found.start).startsWith(text),
        )!.node;
        // The same "start:end" form that listFromCoverage looks up in its set of functions that
        // ran.
        return `${node.start}:${node.end}`;
      }),
    );
  };

  it('lists the functions that ran, by their order in the factory, and only those', () => {
    const ran = offsetsOf(FEATURE, 'function(g', 'function helper', 'function(n)', '(v)=>');
    const { list, ran: count, marked } = listFromCoverage([{ code: FEATURE, ran }]);
    // helper ran too, but a declaration cannot be wrapped, and its few bytes are far below the
    // threshold for a marked script. So four functions ran and three are marked.
    expect(list).toEqual({ functions: { [keyOf(FEATURE)]: [0, 4, 5] }, ownScript: [] });
    expect({ count, marked }).toEqual({ count: 4, marked: 3 });
  });

  it('gives a module whose start is mostly declarations a marked script of its own', () => {
    // The string alone is as long as the threshold, so the declaration around it is certain to
    // pass it.
    const body = `return "${'x'.repeat(OWN_SCRIPT_DECLARATION_BYTES)}"`;
    const big = `__d(function(g,r,i,a,m,e,d){function render(){${body}}e.go=function(){return render()}},9,[]);`;
    const ran = offsetsOf(big, 'function(g', 'function render', 'function(){return render');
    const { list, marked } = listFromCoverage([{ code: big, ran }]);
    expect(list.ownScript).toEqual([keyOf(big)]);
    // In a marked script the declaration counts as well, so all three functions that ran are
    // marked, not just the two that can be wrapped.
    expect(marked).toBe(3);
  });

  it('in the repository is one the export can read', () => {
    const list = readList();
    expect(Object.keys(list.functions).length).toBeGreaterThan(0);
    for (const [key, indexes] of Object.entries(list.functions)) {
      // Sixteen hex digits is the length factoryKey cuts its hash to; a key of another form could
      // never match a module.
      expect(key).toMatch(/^[0-9a-f]{16}$/);
      expect(indexes.every((index) => Number.isInteger(index) && index >= 0)).toBe(true);
    }
    expect(list.ownScript.every((key) => /^[0-9a-f]{16}$/.test(key))).toBe(true);
  });
});
