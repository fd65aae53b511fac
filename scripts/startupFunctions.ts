/**
 * Records which functions a cold start runs before its first screen, for the early compile
 * (scripts/earlyCompile.ts): an export without it is served by the stand-in, loaded in Chromium
 * with V8's precise coverage on and the CPU slowed as on a mid-range phone, and paused at the
 * mark that ends the start.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FIRST_SCREEN_WATCH, SKIP_LOGO_WAIT, SLOW_CPU } from '../bench/slowPhone';
import { startServer } from '../dev-server/server';
import { launchBrowser } from '../e2e/harness';
import { listFromCoverage, type RecordedList } from './earlyCompile';

interface Coverage {
  result: {
    url: string;
    functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[];
  }[];
}

const pauseAt = (mark: string) => `
  new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => entry.name === ${JSON.stringify(mark)})) {
      debugger;
    }
  }).observe({ type: 'mark' });
`;

/** Each script's functions (by "start:end" offsets) that ran before `mark`, over `loads` loads. */
export async function functionsRunBefore(
  webRoot: string,
  mark: string,
  loads = 3,
): Promise<Map<string, Set<string>>> {
  const server = await startServer({ port: 0, webRoot });
  const browser = await launchBrowser();
  const ran = new Map<string, Set<string>>();
  try {
    for (let load = 0; load < loads; load += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      for (const content of [SKIP_LOGO_WAIT, FIRST_SCREEN_WATCH, pauseAt(mark)]) {
        await context.addInitScript({ content });
      }
      const page = await context.newPage();
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
      await session.send('Profiler.enable');
      await session.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
      await session.send('Debugger.enable');
      const paused = new Promise<void>((resolve) =>
        session.once('Debugger.paused', () => resolve()),
      );
      await page.goto(`${server.url}/`, { waitUntil: 'commit' });
      await paused;
      const { result } = (await session.send('Profiler.takePreciseCoverage')) as Coverage;
      for (const script of result) {
        const { pathname } = new URL(script.url || 'about:blank');
        if (!pathname.endsWith('.js')) continue;
        const functions = ran.get(pathname) ?? new Set<string>();
        for (const { ranges } of script.functions) {
          const [whole] = ranges;
          if (whole && whole.count > 0) functions.add(`${whole.startOffset}:${whole.endOffset}`);
        }
        ran.set(pathname, functions);
      }
      await session.send('Debugger.resume');
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return ran;
}

/** The early-compile list for an export (made without it) from what its start runs. */
export async function recordStartupFunctions(webRoot: string, mark: string): Promise<RecordedList> {
  const ran = await functionsRunBefore(webRoot, mark);
  return listFromCoverage(
    [...ran].map(([pathname, functions]) => ({
      code: readFileSync(path.join(webRoot, pathname), 'utf8'),
      ran: functions,
    })),
  );
}
