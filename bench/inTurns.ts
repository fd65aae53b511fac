// Before-and-after timings that share the machine's load: one stand-in per export and one
// browser, the exports measured run for run in turns.
import type { Browser } from 'playwright-core';

import { startServer } from '../dev-server/server';
import { launchBrowser } from '../e2e/harness';

/**
 * `runs` rounds over the exports, each measured once per round by `measure` (given its stand-in's
 * address and its index); the first round warms the servers and the disk cache and is not counted.
 */
export async function inTurns<T>(
  webRoots: readonly string[],
  runs: number,
  measure: (base: string, browser: Browser, index: number) => Promise<T>,
): Promise<T[][]> {
  const servers = await Promise.all(webRoots.map((webRoot) => startServer({ port: 0, webRoot })));
  const browser = await launchBrowser();
  const results = webRoots.map((): T[] => []);
  try {
    for (let run = 0; run <= runs; run += 1) {
      for (const [index, server] of servers.entries()) {
        const result = await measure(server.url, browser, index);
        if (run > 0) results[index]!.push(result);
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  return results;
}
