// A bare SIP client for the registrar's tests, over a WebSocket as the app's, or over plain TCP
// or UDP as no customer should: it writes the messages itself, so it can play a hostile client
// (forged Route, claimed identity, replayed digest answer, any Origin) where a real user agent
// would refuse to.
import { createHash, randomBytes } from 'node:crypto';
import { createSocket } from 'node:dgram';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';

export interface SipMessage {
  /** "INVITE", "REGISTER", … for a request; undefined for a response. */
  method?: string;
  status?: number;
  /** The start line and the header fields as received. */
  text: string;
  header(name: string): string | undefined;
}

export function parseSip(text: string): SipMessage {
  const [start = '', ...lines] = text.split('\r\n\r\n')[0]!.split('\r\n');
  const response = /^SIP\/2\.0 (\d{3})/.exec(start);
  return {
    method: response ? undefined : start.split(' ')[0],
    status: response ? Number(response[1]) : undefined,
    text,
    header(name) {
      const wanted = name.toLowerCase();
      const line = lines.find((l) => l.slice(0, l.indexOf(':')).trim().toLowerCase() === wanted);
      return line?.slice(line.indexOf(':') + 1).trim();
    },
  };
}

export interface RawSipClient {
  /** Sends one SIP message (lines joined with CRLF, Content-Length filled in). */
  send(lines: string[], body?: string): void;
  /** Sends a message text exactly as given. */
  sendRaw(text: string): void;
  /** Everything received so far. */
  received: SipMessage[];
  /** The first message received from now on (or already waiting after `from`) that matches. */
  next(
    match: (message: SipMessage) => boolean,
    timeoutMs?: number,
    from?: number,
  ): Promise<SipMessage>;
  /** This side's sent-by in a Via (over a WebSocket invented: the registrar sees the real one). */
  via: string;
  /** The Via's transport: "WS", "TCP" or "UDP". */
  transport: 'WS' | 'TCP' | 'UDP';
  /** The port the registrar sees this client at. */
  localPort: number;
  /** Settles when the connection is gone (closed by either side). */
  closed: Promise<void>;
  close(): void;
}

export type Handshake = { ok: true; client: RawSipClient } | { ok: false; status: number };

function frame(text: string): Buffer {
  const payload = Buffer.from(text);
  const mask = randomBytes(4);
  const length = payload.length;
  const head =
    length < 126
      ? Buffer.from([0x81, 0x80 | length])
      : length < 65536
        ? Buffer.from([0x81, 0x80 | 126, length >> 8, length & 0xff])
        : Buffer.concat([Buffer.from([0x81, 0x80 | 127]), bigLength(length)]);
  const masked = Buffer.from(payload.map((byte, i) => byte ^ mask[i % 4]!));
  return Buffer.concat([head, mask, masked]);
}

function bigLength(length: number): Buffer {
  const buffer = Buffer.alloc(8);
  buffer.writeBigUInt64BE(BigInt(length));
  return buffer;
}

/**
 * Opens a SIP WebSocket to the registrar, presenting `origin` (none when undefined), from
 * `localAddress` (another loopback address, e.g. 127.0.0.2, plays another client).
 */
export function openRawSip(
  wsUrl: string,
  origin: string | undefined,
  localAddress = '127.0.0.1',
): Promise<Handshake> {
  const url = new URL(wsUrl.replace(/^ws/, 'http'));
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {
      Connection: 'Upgrade',
      Upgrade: 'websocket',
      'Sec-WebSocket-Version': '13',
      'Sec-WebSocket-Key': randomBytes(16).toString('base64'),
      'Sec-WebSocket-Protocol': 'sip',
    };
    if (origin !== undefined) headers.Origin = origin;
    // A connection of its own each time (no keep-alive pool): a refused one is closed.
    const req = request({
      host: url.hostname,
      port: url.port,
      path: '/',
      headers,
      localAddress,
      agent: false,
    });
    req.once('error', reject);
    req.once('response', (response) => {
      response.resume();
      resolve({ ok: false, status: response.statusCode ?? 0 });
    });
    req.once('upgrade', (_response, socket: Socket, head: Buffer) => {
      resolve({ ok: true, client: webSocketClient(socket, head) });
    });
    req.end();
  });
}

/** A SIP message queue with waiting, over any transport's `write`. */
function sipClient(
  transport: RawSipClient['transport'],
  via: string,
  write: (text: string) => void,
  localPort: number,
  closed: Promise<void>,
  close: () => void,
): RawSipClient & { deliver(text: string): void } {
  const received: SipMessage[] = [];
  const waiters = new Set<() => void>();
  return {
    received,
    via,
    transport,
    localPort,
    closed,
    deliver(text) {
      received.push(parseSip(text));
      for (const wake of [...waiters]) wake();
    },
    send(lines, body = '') {
      write([...lines, `Content-Length: ${Buffer.byteLength(body)}`, '', body].join('\r\n'));
    },
    sendRaw: write,
    next(match, timeoutMs = 5000, from = received.length) {
      return new Promise((resolve, reject) => {
        const check = () => {
          const found = received.slice(from).find(match);
          if (!found) return false;
          waiters.delete(check);
          clearTimeout(timer);
          resolve(found);
          return true;
        };
        const timer = setTimeout(() => {
          waiters.delete(check);
          reject(new Error(`no matching SIP message within ${timeoutMs} ms`));
        }, timeoutMs);
        if (!check()) waiters.add(check);
      });
    },
    close,
  };
}

const closedOf = (socket: Socket) =>
  new Promise<void>((resolve) => socket.once('close', () => resolve()));

function webSocketClient(socket: Socket, head: Buffer): RawSipClient {
  socket.on('error', () => {});
  const client = sipClient(
    'WS',
    `${randomBytes(4).toString('hex')}.invalid`,
    (text) => socket.write(frame(text)),
    socket.localPort ?? 0,
    closedOf(socket),
    () => socket.destroy(),
  );
  let pending = head;
  socket.on('data', (chunk: Buffer) => {
    pending = Buffer.concat([pending, chunk]);
    for (;;) {
      if (pending.length < 2) return;
      const opcode = pending[0]! & 0x0f;
      let length = pending[1]! & 0x7f;
      let offset = 2;
      if (length === 126) {
        if (pending.length < 4) return;
        length = pending.readUInt16BE(2);
        offset = 4;
      } else if (length === 127) {
        if (pending.length < 10) return;
        length = Number(pending.readBigUInt64BE(2));
        offset = 10;
      }
      if (pending.length < offset + length) return;
      const payload = pending.subarray(offset, offset + length).toString();
      pending = pending.subarray(offset + length);
      if (opcode === 0x1 || opcode === 0x2) client.deliver(payload);
    }
  });
  return client;
}

/** SIP over a plain TCP connection (no WebSocket) to `port` on the loopback. */
export function openPlainSip(port: number, localAddress = '127.0.0.1'): Promise<RawSipClient> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress });
    socket.once('error', reject);
    socket.once('connect', () => {
      socket.removeListener('error', reject);
      socket.on('error', () => {});
      const client = sipClient(
        'TCP',
        `${localAddress}:${socket.localPort}`,
        (text) => socket.write(text),
        socket.localPort ?? 0,
        closedOf(socket),
        () => socket.destroy(),
      );
      // Messages follow each other on the stream, each as long as its Content-Length says.
      let pending = '';
      socket.on('data', (chunk: Buffer) => {
        pending += chunk.toString('latin1');
        for (;;) {
          const end = pending.indexOf('\r\n\r\n');
          if (end < 0) return;
          const length = Number(/^content-length:\s*(\d+)/im.exec(pending.slice(0, end))?.[1] ?? 0);
          if (pending.length < end + 4 + length) return;
          client.deliver(pending.slice(0, end + 4 + length));
          pending = pending.slice(end + 4 + length);
        }
      });
      resolve(client);
    });
  });
}

/** SIP over UDP from `localAddress` to `port` on the loopback. */
export function openUdpSip(port: number, localAddress = '127.0.0.1'): Promise<RawSipClient> {
  return new Promise((resolve, reject) => {
    const socket = createSocket('udp4');
    socket.once('error', reject);
    socket.bind(0, localAddress, () => {
      let done: () => void = () => {};
      const closed = new Promise<void>((resolve) => (done = resolve));
      const client = sipClient(
        'UDP',
        `${localAddress}:${socket.address().port}`,
        (text) => socket.send(text, port, '127.0.0.1'),
        socket.address().port,
        closed,
        () => {
          socket.close();
          done();
        },
      );
      socket.on('message', (message) => client.deliver(message.toString('latin1')));
      resolve(client);
    });
  });
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** The Authorization value answering a challenge (qop "auth" when the challenge offers it). */
export function digestAnswer(
  challenge: string,
  options: { user: string; password: string; method: string; uri: string; nc?: number },
): string {
  const field = (name: string) => new RegExp(`${name}="?([^",]*)"?`).exec(challenge)?.[1];
  const realm = field('realm') ?? '';
  const nonce = field('nonce') ?? '';
  const qop = field('qop');
  const ha1 = md5(`${options.user}:${realm}:${options.password}`);
  const ha2 = md5(`${options.method}:${options.uri}`);
  const base = `Digest username="${options.user}", realm="${realm}", nonce="${nonce}", uri="${options.uri}", algorithm=MD5`;
  if (!qop) return `${base}, response="${md5(`${ha1}:${nonce}:${ha2}`)}"`;
  const nc = (options.nc ?? 1).toString(16).padStart(8, '0');
  const cnonce = randomBytes(8).toString('hex');
  const response = md5(`${ha1}:${nonce}:${nc}:${cnonce}:auth:${ha2}`);
  return `${base}, qop=auth, nc=${nc}, cnonce="${cnonce}", response="${response}"`;
}
