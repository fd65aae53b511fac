// Where the main thread's time goes until the first screen: cold loads of an export built with
// source maps, the CPU slowed as in `bench:startup`, each CPU profile cut at the first screen and
// its samples mapped to their source files. Prints the time by part of the start (the entry, the
// start's first render, the shell), by package or app file, and the first compile of module
// factories (samples inside Metro's `require` itself). A tool for finding what to cut; the
// figures to judge a change by are `bench:startup`'s, in turns.
// Run: npx tsx bench/startupProfile.ts [an export with source maps]   (BENCH_RUNS, BENCH_CPU_RATE)
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { startServer } from '../dev-server/server';
import { launchBrowser, ROOT } from '../e2e/harness';
import { FIRST_SCREEN_WATCH, markTime, median, SKIP_LOGO_WAIT, SLOW_CPU } from './slowPhone';

const RUNS = Number(process.env.BENCH_RUNS ?? 6);
// A sample every 250 µs of the page's (slowed) clock.
const SAMPLING_US = 250;
const MARKER = '__startupProfileMarker';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

// The first-screen watch, which also runs a marker function the profile can find, for the cut.
const WATCH_WITH_MARKER = FIRST_SCREEN_WATCH.replace(
  "performance.mark('bench:first-screen');",
  `performance.mark('bench:first-screen');
   (function ${MARKER}() { const end = performance.now() + 5; while (performance.now() < end); })();`,
);

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One line's segments of a source map: [generated column, source index], columns ascending. */
type MapLine = [number, number][];

/** The generated lines of a source map, each segment with its source (no names, no positions). */
function readSourceMap(file: string): { sources: string[]; lines: MapLine[] } {
  const map = JSON.parse(readFileSync(file, 'utf8')) as { sources: string[]; mappings: string };
  let source = 0;
  const lines = map.mappings.split(';').map((line) => {
    let column = 0;
    const segments: MapLine = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0]!;
      if (values.length > 1) source += values[1]!;
      segments.push([column, source]);
    }
    return segments;
  });
  return { sources: map.sources, lines };
}

function shortSource(source: string): string {
  const nodeModules = source.lastIndexOf('node_modules/');
  if (nodeModules >= 0) return source.slice(nodeModules + 'node_modules/'.length);
  const app = source.startsWith(ROOT) ? source.slice(ROOT.length) : source;
  // The app's own files are named from the project's root ("/app/...").
  return app.replace(/^\//, '');
}

/** Maps a frame to its source file through the export's maps. */
function sourceLocator(webRoot: string): (frame: CallFrame) => string {
  const maps = new Map<string, ReturnType<typeof readSourceMap> | undefined>();
  return (frame) => {
    if (!frame.url) return `(${frame.functionName || 'native'})`;
    const pathname = new URL(frame.url).pathname;
    if (!maps.has(pathname)) {
      const file = path.join(webRoot, `${pathname}.map`);
      maps.set(pathname, existsSync(file) ? readSourceMap(file) : undefined);
    }
    const map = maps.get(pathname);
    const line = map?.lines[frame.lineNumber];
    if (!map || !line?.length) return pathname;
    // The segment at or before the column, else the line's first (a function's opening).
    let found = line[0]!;
    for (const segment of line) {
      if (segment[0] > frame.columnNumber) break;
      found = segment;
    }
    return shortSource(map.sources[found[1]]!);
  };
}

/** Package (or app folder) of a source, for the summary. */
function owner(source: string): string {
  if (source.startsWith('(')) return source;
  // A script's own code outside any module (the bundler's wrappers).
  if (source.startsWith('/')) return path.basename(source);
  const parts = source.split('/');
  if (source.startsWith('app/')) return parts.slice(0, 3).join('/');
  return parts.slice(0, source.startsWith('@') ? 2 : 1).join('/');
}

interface Sample {
  ms: number;
  at: number;
  /** Source files from the root frame to the leaf. */
  stack: string[];
}

async function profileLoads(
  webRoot: string,
): Promise<{ firstScreens: number[]; loads: Sample[][] }> {
  const locate = sourceLocator(webRoot);
  const server = await startServer({ port: 0, webRoot });
  const browser = await launchBrowser();
  const firstScreens: number[] = [];
  const loads: Sample[][] = [];
  try {
    // The first load warms the server and the disk cache and is not counted.
    for (let run = 0; run <= RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      for (const content of [SKIP_LOGO_WAIT, WATCH_WITH_MARKER]) {
        await context.addInitScript({ content });
      }
      const page = await context.newPage();
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
      await session.send('Profiler.enable');
      await session.send('Profiler.setSamplingInterval', { interval: SAMPLING_US });
      await session.send('Profiler.start');
      await page.goto(`${server.url}/`);
      const firstScreen = await markTime(page, 'bench:first-screen');
      const { profile } = (await session.send('Profiler.stop')) as { profile: Profile };
      await context.close();
      if (run === 0) continue;
      firstScreens.push(firstScreen);
      loads.push(samplesUntilMarker(profile, locate));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return { firstScreens, loads };
}

function samplesUntilMarker(profile: Profile, locate: (frame: CallFrame) => string): Sample[] {
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  // The marker's samples may stand in what it calls (the clock).
  const inMarker = new Set<number>();
  const isMarker = (id: number | undefined): boolean =>
    id !== undefined &&
    (inMarker.has(id) ||
      byId.get(id)!.callFrame.functionName === MARKER ||
      isMarker(parent.get(id)));
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const sources = new Map(profile.nodes.map((node) => [node.id, locate(node.callFrame)]));
  const samples: Sample[] = [];
  if (!profile.samples.some((id) => isMarker(id)))
    throw new Error('The profile holds no first screen');
  let at = 0;
  for (const [index, id] of profile.samples.entries()) {
    at += profile.timeDeltas[index]! / 1000;
    if (isMarker(id)) {
      inMarker.add(id);
      break;
    }
    const stack: string[] = [];
    for (let node: number | undefined = id; node !== undefined; node = parent.get(node)) {
      stack.unshift(sources.get(node)!);
    }
    samples.push({ ms: (profile.timeDeltas[index + 1] ?? 0) / 1000, at, stack });
  }
  return samples;
}

function print(firstScreens: number[], loads: Sample[][]) {
  const perLoad = (total: number) => (total / loads.length).toFixed(1).padStart(7);
  const top = (totals: Map<string, number>, count: number) =>
    [...totals]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, total]) => `  ${perLoad(total)} ms  ${name}`);
  const add = (totals: Map<string, number>, key: string, ms: number) =>
    totals.set(key, (totals.get(key) ?? 0) + ms);

  const parts = new Map<string, number>();
  const selfByOwner = new Map<string, number>();
  const inclusive = new Map<string, number>();
  const factories = new Map<string, number>();
  for (const samples of loads) {
    const firstAt = (file: string) => samples.find((s) => s.stack.includes(file))?.at ?? Infinity;
    const splash = firstAt('app/AppWrapper.tsx');
    const shell = firstAt('app/shell/AppShell.tsx');
    for (const sample of samples) {
      const part =
        sample.at < splash ? 'the entry' : sample.at < shell ? 'the first render' : 'the shell';
      add(parts, part, sample.ms);
      const leaf = sample.stack.at(-1)!;
      add(selfByOwner, owner(leaf), sample.ms);
      for (const source of new Set(sample.stack)) add(inclusive, source, sample.ms);
      // A sample in Metro's `require` itself: a module's factory compiled for its first run.
      const requireAt = sample.stack.findLastIndex((source) => source.includes('metro-require'));
      if (requireAt >= 0 && requireAt === sample.stack.length - 1) {
        const requirer = sample.stack
          .slice(0, requireAt)
          .findLast((source) => !source.includes('metro-require') && !source.startsWith('('));
        add(factories, requirer ?? '(entry)', sample.ms);
      }
    }
  }
  const compiled = [...factories.values()].reduce((sum, ms) => sum + ms, 0);
  console.log(
    [
      '',
      `bench:startupProfile (${loads.length} cold loads, CPU ${SLOW_CPU}× slower, until the first screen)`,
      `  first screen, median: ${median(firstScreens).toFixed(0)} ms (runs: ${firstScreens.map((ms) => ms.toFixed(0)).join(', ')})`,
      '  main-thread samples by part of the start (ms a load):',
      ...top(parts, 3),
      '  by package or app folder, where the time was spent (self):',
      ...top(selfByOwner, 25),
      '  by source file, with what it called (inclusive):',
      ...top(inclusive, 60),
      `  inside Metro's require itself (factories' first compile): ${perLoad(compiled)} ms, by the module that asked:`,
      ...top(factories, 15),
      '',
    ].join('\n'),
  );
}

async function main() {
  let webRoot = process.argv[2];
  if (!webRoot) {
    webRoot = path.join(ROOT, 'bench', 'out', 'app-web-maps');
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', webRoot, '--clear', '--source-maps'],
      { cwd: ROOT, stdio: 'ignore', env: { ...process.env, CI: '1' } },
    );
    // As the product export is made; the source maps follow what the early compile moves.
    execFileSync('npx', ['tsx', 'scripts/early-compile-web.ts', webRoot], {
      cwd: ROOT,
      stdio: 'ignore',
    });
  }
  const { firstScreens, loads } = await profileLoads(path.resolve(webRoot));
  print(firstScreens, loads);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
