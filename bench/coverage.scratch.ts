/*
 * Measures how much of each script under /_expo/ has run by the first screen, for each web export
 * directory given on the command line. Every directory gets its own server and browser, and
 * coverage spans from before navigation until the first-screen mark is found.
 */
import { startServer } from '../dev-server/server';
import { launchBrowser } from '../e2e/harness';
import { FIRST_SCREEN_WATCH, SKIP_LOGO_WAIT, markTime } from './slowPhone';

async function run(webRoot: string) {
  const server = await startServer({ port: 0, webRoot });
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  for (const content of [SKIP_LOGO_WAIT, FIRST_SCREEN_WATCH]) await context.addInitScript({ content });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Profiler.enable');
  // Started before the page loads, so start-up code counts; detailed gives ranges for blocks
  // within functions, not just whole functions.
  await session.send('Profiler.startPreciseCoverage', { callCount: false, detailed: true });
  await page.goto(`${server.url}/`);
  await markTime(page, 'bench:first-screen');
  const { result } = await session.send('Profiler.takePreciseCoverage');
  // The coverage is already taken, so this wait only lets the page settle for the screenshot.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/scratch/${webRoot.replace(/\W/g, '_')}.png` });
  console.log('errors?', await page.evaluate(() => document.body.innerText.slice(0, 200)));
  for (const script of result) {
    if (!script.url.includes('/_expo/')) continue;
    
    let total = 0;
    // Ranges: first function range covers whole script; count bytes with count>0 approx by top-level functions
    const used = new Uint8Array(1);
    void used;
    const length = Math.max(...script.functions.flatMap((fn: any) => fn.ranges.map((r: any) => r.endOffset)));
    const covered = new Uint8Array(length);
    for (const fn of script.functions) for (const range of fn.ranges) {
      // Inner ranges follow their enclosing one and overwrite it: 0–100 run, then 40–60 not run,
      // leaves 80 marked.
      covered.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
    }
    for (const b of covered) total += b;
    console.log(script.url.split('/').pop(), (length / 1024).toFixed(0), 'KiB,', (total / 1024).toFixed(0), 'KiB run');
  }
  await browser.close();
  await server.close();
}
(async () => {
  // One root at a time, so runs don't compete for the CPU.
  for (const root of process.argv.slice(2)) { console.log(root); await run(root); }
})();
