/*
 * Runs the VPN engine hook against a fake native module and checks when it starts, stops, stores
 * and forgets a tunnel. Tests first prepare the stored wish, the stored configuration and the set
 * of active tunnels, then render the hook and wait for its effects to settle. The starts and stops
 * recorded by the fake are the main evidence, next to the hook's own flags and the error message
 * in the store. The last part goes through the context provider instead, where SIM card data
 * decides whether the wish may stand.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import { useContext, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { answer, createTestStore, sessionFixture } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import {
  resetDeveloperSettingsCache,
  setSettingEnabled,
} from '../../services/settings/developerSettings';
import { appStorage } from '../../services/storage/appStorage';
import { checkReachability } from '../../services/vpn-config/kolvoNetwork';
import { VPN_CONFIG_KEY } from '../../services/vpn-config/vpnConfig';
import { fakeVpn } from '../../services/vpn/outlineVpnModule.fake';
import { OutlineVPNModuleConnectionStatus as Status } from '../../services/vpn/types';
import { SIMCARDS_FETCH_SUCCESS } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import type { BundleRecord, SimCardRecord } from '../../store/types';
import { useVPNSetup, VPN_ENABLED_KEY } from './useVPNSetup';
import { VpnContext, VpnContextProvider } from './VpnContext';

// The hook gets the fake in place of the native module, the same one this file imports as fakeVpn,
// so tests can seed it and read what the hook asked for.
jest.mock('../../services/vpn/outlineVpnModule', () =>
  jest.requireActual('../../services/vpn/outlineVpnModule.fake'),
);
jest.mock('../../services/vpn-config/kolvoNetwork', () => ({
  checkReachability: jest.fn(async () => true),
}));
// Keeps the provider on the operator network, so in the context test only the bundles can turn the
// VPN off. The hook tests pass the network in directly.
jest.mock('../../services/vpn-config/useKolvoNetworkChecker', () => ({
  useKolvoNetworkChecker: () => true,
}));
jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));

/**
 * The map behind the mocked secure store; the cast is needed because the library's types do not
 * know it.
 */
const secureValues = (ExpoSecureStore as unknown as { __values: Map<string, string> }).__values;
const http = jest.mocked(performHttpRequest);
const reachable = jest.mocked(checkReachability);

const CONFIG = { id: 'cfg-1', accessUrl: 'ss://c2VjcmV0@vpn.example:8388/?outline=1' };

/**
 * Starts with a logged-in session. The spread is shallow, so a preloaded login slice replaces this
 * one whole. Each call makes its own query client, so no mutation state passes between tests.
 */
function setUp(preloaded: Partial<RootState> = {}) {
  const test = createTestStore({
    login: { isLoading: false, sessionData: sessionFixture() },
    ...preloaded,
  } as Partial<RootState>);
  const queryClient = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={test.store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  return { ...test, wrapper };
}

/**
 * The network is a prop of the rendered hook, so a test can call rerender to move the phone from
 * Wi-Fi to the operator network.
 */
function renderEngine(isKolvoNetwork: boolean | undefined, preloaded?: Partial<RootState>) {
  const test = setUp(preloaded);
  const hook = renderHook(
    (props: { isKolvoNetwork: boolean | undefined }) =>
      useVPNSetup({ isKolvoNetwork: props.isKolvoNetwork, reportId: 'anna@example.com' }),
    { wrapper: test.wrapper, initialProps: { isKolvoNetwork } },
  );
  return { ...test, ...hook };
}

/**
 * Has to run before the hook is rendered, because the wish is read once, in the initial state.
 */
const storeWish = (on: boolean) => appStorage.set(VPN_ENABLED_KEY, on);
const storeConfigEntry = () => secureValues.set(VPN_CONFIG_KEY, JSON.stringify(CONFIG));

// Storage, the fake module and the mocks outlive a single test. Reachability is set back to true
// here because one of the set-up rows makes it false.
beforeEach(() => {
  fakeVpn.reset();
  appStorage.clearAll();
  secureValues.clear();
  http.mockReset();
  reachable.mockResolvedValue(true);
});

// Developer mode changes the error texts, so leaving it on would alter the expectations of later
// tests.
afterEach(() => {
  setSettingEnabled('DevMode', false);
  resetDeveloperSettingsCache();
});

describe('the VPN engine at start-up', () => {
  it('shows a wished, stored and running tunnel as connected without starting it', async () => {
    storeWish(true);
    storeConfigEntry();
    // No status event is sent: Connected must come from the hook's own isActive check at start-up.
    fakeVpn.active.add(CONFIG.id);
    const { result } = renderEngine(true);
    await waitFor(() => expect(result.current.runningStatus).toBe(Status.StatusConnected));
    expect(result.current.isSetUp).toBe(true);
    expect(fakeVpn.starts).toEqual([]);
  });

  it('waits on Wi-Fi and starts once the phone is on the operator network', async () => {
    storeWish(true);
    storeConfigEntry();
    const { result, rerender } = renderEngine(false);
    await waitFor(() => expect(result.current.isSetUp).toBe(true));
    // Lets pending promises finish, so the empty list of starts is not merely a check made too
    // early.
    await act(async () => {});
    expect(fakeVpn.starts).toEqual([]);
    rerender({ isKolvoNetwork: true });
    await waitFor(() => expect(fakeVpn.starts).toHaveLength(1));
    // The host is taken from the access URL: the part between "@" and ":8388" gives vpn.example.
    expect(fakeVpn.starts[0]).toMatchObject({ ...CONFIG, host: 'vpn.example' });
    expect(fakeVpn.starts[0]?.alerts.connected.title).toBe('Enhanced Security is ON');
  });

  it('stops a running tunnel that is not wished', async () => {
    storeWish(false);
    storeConfigEntry();
    // The start-up check finds this tunnel active, and a running tunnel with the wish off is what
    // triggers the stop.
    fakeVpn.active.add(CONFIG.id);
    const { result } = renderEngine(true);
    await waitFor(() => expect(fakeVpn.stops).toEqual([CONFIG.id]));
    await waitFor(() => expect(result.current.runningStatus).toBe(Status.StatusDisconnected));
  });

  it('starts again when a wished tunnel reports Invalid', async () => {
    storeWish(true);
    storeConfigEntry();
    fakeVpn.active.add(CONFIG.id);
    const { result } = renderEngine(true);
    await waitFor(() => expect(result.current.runningStatus).toBe(Status.StatusConnected));
    // The first Connected status meant no start was needed; Invalid makes the wished tunnel count
    // as not running, which gives exactly one start.
    act(() => fakeVpn.emit(Status.StatusInvalid));
    await waitFor(() => expect(fakeVpn.starts).toHaveLength(1));
  });
});

describe('the one-tap set-up', () => {
  it('fetches the configuration, wishes the tunnel on and keeps it after the start', async () => {
    http.mockResolvedValue(answer(200, { sec_key: CONFIG }));
    const { result } = renderEngine(true);
    const onError = jest.fn();
    // setup resolves once the configuration and the wish are set. The start follows from an
    // effect, hence the waitFor on isSetUp.
    await act(() => result.current.setup(onError));
    await waitFor(() => expect(result.current.isSetUp).toBe(true));
    expect(onError).not.toHaveBeenCalled();
    expect(result.current.isEnabled).toBe(true);
    expect(result.current.isSettingUp).toBe(false);
    expect(fakeVpn.starts).toHaveLength(1);
    // The entry is written after the tunnel has started, so finding it here also shows that the
    // start was accepted.
    expect(JSON.parse(secureValues.get(VPN_CONFIG_KEY)!)).toEqual(CONFIG);
    expect(http.mock.calls[0]?.[0].url).toMatch(/\/v4\/es\/1042$/);
  });

  // The last column counts HTTP requests: without internet the set-up ends before the fetch, so 0,
  // while both refusals come from an answer, so 1. The detail of the last row is undefined because
  // developer mode is off.
  it.each([
    ['no internet', () => reachable.mockResolvedValue(false), ['reachability'], 0],
    [
      '"No ICCID found"',
      () =>
        http.mockResolvedValue(
          answer(404, { errors: [{ user_message: 'x', internal_message: 'No ICCID found' }] }),
        ),
      ['iccid-not-found'],
      1,
    ],
    [
      'another refusal',
      () =>
        http.mockResolvedValue(
          answer(403, { errors: [{ user_message: 'No', internal_message: 'Blocked' }] }),
        ),
      ['no-config', undefined],
      1,
    ],
  ])('with %s reports its reason and installs nothing', async (_, arrange, reason, requests) => {
    // Run inside the test and not while the table is built, since beforeEach would otherwise undo
    // it.
    arrange();
    const { result } = renderEngine(true);
    const onError = jest.fn();
    await act(() => result.current.setup(onError));
    expect(onError).toHaveBeenCalledWith(...reason);
    expect(http).toHaveBeenCalledTimes(requests);
    expect(result.current.isEnabled).toBe(false);
    expect(result.current.isSettingUp).toBe(false);
    expect(fakeVpn.starts).toEqual([]);
  });

  it.each([
    [false, 'Failed to setup Enhanced Security'],
    [true, 'dev: failed to start vpn with error code 8 - shadowsocks start failure'],
  ])('a refused start (developer mode %s) shows %j and turns the wish off', async (dev, text) => {
    // Read when the failure is shown, so it must be set before the set-up begins.
    setSettingEnabled('DevMode', dev);
    http.mockResolvedValue(answer(200, { sec_key: CONFIG }));
    fakeVpn.startCode = 8;
    const { result, getState } = renderEngine(true);
    await act(() => result.current.setup(jest.fn()));
    await waitFor(() => expect(getState().error.message).toBe(text));
    // The configuration had arrived and the wish was on; the refused start has to take the wish
    // back, or the engine would still count the tunnel as wanted.
    expect(result.current.isEnabled).toBe(false);
    expect(result.current.isSetUp).toBe(false);
    expect(fakeVpn.reports).toEqual(['anna@example.com']);
    // The stored wish is off as well, so the next launch does not try again by itself.
    expect(appStorage.getBoolean(VPN_ENABLED_KEY)).toBe(false);
  });

  it('switching off while connected stops the tunnel', async () => {
    storeWish(true);
    storeConfigEntry();
    fakeVpn.active.add(CONFIG.id);
    const { result } = renderEngine(true);
    // The stop depends on a known running status, so the test waits for Connected before switching
    // off.
    await waitFor(() => expect(result.current.runningStatus).toBe(Status.StatusConnected));
    act(() => result.current.disable());
    await waitFor(() => expect(result.current.runningStatus).toBe(Status.StatusDisconnected));
    expect(fakeVpn.stops).toEqual([CONFIG.id]);
  });

  it('logout forgets the configuration: the next user starts with nothing set up', async () => {
    storeWish(true);
    storeConfigEntry();
    fakeVpn.active.add(CONFIG.id);
    const { result } = renderEngine(true);
    await waitFor(() => expect(result.current.isSetUp).toBe(true));
    act(() => result.current.forget());
    // The stop and the deletion both happen after forget has returned, so they are awaited before
    // the flags are compared.
    await waitFor(() => expect(fakeVpn.stops).toEqual([CONFIG.id]));
    await waitFor(() => expect(secureValues.has(VPN_CONFIG_KEY)).toBe(false));
    expect(result.current).toMatchObject({ isSetUp: false, isEnabled: false });
  });
});

describe('the VPN context', () => {
  const bundle = (fields: Partial<BundleRecord>) => ({ tags: [], ...fields }) as BundleRecord;
  // Carries just the fields this test needs, which is why it is cast through unknown.
  const card = (bundles: BundleRecord[]) =>
    ({ icc: '8937', active: true, bundles_active: bundles }) as unknown as SimCardRecord;
  const VPN = bundle({ id: '202401291457204717', bundle_type: 'subscription', tags: ['vpn'] });
  const DATA = bundle({ id: 'data-1', bundle_type: 'data' });

  it('turns the wish off and stops the tunnel when no card holds the VPN and traffic', async () => {
    storeWish(true);
    storeConfigEntry();
    fakeVpn.active.add(CONFIG.id);
    const test = setUp();
    // Starts as wished on, so the later wait for false cannot succeed before the provider has
    // delivered a value.
    let seen: { isEnabled: boolean; runningStatus?: Status } = { isEnabled: true };
    // Copies the context value out at each render, which lets the test read it without any visible
    // output.
    function Probe() {
      seen = useContext(VpnContext);
      return null;
    }
    render(
      <VpnContextProvider>
        <Probe />
      </VpnContextProvider>,
      { wrapper: test.wrapper },
    );
    // One card with both the VPN and a data bundle: the wish must survive this.
    act(() => {
      test.dispatch({ type: SIMCARDS_FETCH_SUCCESS, data: { simcards: [card([VPN, DATA])] } });
    });
    await waitFor(() => expect(seen.runningStatus).toBe(Status.StatusConnected));
    expect(seen.isEnabled).toBe(true);
    // The same card without the data bundle. The VPN alone is not enough, so the wish goes off,
    // and that in turn stops the running tunnel.
    act(() => {
      test.dispatch({ type: SIMCARDS_FETCH_SUCCESS, data: { simcards: [card([VPN])] } });
    });
    await waitFor(() => expect(seen.isEnabled).toBe(false));
    await waitFor(() => expect(fakeVpn.stops).toEqual([CONFIG.id]));
  });
});
