// The feature index (app/features.json) held against the tree: every file under app/ belongs to
// one feature row, or sits in a shared row. A feature row may also name a shared file it leans on;
// a file that two rows name is fine only when one of them is a shared row.
import fs from 'node:fs';
import path from 'node:path';

export interface FeatureRow {
  feature: string;
  about: string;
  /** Its files: `folder/`, `file.ts`, `*` within one name; `!` takes some out again. */
  files: string[];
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

interface Row {
  name: string;
  files: string[];
  isShared: boolean;
}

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
    ...manifest.features.map((row) => ({ name: row.feature, files: row.files, isShared: false })),
    ...manifest.shared.map((row) => ({ name: row.shared, files: row.files, isShared: true })),
  ];
}

function names(row: Row, file: string): boolean {
  const taken = row.files.filter((pattern) => !pattern.startsWith('!'));
  const leftOut = row.files.filter((pattern) => pattern.startsWith('!')).map((p) => p.slice(1));
  return (
    taken.some((pattern) => matches(pattern, file)) &&
    !leftOut.some((pattern) => matches(pattern, file))
  );
}

/**
 * What is wrong with the index for these files, one line per path: a file in no row, a file
 * that two feature rows name while no shared row holds it, one in two shared rows, and an entry
 * that names no file (left behind by a move or a deletion).
 */
export function manifestProblems(manifest: Manifest, files: readonly string[]): string[] {
  const rows = rowsOf(manifest);
  const problems: string[] = [];
  const rowNames = rows.map((row) => row.name);
  for (const name of new Set(rowNames)) {
    if (rowNames.filter((other) => other === name).length > 1) problems.push(`two rows "${name}"`);
  }
  for (const file of files) {
    const naming = rows.filter((row) => names(row, file));
    const shared = naming.filter((row) => row.isShared);
    const quoted = (list: Row[]) => list.map((row) => `"${row.name}"`).join(' and ');
    if (naming.length === 0) problems.push(`${file}: in no feature`);
    else if (shared.length > 1) problems.push(`${file}: in two shared rows, ${quoted(shared)}`);
    else if (shared.length === 0 && naming.length > 1) {
      problems.push(`${file}: in ${quoted(naming)}, and not marked shared`);
    }
  }
  for (const row of rows) {
    for (const pattern of row.files) {
      const bare = pattern.replace(/^!/, '');
      if (!files.some((file) => matches(bare, file))) {
        problems.push(`"${row.name}": ${pattern} names no file`);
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

/** The index as it stands in app/. */
export function readManifest(appRoot: string): Manifest {
  const parsed: unknown = JSON.parse(fs.readFileSync(path.join(appRoot, 'features.json'), 'utf8'));
  return parsed as Manifest;
}
