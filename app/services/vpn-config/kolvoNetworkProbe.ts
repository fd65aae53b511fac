import type { TcpClientSocket, TcpConnect } from '../tcpSocket/types';

// Kept free of the app's other modules so that it runs over Node's own sockets in tests.

export const KOLVO_PROBE_PORT = 8484;
export const KOLVO_PROBE_TIMEOUT_MS = 15000;

export interface RunningProbe {
  /** True when the operator's server answered "OK"; never settles after `cancel()`. */
  promise: Promise<boolean>;
  cancel(): void;
}

export interface KolvoProbeOptions {
  connect: TcpConnect;
  host: string;
  port?: number;
  timeoutMs?: number;
  onError(error: unknown): void;
}

/** The connection types of the network-state observer. */
export type ConnectionType =
  'unknown' | 'none' | 'cellular' | 'wifi' | 'bluetooth' | 'ethernet' | 'wimax' | 'vpn' | 'other';

/** Where the running probe's cancel is kept, so that the next check can end it. */
export interface ProbeHolder {
  cancel?: () => void;
}

function decodeUtf8(bytes: Uint8Array): string | undefined {
  if (typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      return undefined;
    }
  }
  // UTF-8 never puts ASCII bytes inside a longer sequence, so "OK" is found byte by byte.
  let text = '';
  for (const byte of bytes) text += byte < 0x80 ? String.fromCharCode(byte) : '\ufffd';
  return text;
}

/** Whether the operator's server replied "OK": a text chunk, or bytes read as UTF-8. */
export function isOKResponse(chunk: unknown): boolean {
  if (typeof chunk === 'string') return chunk.includes('OK');
  if (chunk instanceof Uint8Array) return decodeUtf8(chunk)?.includes('OK') ?? false;
  return false;
}

/**
 * Makes the probe of the operator's server, which answers only from inside its network. All
 * probes of one instance share one connection slot: a new probe ends the previous connection.
 */
export function createKolvoNetworkProbe({
  connect,
  host,
  port = KOLVO_PROBE_PORT,
  timeoutMs = KOLVO_PROBE_TIMEOUT_MS,
  onError,
}: KolvoProbeOptions) {
  let slot: TcpClientSocket | undefined;

  const free = (socket: TcpClientSocket | undefined) => {
    if (!socket) return;
    // A later probe's connection is not this one's to end.
    if (slot === socket) slot = undefined;
    socket.destroy();
  };

  function isKolvoNetworkSourceReachable(): RunningProbe {
    let done = false;
    let socket: TcpClientSocket | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let answer: (value: boolean) => void = () => {};
    const promise = new Promise<boolean>((resolve) => {
      answer = resolve;
    });
    const finish = (value: boolean) => {
      if (done) return;
      done = true;
      if (timer !== undefined) clearTimeout(timer);
      answer(value);
    };

    timer = setTimeout(() => {
      finish(false);
      free(socket);
    }, timeoutMs);

    free(slot);
    socket = connect({ host, port }, () => {
      if (done) return;
      socket?.write(`HEAD / HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`);
    });
    slot = socket;
    socket.on('data', (chunk) => finish(isOKResponse(chunk)));
    socket.on('error', (error) => {
      if (done) return;
      onError(error);
      finish(false);
    });
    // A close without a reply is answered by the timer.
    socket.on('close', () => {});

    return {
      promise,
      cancel() {
        done = true;
        if (timer !== undefined) clearTimeout(timer);
        free(socket);
      },
    };
  }

  /** The operator-network flag for a connection type: absent when there is no connection. */
  function checkIfKolvoNetworkForNetworkStatus(
    type: ConnectionType,
    holder?: ProbeHolder,
  ): Promise<boolean | undefined> {
    // Any new check ends the probe still running, a move to Wi-Fi included.
    if (holder) {
      holder.cancel?.();
      holder.cancel = undefined;
    }
    if (type === 'none') return Promise.resolve(undefined);
    if (type !== 'cellular' && type !== 'vpn') return Promise.resolve(false);
    const probe = isKolvoNetworkSourceReachable();
    if (holder) holder.cancel = probe.cancel;
    return probe.promise.then((value) => {
      if (holder && holder.cancel === probe.cancel) holder.cancel = undefined;
      return value;
    });
  }

  return { isKolvoNetworkSourceReachable, checkIfKolvoNetworkForNetworkStatus };
}
