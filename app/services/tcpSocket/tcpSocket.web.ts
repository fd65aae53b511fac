import type { TcpClientSocket, TcpConnect } from './types';
import { readNativeScript, reportNativeEvent } from '../webScript/webScript';

// A browser cannot open raw TCP connections. This stands in for one: the server's reply is
// what the browser tests script through the stand-in ("TcpSocket"); by default the operator's
// server answers as it does from inside its network. Each connection and write is reported.

interface TcpScript {
  /** The first data the server sends after the request; null: it accepts and stays silent. */
  reply?: string | null;
  /** The connection fails with this message instead. */
  error?: string;
}

const MODULE = 'TcpSocket';
const DEFAULT_REPLY = 'HTTP/1.1 200 OK\r\nConnection: close\r\n\r\n';

type Listeners = {
  data: ((chunk: string | Uint8Array) => void)[];
  error: ((error: unknown) => void)[];
  close: (() => void)[];
};

export const connectTcp: TcpConnect = ({ host, port }, onConnect) => {
  const listeners: Listeners = { data: [], error: [], close: [] };
  let destroyed = false;
  const script = readNativeScript<TcpScript>(MODULE);
  void reportNativeEvent(MODULE, { operation: 'connect', host, port });

  const close = () => {
    if (destroyed) return;
    destroyed = true;
    listeners.close.forEach((listener) => listener());
  };

  void script.then(({ error }) => {
    if (destroyed) return;
    if (error !== undefined) {
      listeners.error.forEach((listener) => listener(new Error(error)));
      close();
      return;
    }
    onConnect();
  });

  const socket: TcpClientSocket = {
    write(data: string) {
      void reportNativeEvent(MODULE, { operation: 'write', data });
      void script.then(({ reply }) => {
        const answer = reply === undefined ? DEFAULT_REPLY : reply;
        if (destroyed || answer === null) return;
        listeners.data.forEach((listener) => listener(answer));
        close();
      });
      return true;
    },
    destroy() {
      close();
    },
    on(event: keyof Listeners, listener: never) {
      (listeners[event] as unknown[]).push(listener);
      return socket;
    },
  };
  return socket;
};
