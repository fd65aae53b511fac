import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createTestStore, sessionFixture } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import { emptyResult, type RequestRecord } from '../../api/types';
import { appStorage } from '../../services/storage/appStorage';
import type { RootState } from '../../store/rootReducer';
import { pushSettingKey, usePushToggleLogic } from './usePushToggleLogic';

jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
jest.mock('../../services/pushMessaging/pushMessaging', () => ({
  pushMessaging: {
    isDevice: true,
    isPushUsed: true,
    getToken: jest.fn(async () => 'device-token'),
    onTokenRefresh: () => () => undefined,
  },
}));

const http = jest.mocked(performHttpRequest);
const answer = (data: unknown) => ({ ...emptyResult(), data, code: 200 });

function renderToggle() {
  const { store } = createTestStore({
    login: { isLoading: false, sessionData: sessionFixture() },
  } as Partial<RootState>);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => usePushToggleLogic(), { wrapper });
}

const calls = () =>
  http.mock.calls.map(([request]: [RequestRecord]) => [request.method, request.data]);

beforeEach(() => {
  appStorage.clearAll();
  http.mockReset();
});

describe('usePushToggleLogic', () => {
  it('a stored decision settles the switch without asking the server', async () => {
    appStorage.set(pushSettingKey(1042), false);
    const { result } = renderToggle();
    await waitFor(() => expect(result.current.status).toBe('disabled'));
    expect(result.current.isLoading).toBe(false);
    expect(http).not.toHaveBeenCalled();
  });

  it('a device the server already lists is enabled without a registration', async () => {
    http.mockResolvedValue(answer({ bindings: [{ address: 'device-token', type: 'fcm' }] }));
    const { result } = renderToggle();
    await waitFor(() => expect(result.current.status).toBe('enabled'));
    expect(calls()).toEqual([['get', undefined]]);
    expect(appStorage.getBoolean(pushSettingKey(1042))).toBe(true);
  });

  it('an unknown device is registered; a failed registration stores "off"', async () => {
    http.mockResolvedValueOnce(answer({ bindings: [] }));
    http.mockResolvedValueOnce({ ...emptyResult(), error: 'Nope', code: 500 });
    const { result } = renderToggle();
    await waitFor(() => expect(result.current.status).toBe('disabled'));
    expect(calls()).toEqual([
      ['get', undefined],
      ['post', { type: 'fcm', device_token: 'device-token' }],
    ]);
    expect(appStorage.getBoolean(pushSettingKey(1042))).toBe(false);
  });

  it('off and on again send one removal and one registration', async () => {
    appStorage.set(pushSettingKey(1042), true);
    http.mockResolvedValue(answer({ bindings: [] }));
    const { result } = renderToggle();
    await waitFor(() => expect(result.current.enableable).toBe(true));
    await act(async () => {
      expect(await result.current.set(false)).toBe(true);
    });
    expect(result.current.status).toBe('disabled');
    await act(async () => {
      expect(await result.current.set(true)).toBe(true);
    });
    expect(result.current.status).toBe('enabled');
    expect(calls()).toEqual([
      ['delete', { type: 'fcm', device_token: 'device-token' }],
      ['post', { type: 'fcm', device_token: 'device-token' }],
    ]);
  });
});
