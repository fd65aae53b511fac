// The app's own objects over a navigation loop in headless Chromium: logged in by the device's
// address, the loop walks the tabs, the services hub, the history and the settings and comes
// back to the dashboard. At loop 10 and at loop 50, after a garbage collection: the objects of
// a heap snapshot counted by constructor, the DOM nodes and the event listeners. The JavaScript
// heap's total is printed too, for reference only: it grows with V8's compiled code and the
// test session's own records, not with the app. BENCH_HEAP_SNAPSHOTS=1 also writes both
// snapshots into bench/out, to compare in DevTools.
// Needs the browser-test export: npm run export:web:e2e && npm run bench:memory
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { startServer } from '../dev-server/server';
import { launchBrowser, ROOT, WEB_ROOT } from '../e2e/harness';
import { onOperatorNetwork } from '../e2e/standIn';

const FIRST_LOOP = Number(process.env.BENCH_FIRST_LOOP ?? 10);
const LAST_LOOP = Number(process.env.BENCH_LAST_LOOP ?? 50);
const SNAPSHOTS = process.env.BENCH_HEAP_SNAPSHOTS === '1';
const OUT = path.join(ROOT, 'bench', 'out');
const MIB = 1024 * 1024;

async function collectGarbage(session: CDPSession) {
  // Twice: what the first collection frees can let go of more.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
}

async function heapSnapshot(session: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return chunks.join('');
}

interface HeapSnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

// V8's own records ("(compiled code)", "system / Context", strings, numbers, arrays of code)
// are not the app's objects.
const COUNTED_TYPES = new Set(['object', 'closure', 'regexp']);
const ownObject = (name: string) => !name.startsWith('(') && !name.startsWith('system /');

/** The snapshot's JavaScript objects, closures and patterns, counted by constructor. */
export function objectsByConstructor(json: string): Map<string, number> {
  const snapshot = JSON.parse(json) as HeapSnapshotJson;
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const counts = new Map<string, number>();
  for (let index = 0; index < snapshot.nodes.length; index += width) {
    const type = types[snapshot.nodes[index + typeAt]!]!;
    if (!COUNTED_TYPES.has(type)) continue;
    const name =
      type === 'closure' ? '(closure)' : snapshot.strings[snapshot.nodes[index + nameAt]!]!;
    if (type !== 'closure' && !ownObject(name)) continue;
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return counts;
}

interface Reading {
  loop: number;
  heap: number;
  objects: Map<string, number>;
  nodes: number;
  listeners: number;
}

async function read(session: CDPSession, loop: number): Promise<Reading> {
  await collectGarbage(session);
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const counters = await session.send('Memory.getDOMCounters');
  const json = await heapSnapshot(session);
  if (SNAPSHOTS) {
    const file = path.join(OUT, `heap-loop-${loop}.heapsnapshot`);
    writeFileSync(file, json);
    console.log(`  snapshot: ${file}`);
  }
  return {
    loop,
    heap: usedSize,
    objects: objectsByConstructor(json),
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
  };
}

const total = (counts: Map<string, number>) => [...counts.values()].reduce((a, b) => a + b, 0);

const back = (page: Page) =>
  page.evaluate(() => (window as unknown as { __e2e: { goBack(): Promise<void> } }).__e2e.goBack());

/** One round: every tab, then the hub's history and settings, and home again. */
async function loop(page: Page) {
  for (const tab of ['dialerStack', 'recentCallsStack', 'contactsStack', 'messagesStack']) {
    await page.getByTestId(`tab-${tab}`).click();
  }
  await page.getByTestId('tab-homeStack').click();
  await page.getByTestId('packages-list').waitFor();
  for (const entry of ['history', 'settings']) {
    // Every tab's header has one; the tabs once opened stay mounted.
    await page.locator('[data-testid="profile-button"] >> visible=true').first().click();
    await page.getByTestId(`services-entry-${entry}`).click();
    await page.waitForTimeout(300);
    await back(page);
    await back(page);
    await page.getByTestId('packages-list').waitFor();
  }
}

async function main() {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('No web export in dist-web-e2e: run `npm run export:web:e2e` first');
  }
  mkdirSync(OUT, { recursive: true });
  const browser = await launchBrowser();
  const server = await startServer({ host: '127.0.0.1', port: 0, webRoot: WEB_ROOT });
  try {
    await onOperatorNetwork(server, 'anna.berg@example.com');
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const session = await context.newCDPSession(page);
    await page.goto(`${server.url}/`);
    await page.getByTestId('packages-list').waitFor({ timeout: 30_000 });

    const start = Date.now();
    let first: Reading | undefined;
    for (let round = 1; round <= LAST_LOOP; round += 1) {
      await loop(page);
      if (round === FIRST_LOOP) first = await read(session, round);
    }
    const last = await read(session, LAST_LOOP);
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    if (!first) throw new Error('BENCH_FIRST_LOOP must be below BENCH_LAST_LOOP');

    const growth = [...last.objects]
      .map(([name, count]) => [name, count - (first!.objects.get(name) ?? 0)] as const)
      .filter(([, change]) => change !== 0)
      .sort((a, b) => Math.abs(b[1]) - Math.abs(a[1]))
      .slice(0, 8);
    const row = (label: string, a: number, b: number, unit = '') =>
      `  ${label.padEnd(34)} ${String(a).padStart(9)}${unit}   ${String(b).padStart(9)}${unit}   ${b - a >= 0 ? '+' : ''}${Number((b - a).toFixed(2))}`;
    const mib = (bytes: number) => Number((bytes / MIB).toFixed(2));
    console.log(
      [
        '',
        `bench:memory (headless Chromium, browser-test build, ${LAST_LOOP} loops in ${((Date.now() - start) / 1000).toFixed(0)} s)`,
        `  ${''.padEnd(34)} ${`loop ${FIRST_LOOP}`.padStart(9)}   ${`loop ${LAST_LOOP}`.padStart(9)}   change (target: flat)`,
        row('app objects (by constructor, total)', total(first.objects), total(last.objects)),
        row('DOM nodes', first.nodes, last.nodes),
        row('event listeners', first.listeners, last.listeners),
        row('JS heap, MiB (reference only)', mib(first.heap), mib(last.heap)),
        '  constructors that changed most:',
        ...growth.map(
          ([name, change]) =>
            `    ${name.slice(0, 40).padEnd(40)} ${change >= 0 ? '+' : ''}${change} (${last.objects.get(name)} at loop ${LAST_LOOP})`,
        ),
        '',
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
