// What each web build flavour must and must not ship: the browser-test build carries the test
// bridge and the test-only screens, the production build neither.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** Texts that only the browser-test build's code holds (the bridge and its screens' routes). */
export const TEST_ONLY_MARKERS = ['__e2e', 'e2eCheckoutView', 'e2eComponents', 'payAndHandle'];

function scriptFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return scriptFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

/** The markers found in a web export's scripts. */
export function markersIn(folder: string): string[] {
  const text = scriptFiles(folder)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  return TEST_ONLY_MARKERS.filter((marker) => text.includes(marker));
}

/** What is wrong with the two exports; empty when each holds what it should. */
export function flavourProblems(production: string, browserTests: string): string[] {
  const shipped = markersIn(production);
  const found = new Set(markersIn(browserTests));
  const missing = TEST_ONLY_MARKERS.filter((marker) => !found.has(marker));
  return [
    ...shipped.map((marker) => `the production export ships test-only code: ${marker}`),
    ...missing.map((marker) => `the browser-test export lacks ${marker}`),
  ];
}
