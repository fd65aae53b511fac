// The feature index (app/features.json) held against the tree: every file under app/ sits in
// exactly one row, and a feature's modules import only their own files, the shared rows' files
// and what the row names under `uses`.
import fs from 'node:fs';
import path from 'node:path';

import type { ImportEdge } from './importGraph';

export interface FeatureRow {
  feature: string;
  about: string;
  /** The feature's own files: `folder/`, `file.ts`, `*` within one name; `!` takes some out. */
  files: string[];
  /** Other features' files it imports. */
  uses?: string[];
}

export interface SharedRow {
  shared: string;
  about: string;
  files: string[];
}

export interface Manifest {
  features: FeatureRow[];
  shared: SharedRow[];
}

type Row = { name: string; files: string[]; uses: string[]; isShared: boolean };

const escape = (text: string) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');

const MODULE = /^(.*)\.(ts|tsx)$/;

/**
 * Whether a file (relative to app/, forward slashes) is one a pattern names: `folder/` takes
 * everything under it, `*` stands for any part of one name, and a module takes its platform
 * layers, fakes and tests with it (`dates.ts`: `dates.web.ts`, `dates.test.ts`).
 */
export function matches(pattern: string, file: string): boolean {
  if (pattern.endsWith('/')) return file.startsWith(pattern);
  const module = MODULE.exec(pattern);
  const stem = module ? module[1]! : pattern;
  const expression = stem.split('*').map(escape).join('[^/]*');
  const tail = module ? '(\\.[A-Za-z0-9_-]+)*\\.(ts|tsx)' : '';
  return new RegExp(`^${expression}${tail}$`).test(file);
}

function rowsOf(manifest: Manifest): Row[] {
  return [
    ...manifest.features.map((row) => ({
      name: row.feature,
      files: row.files,
      uses: row.uses ?? [],
      isShared: false,
    })),
    ...manifest.shared.map((row) => ({
      name: row.shared,
      files: row.files,
      uses: [],
      isShared: true,
    })),
  ];
}

function owns(row: Row, file: string): boolean {
  const taken = row.files.filter((pattern) => !pattern.startsWith('!'));
  const leftOut = row.files.filter((pattern) => pattern.startsWith('!')).map((p) => p.slice(1));
  return (
    taken.some((pattern) => matches(pattern, file)) &&
    !leftOut.some((pattern) => matches(pattern, file))
  );
}

/** The rows that name a file. */
export function rowsNaming(manifest: Manifest, file: string): string[] {
  return rowsOf(manifest)
    .filter((row) => owns(row, file))
    .map((row) => row.name);
}

/**
 * What is wrong with the index for these files and the imports between them: a file in no row
 * or in two, a pattern that names nothing, a feature importing another's file it does not name,
 * and a `uses` entry no import needs.
 */
export function manifestProblems(
  manifest: Manifest,
  files: readonly string[],
  imports: readonly ImportEdge[],
): string[] {
  const rows = rowsOf(manifest);
  const problems: string[] = [];
  const names = rows.map((row) => row.name);
  for (const name of new Set(names)) {
    if (names.filter((other) => other === name).length > 1) problems.push(`two rows "${name}"`);
  }
  const owner = new Map<string, Row>();
  for (const file of files) {
    const naming = rows.filter((row) => owns(row, file));
    if (naming.length === 0) problems.push(`${file}: in no feature`);
    else if (naming.length > 1) {
      problems.push(`${file}: in ${naming.map((row) => `"${row.name}"`).join(' and ')}`);
    } else owner.set(file, naming[0]!);
  }
  for (const row of rows) {
    for (const pattern of row.files) {
      const bare = pattern.replace(/^!/, '');
      if (!files.some((file) => matches(bare, file))) {
        problems.push(`"${row.name}": ${pattern} names no file`);
      }
    }
  }
  const usesNeeded = new Set<string>();
  const reported = new Set<string>();
  for (const edge of imports) {
    const from = owner.get(edge.from);
    const to = owner.get(edge.to);
    if (!from || !to || from === to || from.isShared || to.isShared) continue;
    const use = from.uses.find((pattern) => matches(pattern, edge.to));
    if (use) {
      usesNeeded.add(`${from.name}\n${use}`);
      continue;
    }
    const problem = `"${from.name}" imports ${edge.to} of "${to.name}" without naming it in uses (${edge.from})`;
    const key = `${from.name}\n${edge.to}`;
    if (!reported.has(key)) problems.push(problem);
    reported.add(key);
  }
  for (const row of rows) {
    for (const pattern of row.uses) {
      if (!usesNeeded.has(`${row.name}\n${pattern}`)) {
        problems.push(`"${row.name}": uses ${pattern}, which none of its modules imports`);
      }
    }
  }
  return problems;
}

/** Every file under a folder, relative to it, forward slashes. */
export function filesUnder(root: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const relative = dir ? `${dir}/${entry.name}` : entry.name;
      if (entry.isDirectory()) walk(relative);
      else found.push(relative);
    }
  };
  walk('');
  return found.sort();
}
