/*
 * Exercises the dashboard's hooks and modals from outside: the reload timer for an awaited SIM
 * card, the two package modals and the actions behind the cards. Server actions, alerts and
 * navigation are replaced by Jest mocks, while the store, the bundle formatting and the English
 * texts run for real. The tests drive a hook or press a button, then check which mock was called,
 * how often and with what. Timing tests use fake timers and switch back to real ones afterwards.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '../../actions/testStore';
import { configureLanguageProvider } from '../../localization';
import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import type { BundleRecord, SimCardRecord } from '../../store/types';
import { formatBundle } from '../../utils/bundles';
import { DeactivatePackageModal } from './DeactivatePackageModal';
import { COVERAGE_AFTER_CLOSE_MS, MoreMenuModal } from './MoreMenuModal';
import { usePackageActions } from './usePackageActions';
import { useWaitingForNewSimRefetchTimer } from './useWaitingForNewSimRefetchTimer';

/**
 * The "mock" prefix is required: Babel's Jest plugin lifts jest.mock calls above the imports and
 * refuses factories that use other outer variables. The factories read these constants inside
 * functions, which run only after the constants have been set.
 */
const mockDeactivate = jest.fn();
const mockLoadSimcards = jest.fn();
const mockTopUp = jest.fn();
const mockAddNumber = jest.fn();

// Keeps the shape of a thunk: the call returns a function, and dispatching that yields whatever
// mockDeactivate returns. A test can thus hold the request open with a promise of its own.
jest.mock('../../actions/packages', () => ({
  deactivatePackage: (values: unknown) => () => mockDeactivate(values),
}));
jest.mock('../../actions/simcardList', () => ({
  loadSimcards: () => () => mockLoadSimcards(),
}));
// The spy is made inside the factory, so the tests reach it through the ordinary import of
// showSystemAlert.
jest.mock('../../services/systemAlert/showSystemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../TopUp/useNavigateTopUp', () => ({
  useNavigateTopUp: () => ({ displayTopUpMenu: mockTopUp }),
}));
jest.mock('../AddNumber/useNavigateToAddNumber', () => ({
  useNavigateToAddNumber: () => ({ navigateToAddNumber: mockAddNumber }),
}));

// Fixes the language to English, since the tests compare whole sentences. The language does not
// change during the run, so subscribe has nothing to report.
beforeAll(() =>
  configureLanguageProvider({
    getState: () => ({ config: { selectedLanguage: 'en' } }),
    subscribe: () => undefined,
  }),
);
// Clears the recorded calls but keeps the implementations: a mockResolvedValue set in one test is
// still there in the next, so a test that depends on a result sets its own.
beforeEach(() => jest.clearAllMocks());

/**
 * Has no esim flag; the VPN test adds it in a copy.
 */
const sim: SimCardRecord = {
  icc: '8937204016150000011',
  bundles_active: [],
  bundles_available: [],
};

/**
 * The default store is created anew for each call, so tests do not share state. A test that must
 * dispatch passes its own store in order to keep hold of it.
 */
const withStore = (store = createTestStore().store) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };

describe('useWaitingForNewSimRefetchTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves the fake clock, then lets pending promise callbacks run. Without the two awaits, the
  // load started by a timer would not have settled, and the next wait would not be set before the
  // clock moves again.
  const settle = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
      await Promise.resolve();
      await Promise.resolve();
    });
  };

  it('loads after 2, 4, 8 and 16 s, goes on after a failure and stops with the flag', async () => {
    const test = createTestStore();
    // The second load, at 6 s, fails. That the third follows at 14 s shows that a failure neither
    // stops the series nor resets the wait of 8 s.
    mockLoadSimcards
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    test.store.dispatch({ type: 'SIMCARDS_NEW_AWAITING_START_REQUEST' } as never);
    renderHook(() => useWaitingForNewSimRefetchTimer(), { wrapper: withStore(test.store) });

    const loadsAt: number[] = [];
    // Steps of one second let each load settle before time goes on; one jump of 30 s would run the
    // clock past moments at which the next timer had not yet been set.
    for (let second = 1; second <= 30; second += 1) {
      const before = mockLoadSimcards.mock.calls.length;
      await settle(1000);
      if (mockLoadSimcards.mock.calls.length > before) loadsAt.push(second);
    }
    // 2 s, then waits of 4, 8, 16 s after each settled load.
    expect(loadsAt).toEqual([2, 6, 14, 30]);

    // Logging out must end the waiting. The 120 s that follow are far longer than the last wait of
    // 16 s or its double, so an unchanged count of 4 means that the series has ended.
    await act(async () => {
      test.store.dispatch({ type: 'LOG_OUT' } as never);
    });
    await settle(120_000);
    expect(mockLoadSimcards).toHaveBeenCalledTimes(4);
  });

  it('stops when the view goes away', async () => {
    const test = createTestStore();
    test.store.dispatch({ type: 'SIMCARDS_NEW_AWAITING_START_REQUEST' } as never);
    mockLoadSimcards.mockResolvedValue(undefined);
    const view = renderHook(() => useWaitingForNewSimRefetchTimer(), {
      wrapper: withStore(test.store),
    });
    await settle(2000);
    expect(mockLoadSimcards).toHaveBeenCalledTimes(1);
    // After the load at 2 s the next would be due at 6 s, well inside the 60 s that follow, so a
    // timer left behind by the unmounted view would show up as a second call.
    view.unmount();
    await settle(60_000);
    expect(mockLoadSimcards).toHaveBeenCalledTimes(1);
  });

  it('does nothing while no card is awaited', async () => {
    renderHook(() => useWaitingForNewSimRefetchTimer(), { wrapper: withStore() });
    // Ten seconds would cover the loads at 2 s and 6 s if the timer ran without the flag.
    await settle(10_000);
    expect(mockLoadSimcards).not.toHaveBeenCalled();
  });
});

describe('DeactivatePackageModal', () => {
  // The second argument of formatBundle marks the bundle as active; the offers further down pass
  // false and a balance.
  const bundle = formatBundle(
    { id: 'b9', name: 'Europe 5 GB', bundle_type: 'data', visible: true, detachable: true },
    true,
  );

  it('titles the package, sends one request for a double tap and closes after it', async () => {
    // The promise runs its executor at once, so finish is the real resolver before the modal is
    // drawn. The empty function only gives the variable a value of the right type until then.
    let finish: (value: unknown) => void = () => undefined;
    mockDeactivate.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const handleClose = jest.fn();
    render(
      <DeactivatePackageModal
        visible
        selectedBundle={bundle}
        sim={sim}
        handleClose={handleClose}
      />,
      {
        wrapper: withStore(),
      },
    );
    expect(screen.getByText('Disconnect Europe 5 GB')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deactivate-confirm'));
    // The second press comes while the first request is still open and must not send another.
    fireEvent.press(screen.getByTestId('deactivate-confirm'));
    expect(screen.getByTestId('deactivate-busy')).toBeTruthy();
    // While the request runs, neither cancel nor the backdrop may close the modal; otherwise
    // handleClose could be called again when the answer arrives.
    fireEvent.press(screen.getByTestId('deactivate-cancel'));
    fireEvent.press(screen.getByTestId('deactivate-backdrop'));
    expect(handleClose).not.toHaveBeenCalled();
    expect(mockDeactivate).toHaveBeenCalledTimes(1);
    expect(mockDeactivate).toHaveBeenCalledWith({ icc: sim.icc, bundleId: 'b9' });
    // The answer carries an error, yet the modal closes just as after a success, and exactly once.
    await act(async () => finish({ data: null, error: 'This package is in use.' }));
    expect(handleClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('deactivate-busy')).toBeNull();
  });

  it('closes on cancel without a request', () => {
    const handleClose = jest.fn();
    render(
      <DeactivatePackageModal
        visible
        selectedBundle={bundle}
        sim={sim}
        handleClose={handleClose}
      />,
      {
        wrapper: withStore(),
      },
    );
    fireEvent.press(screen.getByTestId('deactivate-cancel'));
    expect(handleClose).toHaveBeenCalledTimes(1);
    expect(mockDeactivate).not.toHaveBeenCalled();
  });
});

describe('MoreMenuModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes first and opens the coverage a second later; its card copy does nothing else', () => {
    // The global country list comes back unchanged as the argument of openPackageCoverage at the
    // end.
    const bundle = formatBundle(
      {
        id: 'b1',
        name: 'EU',
        bundle_type: 'data',
        visible: true,
        detachable: true,
        countries: { global: ['DE', 'FR'] },
        usage_info: { activated_at: '2024-03-05T10:00:00' },
      },
      true,
    );
    const handleClose = jest.fn();
    const openPackageCoverage = jest.fn();
    render(
      <MoreMenuModal
        moreMenuVisible
        snapshotUri=""
        selectedBundle={bundle}
        handleClose={handleClose}
        handleDisconnectPress={jest.fn()}
        openPackageCoverage={openPackageCoverage}
      />,
    );
    // This button belongs to the copy of the card drawn in the menu, so pressing it must leave the
    // menu open.
    fireEvent.press(screen.getByTestId('package-more'));
    expect(handleClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('package-coverage'));
    expect(handleClose).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the delay and then adds the last one, which pins the moment
    // from both sides: not earlier and not later.
    act(() => jest.advanceTimersByTime(COVERAGE_AFTER_CLOSE_MS - 1));
    expect(openPackageCoverage).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(openPackageCoverage).toHaveBeenCalledWith(['DE', 'FR']);
  });
});

describe('the select action of each card', () => {
  // Fresh spies for each call, so the counts of one case cannot leak into another.
  const host = () => ({
    activatePackage: jest.fn(),
    onOneTimePassSelected: jest.fn(),
    displayMessage: jest.fn(),
    toggleSubscriptionAutorenew: jest.fn(),
  });
  // An inactive bundle with a price of 10 unless the fields say otherwise. The balance is given to
  // formatBundle, not to the hook, so the bundle itself carries what select needs to know about
  // it.
  const offer = (fields: Partial<BundleRecord>, balance: number) =>
    formatBundle({ id: 'o', name: 'Offer', visible: true, price: 10, ...fields }, false, balance);

  // The first entry names the case in the test title and also picks the expected outcome in the
  // table below; the type and tags are what the code under test sees.
  const KINDS: [string, Partial<BundleRecord>][] = [
    ['discount', { bundle_type: 'subscription', tags: ['discount'] }],
    ['VPN', { bundle_type: 'subscription', tags: ['vpn'] }],
    ['VoIP', { bundle_type: 'service', tags: ['voip'] }],
    ['number', { bundle_type: 'service', tags: ['sms'] }],
    ['package', { bundle_type: 'data', tags: ['standard'] }],
  ];

  // Five kinds with four cases each make 20 tests. Against the price of 10, a balance of 20 is
  // enough and 5 is not. An accessible offer with enough money is activated, or leads to the
  // number screen; with too little it raises the alert. An inaccessible one does nothing at 20,
  // while at 5 each kind but the plain package still raises the alert.
  it.each(
    KINDS.flatMap(
      ([kind, fields]) =>
        [
          [kind, fields, true, 20, kind === 'number' ? 'number' : 'activate'],
          [kind, fields, true, 5, 'alert'],
          [kind, fields, false, 5, kind === 'package' ? 'nothing' : 'alert'],
          [kind, fields, false, 20, 'nothing'],
        ] as const,
    ),
  )(
    'a %s offer %j, accessible %s, balance %d: %s',
    (_kind, fields, accessible, balance, outcome) => {
      const actions = host();
      const { result } = renderHook(() => usePackageActions(actions, sim, undefined), {
        wrapper: withStore(),
      });
      result.current.select(offer({ ...fields, accessible }, balance));
      // All three counts are checked in each case, so the expected outcome must occur once and the
      // other two not at all. For 'nothing' all three are 0.
      expect(actions.activatePackage).toHaveBeenCalledTimes(outcome === 'activate' ? 1 : 0);
      expect(mockAddNumber).toHaveBeenCalledTimes(outcome === 'number' ? 1 : 0);
      expect(showSystemAlert).toHaveBeenCalledTimes(outcome === 'alert' ? 1 : 0);
    },
  );

  it('offers the top-up from the low-balance alert', () => {
    const { result } = renderHook(() => usePackageActions(host(), sim, undefined), {
      wrapper: withStore(),
    });
    // A balance of 0 against the price of 10 forces the alert.
    result.current.select(offer({ accessible: true, tags: ['standard'] }, 0));
    const [title, message, buttons] = jest.mocked(showSystemAlert).mock.calls[0]!;
    expect(title).toBe('Your account balance is insufficient to activate this package');
    expect(message).toBeUndefined();
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Top Up', 'default'],
    ]);
    // The check above fixes the order of the buttons, so index 1 is the top-up. The navigation
    // must wait for this press and not come with the alert itself.
    buttons[1]!.onPress!();
    expect(mockTopUp).toHaveBeenCalledTimes(1);
  });

  it('orders a one-time pass still among the fetched offers, with its VAT', () => {
    const actions = host();
    // The fetched option the pass is matched with by id. It has no sim_type; the order is expected
    // to carry one in addition.
    const option = {
      id: 'otp-1',
      name: 'USA 3GB V2',
      price: 10,
      price_vat: 11.7,
      period: 7,
      volume: 3,
    };
    const { result } = renderHook(() => usePackageActions(actions, sim, { bundles: [option] }), {
      wrapper: withStore(),
    });
    // The balance is 0 although the price is 10, so the order of a pass does not depend on the
    // account balance as the offers above do.
    const pass = (id: string) =>
      formatBundle({ id, name: 'p', bundle_type: 'otp', price: 10, price_vat: 11.7 }, false, 0);
    // No fetched option has this id, so the selection must be dropped without an order.
    result.current.select(pass('gone'));
    expect(actions.onOneTimePassSelected).not.toHaveBeenCalled();
    result.current.select(pass('otp-1'));
    // The amount is the price with VAT, and the rate follows from both prices: 11.7 − 10 = 1.7,
    // which is 17 percent of 10.
    expect(actions.onOneTimePassSelected).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'otp-1', sim_type: 'one_time_esim' }),
      { amount: 11.7, vat: 17 },
    );
  });

  it('switches the renewal the other way', () => {
    const actions = host();
    const { result } = renderHook(() => usePackageActions(actions, sim, undefined), {
      wrapper: withStore(),
    });
    // The consent 'y' is what makes formatBundle set autorenewEnabled.
    const on = formatBundle(
      { id: 'v', bundle_type: 'service', tags: ['voip'], autorenew_consent: 'y' },
      true,
    );
    result.current.toggleAutorenew(on);
    // The copy differs only in the flag, so the opposite request can come from nothing else. The
    // wanted state is the third argument of the callback.
    result.current.toggleAutorenew({ ...on, autorenewEnabled: false });
    expect(actions.toggleSubscriptionAutorenew.mock.calls.map((call) => call[2])).toEqual([
      'disable',
      'enable',
    ]);
  });

  it('tells why the VPN could not be set up', () => {
    const actions = host();
    const { result } = renderHook(
      () => usePackageActions(actions, { ...sim, esim: true }, undefined),
      {
        wrapper: withStore(),
      },
    );
    result.current.vpnSetupError('reachability');
    // The detail 'timeout' does not appear in the expected text, which is the general one.
    result.current.vpnSetupError('no-config', 'timeout');
    result.current.vpnNoNetwork();
    result.current.vpnSetupError('other');
    result.current.vpnSetupError('iccid-not-found');
    // Holds the messages in the order of the five calls above, so index 2 belongs to vpnNoNetwork
    // and index 4 to 'iccid-not-found'. The first two arguments are the title and the text.
    const calls = actions.displayMessage.mock.calls;
    expect(calls[0]!.slice(0, 2)).toEqual([
      ' ',
      'Please ensure that your active package allows connectivity in your current location.',
    ]);
    // A server or app failure is the set-up's, not the card's.
    expect(calls[1]!.slice(0, 2)).toEqual([
      'Failed to setup Enhanced Security',
      'Something went wrong',
    ]);
    expect(calls[2]![0]).toBe('Incorrect Network');
    expect(calls[3]![0]).toBe('Failed to setup Enhanced Security');
    expect(calls[4]![0]).toBe('Incorrect eSIM');
  });
});
