// Lighthouse's mobile performance audit of what `npm start` serves, with `npm start`'s own
// server (dev-server/main.ts on the production export): its score and the metrics it is made of,
// with Lighthouse's own simulated mid-range phone on a slow 4G network. Offline: Debian's
// Chromium through chrome-launcher, nothing fetched from outside.
// Run: npm run bench:lighthouse (builds dist-web first)
//   BENCH_RUNS=5                          audits of each server (median printed; default 3)
//   BENCH_BEFORE_CHECKOUT=/tmp/before     also audits another checkout's `npm start` (its own
//                                         dist-web and server), in turns with this one
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { findChromium, ROOT } from '../e2e/harness';
import { median } from './slowPhone';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const BEFORE_CHECKOUT = process.env.BENCH_BEFORE_CHECKOUT;
const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

interface Served {
  url: string;
  stop(): Promise<void>;
}

/** `npm start`'s server of a checkout on a free port, serving that checkout's dist-web. */
function startServed(checkout: string): Promise<Served> {
  const webRoot = path.join(checkout, 'dist-web');
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    return Promise.reject(new Error(`No production export in ${webRoot}: run npm run export:web`));
  }
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'dev-server/main.ts', '--web', webRoot, '--port', '0'],
    { cwd: checkout, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  let text = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`The server of ${checkout} did not start:\n${text}`));
    }, 60_000);
    const take = (chunk: Buffer) => {
      text += chunk.toString();
      const url = /is running at (http:\/\/[^\s]+?)\/?\s/.exec(text)?.[1];
      if (url) {
        clearTimeout(timer);
        resolve({ url, stop });
      }
    };
    child.stdout?.on('data', take);
    child.stderr?.on('data', take);
    child.once('exit', () => {
      clearTimeout(timer);
      reject(new Error(`The server of ${checkout} ended:\n${text}`));
    });
  });
}

interface Audit {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
  cls: number;
  /** Bytes of JavaScript as they travelled, and their size once decoded. */
  scriptBytes: number;
  scriptDecoded: number;
  /** Lighthouse's own check that text travels compressed passed. */
  textCompressed: boolean;
}

interface NetworkItem {
  resourceType?: string;
  transferSize?: number;
  resourceSize?: number;
  url?: string;
}

type Lighthouse = typeof import('lighthouse').default;
type ChromeLauncher = typeof import('chrome-launcher');

async function audit(lighthouse: Lighthouse, port: number, url: string): Promise<Audit> {
  const result = await lighthouse(
    `${url}/`,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
    // The default: a mobile phone, its CPU slowed 4×, slow 4G, simulated.
    undefined,
  );
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const items = ((lhr.audits['network-requests']?.details as { items?: NetworkItem[] } | undefined)
    ?.items ?? []) as NetworkItem[];
  const scripts = items.filter((item) => item.resourceType === 'Script');
  return {
    score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    speedIndex: value('speed-index'),
    cls: value('cumulative-layout-shift'),
    scriptBytes: scripts.reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
    scriptDecoded: scripts.reduce((sum, item) => sum + (item.resourceSize ?? 0), 0),
    textCompressed: lhr.audits['uses-text-compression']?.score === 1,
  };
}

function lines(label: string, audits: Audit[]): string[] {
  const m = (pick: (entry: Audit) => number) => median(audits.map(pick));
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  return [
    `  ${label}:`,
    `    performance score, median: ${m((entry) => entry.score)}   (runs: ${audits.map((entry) => entry.score).join(', ')})`,
    `    first contentful paint ${s(m((entry) => entry.fcp))}, largest contentful paint ${s(m((entry) => entry.lcp))}, speed index ${s(m((entry) => entry.speedIndex))}`,
    `    total blocking time ${m((entry) => entry.tbt).toFixed(0)} ms, layout shift ${m((entry) => entry.cls).toFixed(3)}`,
    `    JavaScript travelled ${kib(m((entry) => entry.scriptBytes))} for ${kib(m((entry) => entry.scriptDecoded))} decoded (text compression audit: ${audits.every((entry) => entry.textCompressed) ? 'passed' : 'failed'})`,
  ];
}

async function main() {
  let chromePath: string;
  let lighthouse: Lighthouse;
  let chromeLauncher: ChromeLauncher;
  try {
    chromePath = findChromium();
    lighthouse = (await import('lighthouse')).default;
    chromeLauncher = await import('chrome-launcher');
  } catch (error) {
    console.error(
      `bench:lighthouse cannot run here: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exitCode = 1;
    return;
  }
  const checkouts = [ROOT, ...(BEFORE_CHECKOUT ? [path.resolve(BEFORE_CHECKOUT)] : [])];
  const served: Served[] = [];
  const results: Audit[][] = checkouts.map(() => []);
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: CHROME_FLAGS });
  try {
    for (const checkout of checkouts) served.push(await startServed(checkout));
    // The first round warms the servers and the disk cache; then they take turns.
    for (let run = 0; run < RUNS + 1; run += 1) {
      for (const [index, server] of served.entries()) {
        const result = await audit(lighthouse, chrome.port, server.url);
        if (run > 0) results[index]!.push(result);
      }
    }
  } finally {
    await Promise.all(served.map((server) => server.stop()));
    chrome.kill();
  }
  console.log(
    [
      '',
      `bench:lighthouse (Lighthouse ${lighthouseVersion()}, mobile, simulated throttling, ${RUNS} audits each, taking turns; Chromium ${chromePath})`,
      ...lines(`npm start of ${ROOT}`, results[0]!),
      ...(BEFORE_CHECKOUT ? lines(`before: npm start of ${checkouts[1]}`, results[1]!) : []),
      '',
    ].join('\n'),
  );
}

function lighthouseVersion(): string {
  try {
    return (require('lighthouse/package.json') as { version: string }).version;
  } catch {
    return '?';
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
