/*
 * Opens the connection through react-native-tcp-socket, with both arguments passed on unchanged.
 */
import TcpSocket from 'react-native-tcp-socket';

import type { TcpConnect } from './types';

export const connectTcp: TcpConnect = (options, onConnect) =>
  TcpSocket.createConnection(options, onConnect);
