/*
 * Exercises the saved-card screen through its real hook and query, with only the actions, store,
 * navigation and picker replaced. The fake action creators tag each action with a kind, and the
 * fake dispatch looks up the answer for that kind in mockAnswers. Dispatched actions are all
 * recorded in mockSent, so the tests can check requests and displayed messages alike. A test must
 * set mockAnswers before rendering, because the consents are requested once the screen is mounted.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PayWithSavedCard } from './PayWithSavedCard';

/**
 * The ticket_id is the token the consent cases compare against and the one sent with a payment.
 */
const CARD = { ticket_id: 'tok-a', last_digits: '1111', card_type: 'visa' };
const mockSent = jest.fn();
let mockAnswers: Record<string, unknown> = {};

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ setOptions: jest.fn(), navigate: jest.fn() }),
  useRoute: () => ({ params: { card: CARD } }),
}));
jest.mock('react-redux', () => ({
  useDispatch: () => (action: { kind?: string; values?: unknown }) => {
    mockSent(action);
    // Message actions have no kind, so they are recorded and return undefined, while the others
    // resolve to their prepared answer.
    return action.kind ? Promise.resolve(mockAnswers[action.kind]) : undefined;
  },
  // The same object is returned whatever the selector asks for.
  useSelector: () => ({ country: 'EE' }),
}));
jest.mock('../../actions/payments', () => ({
  fetchBankCardsMIT: () => ({ kind: 'consents' }),
  setBankCardMIT: (values: unknown) => ({ kind: 'change', values }),
  payWithBankCard: (values: unknown) => ({ kind: 'pay', values }),
}));
jest.mock('../../actions/messages', () => ({
  displayError: (value: unknown) => ({ error: value }),
}));
jest.mock('../../components/TopUp/useNavigateToDoneScene', () => ({
  useNavigateToDoneScene: () => jest.fn(),
}));
jest.mock('../../components/Payments/AmountPicker/AmountPicker', () => ({
  AmountPicker: () => null,
}));

/**
 * A new client for each render keeps one test's cached consents out of the next, and without
 * retries a failed query settles at once.
 */
const renderScreen = () =>
  render(
    <QueryClientProvider
      client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}
    >
      <PayWithSavedCard />
    </QueryClientProvider>,
  );
/**
 * Gives undefined when the switch has no accessibility state, which would fail a comparison with
 * false as well as with true.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

beforeEach(() => mockSent.mockClear());

describe('PayWithSavedCard', () => {
  // A consent names the token of the card that holds it, so a switch is on only if that equals
  // tok-a. In the last case low belongs to tok-b and stays off while the renewal is on.
  it.each([
    ['this card holds both', { low: 'tok-a', subscription: 'tok-a' }, true, true],
    ['another card holds them', { low: 'tok-b', subscription: 'tok-b' }, false, false],
    ['only renewal here', { low: 'tok-b', subscription: 'tok-a' }, false, true],
  ])('consents: %s', async (_name, consents, low, subscription) => {
    mockAnswers = { consents: { data: { consents }, error: null } };
    renderScreen();
    // The answer arrives after the first render, so a switch that should be on has to be waited
    // for. Both consents come in the same answer, and the second check needs no wait of its own.
    await waitFor(() => expect(checked('consent-subscription')).toBe(subscription));
    expect(checked('consent-low')).toBe(low);
  });

  it('a refused consent change switches back and shows the failure text', async () => {
    // The consents load empty, so the switch starts off and turning it on is a real change for the
    // server to refuse.
    mockAnswers = {
      consents: { data: { consents: {} }, error: null },
      change: { data: null, error: 'Refused' },
    };
    renderScreen();
    await act(async () => {
      fireEvent(screen.getByTestId('consent-subscription'), 'valueChange', true);
    });
    // Switching on is sent as type 'add', with the card's token and the name of the single consent
    // concerned.
    expect(mockSent).toHaveBeenCalledWith({
      kind: 'change',
      values: { token_id: 'tok-a', consent_type: 'subscription', type: 'add' },
    });
    expect(mockSent).toHaveBeenCalledWith({
      error: {
        message: 'Failed to enable automatic subscription renewal if there are insufficient funds.',
      },
    });
    // The switch was turned on by the event, so false here shows that the refusal undid it.
    expect(checked('consent-subscription')).toBe(false);
  });

  it('an accepted change keeps the switch and says "Success"', async () => {
    // The consents fail to load here, which shows that a switch can still be changed without them.
    mockAnswers = {
      consents: { data: null, error: 'down' },
      change: { data: { consents: { low: 'tok-a' } }, error: null },
    };
    renderScreen();
    await act(async () => {
      fireEvent(screen.getByTestId('consent-low'), 'valueChange', true);
    });
    expect(checked('consent-low')).toBe(true);
    expect(mockSent).toHaveBeenCalledWith({
      error: {
        message: 'You have successfully enabled automatic top-up when the balance falls below €2.',
        title: 'Success',
        isNotification: true,
        type: 'notification',
      },
    });
  });

  it('pays only with a three-digit code, sending the token and the code', async () => {
    // The payment is answered with an error, so the test ends at the request and does not go on to
    // the done screen.
    mockAnswers = { consents: { data: null, error: null }, pay: { data: null, error: 'x' } };
    renderScreen();
    fireEvent.changeText(screen.getByTestId('saved-card-cvv'), '12');
    expect(screen.getByTestId('saved-card-pay').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('saved-card-cvv'), '123');
    await act(async () => {
      fireEvent.press(screen.getByTestId('saved-card-pay'));
    });
    // The amount of 10 is the preselected one, as the picker is replaced. The matcher ignores
    // further fields in the request.
    expect(mockSent).toHaveBeenCalledWith(
      expect.objectContaining({
        kind: 'pay',
        values: expect.objectContaining({ payment_token: 'tok-a', card_ccv: '123', amount: 10 }),
      }),
    );
  });
});
