/*
 * Walks the app's source tree, parses the files that mention the alert function and collects its
 * direct calls, then lists by file and line those that would leave the user stuck. The check reads
 * argument text only, so a list passed as a variable or built by a function counts as having
 * buttons.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

// On Android an alert given an empty button list has no button and cannot be dismissed: the
// app is stuck behind it until it is killed. Every caller must give the alert a way out.

const APP = join(__dirname, '..', '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

interface AlertCall {
  where: string;
  buttons: string | undefined;
  cancelable: boolean;
}

function alertCalls(path: string): AlertCall[] {
  const text = readFileSync(path, 'utf8');
  if (!text.includes('showSystemAlert(')) return [];
  // The last argument sets parent links, which getText() and getStart() follow to reach the source
  // text.
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const found: AlertCall[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'showSystemAlert'
    ) {
      const [, , buttons, options] = node.arguments;
      const { line } = file.getLineAndCharacterOfPosition(node.getStart());
      found.push({
        where: `${relative(APP, path)}:${line + 1}`,
        buttons: buttons?.getText(),
        cancelable: /cancelable:\s*true/.test(options?.getText() ?? ''),
      });
    }
    // Goes on below a match too, so an alert opened inside another alert's onPress is found.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('every system alert has a way out', () => {
  const calls = sourceFiles(APP).flatMap(alertCalls);

  // Without this, a scan that found nothing would let the next case pass.
  it('finds the callers', () => {
    expect(calls.length).toBeGreaterThan(10);
  });

  it('no caller passes an empty button list unless the alert can be cancelled', () => {
    // A missing list counts as empty, as does "[ ]"; "okButtons()" does not.
    const stuck = calls.filter(
      (call) => !call.cancelable && (call.buttons === undefined || /^\[\s*\]$/.test(call.buttons)),
    );
    expect(stuck.map((call) => call.where)).toEqual([]);
  });
});
