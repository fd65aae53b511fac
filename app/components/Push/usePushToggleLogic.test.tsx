/*
 * Runs the push switch hook against a mocked HTTP layer, a fake push facility and the app's real
 * storage module, and checks three things: the status shown, the decision stored and the requests
 * sent. Each render gets its own store, so two switches in one test share only what lies outside
 * it: the storage, the mocks and the hook module's map of running checks. The token and the HTTP
 * answers arrive asynchronously, so the tests wait for a settled status before they count
 * requests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createTestStore, sessionFixture } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import { emptyResult, type RequestRecord } from '../../api/types';
import { fakePush } from '../../services/pushMessaging/pushMessaging.fake';
import { appStorage } from '../../services/storage/appStorage';
import type { RootState } from '../../store/rootReducer';
import { pushSettingKey, usePushToggleLogic } from './usePushToggleLogic';

jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
// The hook and the test must hold the same fake, or a token set or refreshed through fakePush
// would never reach the hook.
jest.mock('../../services/pushMessaging/pushMessaging', () =>
  jest.requireActual('../../services/pushMessaging/pushMessaging.fake'),
);

const http = jest.mocked(performHttpRequest);
const answer = (data: unknown) => ({ ...emptyResult(), data, code: 200 });
/**
 * Has the shape that registeredTokens reads. With no tokens the data is still an object, so the
 * hook takes it as a success for a registration or a removal too.
 */
const bindings = (...tokens: string[]) =>
  answer({ bindings: tokens.map((address) => ({ address, type: 'fcm' })) });

function renderToggle(userId = 1042) {
  const { store } = createTestStore({
    login: { isLoading: false, sessionData: sessionFixture({ user_id: userId }) },
  } as Partial<RootState>);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => usePushToggleLogic(), { wrapper });
}

/**
 * Reduces each request to its method and body in the order sent, so a surplus request fails the
 * comparison as well as a wrong one.
 */
const calls = () =>
  http.mock.calls.map(([request]: [RequestRecord]) => [request.method, request.data]);
const registration = (token = 'device-token') => ({ type: 'fcm', device_token: token });

// A decision left in storage would settle the next test's switch before it asked the server, and a
// queued answer left over would go to the wrong request. The map of running checks is not cleared
// here: an entry leaves it when its run ends, so a test should let its switch settle.
beforeEach(() => {
  appStorage.clearAll();
  http.mockReset();
  fakePush.reset();
});

describe('usePushToggleLogic', () => {
  it('a stored decision settles the switch without asking the server, per user', async () => {
    appStorage.set(pushSettingKey(1042), false);
    appStorage.set(pushSettingKey(7), true);
    const { result } = renderToggle();
    await waitFor(() => expect(result.current.status).toBe('disabled'));
    expect(result.current.isLoading).toBe(false);
    const other = renderToggle(7);
    await waitFor(() => expect(other.result.current.status).toBe('enabled'));
    expect(http).not.toHaveBeenCalled();
  });

  it('a device the server already lists is enabled without a registration', async () => {
    http.mockResolvedValue(bindings('device-token'));
    const { result } = renderToggle();
    await waitFor(() => expect(result.current.status).toBe('enabled'));
    expect(calls()).toEqual([['get', undefined]]);
    expect(appStorage.getBoolean(pushSettingKey(1042))).toBe(true);
  });

  it('an unknown device is registered; a failed registration stores "off"', async () => {
    // The list request succeeds but lacks this device's token, which leads to the registration;
    // the second answer then makes that fail.
    http.mockResolvedValueOnce(bindings('fcm-token-of-another-phone'));
    http.mockResolvedValueOnce({ ...emptyResult(), error: 'Nope', code: 500 });
    const { result } = renderToggle();
    await waitFor(() => expect(result.current.status).toBe('disabled'));
    expect(calls()).toEqual([
      ['get', undefined],
      ['post', registration()],
    ]);
    expect(appStorage.getBoolean(pushSettingKey(1042))).toBe(false);
  });

  it('two switches on screen at once check and register the device only once', async () => {
    // Two answers are queued, one for the list and one for the registration. The second switch
    // finds the first one's run, or the decision it stored, and sends nothing.
    http.mockResolvedValueOnce(bindings()).mockResolvedValueOnce(bindings('device-token'));
    const dashboard = renderToggle();
    const preferences = renderToggle();
    await waitFor(() => expect(dashboard.result.current.status).toBe('enabled'));
    await waitFor(() => expect(preferences.result.current.status).toBe('enabled'));
    expect(calls()).toEqual([
      ['get', undefined],
      ['post', registration()],
    ]);
  });

  it('off and on again send one removal and one registration', async () => {
    appStorage.set(pushSettingKey(1042), true);
    http.mockResolvedValue(bindings());
    const { result } = renderToggle();
    // Until the token is there, set returns false and sends nothing, so the test waits for
    // enableable and not just for the status.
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
      ['delete', registration()],
      ['post', registration()],
    ]);
  });

  it('a refreshed token is registered again while push is on', async () => {
    appStorage.set(pushSettingKey(1042), true);
    http.mockResolvedValue(bindings('device-token', 'refreshed-token'));
    const { result } = renderToggle();
    // The first token has to be held before the refresh: the hook takes the first one it sees
    // while enabled as already registered. A refreshed token arriving first would be taken that
    // way, and no request would follow.
    await waitFor(() => expect(result.current.enableable).toBe(true));
    act(() => fakePush.refreshToken('refreshed-token'));
    await waitFor(() => expect(calls()).toEqual([['post', registration('refreshed-token')]]));
    await waitFor(() => expect(result.current.status).toBe('enabled'));
  });

  it('without a token the switch settles off instead of loading, and cannot be set', async () => {
    fakePush.token = new Error('SERVICE_NOT_AVAILABLE');
    const { result } = renderToggle();
    await waitFor(() => expect(result.current.status).toBe('disabled'));
    expect(result.current.isLoading).toBe(false);
    await act(async () => {
      expect(await result.current.set(true)).toBe(false);
    });
    expect(http).not.toHaveBeenCalled();
    // Nothing is stored, so the missing token does not count as a decision and a later visit
    // checks again.
    expect(appStorage.getBoolean(pushSettingKey(1042))).toBeUndefined();
  });
});
