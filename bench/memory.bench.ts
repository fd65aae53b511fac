// The JavaScript heap over a bounded navigation loop in headless Chromium: logged in by the
// device's address, the loop walks the tabs, the services hub, the history and the settings and
// comes back to the dashboard, again and again for about 5 minutes; the heap is read after a
// garbage collection at 1 minute and at the end. BENCH_HEAP_SNAPSHOTS=1 also writes heap
// snapshots at both points into bench/out, to compare in DevTools.
// Needs the browser-test export: npm run export:web:e2e && npm run bench:memory
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { startServer } from '../dev-server/server';
import { launchBrowser, ROOT, WEB_ROOT } from '../e2e/harness';
import { onOperatorNetwork } from '../e2e/standIn';

const TOTAL_MS = Number(process.env.BENCH_MEMORY_MS ?? 300_000);
const FIRST_READING_MS = Math.min(60_000, TOTAL_MS / 5);
const SNAPSHOTS = process.env.BENCH_HEAP_SNAPSHOTS === '1';
const OUT = path.join(ROOT, 'bench', 'out');
const MIB = 1024 * 1024;

async function heapAfterGc(session: CDPSession): Promise<number> {
  // Twice: what the first collection frees can let go of more.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

async function writeSnapshot(session: CDPSession, name: string) {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const file = path.join(OUT, `${name}.heapsnapshot`);
  writeFileSync(file, chunks.join(''));
  return file;
}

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
    const atStart = await heapAfterGc(session);

    const start = Date.now();
    let rounds = 0;
    let first: { rounds: number; heap: number } | undefined;
    while (Date.now() - start < TOTAL_MS) {
      await loop(page);
      rounds += 1;
      if (!first && Date.now() - start >= FIRST_READING_MS) {
        first = { rounds, heap: await heapAfterGc(session) };
        if (SNAPSHOTS) console.log(`  snapshot: ${await writeSnapshot(session, 'heap-first')}`);
      }
    }
    const last = await heapAfterGc(session);
    if (SNAPSHOTS) console.log(`  snapshot: ${await writeSnapshot(session, 'heap-last')}`);
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    if (!first) throw new Error('The loop ended before the first reading');

    const mib = (bytes: number) => `${(bytes / MIB).toFixed(2)} MiB`;
    const growth = last - first.heap;
    const perRound = growth / Math.max(1, rounds - first.rounds);
    console.log(
      [
        '',
        `bench:memory (headless Chromium, browser-test build, ${rounds} rounds in ${((Date.now() - start) / 1000).toFixed(0)} s)`,
        `  heap after GC on the dashboard:      ${mib(atStart)}`,
        `  after ${(FIRST_READING_MS / 1000).toFixed(0)} s (${first.rounds} rounds):       ${mib(first.heap)}`,
        `  at the end (${rounds} rounds):          ${mib(last)}`,
        `  growth between them: ${mib(growth)} (target: under 1 MiB), ${(perRound / 1024).toFixed(1)} KiB a round`,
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
