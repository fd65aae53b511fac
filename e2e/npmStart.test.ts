// `npm start` as a newcomer meets it: dev-server/main.ts with its Kamailio and its far parties,
// and a fixture customer who calls the numbers the start output names.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { RunningServer } from '../dev-server/server';
import { launchBrowser, openApp, ROOT, screenshot, WEB_ROOT } from './harness';
import { sipSkipReason } from './sipServer';
import { until } from './waits';
import { onOperatorNetwork } from './standIn';

const ANNA = 'anna.berg@example.com';

/** Starts main.ts on a free port; resolves with its start output once it has printed all. */
function startMain(): Promise<{ child: ChildProcess; output: () => string }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'dev-server/main.ts', '--web', WEB_ROOT, '--port', '0'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let text = '';
  const output = () => text;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`main.ts did not start:\n${text}`)), 60_000);
    const take = (chunk: Buffer) => {
      text += chunk.toString();
      // The far-party lines come last.
      if (/call \+\d+: rings, nobody answers/.test(text)) {
        clearTimeout(timer);
        resolve({ child, output });
      }
    };
    child.stdout?.on('data', take);
    child.stderr?.on('data', take);
    child.once('exit', () => {
      clearTimeout(timer);
      reject(new Error(`main.ts ended:\n${text}`));
    });
  });
}

/** The processes whose parent is `pid` (Linux /proc). */
function childrenOf(pid: number): number[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((name) => {
      try {
        const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
        return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) === pid;
      } catch {
        return false; // ended while we looked
      }
    })
    .map(Number);
}

const alive = (pid: number) => existsSync(`/proc/${pid}`);

/** The program a process runs ("sipp", "kamailio"; the loader's own helpers are others). */
function programOf(pid: number): string {
  try {
    return readFileSync(`/proc/${pid}/comm`, 'utf8').trim();
  } catch {
    return '';
  }
}

const portAnswers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => resolve(socket.destroy() && true));
    socket.once('error', () => resolve(false));
  });

describe('npm start with its far parties', { skip: sipSkipReason() }, () => {
  let main: Awaited<ReturnType<typeof startMain>>;
  let browser: Browser;
  let server: RunningServer;

  before(async () => {
    main = await startMain();
    browser = await launchBrowser();
    const url = /running at (http:\/\/127\.0\.0\.1:\d+)\//.exec(main.output())![1]!;
    // The controls only need the address.
    server = { url } as RunningServer;
  });
  after(async () => {
    await browser?.close();
    if (main?.child.exitCode === null) main.child.kill('SIGTERM');
  });

  async function dial(page: Page, number: string) {
    await page.getByTestId('tab-dialerStack').click();
    await page.getByTestId('dialer').waitFor({ timeout: 20000 });
    for (const digit of number.slice(1)) await page.getByTestId(`pad-key-${digit}`).click();
    await page.getByTestId('dialer-price').getByText('0.03€ / minute').waitFor({ timeout: 20000 });
    await page.getByTestId('call-button').click();
  }

  it('names the numbers; a fixture customer is answered and gets busy; all of it stops', async () => {
    const output = main.output();
    for (const line of [
      'call +4930123456: rings 3 s, then answers (and hangs up after a minute)',
      'call +4940123456: busy',
      'call +4989123456: rings, nobody answers',
    ]) {
      assert.ok(output.includes(line), `the start output names it: ${line}`);
    }

    await onOperatorNetwork(server, ANNA);
    const { page, context, errors } = await openApp({ server, browser });
    try {
      await page.getByTestId('dashboard-list').waitFor({ timeout: 20000 });
      const subtitle = page.getByTestId('call-subtitle');

      await dial(page, '+4930123456');
      await subtitle.getByText('Calling...').waitFor({ timeout: 20000 });
      await subtitle.getByText(/^00:0[1-9]$/).waitFor({ timeout: 20000 });
      await screenshot(page, 'npm-start-answered');
      await page.getByTestId('call-hangup').click();
      await page.getByTestId('active-call').waitFor({ state: 'detached', timeout: 20000 });

      await dial(page, '+4940123456');
      await subtitle.getByText('busy...').waitFor({ timeout: 20000 });
      await screenshot(page, 'npm-start-busy');
      await page.getByTestId('call-close').click();
      await page.getByTestId('active-call').waitFor({ state: 'detached', timeout: 20000 });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }

    // Stopping npm start takes its SIP server (and with it the far parties' routes) along.
    const wsPort = Number(/SIP over ws:\/\/127\.0\.0\.1:(\d+)/.exec(output)![1]);
    // Kamailio and the three sipps, each in a process group of its own.
    const started = childrenOf(main.child.pid!).filter((pid) =>
      ['sipp', 'kamailio'].includes(programOf(pid)),
    );
    assert.ok(started.length >= 4, `main.ts runs its SIP server and far parties (${started})`);
    const exited = new Promise<number | null>((resolve) => main.child.once('exit', resolve));
    main.child.kill('SIGTERM');
    assert.equal(await exited, 0);
    assert.equal(await portAnswers(wsPort), false, 'Kamailio has stopped');
    // A process that got its signal may take a moment to leave the process table.
    const left = await until(
      async () => started.filter(alive),
      (pids) => pids.length === 0,
      'the far parties ending',
      10000,
    ).catch(() => started.filter(alive));
    assert.deepEqual(left, [], 'no far party is left running');
  });
});
