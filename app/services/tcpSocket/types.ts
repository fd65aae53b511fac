/** A raw TCP client connection, as much of it as the operator-network probe uses. */
export interface TcpClientSocket {
  write(data: string): unknown;
  destroy(): unknown;
  on(event: 'data', listener: (chunk: string | Uint8Array) => void): unknown;
  on(event: 'error', listener: (error: unknown) => void): unknown;
  on(event: 'close', listener: () => void): unknown;
}

export interface TcpConnectOptions {
  host: string;
  port: number;
}

/** Opens a connection; `onConnect` runs once it is made. */
export type TcpConnect = (options: TcpConnectOptions, onConnect: () => void) => TcpClientSocket;
