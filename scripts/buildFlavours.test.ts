/*
 * Feeds flavourProblems small throwaway exports, production first and browser-test second, and
 * compares the problems it lists; exportWith writes them under a root made anew for each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { flavourProblems, TEST_ONLY_MARKERS } from './buildFlavours';

// Two tiny exports: the scripts in a nested folder, as the bundler writes them.
let root: string;
const exportWith = (name: string, script: string) => {
  const folder = path.join(root, name, '_expo', 'static', 'js', 'web');
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, 'entry-1.js'), script);
  // Puts a marker outside the scripts of both exports; the first test still expects no problems,
  // so only script text may count.
  writeFileSync(path.join(folder, 'notes.txt'), '__e2e');
  return path.join(root, name);
};

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'flavours-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Has to contain every entry of TEST_ONLY_MARKERS, or the first test gets a "lacks" problem.
 */
const TEST_BUILD = `window.__e2e={payAndHandle(){}};["e2eComponents","e2eCheckoutView"]`;

describe('the two web build flavours', () => {
  it('pass when only the browser-test export has the test code', () => {
    expect(flavourProblems(exportWith('app', 'main()'), exportWith('e2e', TEST_BUILD))).toEqual([]);
  });

  it('catch a production export that got the bridge from the other build', () => {
    const problems = flavourProblems(
      exportWith('app', 'main();window.__e2e={getState:s}'),
      exportWith('e2e', TEST_BUILD),
    );
    expect(problems).toEqual(['the production export ships test-only code: __e2e']);
  });

  it("catch a browser-test export that got the production build's transforms", () => {
    const problems = flavourProblems(exportWith('app', 'main()'), exportWith('e2e', 'main()'));
    // The script main() holds no marker, so each one is reported, and __e2e has to come first.
    expect(problems).toHaveLength(TEST_ONLY_MARKERS.length);
    expect(problems[0]).toBe('the browser-test export lacks __e2e');
  });
});
