/*
 * Checks the voucher screen's length rule and what follows each kind of answer to a redeem
 * request. The dispatch mock gets its behaviour from answerWith, which a test calls before it
 * presses the button. Fake timers control the short delay between a successful answer and the done
 * screen, so a test has to advance them before it counts the openings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RedeemVoucherScreen } from './RedeemVoucherScreen';

const mockOpenDone = jest.fn(() => Promise.resolve());
const mockDispatch = jest.fn();
const mockPay = jest.fn();

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ setOptions: jest.fn(), navigate: jest.fn() }),
}));
jest.mock('react-redux', () => ({ useDispatch: () => mockDispatch }));
jest.mock('../../components/TopUp/useNavigateToDoneScene', () => ({
  useNavigateToDoneScene: () => mockOpenDone,
}));
jest.mock('../../actions/payments', () => ({
  payWithBankCard: (body: unknown) => ({ pay: body }),
}));
// Supplies a fixed position, as no native layout is measured in a test.
jest.mock('../../components/forms/useButtonSpot', () => ({
  useButtonSpot: () => ({
    rect: { x: 0, y: 0, width: 350, height: 50, pageX: 20, pageY: 500 },
    component: null,
    calculateCurrentRect: () => {},
  }),
}));
jest.mock('../../actions/user', () => ({ loadUserInfo: () => ({ reload: true }) }));

/**
 * Only the payment action is recorded and answered with the given result; the user reload gives
 * undefined, which the screen does not wait for.
 */
function answerWith(result: { data: unknown; error: string | null }) {
  mockDispatch.mockImplementation((action: { pay?: unknown }) => {
    if (action.pay) {
      mockPay(action.pay);
      return Promise.resolve(result);
    }
    return undefined;
  });
}

const isDisabled = () => screen.getByTestId('voucher-button').props.accessibilityState?.disabled;

beforeEach(() => {
  // Installed before the render, so that the timer the screen sets later is a fake one.
  jest.useFakeTimers();
  mockOpenDone.mockClear();
  mockPay.mockClear();
});
// Restores the real clock even after a failed test.
afterEach(() => jest.useRealTimers());

describe('RedeemVoucherScreen', () => {
  it('takes at most eight characters and enables the button only at eight', () => {
    render(<RedeemVoucherScreen />);
    expect(screen.getByTestId('voucher-code').props.maxLength).toBe(8);
    // Seven characters keep the button disabled; the eighth, added below, enables it.
    fireEvent.changeText(screen.getByTestId('voucher-code'), 'KV25001');
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('voucher-code'), 'KV250015');
    expect(isDisabled()).toBe(false);
  });

  // The done screen needs data and no error. An empty string is no error but counts as no data, so
  // it opens nothing, just like null.
  it.each([
    ['a paid voucher', { data: { status: 'ok' }, error: null }, 1],
    ['a refused code', { data: null, error: 'Voucher code is invalid' }, 0],
    ['a forced logout (no data, no error)', { data: null, error: null }, 0],
    ['an empty answer', { data: '', error: null }, 0],
  ])('%s: done screen opened as due', async (_name, result, opened) => {
    answerWith(result);
    render(<RedeemVoucherScreen />);
    // The leading blank counts towards the length: with the seven characters after it the code is
    // complete and the button can be pressed.
    fireEvent.changeText(screen.getByTestId('voucher-code'), ' KV25001');
    await act(async () => {
      fireEvent.press(screen.getByTestId('voucher-button'));
    });
    // Twenty milliseconds exceed the ten the screen waits, so a missing call below means none was
    // scheduled.
    act(() => jest.advanceTimersByTime(20));
    // Sent exactly as typed, blank included, with no amount.
    expect(mockPay).toHaveBeenCalledWith({ payment_type: 'voucher', code: ' KV25001' });
    // The user is reloaded after a refusal as well as after a success.
    expect(mockDispatch).toHaveBeenCalledWith({ reload: true });
    expect(mockOpenDone).toHaveBeenCalledTimes(opened);
    // The typed code stays in the field in all four cases, so a refused one can be corrected.
    expect(screen.getByTestId('voucher-code').props.value).toBe(' KV25001');
  });
});
