/*
 * Drives the whole call modal through a fake SIP engine and checks what reaches the engine, the
 * alerts and the screen. A test renders the modal with a chosen balance, publishes statuses as the
 * engine would, and then presses buttons or reads the mocks. The store, the title rules and the
 * call class are real, while network, alerts, contacts and call pricing are replaced. The mocks
 * and the listener list are shared by all tests, so they are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { answer, createTestStore, sessionFixture } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import { Call } from '../../services/sip/bridge/Call';
import type { CallStatus } from '../../services/sip/call-status';
import { SIPLogic } from '../../services/sip/sip-logic';
import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import { USER_FETCH_SUCCESS } from '../../store/actionTypes';
import { HANG_UP_READY_MS } from './ActiveCall';
import { CallControlsModal } from './CallControlsModal';

jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
// Nothing pops up in a test, so the alert's title and buttons are read from the arguments of this
// mock.
jest.mock('../../services/systemAlert/showSystemAlert', () => ({ showSystemAlert: jest.fn() }));
// Keeps the rest of the library real and replaces just the hook, which would otherwise need a
// navigation container around the modal.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../Contacts/useContacts', () => ({
  useContacts: () => ({ contacts: [], noPermissions: false, isReady: true }),
}));
// Each render's call action knows that render's number, as the real one does.
const mockRetried = jest.fn();
// Jest lifts this factory above the imports and lets it use an outer variable only if its name
// begins with "mock". Passing on the number lets a test tell which render's retry was called.
jest.mock('../CallPricing/useCallPhoneNumberQuery', () => ({
  useCallPhoneNumberQuery: ({ phoneNumber }: { phoneNumber: string }) => ({
    call: () => mockRetried(phoneNumber),
  }),
}));
jest.mock('../CallPricing/useCallPhoneNumberMutation', () => ({
  useCallPhoneNumberMutation: () => ({ call: jest.fn() }),
}));
// The listener list is exposed so that tests can publish through it. Engine methods are bare
// mocks: a hang-up or a clearing is recorded but sends no new status, so a test publishes the
// follow-up itself.
jest.mock('../../services/sip/sip-logic', () => {
  const listeners: ((status: unknown) => void)[] = [];
  return {
    SIPLogic: {
      listeners,
      lastCallPlacedAt: 0,
      subscribeToCallStatusUpdates(listener: (status: unknown) => void) {
        listeners.push(listener);
        // Reports a status without a call as soon as the modal subscribes, so the modal has a
        // status but shows nothing until a test publishes one.
        listener({ isIncoming: false });
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
      hangupCall: jest.fn(),
      clearLastCallInfo: jest.fn(),
      toggleMute: jest.fn(),
      toggleSpeaker: jest.fn(),
      dtmfCall: jest.fn(),
      answerCall: jest.fn(),
      declineCall: jest.fn(),
    },
  };
});

/**
 * The cast adds the list that exists on the fake alone.
 */
const engine = SIPLogic as unknown as typeof SIPLogic & {
  listeners: ((status: CallStatus) => void)[];
};
const alert = jest.mocked(showSystemAlert);
const http = jest.mocked(performHttpRequest);

const call = (state: number) =>
  new Call({ id: 1, callId: 'c', remoteUri: '<sip:+4930123456@h>', state });

/**
 * A null balance skips the dispatch, which leaves the balance unknown rather than zero. The HTTP
 * answer is set before rendering, ready for any reading of the user record.
 */
function renderModal(balance: number | null) {
  const test = createTestStore({
    login: { sessionData: sessionFixture(), isLoading: false } as never,
  });
  if (balance !== null) test.dispatch({ type: USER_FETCH_SUCCESS, data: { balance } });
  http.mockResolvedValue(answer(200, { balance: 5 }));
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={test.store}>
        <CallControlsModal />
      </Provider>
    </SafeAreaProvider>,
  );
  return test;
}

/**
 * Wrapped in act so that state changes and effects have run before the next expectation.
 */
const publish = (status: CallStatus) =>
  act(() => engine.listeners.forEach((listener) => listener(status)));

// The list is emptied in place because the fake's subscribe function holds this same array; a new
// one would go unnoticed. lastCallPlacedAt is not reset here, so the tests that depend on it set
// it themselves.
beforeEach(() => {
  jest.clearAllMocks();
  engine.listeners.length = 0;
});

describe('the call modal', () => {
  it('hangs up a spent balance only once the ringing call is answered, once', () => {
    renderModal(0);
    publish({ isIncoming: true, call: call(2) });
    expect(engine.hangupCall).not.toHaveBeenCalled();
    // Both statuses count as answered, so the modal's effect sees no change at the second one and
    // hangs up once.
    publish({ isIncoming: false, call: call(4) });
    publish({ isIncoming: false, call: call(5) });
    expect(engine.hangupCall).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'You Missed a Call!',
      'Top up now to receive incoming calls',
      [expect.objectContaining({ text: 'Top Up' }), expect.objectContaining({ text: 'Cancel' })],
    );
  });

  it('never hangs up for an unknown balance', () => {
    renderModal(null);
    publish({ isIncoming: false, call: call(5) });
    expect(engine.hangupCall).not.toHaveBeenCalled();
  });

  it('shows a busy failure and closes it; a server failure only as an alert, once', () => {
    renderModal(10);
    publish({ isIncoming: false, lastCallInfo: { number: '+4930123456', status: 486 } });
    expect(screen.getByText('busy...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('call-close'));
    expect(engine.clearLastCallInfo).toHaveBeenCalledTimes(1);
    // Status 503 takes the alert path in place of the failed view that 486 opened.
    publish({ isIncoming: false, lastCallInfo: { number: '+4930123456', status: 503 } });
    expect(engine.clearLastCallInfo).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.[0]).toBe(
      "Couldn't place call. Please try again later or contact our customer support.",
    );
    expect(alert.mock.calls[0]?.[2]?.map((button) => button.text)).toEqual([
      'Try again',
      'Get help',
      'Cancel',
    ]);
    publish({ isIncoming: false });
    expect(screen.queryByTestId('active-call')).toBeNull();
  });

  it("retries the failed number from the server failure's alert", () => {
    renderModal(10);
    publish({ isIncoming: false, lastCallInfo: { number: '+4930123456', status: 503 } });
    // The button is taken from the alert opened in an earlier render, yet it must call the retry
    // of the render that knows the failed number.
    const tryAgain = alert.mock.calls[0]?.[2]?.find((button) => button.text === 'Try again');
    act(() => tryAgain?.onPress?.());
    expect(mockRetried).toHaveBeenCalledWith('+4930123456');
  });

  it('takes no hang-up tap in the moment after a call was placed, however late its screen', () => {
    const placedAt = 1_000_000;
    // The clock is fixed before rendering because the screen works out its limit when it mounts,
    // here 300 ms after the placing. The limit is 1,000,800: the press at 1,000,799 is ignored,
    // the one at 1,000,800 hangs up.
    const now = jest.spyOn(Date, 'now').mockReturnValue(placedAt + 300);
    engine.lastCallPlacedAt = placedAt;
    renderModal(10);
    publish({ isIncoming: false, call: call(1) });
    now.mockReturnValue(placedAt + HANG_UP_READY_MS - 1);
    fireEvent.press(screen.getByTestId('call-hangup'));
    expect(engine.hangupCall).not.toHaveBeenCalled();
    now.mockReturnValue(placedAt + HANG_UP_READY_MS);
    fireEvent.press(screen.getByTestId('call-hangup'));
    expect(engine.hangupCall).toHaveBeenCalledTimes(1);
    now.mockRestore();
  });

  it('takes the hang-up tap of an answered call at once', () => {
    jest.spyOn(Date, 'now').mockReturnValue(2_000_000);
    // The gap to the fixed clock is 2,000,000 ms, far over the 3000 that count as just placed, so
    // no wait applies.
    engine.lastCallPlacedAt = 0;
    renderModal(10);
    publish({ isIncoming: false, call: call(5) });
    fireEvent.press(screen.getByTestId('call-hangup'));
    expect(engine.hangupCall).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it('reads the balance again after a connected call', async () => {
    renderModal(10);
    publish({ isIncoming: false, call: call(5) });
    // Counted while the call is connected, so that just the requests after its end make the
    // difference.
    const before = http.mock.calls.length;
    publish({ isIncoming: false, lastCallInfo: { number: '+4930123456', status: 200 } });
    // An empty async act lets pending promises settle before the count is compared.
    await act(async () => {});
    expect(http.mock.calls.length).toBeGreaterThan(before);
  });
});
