// Runs Kamailio, the SIP registrar of the browser tests and `npm start`, in the foreground in
// its own process group on free loopback ports, and talks to its JSON-RPC control port.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createSocket, type Socket as UdpSocket } from 'node:dgram';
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

/** A call the server routes: its INVITE relayed, answered, ended (or refused, cancelled). */
export type SipCallEvent =
  | { kind: 'setup'; callId: string; fromTag: string; caller: string; callee: string }
  | { kind: 'answer' | 'end'; callId: string; fromTag: string };

export interface KamailioOptions {
  /**
   * The far network's addresses (CIDR): only UDP from them on its own port is trusted without
   * authentication. Default: the setting SIP_FAR_NETWORK (comma-separated), else 127.0.0.1/32.
   */
  farNetwork?: string[];
  /** Seconds a WebSocket may stay open without authenticating (SIP_AUTH_SECONDS, else 5). */
  authSeconds?: number;
  /**
   * WebSockets one client address may hold open at once (SIP_CONNECTIONS_PER_ADDRESS, else 20).
   */
  connectionsPerAddress?: number;
}

export interface SipRegistrar {
  /** UDP port of the far network (sipp). */
  sipPort: number;
  /** The app's WebSocket address, e.g. "ws://127.0.0.1:40123". */
  wsUrl: string;
  /** Sends one JSON-RPC command to the control port; resolves with its result. */
  rpc(method: string, ...params: (string | number)[]): Promise<unknown>;
  /** Hears of each call the server routes; returns the unsubscribe. */
  onCallEvent(listener: (event: SipCallEvent) => void): () => void;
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

/** A control request that gets no answer in this time fails, as an unreachable server's would. */
const RPC_TIMEOUT_MS = 5000;

function positiveInteger(name: string, value: number | undefined, fallback: number): number {
  const chosen = value ?? (process.env[name] ? Number(process.env[name]) : fallback);
  if (!Number.isInteger(chosen) || chosen < 1)
    throw new Error(`${name} must be a whole number from 1`);
  return chosen;
}

function farNetworkOf(value: string[] | undefined): string {
  const subnets: string[] = value ?? (process.env.SIP_FAR_NETWORK || '127.0.0.1/32').split(',');
  const cleaned = subnets.map((subnet) => subnet.trim()).filter(Boolean);
  // The list goes into the server's configuration: addresses with a prefix length, nothing else.
  if (cleaned.length === 0 || !cleaned.every((subnet) => /^[0-9a-fA-F:.]+\/\d{1,3}$/.test(subnet)))
    throw new Error('SIP_FAR_NETWORK must list addresses as CIDR, e.g. 127.0.0.1/32');
  return cleaned.join(',');
}

/** "kind callId fromTag [caller callee]", each field in hex, as the configuration sends it. */
export function parseCallEvent(text: string): SipCallEvent | undefined {
  const [kind, ...fields] = text.trim().split(' ');
  if (fields.some((field) => !/^([0-9a-fA-F]{2})*$/.test(field))) return undefined;
  const [callId, fromTag, caller, callee] = fields.map((field) =>
    Buffer.from(field, 'hex').toString('utf8'),
  );
  if (!callId || fromTag === undefined) return undefined;
  if (kind === 'setup' && caller !== undefined && callee !== undefined)
    return { kind, callId, fromTag, caller, callee };
  if ((kind === 'answer' || kind === 'end') && fields.length === 2)
    return { kind, callId, fromTag };
  return undefined;
}

async function eventSocket(): Promise<UdpSocket> {
  return new Promise((resolve, reject) => {
    const socket = createSocket('udp4');
    socket.once('error', reject);
    socket.bind(0, '127.0.0.1', () => resolve(socket));
  });
}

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
export async function startKamailio(
  options: KamailioOptions = {},
  binary = kamailioBinary(),
): Promise<SipRegistrar> {
  if (!binary) throw new Error('Kamailio is not installed (apt-get install kamailio)');
  const settings: ServerSettings = {
    farNetwork: farNetworkOf(options.farNetwork),
    authSeconds: positiveInteger('SIP_AUTH_SECONDS', options.authSeconds, 5),
    perAddress: positiveInteger('SIP_CONNECTIONS_PER_ADDRESS', options.connectionsPerAddress, 20),
  };
  // Another process can take a port between its check and Kamailio's bind; Kamailio then ends
  // at once, and the next try takes other ports.
  for (let attempt = 1; ; attempt += 1) {
    const started = await startOnFreePorts(binary, settings);
    if (!(started instanceof Error)) return started;
    if (!('exited' in started) || attempt === 3) throw started;
  }
}

interface ServerSettings {
  farNetwork: string;
  authSeconds: number;
  perAddress: number;
}

async function startOnFreePorts(
  binary: string,
  { farNetwork, authSeconds, perAddress }: ServerSettings,
): Promise<SipRegistrar | Error> {
  const [sipPort, wsPort, ctlPort] = [
    await freeUdpPort(),
    await freeTcpPort(),
    await freeTcpPort(),
  ];
  const events = await eventSocket();
  const listeners = new Set<(event: SipCallEvent) => void>();
  events.on('message', (message, from) => {
    // Only the server's own UDP socket reports calls.
    if (from.address !== '127.0.0.1' || from.port !== sipPort) return;
    const event = parseCallEvent(message.toString('latin1'));
    if (event) for (const listener of listeners) listener(event);
  });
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
      // Shared memory for tcp_max_connections (kamailio.cfg) WebSockets at once, ~83 KB each,
      // and the calls: the connection cap is met long before the memory runs out.
      '-m',
      '512',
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
      `EVENT_PORT=${events.address().port}`,
      '-A',
      `AUTH_SECRET="${secret}"`,
      '-A',
      `FAR_NETWORK="${farNetwork}"`,
      '-A',
      `AUTH_SECONDS=${authSeconds}`,
      '-A',
      `PER_ADDRESS=${perAddress}`,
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
      signal: AbortSignal.timeout(RPC_TIMEOUT_MS),
    });
    const answer = (await response.json()) as { result?: unknown; error?: { message?: string } };
    if (answer.error) throw new Error(`${method}: ${answer.error.message ?? 'failed'}`);
    return answer.result;
  };

  const onCallEvent = (listener: (event: SipCallEvent) => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };

  const stop = async () => {
    listeners.clear();
    await stopGroup(child);
    await new Promise<void>((resolve) => {
      try {
        events.close(() => resolve());
      } catch {
        resolve(); // closed by an earlier stop
      }
    });
    rmSync(runDir, { recursive: true, force: true });
  };

  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (exited) break;
    try {
      await rpc('core.version');
      return { sipPort, wsUrl: `ws://127.0.0.1:${wsPort}`, rpc, onCallEvent, stop };
    } catch {
      await sleep(100);
    }
  }
  await stop();
  const failure = new Error(`Kamailio did not start:\n${log}`);
  return exited ? Object.assign(failure, { exited }) : failure;
}
