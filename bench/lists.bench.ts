// The three long lists with a large customer's data, in headless Chromium with the CPU slowed as
// on a mid-range phone: Messages with 1,000 conversations, Contacts with 2,000 contacts, Recents
// with 300 calls named from those contacts. Each list is scrolled at a steady pace (frames a
// second, 95th-percentile frame), then a plain list of as many rows of the same height (no app
// code) laid over the same page is scrolled the same way. For Recents also: how long the main
// thread stays busy after the first row is drawn, against drawing the plain list's rows. Then,
// with the 1,000 conversations: from the tap on a conversation row to its messages drawn, for the
// first thread opened after a cold load and for a second one (each tapped once the list is idle,
// as a customer looks at it first), and what saving the read mark each open makes costs.
// Needs the browser-test export: npm run export:web:e2e && tsx bench/lists.bench.ts
// (npm run bench:lists does both).
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startServer, type RunningServer } from '../dev-server/server';
import { utcSeconds } from '../dev-server/lib/dates';
import { launchBrowser, WEB_ROOT } from '../e2e/harness';
import { onOperatorNetwork, script } from '../e2e/standIn';
import {
  LONG_TASK_WATCH,
  median,
  percentile,
  SKIP_LOGO_WAIT,
  SLOW_CPU,
  slowPage,
} from './slowPhone';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** Another export to measure (an earlier build kept for a comparison); the browser-test one by default. */
const webRoot = process.env.BENCH_WEB_ROOT ?? WEB_ROOT;
/** Only some figures, e.g. BENCH_ONLY=recents,threads; all by default. */
const ONLY: string[] | undefined = process.env.BENCH_ONLY?.toLowerCase().split(',');
const wanted = (name: string) => !ONLY || ONLY.some((word) => name.toLowerCase().startsWith(word));
/**
 * Cold loads for the thread figures; each opens a first and a second thread. Single opens scatter
 * by a third on a shared machine: the ratio of five medians moved by 0.2 between sittings.
 */
const THREAD_RUNS = Number(process.env.BENCH_THREAD_RUNS ?? 9);
const SCROLL_MS = Number(process.env.BENCH_SCROLL_MS ?? 4000);
/** About two screens a second: a steady swipe, not a fling. */
const SPEED_PX_S = Number(process.env.BENCH_SCROLL_SPEED ?? 1600);
/** The main thread counts as idle after this long without a long task. */
const QUIET_MS = 2000;
const ANNA = 1042;
const ANNA_LOGIN = 'anna.berg@example.com';
const THREADS = 1000;
const CONTACTS = 2000;
const CALLS = 300;
const DAY = 24 * 60 * 60 * 1000;

interface ListCase {
  name: string;
  tab: string;
  /** The scrolling element's test id, and a row's. */
  list: string;
  row: string;
  rows: number;
  /** The plain list's row height, about the app's. */
  rowHeight: number;
}

const CASES: ListCase[] = [
  {
    name: `Messages, ${THREADS} conversations`,
    tab: 'messagesStack',
    list: 'chat-list-items',
    row: 'chat-row',
    rows: THREADS,
    rowHeight: 72,
  },
  {
    name: `Contacts, ${CONTACTS} contacts`,
    tab: 'contactsStack',
    list: 'contacts-section-list',
    row: 'contact-row',
    rows: CONTACTS,
    rowHeight: 47,
  },
  {
    name: `Recents, ${CALLS} calls, ${CONTACTS} contacts`,
    tab: 'recentCallsStack',
    list: 'recents-flat-list',
    row: 'recent-call-row',
    rows: CALLS,
    rowHeight: 64,
  },
];

const number = (index: number) => `49301${String(100000 + index).padStart(6, '0')}`;

/** A large customer: a thousand SMS senders, two thousand contacts, a month of calls. */
async function seed(server: RunningServer) {
  const account = server.state.accounts.get(ANNA)!;
  const now = Date.now();
  const dest = account.simcards[0]!.msisdn;
  account.sms = Array.from({ length: THREADS * 2 }, (_, index) => ({
    id: String(500000 + index),
    body: `Message ${index} of a long conversation, long enough to take the row's two lines.`,
    time: utcSeconds(now - index * 60_000),
    source: `4915${String(1000000 + (index % THREADS))}`,
    dest,
    seen: index % 3 !== 0,
    deleted: false,
  }));
  account.calls = Array.from({ length: CALLS }, (_, index) => ({
    call_id: `bench-${index}`,
    call_date: `${utcSeconds(now - ((CALLS - index) * 25 * DAY) / CALLS)} UTC`,
    a_number: index % 2 ? 'anna.berg(example.com' : `+${number(index * 5)}`,
    b_number: index % 2 ? `+${number(index * 5)}` : '37253310011',
    duration: index * 7,
  }));
  // Every fifth contact has made a call; each has two numbers written as people type them.
  const contacts = Array.from({ length: CONTACTS }, (_, index) => {
    const digits = number(index);
    return {
      id: String(index),
      name: `Contact ${String(index).padStart(4, '0')}`,
      phoneNumbers: [
        { number: `+49 301 ${digits.slice(5)}` },
        { number: `0049 171 ${String(index).padStart(7, '0')}` },
      ],
      emails: [{ email: `contact${index}@example.com` }],
    };
  });
  await script(server, 'Contacts', { contacts });
  await onOperatorNetwork(server, ANNA_LOGIN);
}

// Runs in the page: notes when the first row of each list is drawn.
const FIRST_ROW_WATCH = `
  new MutationObserver(() => {
    for (const id of ${JSON.stringify(CASES.map((item) => item.row))}) {
      const mark = 'bench:first-row:' + id;
      if (performance.getEntriesByName(mark).length === 0 && document.querySelector('[data-testid="' + id + '"]')) {
        performance.mark(mark);
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

// Runs in the page: the scrolling element of a list, scrolled down and back at a steady pace,
// one step a frame; gives the intervals between frames.
const scrollAndTime = `async ({ testId, duration, speed }) => {
  const root = document.querySelector('[data-testid="' + testId + '"]');
  if (!root) throw new Error('no ' + testId);
  const scrolls = (element) => element.scrollHeight - element.clientHeight > 0 &&
    ['auto', 'scroll'].includes(getComputedStyle(element).overflowY);
  const element = scrolls(root) ? root : [...root.querySelectorAll('*')].find(scrolls);
  if (!element) throw new Error(testId + ' cannot scroll');
  const range = element.scrollHeight - element.clientHeight;
  return new Promise((resolve) => {
    const intervals = [];
    let last = 0;
    const start = performance.now();
    const step = (now) => {
      if (last) intervals.push(now - last);
      last = now;
      const travelled = (speed * (now - start)) / 1000;
      const phase = travelled % (2 * range);
      element.scrollTop = phase < range ? phase : 2 * range - phase;
      if (now - start < duration) requestAnimationFrame(step);
      else resolve(intervals);
    };
    requestAnimationFrame(step);
  });
}`;

// Runs in the page: a plain list of rows of text laid over the page; gives how long drawing it
// took (build, style and layout).
const addPlainList = `({ rows, rowHeight }) => {
  document.getElementById('plain-list')?.remove();
  const start = performance.now();
  const list = document.createElement('div');
  list.id = 'plain-list';
  list.setAttribute('data-testid', 'plain-list');
  list.style.cssText = 'position:fixed;inset:0;overflow-y:auto;z-index:99;background:#0096F8;color:#fff;font:17px sans-serif';
  for (let index = 0; index < rows; index += 1) {
    const row = document.createElement('div');
    row.style.cssText = 'height:' + rowHeight + 'px;box-sizing:border-box;padding:12px 16px;border-bottom:1px solid rgba(255,255,255,.3)';
    row.textContent = 'Row ' + index;
    list.appendChild(row);
  }
  document.body.appendChild(list);
  void list.scrollHeight;
  return performance.now() - start;
}`;

interface Busy {
  /** Long-task time after the first row, added up. */
  busy: number;
  /** From the first row to the end of the last long task. */
  idleAfter: number;
}

/** Waits until no long task has started for QUIET_MS, then reads the time after `from`. */
async function busyAfter(page: Page, from: number): Promise<Busy> {
  const deadline = Date.now() + 120_000;
  for (;;) {
    const [now, tasks] = (await page.evaluate(() => [
      performance.now(),
      (window as unknown as { __longTasks: [number, number][] }).__longTasks,
    ])) as [number, [number, number][]];
    const lastEnd = Math.max(from, ...tasks.map(([start, duration]) => start + duration));
    if (now - lastEnd >= QUIET_MS || Date.now() > deadline) {
      const busy = tasks.reduce(
        (sum, [start, duration]) => sum + Math.max(0, start + duration - Math.max(start, from)),
        0,
      );
      return { busy, idleAfter: lastEnd - from };
    }
    await page.waitForTimeout(250);
  }
}

interface Run {
  list: number[];
  plain: number[];
  busy?: Busy;
  plainDraw: number;
}

/**
 * A cold load on a slowed CPU with `watch` noted from the first script, opened on the tab `tab`;
 * `read` takes its figures, and fails if the page threw meanwhile.
 */
async function onSlowTab<T>(
  server: RunningServer,
  browser: Browser,
  watch: string,
  tab: string,
  read: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  for (const content of [LONG_TASK_WATCH, SKIP_LOGO_WAIT, watch]) {
    await context.addInitScript({ content });
  }
  try {
    const page = await slowPage(context);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${server.url}/`);
    await page.getByTestId(`tab-${tab}`).click({ timeout: 60_000 });
    const figures = await read(page);
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    return figures;
  } finally {
    await context.close();
  }
}

function measure(server: RunningServer, item: ListCase, browser: Browser): Promise<Run> {
  return onSlowTab(server, browser, FIRST_ROW_WATCH, item.tab, async (page) => {
    const mark = `bench:first-row:${item.row}`;
    const handle = await page.waitForFunction(
      (name) => performance.getEntriesByName(name)[0]?.startTime,
      mark,
      { timeout: 120_000 },
    );
    const firstRow = (await handle.jsonValue()) as number;
    const busy = await busyAfter(page, firstRow);
    const call = (fn: string, arg: object) => page.evaluate(`(${fn})(${JSON.stringify(arg)})`);
    const scroll = { duration: SCROLL_MS, speed: SPEED_PX_S };
    const list = (await call(scrollAndTime, { testId: item.list, ...scroll })) as number[];
    const plainDraw = (await call(addPlainList, item)) as number;
    await page.waitForTimeout(500);
    const plain = (await call(scrollAndTime, { testId: 'plain-list', ...scroll })) as number[];
    return { list, plain, busy, plainDraw };
  });
}

// Runs in the page: from a tap on a conversation row (its pointerdown) to the thread showing
// `window.__threadWanted`, a message text, checked once a frame; the mark lands after that frame.
// Also the cost of saving the read mark that opening the thread makes: the time spent in the SMS
// cache's storage calls and in JSON texts of 10 KB or more (a whole stored list), from the tap
// until a second after the thread shows.
const THREAD_OPEN_WATCH = `
  (() => {
    const SMS_KEY = /^eu\\.daxel\\.sms/;
    const BIG = 10000;
    let spent = 0;
    let counting = false;
    const timed = (fn, counts) => function (...args) {
      if (!counting) return fn.apply(this, args);
      const start = performance.now();
      const result = fn.apply(this, args);
      if (counts(args, result)) spent += performance.now() - start;
      return result;
    };
    Storage.prototype.getItem = timed(Storage.prototype.getItem, ([key]) => SMS_KEY.test(key));
    Storage.prototype.setItem = timed(Storage.prototype.setItem, ([key]) => SMS_KEY.test(key));
    JSON.parse = timed(JSON.parse, ([text]) => typeof text === 'string' && text.length >= BIG);
    JSON.stringify = timed(JSON.stringify, (_, text) => typeof text === 'string' && text.length >= BIG);
    window.__markSave = {
      start() { spent = 0; counting = true; },
      stop(name) { counting = false; performance.measure('bench:mark-save:' + name, { start: 0, duration: spent }); },
    };
  })();
  document.addEventListener('pointerdown', (event) => {
    if (!event.target.closest || !event.target.closest('[data-testid="chat-row"]')) return;
    const wanted = window.__threadWanted;
    if (!wanted) return;
    window.__threadWanted = undefined;
    const tapped = event.timeStamp;
    window.__markSave.start();
    const shows = () => {
      const thread = document.querySelector('[data-testid="chat-messages"]');
      if (!thread) return false;
      const walker = document.createTreeWalker(thread, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // The number is drawn as a link, so the message's text is its paragraph's.
        const text = node.parentElement;
        if (node.nodeValue.includes(' of a long') && text.textContent.includes(wanted)) {
          return text.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        }
      }
      return false;
    };
    const check = () => {
      if (!shows()) return requestAnimationFrame(check);
      setTimeout(() => performance.measure('bench:thread:' + wanted, { start: tapped, end: performance.now() }), 0);
      setTimeout(() => window.__markSave.stop(wanted), 1000);
    };
    requestAnimationFrame(check);
  }, true);
`;

interface ThreadOpen {
  /** From the tap to the messages drawn. */
  open: number;
  /** Saving the read mark it made (storage and JSON work). */
  markSave: number;
}

interface ThreadRun {
  first: ThreadOpen;
  second: ThreadOpen;
}

/**
 * Taps the conversation row `index` once the page is idle; gives the time to its messages and
 * the cost of saving its read mark.
 */
async function openThread(page: Page, index: number): Promise<ThreadOpen> {
  // Row i holds the messages i and THREADS + i; the older one never shows in the list.
  const wanted = `Message ${THREADS + index} of`;
  const rows = page.getByTestId('chat-row');
  await rows.nth(index).waitFor({ timeout: 60_000 });
  const now = (await page.evaluate(() => performance.now())) as number;
  await busyAfter(page, now);
  await page.evaluate((text) => {
    (window as unknown as { __threadWanted: string }).__threadWanted = text;
  }, wanted);
  await rows.nth(index).click();
  // A duration may be 0 (a save too quick to time), so the entry's presence is what is awaited.
  const measured = (name: string) =>
    page
      .waitForFunction(
        (entry) => {
          const found = performance.getEntriesByName(entry)[0];
          return found ? [found.duration] : undefined;
        },
        name,
        { timeout: 120_000 },
      )
      .then(async (handle) => ((await handle.jsonValue()) as [number])[0]);
  return {
    open: await measured(`bench:thread:${wanted}`),
    markSave: await measured(`bench:mark-save:${wanted}`),
  };
}

function measureThreads(server: RunningServer, browser: Browser): Promise<ThreadRun> {
  return onSlowTab(server, browser, THREAD_OPEN_WATCH, 'messagesStack', async (page) => {
    const first = await openThread(page, 0);
    await page.getByRole('link', { name: /back$/ }).last().click();
    await page.getByTestId('chat-messages').waitFor({ state: 'detached', timeout: 60_000 });
    // Row 3 is, like row 0, a conversation with an unread message: both opens mark it read.
    const second = await openThread(page, 3);
    return { first, second };
  });
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
const fps = (intervals: number[]) => (1000 * intervals.length) / sum(intervals);

async function main() {
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`No web export in ${webRoot}: run \`npm run export:web:e2e\` first`);
  }
  const server = await startServer({ host: '127.0.0.1', port: 0, webRoot });
  const browser = await launchBrowser();
  const lines = [
    '',
    `bench:lists (headless Chromium, browser-test build, CPU ${SLOW_CPU}× slower, ${RUNS} runs each, scrolled ${SCROLL_MS} ms at ${SPEED_PX_S} px/s)`,
  ];
  try {
    await seed(server);
    for (const item of CASES.filter((entry) => wanted(entry.name))) {
      const runs: Run[] = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await measure(server, item, browser));
      const line = (label: string, series: number[][]) => {
        const rates = series.map(fps);
        const p95 = series.map((intervals) => percentile(intervals, 0.95));
        return `    ${label} ${median(rates).toFixed(1).padStart(5)} fps, p95 frame ${median(p95).toFixed(0).padStart(4)} ms   (runs: ${rates.map((rate) => rate.toFixed(1)).join(', ')})`;
      };
      lines.push(
        `  ${item.name}:`,
        line(
          'list:      ',
          runs.map((run) => run.list),
        ),
        line(
          'plain list:',
          runs.map((run) => run.plain),
        ),
      );
      if (item.tab === 'recentCallsStack') {
        const busy = runs.map((run) => run.busy!);
        lines.push(
          `    after the first row: busy ${median(busy.map((entry) => entry.busy)).toFixed(0)} ms, idle ${median(busy.map((entry) => entry.idleAfter)).toFixed(0)} ms after it (target: within 1000; runs: ${busy.map((entry) => entry.idleAfter.toFixed(0)).join(', ')})`,
          `    plain list of ${item.rows} rows drawn in ${median(runs.map((run) => run.plainDraw)).toFixed(0)} ms`,
        );
      }
    }
    const threads: ThreadRun[] = [];
    for (let run = 0; wanted('threads') && run < THREAD_RUNS; run += 1) {
      // The opens of the last run marked their messages read on the server: each run starts
      // from the same unread conversations.
      await seed(server);
      threads.push(await measureThreads(server, browser));
    }
    if (threads.length > 0) {
      const firsts = threads.map((run) => run.first.open);
      const seconds = threads.map((run) => run.second.open);
      const runsText = threads
        .map((run) => `${run.first.open.toFixed(0)}/${run.second.open.toFixed(0)}`)
        .join(', ');
      const saves = threads.flatMap((run) => [run.first.markSave, run.second.markSave]);
      lines.push(
        `  Opening a thread, ${THREADS} conversations (tap to its messages drawn, ${THREAD_RUNS} cold loads):`,
        `    first thread ${median(firsts).toFixed(0)} ms, second ${median(seconds).toFixed(0)} ms, first/second ${(median(firsts) / median(seconds)).toFixed(2)}   (runs, first/second: ${runsText})`,
        `    saving its read mark (SMS cache storage and JSON work): median ${median(saves).toFixed(1)} ms   (each open: ${saves.map((save) => save.toFixed(1)).join(', ')})`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
  lines.push('  targets: at least 55 fps and a p95 frame of at most 33 ms on each list', '');
  console.log(lines.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
