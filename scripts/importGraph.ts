// The import graph of app/: which module imports which, per platform, type-only imports
// included. The lint's `import/no-cycle` follows value imports only; this graph is what
// `importGraph.test.ts` holds against loops and imports that run up the layers.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { LAYERS } from './appLayers';

export type Platform = 'android' | 'web';

export interface ImportEdge {
  from: string;
  to: string;
  /** `import type`, `export type … from`, `{ type A }` only, or `import('…')` in a type. */
  typeOnly: boolean;
}

const SOURCE = /\.(ts|tsx|js|jsx|cjs|mjs)$/;
const TEST = /\.test\.(ts|tsx)$/;

/** The app's modules under `root` (relative, forward slashes); tests are left out. */
export function appModules(root: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const relative = dir ? `${dir}/${entry.name}` : entry.name;
      if (entry.isDirectory()) walk(relative);
      else if (SOURCE.test(entry.name) && !TEST.test(entry.name)) found.push(relative);
    }
  };
  walk('');
  return found.sort();
}

interface Specifier {
  text: string;
  typeOnly: boolean;
}

/** Every module a file names: imports, re-exports, `import()`, `require()`, type imports. */
export function specifiersOf(fileName: string, text: string): Specifier[] {
  const kind = fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const found: Specifier[] = [];
  const visit = (node: ts.Node, inType: boolean) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (!clause.name &&
            bindings !== undefined &&
            ts.isNamedImports(bindings) &&
            bindings.elements.length > 0 &&
            bindings.elements.every((element) => element.isTypeOnly)));
      found.push({ text: node.moduleSpecifier.text, typeOnly });
      return;
    }
    if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const clause = node.exportClause;
      const typeOnly =
        node.isTypeOnly ||
        (clause !== undefined &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((element) => element.isTypeOnly));
      found.push({ text: node.moduleSpecifier.text, typeOnly });
      return;
    }
    if (ts.isImportTypeNode(node)) {
      const argument = node.argument;
      if (ts.isLiteralTypeNode(argument) && ts.isStringLiteral(argument.literal)) {
        found.push({ text: argument.literal.text, typeOnly: true });
      }
    }
    if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const [first] = node.arguments;
      const callsImport = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const callsRequire = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      if ((callsImport || callsRequire) && first && ts.isStringLiteralLike(first)) {
        found.push({ text: first.text, typeOnly: inType });
      }
    }
    const typeNode = ts.isTypeNode(node) || ts.isTypeAliasDeclaration(node);
    ts.forEachChild(node, (child) => visit(child, inType || typeNode));
  };
  visit(source, false);
  return found;
}

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.cjs', '.mjs'];
const SUFFIXES: Record<Platform, readonly string[]> = {
  android: ['.android', '.native', ''],
  web: ['.web', ''],
};

/** The module a relative specifier reaches on a platform, as the bundler picks it. */
export function resolveModule(
  files: ReadonlySet<string>,
  from: string,
  specifier: string,
  platform: Platform,
): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  if (files.has(base)) return base;
  for (const candidate of [base, `${base}/index`]) {
    for (const suffix of SUFFIXES[platform]) {
      for (const extension of EXTENSIONS) {
        const file = `${candidate}${suffix}${extension}`;
        if (files.has(file)) return file;
      }
    }
  }
  return undefined;
}

/** The modules a platform's bundle can hold: a `.web` file is not the phone's, nor the reverse. */
function onPlatform(file: string, platform: Platform): boolean {
  const web = /\.web\.[a-z]+$/.test(file);
  const phone = /\.(android|native|ios)\.[a-z]+$/.test(file);
  return platform === 'web' ? !phone : !web;
}

/** The edges between app modules on one platform. */
export function importEdges(
  sources: ReadonlyMap<string, string>,
  platform: Platform,
): ImportEdge[] {
  const files = new Set(sources.keys());
  const edges: ImportEdge[] = [];
  for (const [from, text] of sources) {
    if (!onPlatform(from, platform)) continue;
    for (const specifier of specifiersOf(from, text)) {
      const to = resolveModule(files, from, specifier.text, platform);
      if (to && to !== from) edges.push({ from, to, typeOnly: specifier.typeOnly });
    }
  }
  return edges;
}

/** The app's sources under `root`, read once. */
export function readSources(root: string): Map<string, string> {
  return new Map(
    appModules(root).map((file) => [file, fs.readFileSync(path.join(root, file), 'utf8')]),
  );
}

/**
 * The loops of a graph: each strongly connected component of two or more modules, with one
 * cycle through it as the witness (Tarjan's algorithm, iterative).
 */
export function importLoops(edges: readonly ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const edge of edges) {
    next.set(edge.from, [...(next.get(edge.from) ?? []), edge.to]);
    if (!next.has(edge.to)) next.set(edge.to, []);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const components: string[][] = [];
  let counter = 0;
  for (const start of next.keys()) {
    if (index.has(start)) continue;
    const work: [string, number][] = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1]!;
      const [node, position] = top;
      const targets = next.get(node)!;
      if (position < targets.length) {
        top[1] += 1;
        const target = targets[position]!;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent[0], Math.min(low.get(parent[0])!, low.get(node)!));
      if (low.get(node) === index.get(node)) {
        const component: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          component.push(member);
        } while (member !== node);
        if (component.length > 1) components.push(component.sort());
      }
    }
  }
  return components.map((component) => cycleWithin(component, next));
}

/** One cycle through a component's first module, by a breadth-first walk inside it. */
function cycleWithin(component: string[], next: Map<string, string[]>): string[] {
  const inside = new Set(component);
  const start = component[0]!;
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const target of next.get(node) ?? []) {
      if (!inside.has(target)) continue;
      if (target === start) {
        const cycle = [node];
        while (cycle[0] !== start) cycle.unshift(cameFrom.get(cycle[0]!)!);
        return [...cycle, start];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node);
        queue.push(target);
      }
    }
  }
  return component;
}

/**
 * A module's place in the layers of scripts/appLayers.js: a file a layer names one by one first,
 * then the layer of the deepest folder that holds it; the shell and the app wrapper, which no
 * layer names, sit above them all.
 */
export function layerOf(file: string): number {
  const named = LAYERS.findIndex((layer) => (layer.files ?? []).includes(file));
  if (named !== -1) return named;
  let found = LAYERS.length;
  let depth = -1;
  LAYERS.forEach((layer, index) => {
    for (const dir of layer.dirs) {
      if (file.startsWith(`${dir}/`) && dir.length > depth) {
        found = index;
        depth = dir.length;
      }
    }
  });
  return found;
}

/** The edges that run from a lower layer to a later one, each `from -> to` once. */
export function upLayerImports(edges: readonly ImportEdge[]): string[] {
  const found = new Set<string>();
  for (const edge of edges) {
    if (layerOf(edge.from) < layerOf(edge.to)) found.add(`${edge.from} -> ${edge.to}`);
  }
  return [...found].sort();
}

/** At most this many imports may run up the layers; the lint already refuses every new one. */
export const MOST_UP_LAYER_IMPORTS = 5;

export interface GraphFigures {
  modules: number;
  edges: Record<Platform, { all: number; typeOnly: number }>;
  loops: string[][];
  upLayer: string[];
}

/** The figures of the graph on both platforms: loops and up-layer imports of either. */
export function graphFigures(sources: ReadonlyMap<string, string>): GraphFigures {
  const android = importEdges(sources, 'android');
  const web = importEdges(sources, 'web');
  const count = (edges: ImportEdge[]) => ({
    all: edges.length,
    typeOnly: edges.filter((edge) => edge.typeOnly).length,
  });
  const loops = new Map<string, string[]>();
  for (const loop of [...importLoops(android), ...importLoops(web)]) {
    loops.set([...loop].sort().join('\n'), loop);
  }
  return {
    modules: sources.size,
    edges: { android: count(android), web: count(web) },
    loops: [...loops.values()],
    upLayer: upLayerImports([...android, ...web]),
  };
}

/** What the graph breaks, one line each: every loop, and the up-layer imports past the limit. */
export function graphProblems(figures: GraphFigures): string[] {
  const problems = figures.loops.map((loop) => `import loop: ${loop.join(' -> ')}`);
  if (figures.upLayer.length > MOST_UP_LAYER_IMPORTS) {
    problems.push(
      `${figures.upLayer.length} imports run up the layers (at most ${MOST_UP_LAYER_IMPORTS}):`,
      ...figures.upLayer.map((edge) => `  ${edge}`),
    );
  }
  return problems;
}
