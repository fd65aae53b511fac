// The compact SIM card row of the history with 10 cards, scrolled back and forth in headless
// Chromium with the CPU slowed as on a mid-range phone (on this machine's full speed both draw
// every frame and no difference can show): frames drawn while it scrolls, as a ratio to the
// frames a plain horizontal list of 10 boxes (the same sizes, no app code) draws in the same
// time on the same page.
// Needs the browser-test export: npm run export:web:e2e && npm run bench:carousel
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startServer } from '../dev-server/server';
import { launchBrowser, WEB_ROOT } from '../e2e/harness';
import { onOperatorNetwork } from '../e2e/standIn';
import { SLOW_CPU, slowPage } from './slowPhone';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SCROLL_MS = Number(process.env.BENCH_SCROLL_MS ?? 3000);
const CARDS = 10;
const ANNA = 1042;

interface FrameCount {
  frames: number;
  /** Frames that took more than 1.5 frame times: a frame was dropped before them. */
  long: number;
}

// Runs in the page: scrolls the element to and fro for `duration` ms, one step a frame.
const scrollAndCount = `async ({ selector, duration }) => {
  const element = document.querySelector(selector);
  if (!element) throw new Error('no ' + selector);
  const range = element.scrollWidth - element.clientWidth;
  if (range <= 0) throw new Error(selector + ' cannot scroll');
  return new Promise((resolve) => {
    let frames = 0;
    let long = 0;
    let last = 0;
    const start = performance.now();
    const step = (now) => {
      if (last && now - last > 1.5 * (1000 / 60)) long += 1;
      last = now;
      frames += 1;
      const phase = ((now - start) / 1000) % 2;
      element.scrollLeft = range * (phase < 1 ? phase : 2 - phase);
      if (now - start < duration) requestAnimationFrame(step);
      else resolve({ frames, long });
    };
    requestAnimationFrame(step);
  });
}`;

// A plain row of 10 boxes the size of the compact tiles, laid over the page.
const addPlainList = `() => {
  const row = document.createElement('div');
  row.id = 'plain-list';
  row.style.cssText = 'position:fixed;left:0;right:0;top:120px;height:72px;overflow-x:auto;display:flex;z-index:99;background:#0096F8';
  for (let index = 0; index < ${CARDS}; index += 1) {
    const box = document.createElement('div');
    box.style.cssText = 'flex:0 0 126px;height:72px;margin-right:8px;border-radius:6px;background:#176FB5';
    row.appendChild(box);
  }
  const tail = document.createElement('div');
  tail.style.cssText = 'flex:0 0 230px;height:72px';
  row.appendChild(tail);
  document.body.appendChild(row);
}`;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function openHistory(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('tab-homeStack').waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    (count) =>
      (
        window as unknown as {
          __e2e: { getState(): { simcards: { data?: { simcards?: unknown[] } } } };
        }
      ).__e2e.getState().simcards.data?.simcards?.length === count,
    CARDS,
    { timeout: 60_000 },
  );
  await page.getByTestId('profile-button').click();
  await page.getByTestId('services-entry-history').click();
  await page.getByTestId('sim-tile-9').waitFor({ timeout: 60_000 });
  await page.getByTestId('history-skeleton').waitFor({ state: 'detached', timeout: 60_000 });
}

async function main() {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('No web export in dist-web-e2e: run `npm run export:web:e2e` first');
  }
  const browser = await launchBrowser();
  const server = await startServer({ host: '127.0.0.1', port: 0, webRoot: WEB_ROOT });
  try {
    // Ten active cards on one account: copies of the fixture's first card.
    const account = server.state.accounts.get(ANNA)!;
    const model = account.simcards[0]!;
    const extra = Array.from({ length: CARDS }, (_, index) => ({
      ...model,
      icc: `89372040161599${String(index).padStart(4, '0')}0`,
      description: `Card ${index + 1}`,
    }));
    account.simcards = [...extra];
    await onOperatorNetwork(server, 'anna.berg@example.com');

    const carousel: FrameCount[] = [];
    const plain: FrameCount[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await slowPage(context);
      await openHistory(page, server.url);
      const selector = '[data-testid="sim-list-compact"]';
      carousel.push(
        await page.evaluate(
          `(${scrollAndCount})(${JSON.stringify({ selector, duration: SCROLL_MS })})`,
        ),
      );
      await page.evaluate(`(${addPlainList})()`);
      plain.push(
        await page.evaluate(
          `(${scrollAndCount})(${JSON.stringify({ selector: '#plain-list', duration: SCROLL_MS })})`,
        ),
      );
      await context.close();
    }

    const ratios = carousel.map((count, index) => count.frames / plain[index]!.frames);
    console.log(
      `carousel scroll, ${CARDS} compact cards, CPU ${SLOW_CPU}× slower, ${RUNS} runs of ${SCROLL_MS} ms`,
    );
    console.log(
      `  compact carousel: ${median(carousel.map((c) => c.frames))} frames (median), ` +
        `${median(carousel.map((c) => c.long))} long`,
    );
    console.log(
      `  plain list:       ${median(plain.map((c) => c.frames))} frames (median), ` +
        `${median(plain.map((c) => c.long))} long`,
    );
    console.log(
      `  frames drawn, carousel / plain list: ${median(ratios).toFixed(3)} ` +
        `(runs: ${ratios.map((ratio) => ratio.toFixed(3)).join(', ')})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exitCode = 1;
});
