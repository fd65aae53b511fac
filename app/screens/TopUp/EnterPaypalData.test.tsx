/*
 * Checks that pressing the pay button sends the chosen amount and that the done screen opens only
 * for an answer marked as a success. The store, navigation and action creators are replaced, so
 * the fake dispatch decides the outcome from mockAnswer, which each test sets before rendering.
 * The amount picker renders nothing, which leaves the first amount selected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EnterPaypalData } from './EnterPaypalData';

const mockOpenDone = jest.fn(() => Promise.resolve());
const mockPaid = jest.fn();
/**
 * The mock prefix matters: Jest moves jest.mock calls above the other code and lets their
 * factories use outer variables with such names.
 */
let mockAnswer: unknown = false;

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ setOptions: jest.fn(), navigate: jest.fn() }),
  useRoute: () => ({ params: undefined }),
}));
jest.mock('react-redux', () => ({
  // Only an action carrying paypal is recorded and answered; others, such as the card reload, give
  // undefined.
  useDispatch: () => (action: { paypal?: unknown }) => {
    if (!action.paypal) return undefined;
    mockPaid(action.paypal);
    return Promise.resolve(mockAnswer);
  },
  // Each selector yields false, so the screen is never in its loading state.
  useSelector: () => false,
}));
jest.mock('../../actions/paypal', () => ({
  payWithPayPal: (values: unknown) => ({ paypal: values }),
}));
jest.mock('../../actions/bankCards', () => ({ fetchBankCards: () => ({ cards: true }) }));
jest.mock('../../components/TopUp/useNavigateToDoneScene', () => ({
  useNavigateToDoneScene: () => mockOpenDone,
}));
jest.mock('../../components/Payments/AmountPicker/AmountPicker', () => ({
  AmountPicker: () => null,
}));

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementation, so mockOpenDone goes on
  // returning a promise.
  mockOpenDone.mockClear();
  mockPaid.mockClear();
});

describe('EnterPaypalData', () => {
  it.each([
    ['a paid answer', { success: true, transaction: { external_transaction_id: 'pp-1' } }, 1],
    ['an answer without success', { transaction: { external_transaction_id: 'pp-2' } }, 0],
    ['a failure or cancel', false, 0],
  ])('%s', async (_name, answer, opened) => {
    mockAnswer = answer;
    render(<EnterPaypalData />);
    // PayPal starts at €20; the title keeps the placeholder's blank.
    await act(async () => {
      fireEvent.press(screen.getAllByText('Pay  €20')[0]!);
    });
    expect(mockPaid).toHaveBeenCalledWith({ amount: 20, currency: 'EUR' });
    expect(mockOpenDone).toHaveBeenCalledTimes(opened);
  });

  it('describes the payment with its amount and transaction id', async () => {
    mockAnswer = { success: true, transaction: { external_transaction_id: 'pp-9' } };
    render(<EnterPaypalData />);
    await act(async () => {
      fireEvent.press(screen.getAllByText('Pay  €20')[0]!);
    });
    // The mock is declared without parameters, so its calls are typed as empty tuples and need the
    // double cast.
    const [{ description }] = mockOpenDone.mock.calls[0] as unknown as [{ description: string }];
    // The description puts the sign after the number, unlike the button's €20.
    expect(description).toContain('20€');
    expect(description).toContain('pp-9');
  });
});
