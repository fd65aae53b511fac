/*
 * Renders the VPN card with a hand-made context value and checks which of its callbacks a press or
 * a toggle reaches. The show helper builds the store, the context and the handlers, and returns
 * them so that a test can act first and then look at the outcome. Nothing here runs a real tunnel:
 * setup, enable, disable and forget are mocks, so the context value stays as given during a test.
 * What the user would see as an error is read from the store, not from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '../../actions/testStore';
import { configureLanguageProvider } from '../../localization';
import { OutlineVPNModuleConnectionStatus as Status } from '../../services/vpn/types';
import { formatBundle } from '../../utils/bundles';
import { VpnContext, type VpnContextValue } from './VpnContext';
import { VPN_SWITCH_LOCK_MS, VpnOffer } from './VpnOffer';

beforeAll(() =>
  configureLanguageProvider({
    getState: () => ({ config: { selectedLanguage: 'en' } }),
    subscribe: () => undefined,
  }),
);

/**
 * Goes through the real formatBundle, so the card gets the same shape of bundle as in the app;
 * isActive decides between the offer and the controls.
 */
const vpnBundle = (isActive: boolean) =>
  formatBundle(
    {
      id: '202401291457204717',
      name: 'Kolvo VPN',
      hint: 'A private connection on any network.',
      bundle_type: 'subscription',
      tags: ['vpn'],
      visible: true,
      price: 4.03,
      price_vat: 4.99,
      full_price: 4.99,
    },
    isActive,
    20,
  );

/**
 * The defaults describe a bought VPN that is not yet set up, on the operator network and with a
 * traffic package. A test names just what differs.
 */
function show(
  vpn: Partial<VpnContextValue>,
  { isActive = true, hasActiveTrafficBundle = true } = {},
) {
  const test = createTestStore();
  // The overrides are spread last, so an explicit isKolvoNetwork: undefined replaces the default
  // true and stands for an undetermined network.
  const value: VpnContextValue = {
    isEnabled: false,
    isSettingUp: false,
    isSetUp: false,
    isKolvoNetwork: true,
    setup: jest.fn(async () => {}),
    enable: jest.fn(),
    disable: jest.fn(),
    forget: jest.fn(),
    ...vpn,
  };
  const handlers = { onSetupError: jest.fn(), onNoNetworkSetupAttempt: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={test.store}>
      <VpnContext.Provider value={value}>{children}</VpnContext.Provider>
    </Provider>
  );
  render(
    <VpnOffer
      bundle={vpnBundle(isActive)}
      hasActiveTrafficBundle={hasActiveTrafficBundle}
      allowSelection
      onSelect={jest.fn()}
      {...handlers}
    />,
    { wrapper },
  );
  // The banner is a function because the store has to be read after the event, not at render time.
  return { value, handlers, banner: () => test.getState().error.message };
}

describe('the VPN card', () => {
  it('before purchase offers only the price, no set-up and no switch', () => {
    show({}, { isActive: false });
    expect(screen.getByText('Kolvo VPN')).toBeTruthy();
    expect(screen.getByText('A private connection on any network.')).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('vpn-setup-button')).toBeNull();
    expect(screen.queryByTestId('vpn-switch')).toBeNull();
  });

  it.each([
    [
      'without a traffic package shows why and starts nothing',
      { isKolvoNetwork: true },
      false,
      'banner',
    ],
    [
      'off the operator network asks the host to say so',
      { isKolvoNetwork: false },
      true,
      'network',
    ],
    ['while undetermined asks the host too', { isKolvoNetwork: undefined }, true, 'network'],
    ['on the operator network sets up', { isKolvoNetwork: true }, true, 'setup'],
  ] as const)('"Set up" %s', (_, vpn, hasActiveTrafficBundle, outcome) => {
    // Every row checks all three outcomes, so the expected one must happen and the other two must
    // stay silent.
    const { value, handlers, banner } = show(vpn, { hasActiveTrafficBundle });
    fireEvent.press(screen.getByTestId('vpn-setup-button'));
    expect(banner()).toBe(
      outcome === 'banner'
        ? 'To use the Enhanced Security feature, you must have an active data package'
        : null,
    );
    expect(handlers.onNoNetworkSetupAttempt).toHaveBeenCalledTimes(outcome === 'network' ? 1 : 0);
    expect(value.setup).toHaveBeenCalledTimes(outcome === 'setup' ? 1 : 0);
    // The host's own handler must arrive in setup, since failures are reported through it.
    if (outcome === 'setup') expect(value.setup).toHaveBeenCalledWith(handlers.onSetupError);
  });

  it('while setting up shows a spinner in the disabled button', () => {
    show({ isSettingUp: true });
    expect(screen.getByTestId('vpn-setup-spinner')).toBeTruthy();
    expect(screen.getByTestId('vpn-setup-button').props.accessibilityState.disabled).toBe(true);
  });

  it.each([
    ['Connected', { runningStatus: Status.StatusConnected, isEnabled: true }, false],
    ['Disconnection...', { runningStatus: Status.StatusDisconnecting }, true],
    ['Reasserting...', { runningStatus: Status.StatusReasserting, isEnabled: true }, true],
    ['Disconnected', { runningStatus: Status.StatusInvalid }, false],
    ['Disconnected', {}, false],
    ['Connecting...', { isEnabled: true }, false],
    ['Connecting...', { runningStatus: Status.StatusDisconnected, isSettingUp: true }, true],
    [
      'Connecting...',
      { runningStatus: Status.StatusConnected, isEnabled: true, isKolvoNetwork: false },
      true,
    ],
  ])('reads %j for %j (busy: %s)', (text, vpn, busy) => {
    // Without isSetUp the card would show the set-up button and no status line.
    show({ isSetUp: true, ...vpn });
    expect(screen.getByTestId('vpn-status').props.children).toBe(text);
    expect(screen.queryByTestId('vpn-status-busy') !== null).toBe(busy);
  });

  // Looks the switch up anew at each call, so it reads the props of the latest render; a locked
  // switch shows as enabled false.
  const switchEnabled = () => screen.getByTestId('vpn-switch').props.enabled as boolean;

  it('the switch turns the wish off, then stays still for 3000 ms', () => {
    // Fake timers must be in place before the toggle, because the lock calls setTimeout at that
    // moment.
    jest.useFakeTimers();
    try {
      const { value } = show({ isSetUp: true, isEnabled: true, runningStatus: 3 });
      fireEvent(screen.getByTestId('vpn-switch'), 'valueChange', false);
      expect(value.disable).toHaveBeenCalledTimes(1);
      expect(switchEnabled()).toBe(false);
      expect(screen.getByTestId('vpn-status-busy')).toBeTruthy();
      // 2999 ms leave the switch locked and 1 ms more reaches 3000, which pins the exact end of
      // the lock.
      act(() => jest.advanceTimersByTime(VPN_SWITCH_LOCK_MS - 1));
      expect(switchEnabled()).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(switchEnabled()).toBe(true);
    } finally {
      // Restored in finally so that a failed assertion does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it.each([
    ['off the network, asks the host to say so', { isKolvoNetwork: false }, true, 'network'],
    ['without a traffic package, shows why', { isKolvoNetwork: true }, false, 'banner'],
    ['on the network, fetches the configuration anew', { isKolvoNetwork: true }, true, 'setup'],
  ] as const)('switching on %s', (_, vpn, hasActiveTrafficBundle, outcome) => {
    // isEnabled stays false from the defaults, so the toggle to true is a real change from off to
    // on.
    const { value, handlers, banner } = show({ isSetUp: true, ...vpn }, { hasActiveTrafficBundle });
    fireEvent(screen.getByTestId('vpn-switch'), 'valueChange', true);
    expect(handlers.onNoNetworkSetupAttempt).toHaveBeenCalledTimes(outcome === 'network' ? 1 : 0);
    expect(value.setup).toHaveBeenCalledTimes(outcome === 'setup' ? 1 : 0);
    expect(banner() !== null).toBe(outcome === 'banner');
  });
});
