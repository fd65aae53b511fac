/*
 * Drives the hook through a mocked connection-type source and mocked TCP sockets, with the real
 * probe logic in between. A test reports a connection type, the probe opens a mock socket, and the
 * test answers on it to see the flag change. `reply` uses the newest socket, so a report that
 * starts a probe has to come first. The mocks share module-level state, of which the socket list
 * is emptied before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { TcpConnectOptions } from '../tcpSocket/types';
import type { ConnectionType } from './kolvoNetworkProbe';
import { useKolvoNetworkChecker } from './useKolvoNetworkChecker';

// The phone's connection type and the operator's server, both driven by the test.
const mockNetwork = {
  listener: undefined as ((type: ConnectionType) => void) | undefined,
  fresh: 'cellular' as ConnectionType,
};
/**
 * Jest hoists `jest.mock` above the imports and lets its factories refer to outer variables only
 * when their names start with "mock".
 */
const mockSockets: {
  options: TcpConnectOptions;
  destroyed: boolean;
  connected: () => void;
  data?: (chunk: string) => void;
}[] = [];

jest.mock('../networkState/connectionType', () => ({
  subscribeConnectionType: (listener: (type: ConnectionType) => void) => {
    mockNetwork.listener = listener;
    return () => (mockNetwork.listener = undefined);
  },
  fetchConnectionType: async () => mockNetwork.fresh,
}));
jest.mock('../tcpSocket/tcpSocket', () => ({
  connectTcp: (options: TcpConnectOptions, onConnect: () => void) => {
    const entry = { options, destroyed: false, connected: onConnect } as (typeof mockSockets)[0];
    mockSockets.push(entry);
    const socket = {
      write: () => true,
      destroy: () => (entry.destroyed = true),
      on: (event: string, listener: (chunk: string) => void) => {
        // Only the data listener is kept: these tests play neither socket errors nor closes.
        if (event === 'data') entry.data = listener;
        return socket;
      },
    };
    return socket;
  },
}));

let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  mockSockets.length = 0;
  // Captures the hook's listener so that a test can move the app between background and foreground
  // by calling it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as never;
  });
  // The hook takes its initial state from here, and starts no check unless it is 'active'.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});

const report = (type: ConnectionType) =>
  act(async () => {
    mockNetwork.listener?.(type);
  });
const reply = async (text: string) => {
  const socket = mockSockets.at(-1)!;
  await act(async () => {
    // Same order as on a real socket: the connection first, which makes the probe send its
    // request, then the reply.
    socket.connected();
    socket.data?.(text);
  });
};

describe('useKolvoNetworkChecker', () => {
  it('on Wi-Fi says no without any connection, and without a connection says nothing', async () => {
    const { result } = renderHook(() => useKolvoNetworkChecker());
    expect(result.current).toBeUndefined();
    await report('wifi');
    expect(result.current).toBe(false);
    await report('none');
    expect(result.current).toBeUndefined();
    expect(mockSockets).toEqual([]);
  });

  it('on cellular asks the operator server on port 8484', async () => {
    const { result } = renderHook(() => useKolvoNetworkChecker());
    await report('cellular');
    // The probe is still waiting, so the flag is undetermined and not false.
    expect(result.current).toBeUndefined();
    expect(mockSockets[0]?.options.port).toBe(8484);
    await reply('HTTP/1.1 200 OK\r\n\r\n');
    expect(result.current).toBe(true);
  });

  it('a move to Wi-Fi while a probe runs ends it and says no', async () => {
    const { result } = renderHook(() => useKolvoNetworkChecker());
    await report('cellular');
    await report('wifi');
    // The new check cancels the probe kept in the holder before it looks at the type, so even
    // Wi-Fi, which needs no probe, closes the socket.
    expect(mockSockets[0]?.destroyed).toBe(true);
    expect(result.current).toBe(false);
  });

  it('checks afresh on each return to the foreground, and keeps its flag in the background', async () => {
    const { result } = renderHook(() => useKolvoNetworkChecker());
    await report('cellular');
    await reply('HTTP/1.1 200 OK\r\n\r\n');
    act(() => appStateListener?.('background'));
    expect(result.current).toBe(true);
    mockNetwork.fresh = 'cellular';
    // The connection type is the same, but the return counter goes from 0 to 1. The run changes
    // from "0:cellular" to "1:cellular", which opens a second socket and drops the earlier true.
    await act(async () => appStateListener?.('active'));
    expect(mockSockets).toHaveLength(2);
    expect(result.current).toBeUndefined();
    await reply('HTTP/1.1 404 Not Found\r\n\r\n');
    expect(result.current).toBe(false);
  });
});
