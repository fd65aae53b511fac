// Start-up in headless Chromium against the stand-in on loopback: how long until everything
// the splash waits for, except the logo loop, holds; with the CPU slowed as on a mid-range phone,
// when the first screen is drawn (the splash gone, the logo loop not waited for), when the
// catalogue shows its first plan card, and how long the main thread was blocked before the first
// screen; and how much JavaScript the web export ships and the first screen fetched, as served
// (compressed where the export holds compressed copies). All against a minimal page of one view,
// built with the same toolchain and served the same way; at the slowed CPU also against that page
// with an early compile recorded from its own start, as the app's export has one from its.
// Run: npm run bench:startup
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BrowserContext } from 'playwright-core';

import { precompressExport } from '../dev-server/lib/precompress';
import { earlyCompileExport, readList } from '../scripts/earlyCompile';
import { recordStartupFunctions } from '../scripts/startupFunctions';
import { ROOT } from '../e2e/harness';
import { inTurns } from './inTurns';
import {
  blockingTimeUntil,
  FIRST_SCREEN_WATCH,
  LONG_TASK_WATCH,
  median,
  reportedMarks,
  SKIP_LOGO_WAIT,
  SLOW_CPU,
  slowPage,
} from './slowPhone';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 7);
const OUT = path.join(ROOT, 'bench', 'out');
// An earlier product export to measure beside this one, in the same turns (a before and after).
const BEFORE_WEB = process.env.BENCH_BEFORE_WEB;

// Always from a clear cache: the bundler keeps inlined environment values (such as the browser
// tests' bridge switch) in its cache and would otherwise reuse another build's.
function exportWeb(projectRoot: string, outputDir: string) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: projectRoot,
      stdio: 'ignore',
      env: { ...process.env, CI: '1' },
    },
  );
}

/** A throw-away Expo project holding only the minimal page, sharing the app's packages. */
function exportMinimalPage(): string {
  const project = path.join(OUT, 'minimal-project');
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  cpSync(path.join(ROOT, 'bench', 'minimal', 'index.js'), path.join(project, 'index.js'));
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'minimal-page', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'Minimal', slug: 'minimal', web: { bundler: 'metro' } } }),
  );
  cpSync(path.join(ROOT, 'babel.config.js'), path.join(project, 'babel.config.js'));
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const dist = path.join(OUT, 'minimal-web');
  exportWeb(project, dist);
  return dist;
}

function javascriptFiles(dist: string): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) files.push(file);
    }
  };
  walk(dist);
  return files;
}

function javascriptSize(dist: string): { raw: number; gzip: number } {
  return javascriptFiles(dist).reduce(
    (size, file) => {
      const content = readFileSync(file);
      return {
        raw: size.raw + content.length,
        gzip: size.gzip + gzipSync(content, { level: 9 }).length,
      };
    },
    { raw: 0, gzip: 0 },
  );
}

interface Fetched {
  path: string;
  /** The body as it travelled (compressed when served so), and decoded. */
  encoded: number;
  decoded: number;
}

/** The scripts fetched, each once: as they travelled and decoded. */
function fetchedSize(loads: SlowLoad[]): { encoded: number; decoded: number } {
  const byPath = new Map(loads.flatMap((load) => load.scripts).map((entry) => [entry.path, entry]));
  return [...byPath.values()].reduce(
    (sum, entry) => ({
      encoded: sum.encoded + entry.encoded,
      decoded: sum.decoded + entry.decoded,
    }),
    { encoded: 0, decoded: 0 },
  );
}

interface Page {
  webRoot: string;
  mark: string;
}

interface SlowLoad {
  firstScreen: number;
  /** The page's first paint: the app's splash, the minimal page's one view. */
  firstPaint: number;
  /** The catalogue's first plan card drawn; the minimal page has none. */
  catalogue?: number;
  blocking: number;
  /** The scripts fetched by then. */
  scripts: Fetched[];
}

// Runs in the page before its scripts: marks "bench:catalogue" when the first plan card is drawn.
const CATALOGUE_WATCH = `
  new MutationObserver((changes, observer) => {
    if (document.querySelector('[data-testid^="plan-card-"]')) {
      performance.mark('bench:catalogue');
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Cold loads of each page, `runs` rounds taking turns, so that a change in the machine's load
 * falls on both alike and their ratio stays fair; `measure` reads one loaded page.
 */
function takingTurns<T>(
  pages: readonly Page[],
  runs: number,
  measure: (context: BrowserContext, url: string, mark: string) => Promise<T>,
): Promise<T[][]> {
  return inTurns(
    pages.map(({ webRoot }) => webRoot),
    runs,
    async (base, browser, index) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        return await measure(context, `${base}/`, pages[index]!.mark);
      } finally {
        await context.close();
      }
    },
  );
}

/** Until the page's mark. */
async function timeToMark(context: BrowserContext, url: string, mark: string): Promise<number> {
  const page = await context.newPage();
  const markAt = await reportedMarks(page);
  await page.goto(url);
  return markAt(mark, 30_000);
}

/** On a slowed CPU: the first screen's time and the blocking before it. */
async function slowLoad(context: BrowserContext, url: string, mark: string): Promise<SlowLoad> {
  for (const content of [LONG_TASK_WATCH, SKIP_LOGO_WAIT, FIRST_SCREEN_WATCH, CATALOGUE_WATCH]) {
    await context.addInitScript({ content });
  }
  const page = await slowPage(context);
  const markAt = await reportedMarks(page);
  await page.goto(url);
  const firstScreen = await markAt(mark);
  // Read before anything is evaluated in the page, which would run inside the catalogue's start.
  const catalogue = mark === 'bench:first-screen' ? await markAt('bench:catalogue') : undefined;
  const scripts = (await page.evaluate(
    `performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime < ${firstScreen} && entry.name.endsWith('.js'))
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        encoded: entry.encodedBodySize,
        decoded: entry.decodedBodySize,
      }))`,
  )) as Fetched[];
  // Waited for: the minimal page marks its render before the browser has painted it.
  const firstPaint = (await page.evaluate(
    `new Promise((resolve) => new PerformanceObserver((list, observer) => {
      const paint = list.getEntriesByName('first-paint')[0];
      if (paint) {
        observer.disconnect();
        resolve(paint.startTime);
      }
    }).observe({ type: 'paint', buffered: true }))`,
  )) as number;
  const blocking = await blockingTimeUntil(page, firstScreen);
  return { firstScreen, firstPaint, catalogue, blocking, scripts };
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  // As `npm run export:web` makes it; an export made elsewhere (BENCH_APP_WEB) as it is.
  const appDist = process.env.BENCH_APP_WEB ?? path.join(OUT, 'app-web');
  if (!process.env.BENCH_APP_WEB) {
    exportWeb(ROOT, appDist);
    earlyCompileExport(appDist, readList());
    await precompressExport(appDist);
  }
  if (javascriptFiles(appDist).some((file) => readFileSync(file, 'utf8').includes('__e2e'))) {
    throw new Error(
      "The app export carries the browser tests' bridge: it is not the product build",
    );
  }
  const minimalDist = exportMinimalPage();
  // The app's early compile follows a list recorded from its own start; the minimal page with
  // one recorded from its start is measured beside it, for an even comparison.
  const minimalEarlyDist = path.join(OUT, 'minimal-early-web');
  rmSync(minimalEarlyDist, { recursive: true, force: true });
  cpSync(minimalDist, minimalEarlyDist, { recursive: true });
  const minimalList = await recordStartupFunctions(minimalDist, 'minimal:first-render');
  earlyCompileExport(minimalEarlyDist, minimalList.list);
  await precompressExport(minimalDist);
  await precompressExport(minimalEarlyDist);

  const before = BEFORE_WEB ? [BEFORE_WEB] : [];
  const [app, minimal, appBefore] = (await takingTurns(
    [
      { webRoot: appDist, mark: 'kolvo:startup-ready' },
      { webRoot: minimalDist, mark: 'minimal:first-render' },
      ...before.map((webRoot) => ({ webRoot, mark: 'kolvo:startup-ready' })),
    ],
    RUNS,
    timeToMark,
  )) as [number[], number[], number[]?];
  const [appSlow, minimalSlow, minimalEarlySlow, appSlowBefore] = (await takingTurns(
    [
      { webRoot: appDist, mark: 'bench:first-screen' },
      { webRoot: minimalDist, mark: 'minimal:first-render' },
      { webRoot: minimalEarlyDist, mark: 'minimal:first-render' },
      ...before.map((webRoot) => ({ webRoot, mark: 'bench:first-screen' })),
    ],
    SLOW_RUNS,
    slowLoad,
  )) as [SlowLoad[], SlowLoad[], SlowLoad[], SlowLoad[]?];
  const appSize = javascriptSize(appDist);
  // Each copy of immer carries its error text once.
  const immerCopies = javascriptFiles(appDist)
    .map((file) => readFileSync(file, 'utf8').split('[Immer] minified error nr').length - 1)
    .reduce((sum, count) => sum + count, 0);
  const minimalSize = javascriptSize(minimalDist);
  // What the first screen waited for: the scripts of the entry page and the chunks asked for.
  const fetchedFirst = fetchedSize(appSlow);

  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  const ratio = median(app) / median(minimal);
  console.log(
    [
      '',
      `bench:startup (${RUNS} cold loads each, taking turns, headless Chromium, stand-in on loopback)`,
      `  app: store, version answer and login by IP settled, median: ${median(app).toFixed(0)} ms`,
      `  minimal page: first render, median:                        ${median(minimal).toFixed(0)} ms`,
      `  ratio:                                                     ${ratio.toFixed(2)} (a splash state; target: at most 2.1)`,
      `  CPU ${SLOW_CPU}× slower, ${SLOW_RUNS} cold loads each, the logo loop not waited for:`,
      ...slowLines(appSlow, minimalSlow),
      ...minimalEarlyLines(appSlow, minimalEarlySlow),
      `  app JavaScript:          ${kib(appSize.raw)} raw, ${kib(appSize.gzip)} gzip; fetched before the first screen: ${kib(fetchedFirst.encoded)} as served (${kib(fetchedFirst.decoded)} decoded)`,
      `  minimal page JavaScript: ${kib(minimalSize.raw)} raw, ${kib(minimalSize.gzip)} gzip`,
      `  size ratio:              ${(appSize.raw / minimalSize.raw).toFixed(1)} raw, ${(appSize.gzip / minimalSize.gzip).toFixed(1)} gzip`,
      `  copies of immer in the app: ${immerCopies} (target: 1)`,
      ...(appBefore && appSlowBefore && BEFORE_WEB
        ? beforeLines(BEFORE_WEB, appBefore, appSlowBefore, median(minimal), minimalSlow)
        : []),
      '',
    ].join('\n'),
  );
}

/** The earlier export's figures, measured in the same turns as this one's. */
function beforeLines(
  webRoot: string,
  ready: number[],
  slow: SlowLoad[],
  minimalReady: number,
  minimalSlow: SlowLoad[],
): string[] {
  const firstScreen = median(slow.map((load) => load.firstScreen));
  const minimalFirst = median(minimalSlow.map((load) => load.firstScreen));
  const fetched = fetchedSize(slow);
  const catalogue = median(slow.map((load) => load.catalogue!));
  return [
    `  before (${webRoot}), in the same turns:`,
    `    ready, median: ${median(ready).toFixed(0)} ms, ratio ${(median(ready) / minimalReady).toFixed(2)}`,
    `    first screen at ${SLOW_CPU}×, median: ${firstScreen.toFixed(0)} ms, ratio ${(firstScreen / minimalFirst).toFixed(2)}; blocking ${median(slow.map((load) => load.blocking)).toFixed(0)} ms`,
    `    first paint (the splash) at ${SLOW_CPU}×, median: ${median(slow.map((load) => load.firstPaint)).toFixed(0)} ms`,
    `    catalogue's first plan card at ${SLOW_CPU}×, median: ${catalogue.toFixed(0)} ms, ratio ${(catalogue / minimalFirst).toFixed(2)}`,
    `    JavaScript fetched before the first screen: ${(fetched.encoded / 1024).toFixed(0)} KiB as served (${(fetched.decoded / 1024).toFixed(0)} KiB decoded)`,
  ];
}

/** The minimal page with an early compile recorded from its own start, at the slowed CPU. */
function minimalEarlyLines(app: SlowLoad[], minimalEarly: SlowLoad[]): string[] {
  const firstScreen = (loads: SlowLoad[]) => median(loads.map((load) => load.firstScreen));
  return [
    `    minimal page with an early compile of its own start: first render ${firstScreen(minimalEarly).toFixed(0)} ms, the app's ratio to it ${(firstScreen(app) / firstScreen(minimalEarly)).toFixed(2)}`,
  ];
}

function slowLines(app: SlowLoad[], minimal: SlowLoad[]): string[] {
  const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(8);
  const firstScreen = (loads: SlowLoad[]) => median(loads.map((load) => load.firstScreen));
  const blocking = (loads: SlowLoad[]) => median(loads.map((load) => load.blocking));
  const runs = (loads: SlowLoad[]) => loads.map((load) => load.firstScreen.toFixed(0)).join(', ');
  const catalogue = median(app.map((load) => load.catalogue!));
  return [
    `    first screen, median: app ${ms(firstScreen(app))}   minimal ${ms(firstScreen(minimal))}   ratio ${(firstScreen(app) / firstScreen(minimal)).toFixed(2)} (target: at most 2.0)`,
    `    catalogue's first plan card, median: ${ms(catalogue)}   ratio ${(catalogue / firstScreen(minimal)).toFixed(2)} to the minimal page's first render   (runs (ms): ${app.map((load) => load.catalogue!.toFixed(0)).join(', ')})`,
    `    blocking time before it: app ${ms(blocking(app))}   minimal ${ms(blocking(minimal))}   (target: app at most 600 ms)`,
    `    first paint, median: app ${ms(median(app.map((load) => load.firstPaint)))} (the splash)   minimal ${ms(median(minimal.map((load) => load.firstPaint)))}`,
    `    runs (ms): app ${runs(app)}; minimal ${runs(minimal)}`,
  ];
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
