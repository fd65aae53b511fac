// The dashboard's package list in headless Chromium: building the sections of a SIM card of 50
// packages, drawing its list and switching between 10 such cards, the last two as ratios to
// drawing and switching as many plain text rows in the same run; the list of 10 such cards
// scrolled with the CPU slowed as on a mid-range phone (frames a second, long frames); and, in
// the app's own build, the time from the login's token answer (and from the page's start) to the
// first package card drawn, and with the CPU slowed, from the tap on "Login" to the first package
// card (after typing the e-mail and the password as a customer does, and with both filled in at
// once).
// Run: npm run bench:dashboard
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startServer } from '../dev-server/server';
import { launchBrowser, ROOT } from '../e2e/harness';
import { inTurns } from './inTurns';
import { markTime, median, percentile, SKIP_LOGO_WAIT, SLOW_CPU, slowPage } from './slowPhone';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 7);
const SCROLL_MS = Number(process.env.BENCH_SCROLL_MS ?? 4000);
const SECTION_BATCHES = 40;
const OUT = path.join(ROOT, 'bench', 'out');
const FRAME_MS = 1000 / 60;
// For a quicker run: BENCH_ONLY=login times only the app's two logins, and BENCH_APP_WEB names an
// app export to time instead of building one. BENCH_BEFORE_WEB names an earlier export to time
// beside it, run for run in turns (a before and after in the same sitting).
const ONLY_LOGIN = process.env.BENCH_ONLY === 'login';
const APP_WEB = process.env.BENCH_APP_WEB;
const BEFORE_WEB = process.env.BENCH_BEFORE_WEB;

/** A throw-away Expo project whose page is bench/dashboard/page.tsx, over the app's sources. */
function exportBenchPage(): string {
  const project = path.join(OUT, 'dashboard-project');
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  writeFileSync(path.join(project, 'index.js'), "import '../../dashboard/page';\n");
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'dashboard-bench', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'Bench', slug: 'bench', web: { bundler: 'metro' } } }),
  );
  // The page reaches the app's sources above the project: Metro must watch the repository.
  writeFileSync(
    path.join(project, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
  );
  cpSync(path.join(ROOT, 'babel.config.js'), path.join(project, 'babel.config.js'));
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const dist = path.join(OUT, 'dashboard-web');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: project,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', NODE_ENV: 'production' },
  });
  return dist;
}

/** The app's own web build, as customers get it (served compressed, as npm start serves it). */
function exportApp(): string {
  const dist = path.join(OUT, 'dashboard-app-web');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, CI: '1' },
  });
  for (const step of ['scripts/early-compile-web.ts', 'scripts/precompress-web.ts']) {
    execFileSync('npx', ['tsx', step, dist], { cwd: ROOT, stdio: 'ignore' });
  }
  return dist;
}

// Notes, in the page, when the first package card is drawn.
const FIRST_CARD_WATCH = `
  new MutationObserver((changes, observer) => {
    if (document.querySelector('[data-testid^="package-card-"]:not([inert] *)')) {
      performance.mark('bench:first-card');
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

// Notes, in the page, how long each key press took from the key to the next frame drawn (the
// browser's event timing): typing must not lag behind the warm-up the login screen does.
const KEY_TIMING_WATCH = `
  window.__keyTimes = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'keydown') window.__keyTimes.push(entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
`;

interface LoginTap {
  /** From the tap on "Login" to the first package card. */
  toCard: number;
  /** The slowest key press while typing, from the key to the frame after it. */
  slowestKey: number;
}

interface DeviceLogin {
  /** From the token answer to the first card. */
  fromToken: number;
  /** From the page's start to the first card: what the customer waits for. */
  fromStart: number;
}

/** A cold load logged in by the device's address, until the first card. */
async function firstCardAfterLogin(base: string, browser: Browser): Promise<DeviceLogin> {
  await control(base, 'reset', {});
  await control(base, 'settings', {
    onOperatorNetwork: true,
    ipLoginUser: 'anna.berg@example.com',
  });
  await control(base, 'native/SystemInfoServices', { ip: '10.2.3.4' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The splash's logo loop is a fixed length, not the app's work: not waited for.
  await context.addInitScript({ content: SKIP_LOGO_WAIT });
  await context.addInitScript({ content: FIRST_CARD_WATCH });
  const page = await context.newPage();
  await page.goto(`${base}/`);
  const time = await page.waitForFunction(
    () => {
      const card = performance.getEntriesByName('bench:first-card')[0];
      const token = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/oauth/token')) as
        PerformanceResourceTiming | undefined;
      return card && token
        ? { fromToken: card.startTime - token.responseEnd, fromStart: card.startTime }
        : undefined;
    },
    null,
    { timeout: 30_000 },
  );
  const value = (await time.jsonValue()) as DeviceLogin;
  await context.close();
  return value;
}

// A customer types the e-mail and the password key by key, so the login screen has idle time
// before the tap; a key every 120 ms is a quick typist on a phone.
const KEY_DELAY_MS = 120;

/**
 * A cold load logged out, on a slowed CPU: from the tap on "Login" to the first card, after
 * typing the e-mail and the password as a customer does, or with both filled in at once.
 */
async function firstCardAfterLoginTap(
  base: string,
  browser: Browser,
  entry: 'typed' | 'filled',
): Promise<LoginTap> {
  await control(base, 'reset', {});
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: SKIP_LOGO_WAIT });
  await context.addInitScript({ content: FIRST_CARD_WATCH });
  await context.addInitScript({ content: KEY_TIMING_WATCH });
  const page = await slowPage(context);
  await page.goto(`${base}/`);
  await page.getByTestId('header-login').click({ timeout: 60_000 });
  const email = page.getByTestId('login-email');
  const password = page.getByTestId('login-password');
  if (entry === 'typed') {
    await email.click();
    await email.pressSequentially('anna.berg@example.com', { delay: KEY_DELAY_MS });
    await password.click();
    await password.pressSequentially('Kolvo-test-1', { delay: KEY_DELAY_MS });
  } else {
    await email.fill('anna.berg@example.com');
    await password.fill('Kolvo-test-1');
  }
  const login = page.getByTestId('login-button').getByText('Login');
  await login.waitFor();
  await page.evaluate(() => {
    const button = document.querySelector('[data-testid="login-button"]');
    button?.addEventListener('click', () => performance.mark('bench:login-tap'), {
      capture: true,
      once: true,
    });
  });
  await login.click();
  const card = await markTime(page, 'bench:first-card');
  const tap = await markTime(page, 'bench:login-tap');
  // Keys pressed at most 16 ms before their frame are not noted.
  const keys = (await page.evaluate('window.__keyTimes')) as number[];
  await context.close();
  return { toCard: card - tap, slowestKey: Math.max(16, ...keys) };
}

/** The list of 10 cards scrolled on a slowed CPU: intervals between frames, of every run. */
async function slowScroll(webRoot: string): Promise<number[][]> {
  const server = await startServer({ port: 0, webRoot });
  const browser = await launchBrowser();
  const runs: number[][] = [];
  try {
    for (let run = 0; run <= SLOW_RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await slowPage(context);
      await page.goto(`${server.url}/`);
      await markTime(page, 'bench:ready');
      const intervals = (await page.evaluate(`window.__bench.scroll(${SCROLL_MS})`)) as number[];
      if (run > 0) runs.push(intervals);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return runs;
}

async function control(base: string, route: string, body: unknown) {
  const response = await fetch(`${base}/__control/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${route}: ${response.status}`);
}

interface BenchApi {
  draw(kind: 'list' | 'plain'): Promise<number>;
  switchTabs(kind: 'list' | 'plain'): Promise<number>;
  buildSections(runs: number): number[];
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

async function main() {
  mkdirSync(OUT, { recursive: true });
  const appRoot = APP_WEB ? path.resolve(APP_WEB) : exportApp();
  if (!ONLY_LOGIN) await listFigures();
  await loginFigures(appRoot);
}

async function listFigures() {
  const webRoot = exportBenchPage();
  const server = await startServer({ port: 0, webRoot });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => performance.getEntriesByName('bench:ready').length > 0, null, {
      timeout: 30_000,
    });
    const call = <T>(script: (api: BenchApi) => Promise<T> | T) =>
      page.evaluate(`(${script.toString()})(window.__bench)`) as Promise<T>;

    const sections = await call((api) => api.buildSections(40));
    const times = { drawList: [], drawPlain: [], switchList: [], switchPlain: [] } as Record<
      string,
      number[]
    >;
    // Taking turns, so that a change in the machine's load falls on both alike; the first round
    // warms the caches and is not counted.
    for (let run = 0; run <= RUNS; run += 1) {
      const round = {
        drawList: await call((api) => api.draw('list')),
        drawPlain: await call((api) => api.draw('plain')),
        switchList: await call((api) => api.switchTabs('list')),
        switchPlain: await call((api) => api.switchTabs('plain')),
      };
      if (run === 0) continue;
      for (const [name, value] of Object.entries(round)) times[name]!.push(value);
    }
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);

    const drawList = median(times.drawList!);
    const drawPlain = median(times.drawPlain!);
    const switchList = median(times.switchList!);
    const switchPlain = median(times.switchPlain!);
    const build = median(sections);
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log(
      [
        '',
        `bench:dashboard (headless Chromium, production build; ${RUNS} rounds taking turns)`,
        `  sections of a card of 50 packages, median of ${SECTION_BATCHES} batches of 50: ${build.toFixed(3)} ms (${((build / FRAME_MS) * 100).toFixed(1)} % of a 60 Hz frame)`,
        `  draw the list of one card:         ${ms(drawList)}   plain rows: ${ms(drawPlain)}   ratio ${(drawList / drawPlain).toFixed(2)} (target: under 3)`,
        `  switch between 10 cards (total):   ${ms(switchList)}   plain rows: ${ms(switchPlain)}   ratio ${(switchList / switchPlain).toFixed(2)} (target: under 3)`,
        '',
      ].join('\n'),
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
  const scrolls = await slowScroll(webRoot);
  const fps = scrolls.map((intervals) => (1000 * intervals.length) / sum(intervals));
  const p95 = scrolls.map((intervals) => percentile(intervals, 0.95));
  console.log(
    `  CPU ${SLOW_CPU}× slower: the list of 10 cards × 50 packages scrolled ${SCROLL_MS} ms, ${SLOW_RUNS} runs: ` +
      `${median(fps).toFixed(1)} frames a second (median; target: at least 50), 95th-percentile frame ${median(p95).toFixed(0)} ms ` +
      `(runs: ${fps.map((value) => value.toFixed(1)).join(', ')})`,
  );
}

async function loginFigures(appRoot: string) {
  const roots = BEFORE_WEB ? [appRoot, path.resolve(BEFORE_WEB)] : [appRoot];
  const turns = BEFORE_WEB ? ', in turns with the export before' : '';
  const firstCard = await inTurns(roots, RUNS, firstCardAfterLogin);
  const typed = await inTurns(roots, SLOW_RUNS, (base, browser) =>
    firstCardAfterLoginTap(base, browser, 'typed'),
  );
  const filled = await inTurns(roots, SLOW_RUNS, (base, browser) =>
    firstCardAfterLoginTap(base, browser, 'filled'),
  );
  const runs = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
  for (const [index, webRoot] of roots.entries()) {
    const tap = typed[index]!.map((run) => run.toCard);
    const slowestKey = typed[index]!.map((run) => run.slowestKey);
    const fill = filled[index]!.map((run) => run.toCard);
    const fromToken = firstCard[index]!.map((run) => run.fromToken);
    const fromStart = firstCard[index]!.map((run) => run.fromStart);
    console.log(
      [
        `  app${index > 0 ? ` before (${webRoot})` : ''}${turns && index === 0 ? turns : ''}:`,
        `    logged in by the device's address (the logo loop not waited for): token answer to the first package card, median of ${RUNS}: ${median(fromToken).toFixed(0)} ms (runs: ${runs(fromToken)})`,
        `      the page's start to the first package card, median: ${median(fromStart).toFixed(0)} ms (runs: ${runs(fromStart)})`,
        `    CPU ${SLOW_CPU}× slower, e-mail and password typed (a key every ${KEY_DELAY_MS} ms): tap on "Login" to the first package card, median of ${SLOW_RUNS}: ${median(tap).toFixed(0)} ms (target: at most 400; runs: ${runs(tap)})`,
        `      the slowest key press while typing, key to next frame, median of the runs: ${median(slowestKey).toFixed(0)} ms (runs: ${runs(slowestKey)})`,
        `    CPU ${SLOW_CPU}× slower, both filled in at once, tapped at once: tap on "Login" to the first package card, median of ${SLOW_RUNS}: ${median(fill).toFixed(0)} ms (runs: ${runs(fill)})`,
      ].join('\n'),
    );
  }
  console.log('');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
