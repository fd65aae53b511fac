// Runs Kamailio, the SIP registrar of the browser tests and `npm start`, in the foreground in
// its own process group on free loopback ports, and talks to its JSON-RPC control port.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createSocket } from 'node:dgram';
import { appendFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const KAMAILIO_CONFIG = path.join(__dirname, '..', 'kamailio', 'kamailio.cfg');

/** The binary from the setting KAMAILIO_PATH, else Debian's. */
export function kamailioBinary(): string | undefined {
  const candidates = [process.env.KAMAILIO_PATH, '/usr/sbin/kamailio', '/usr/local/sbin/kamailio'];
  return candidates.find((candidate): candidate is string => !!candidate && existsSync(candidate));
}

export interface SipRegistrar {
  /** UDP port of the far network (sipp). */
  sipPort: number;
  /** The app's WebSocket address, e.g. "ws://127.0.0.1:40123". */
  wsUrl: string;
  /** Sends one JSON-RPC command to the control port; resolves with its result. */
  rpc(method: string, ...params: (string | number)[]): Promise<unknown>;
  /** Stops the whole process group. */
  stop(): Promise<void>;
}

async function freeTcpPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** A UDP port on the loopback that nothing holds right now. */
export async function freeUdpPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = createSocket('udp4');
    socket.once('error', reject);
    socket.bind(0, '127.0.0.1', () => {
      const { port } = socket.address();
      socket.close(() => resolve(port));
    });
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function stopGroup(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) {
      resolve();
      return;
    }
    const pid = child.pid;
    const force = setTimeout(() => {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 3000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    try {
      process.kill(-pid, 'SIGTERM');
    } catch {
      clearTimeout(force);
      resolve();
    }
  });
}

/** Starts Kamailio; rejects when the binary is missing or it does not come up. */
export async function startKamailio(binary = kamailioBinary()): Promise<SipRegistrar> {
  if (!binary) throw new Error('Kamailio is not installed (apt-get install kamailio)');
  // Another process can take a port between its check and Kamailio's bind; Kamailio then ends
  // at once, and the next try takes other ports.
  for (let attempt = 1; ; attempt += 1) {
    const started = await startOnFreePorts(binary);
    if (!(started instanceof Error)) return started;
    if (!('exited' in started) || attempt === 3) throw started;
  }
}

async function startOnFreePorts(binary: string): Promise<SipRegistrar | Error> {
  const [sipPort, wsPort, ctlPort] = [
    await freeUdpPort(),
    await freeTcpPort(),
    await freeTcpPort(),
  ];
  const runDir = mkdtempSync(path.join(tmpdir(), 'kolvo-kamailio-'));
  // The nonce secret is made per run; it is never a built-in value.
  const secret = randomBytes(16).toString('hex');
  const child = spawn(
    binary,
    [
      '-DD',
      '-E',
      '-f',
      KAMAILIO_CONFIG,
      // Shared memory for tcp_max_connections (kamailio.cfg) connections at once, ~20 KB each.
      '-m',
      '128',
      '-M',
      '4',
      '-Y',
      runDir,
      '-P',
      path.join(runDir, 'kamailio.pid'),
      '-w',
      runDir,
      '-A',
      `SIP_PORT=${sipPort}`,
      '-A',
      `WS_PORT=${wsPort}`,
      '-A',
      `CTL_PORT=${ctlPort}`,
      '-A',
      `AUTH_SECRET="${secret}"`,
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let log = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    log = (log + chunk.toString()).slice(-8000);
    // KAMAILIO_LOG names a file that gets the server's whole log, for a failing test's story.
    if (process.env.KAMAILIO_LOG) appendFileSync(process.env.KAMAILIO_LOG, chunk);
  });
  let exited = false;
  child.once('exit', () => {
    exited = true;
  });

  const controlUrl = `http://127.0.0.1:${ctlPort}/RPC`;
  let nextId = 1;
  const rpc = async (method: string, ...params: (string | number)[]) => {
    const response = await fetch(controlUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', method, params, id: nextId++ }),
    });
    const answer = (await response.json()) as { result?: unknown; error?: { message?: string } };
    if (answer.error) throw new Error(`${method}: ${answer.error.message ?? 'failed'}`);
    return answer.result;
  };

  const stop = async () => {
    await stopGroup(child);
    rmSync(runDir, { recursive: true, force: true });
  };

  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (exited) break;
    try {
      await rpc('core.version');
      return { sipPort, wsUrl: `ws://127.0.0.1:${wsPort}`, rpc, stop };
    } catch {
      await sleep(100);
    }
  }
  await stop();
  const failure = new Error(`Kamailio did not start:\n${log}`);
  return exited ? Object.assign(failure, { exited }) : failure;
}
