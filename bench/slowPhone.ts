// Shared pieces of the benchmarks that play a mid-range phone in headless Chromium: the CPU
// slowed through the DevTools protocol, long tasks noted from the first script on, and medians.
import type { BrowserContext, Page } from 'playwright-core';

import { LOOP_MS } from '../app/components/display/animatedLogoTimeline';

/** How much slower than this machine's CPU a mid-range Android phone runs the page. */
export const SLOW_CPU = Number(process.env.BENCH_CPU_RATE ?? 4);

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export const percentile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[
    Math.min(values.length - 1, Math.floor(values.length * share))
  ]!;

/** A new page whose CPU runs `rate` times slower; set before the page loads anything. */
export async function slowPage(context: BrowserContext, rate = SLOW_CPU): Promise<Page> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

// Runs in the page before its scripts: notes every long task, for the blocking time.
export const LONG_TASK_WATCH = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

// Runs in the page before its scripts: the splash's logo loop reports its end at once, so that
// the first screen is timed by the app's own work, not by the loop's fixed length.
export const SKIP_LOGO_WAIT = `
  (() => {
    const setInterval = window.setInterval.bind(window);
    window.setInterval = (handler, ms, ...rest) => {
      if (ms === ${LOOP_MS} && typeof handler === 'function') setTimeout(handler, 0);
      return setInterval(handler, ms, ...rest);
    };
  })();
`;

// Runs in the page before its scripts: marks "bench:first-screen" when the splash, once drawn,
// has gone and the screen in its place is drawn (shows some text): what the customer sees next,
// not an empty page between the two.
export const FIRST_SCREEN_WATCH = `
  (() => {
    let splashSeen = false;
    new MutationObserver((changes, observer) => {
      if (document.querySelector('[data-testid="splash"]')) {
        splashSeen = true;
        return;
      }
      const root = document.getElementById('root');
      if (splashSeen && root && root.textContent.trim() !== '') {
        performance.mark('bench:first-screen');
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

/**
 * Blocking time until `until` ms: what each long task that started before it took beyond
 * 50 ms, added up.
 */
export async function blockingTimeUntil(page: Page, until: number): Promise<number> {
  const tasks = (await page.evaluate('window.__longTasks')) as [number, number][];
  return tasks
    .filter(([start]) => start < until)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
}

/** Waits for the performance mark `name` and gives its time. */
export async function markTime(page: Page, name: string, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark)[0]?.startTime,
    name,
    { timeout },
  );
  return (await handle.jsonValue()) as number;
}

// Runs in the page before its scripts: reports each performance mark on the console.
const MARK_REPORT = `
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      console.debug('bench:mark ' + entry.name + ' ' + entry.startTime);
    }
  }).observe({ type: 'mark', buffered: true });
`;

/**
 * The page's performance marks as it reports them, to be set up before the page loads: a wait
 * for a mark then runs no code of the bench in the page. Playwright's first evaluation in a page
 * injects its helper script, about 40 ms of the main thread at 4×; `markTime` polls from the
 * page's load event on, so that cost fell inside the timed start of a page whose load event comes
 * early, and after it for one whose load event comes late.
 */
export async function reportedMarks(
  page: Page,
): Promise<(name: string, timeout?: number) => Promise<number>> {
  const seen = new Map<string, number>();
  const waiting = new Map<string, (time: number) => void>();
  page.on('console', (message) => {
    const [tag, name, time] = message.text().split(' ');
    if (tag !== 'bench:mark' || !name || seen.has(name)) return;
    seen.set(name, Number(time));
    waiting.get(name)?.(Number(time));
  });
  await page.addInitScript({ content: MARK_REPORT });
  return (name, timeout = 60_000) => {
    const time = seen.get(name);
    if (time !== undefined) return Promise.resolve(time);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`No mark ${name} in ${timeout} ms`)),
        timeout,
      );
      waiting.set(name, (at) => {
        clearTimeout(timer);
        resolve(at);
      });
    });
  };
}
