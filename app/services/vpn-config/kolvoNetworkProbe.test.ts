/** @jest-environment node */
// The probe over Node's own sockets, against an operator server on loopback.
import net from 'node:net';
import type { AddressInfo } from 'node:net';

import type { TcpConnect } from '../tcpSocket/types';
import { createKolvoNetworkProbe, isOKResponse, type ProbeHolder } from './kolvoNetworkProbe';

/**
 * What the server does with the first chunk of a connection. Tests swap it through `reply`, and
 * the default stays silent.
 */
type Reply = (socket: net.Socket, request: string) => void;

let reply: Reply = () => {};
let server: net.Server;
let port = 0;
const requests: string[] = [];
/**
 * The server's ends of the connections. A Set keeps insertion order, so the last entry is the
 * newest connection still open.
 */
const open = new Set<net.Socket>();
let connections = 0;

beforeAll(async () => {
  server = net.createServer((socket) => {
    connections += 1;
    open.add(socket);
    socket.on('close', () => open.delete(socket));
    // A client that destroys its socket can surface here as an error, and Node throws an 'error'
    // event that has no listener.
    socket.on('error', () => {});
    socket.once('data', (chunk) => {
      requests.push(chunk.toString());
      reply(socket, chunk.toString());
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // `server.close` calls back only after the connections have ended, so a silent one left open
  // would hang the teardown.
  open.forEach((socket) => socket.destroy());
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  requests.length = 0;
  connections = 0;
  reply = () => {};
  // Declared further down, which works because the hook runs after the whole module has been
  // evaluated.
  clientSockets.length = 0;
  mostClientsAtOnce = 0;
});

// The probe's own sockets, to see how many it holds at once.
const clientSockets: net.Socket[] = [];
let mostClientsAtOnce = 0;
const connect: TcpConnect = (options, onConnect) => {
  // Counted before the new socket exists: the probe must have destroyed the previous one by now.
  // An overlap would record 1 + 1 = 2.
  const live = clientSockets.filter((socket) => !socket.destroyed).length;
  mostClientsAtOnce = Math.max(mostClientsAtOnce, live + 1);
  const socket = net.createConnection(options, onConnect);
  clientSockets.push(socket);
  return socket;
};
const errors: unknown[] = [];
/**
 * The default for `port_` is read at each call, so it sees the port that `beforeAll` assigned.
 */
const makeProbe = (timeoutMs = 15000, port_ = port) =>
  createKolvoNetworkProbe({
    connect,
    host: '127.0.0.1',
    port: port_,
    timeoutMs,
    onError: (error) => errors.push(error),
  });

const answer =
  (text: string): Reply =>
  (socket) =>
    socket.end(text);

describe('the operator-network probe', () => {
  it.each([
    ['HTTP/1.1 200 OK\r\nConnection: close\r\n\r\n', true],
    ['HTTP/1.1 404 Not Found\r\n\r\n', false],
  ])('a reply %j answers %s', async (text, expected) => {
    reply = answer(text);
    const { isKolvoNetworkSourceReachable } = makeProbe();
    expect(await isKolvoNetworkSourceReachable().promise).toBe(expected);
    // Comparing the whole list also shows that a single request was sent.
    expect(requests).toEqual(['HEAD / HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n']);
  });

  it('a server that accepts and stays silent answers false after 15000 ms', async () => {
    // Fakes the probe's timeout but leaves real the callbacks that Node's sockets run on, so
    // loopback traffic still flows. It must come before the probe starts, since that is when the
    // timer is set.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const asked = new Promise<void>((resolve) => {
        reply = () => resolve();
      });
      const { isKolvoNetworkSourceReachable } = makeProbe();
      let settled: boolean | undefined;
      void isKolvoNetworkSourceReachable().promise.then((value) => (settled = value));
      // The request has reached the server, so the wait that follows is for a reply and not for
      // the connection.
      await asked;
      jest.advanceTimersByTime(14999);
      // Gives the `then` callback its microtask. Without it `settled` would be undefined here even
      // if the probe had answered too early.
      await Promise.resolve();
      expect(settled).toBeUndefined();
      // Completes 14999 + 1 = 15000 ms, the exact bound.
      jest.advanceTimersByTime(1);
      await Promise.resolve();
      expect(settled).toBe(false);
      // The probe leaves no connection behind.
      expect(clientSockets.every((socket) => socket.destroyed)).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a refused connection answers false and is reported', async () => {
    // Listening and closing again yields a port on which nothing listens, so the connection is
    // refused.
    const unused = net.createServer();
    await new Promise<void>((resolve) => unused.listen(0, '127.0.0.1', resolve));
    const freePort = (unused.address() as AddressInfo).port;
    await new Promise<void>((resolve) => unused.close(() => resolve()));
    // `beforeEach` does not clear this list, so errors from earlier tests would spoil the count.
    errors.length = 0;
    const { isKolvoNetworkSourceReachable } = makeProbe(15000, freePort);
    expect(await isKolvoNetworkSourceReachable().promise).toBe(false);
    expect(errors).toHaveLength(1);
  });

  it('on Wi-Fi and without a connection no connection is attempted', async () => {
    const { checkIfKolvoNetworkForNetworkStatus } = makeProbe();
    expect(await checkIfKolvoNetworkForNetworkStatus('wifi')).toBe(false);
    expect(await checkIfKolvoNetworkForNetworkStatus('ethernet')).toBe(false);
    expect(await checkIfKolvoNetworkForNetworkStatus('unknown')).toBe(false);
    // Without a connection the question has no answer, which is kept apart from a definite false.
    expect(await checkIfKolvoNetworkForNetworkStatus('none')).toBeUndefined();
    expect(connections).toBe(0);
  });

  it('probes on cellular and VPN connections', async () => {
    reply = answer('HTTP/1.1 200 OK\r\n\r\n');
    const { checkIfKolvoNetworkForNetworkStatus } = makeProbe();
    expect(await checkIfKolvoNetworkForNetworkStatus('cellular')).toBe(true);
    expect(await checkIfKolvoNetworkForNetworkStatus('vpn')).toBe(true);
    expect(connections).toBe(2);
  });

  it('a second probe while one runs takes over the one slot, and only it answers', async () => {
    const { checkIfKolvoNetworkForNetworkStatus } = makeProbe(2000);
    const holder: ProbeHolder = {};
    let firstSettled = false;
    const firstAsked = new Promise<void>((resolve) => {
      reply = () => resolve();
    });
    void checkIfKolvoNetworkForNetworkStatus('cellular', holder).then(() => {
      firstSettled = true;
    });
    await firstAsked;
    // Set before the second check starts, so the second connection gets the OK while the first got
    // silence.
    reply = answer('HTTP/1.1 200 OK\r\n\r\n');
    const second = checkIfKolvoNetworkForNetworkStatus('cellular', holder);
    // Holds without awaiting anything: the check calls the holder's cancel synchronously, before
    // it opens its own connection.
    expect(clientSockets[0]?.destroyed).toBe(true);
    expect(await second).toBe(true);
    expect(mostClientsAtOnce).toBe(1);
    // Cancelling clears the timer and marks the probe done, so its promise stays pending and a
    // stale answer cannot reach the caller.
    expect(firstSettled).toBe(false);
    // The second probe still owned the holder when it answered, so it removed its own cancel.
    expect(holder.cancel).toBeUndefined();
  });

  it("a probe's bound ends only its own connection, never the one that took the slot", async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { isKolvoNetworkSourceReachable } = makeProbe();
      const firstAsked = new Promise<void>((resolve) => {
        reply = () => resolve();
      });
      // No holder is used here, so the second probe merely takes the connection. The first is not
      // cancelled and its timer keeps running.
      const first = isKolvoNetworkSourceReachable();
      await firstAsked;
      jest.advanceTimersByTime(10000);
      const secondAsked = new Promise<void>((resolve) => {
        reply = () => resolve();
      });
      const second = isKolvoNetworkSourceReachable();
      await secondAsked;
      expect(clientSockets[0]?.destroyed).toBe(true);
      // The first probe's bound runs out while the second waits for its reply.
      jest.advanceTimersByTime(5000);
      // At 10000 + 5000 = 15000 ms the first probe's bound is reached and it answers false, while
      // the second has used 5000 of its own 15000 ms.
      expect(await first.promise).toBe(false);
      // The timer frees the first socket only. The slot already holds the second one, so it is
      // left alone.
      expect(clientSockets[1]?.destroyed).toBe(false);
      const serverSide = [...open].at(-1)!;
      serverSide.end('HTTP/1.1 200 OK\r\n\r\n');
      expect(await second.promise).toBe(true);
      expect(mostClientsAtOnce).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('reading the reply', () => {
  // In the row that is not UTF-8, 0x4f 0x4b spells "OK" but 0xff is invalid. Strict decoding
  // rejects the whole chunk, so the answer is false.
  it.each([
    ['a text chunk', 'HTTP/1.1 200 OK', true],
    ['bytes', new TextEncoder().encode('HTTP/1.1 200 OK'), true],
    ['bytes without it', new TextEncoder().encode('HTTP/1.1 403 Forbidden'), false],
    ['bytes that are not UTF-8', new Uint8Array([0x4f, 0x4b, 0xff]), false],
    ['anything else', 42, false],
  ])('%s', (_, chunk, expected) => {
    expect(isOKResponse(chunk)).toBe(expected);
  });
});
