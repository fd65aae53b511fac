/*
 * Renders the further-card screen against a real store and query client, with the HTTP call, the
 * screen capture and navigation replaced by mocks. renderScreen seeds user and cards, sets the
 * answer for the prices and waits for the first request; a test then presses a button and reads
 * the last navigate call. What is checked is the route and parameters a choice leads to, so the
 * target screens are not drawn. The mocks are shared by the tests and their recorded calls are
 * cleared before each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { answer, createTestStore, sessionFixture } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import { configureLanguageProvider } from '../../localization';
import { SIMCARDS_FETCH_SUCCESS, USER_FETCH_SUCCESS } from '../../store/actionTypes';
import type { SimCardRecord } from '../../store/types';
import { GetNewSim } from './GetNewSim';

// Jest lifts this call above the imports, so the screen's modules already receive the mocked
// request function when they load.
jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
jest.mock('../../services/screenCapture/captureScreen', () => ({
  captureScreen: jest.fn(async () => 'file:///capture.jpg'),
}));

/**
 * The name has to begin with "mock": Jest refuses other outer variables inside a mock factory. The
 * factory below reads it lazily, inside useNavigation, because the lifted factory can run before
 * this constant is set.
 */
const mockNavigation = {
  goBack: jest.fn(),
  navigate: jest.fn(),
  dispatch: jest.fn(),
  setOptions: jest.fn(),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: {} }),
}));

const http = jest.mocked(performHttpRequest);

/**
 * With these prices the plastic card costs 10 and the eSIM 8, which the balance cases below are
 * measured against.
 */
const OPTIONS = {
  additional_options: [
    { description: 'Order SIM', price: 10 },
    { description: 'Order eSIM', price: 8 },
  ],
};

/**
 * Builds the active records first, then the inactive ones: cards(9, 3) gives A0 to A8 and S0 to
 * S2, twelve records of which nine are active.
 */
const cards = (active: number, inactive = 0): SimCardRecord[] => [
  ...Array.from({ length: active }, (_, i) => ({ icc: `A${i}`, active: true }) as SimCardRecord),
  ...Array.from({ length: inactive }, (_, i) => ({ icc: `S${i}`, active: false }) as SimCardRecord),
];

/**
 * Lets pending promise chains, such as a capture followed by a navigation, finish inside act. It
 * relies on the real setTimeout and would hang under fake timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The defaults pass both checks: 37.25 covers either price and two cards are below the limit. A
 * test overrides just the value it is about.
 */
async function renderScreen({
  balance = 37.25 as number | string | null,
  simcards = cards(2),
  options = answer(200, OPTIONS) as ReturnType<typeof answer>,
} = {}) {
  const test = createTestStore({
    login: { sessionData: sessionFixture(), isLoading: false } as never,
  });
  configureLanguageProvider(test.store);
  test.dispatch({
    type: USER_FETCH_SUCCESS,
    data: { first_name: 'Anna', last_name: 'Berg', phone1: '+3725551', country: 'EE', balance },
  });
  test.dispatch({ type: SIMCARDS_FETCH_SUCCESS, data: { simcards } });
  // Set before the render, because the price query starts as soon as the screen mounts.
  http.mockResolvedValue(options);
  // A new client for each render keeps prices cached by one test out of the next. Without retry:
  // false a failed query would be repeated with growing pauses, and the failure case would not
  // settle in time.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(<GetNewSim />, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <Provider store={test.store}>{children}</Provider>
      </QueryClientProvider>
    ),
  });
  await waitFor(() => expect(http).toHaveBeenCalled());
  await settle();
  // The loaded screen is awaited only when the answer carries data; otherwise the spinner stays
  // and this search would time out.
  if (options.data) await screen.findByTestId('get-new-sim');
  return test;
}

/**
 * With no navigation so far this gives undefined, and destructuring it fails the test.
 */
const lastNavigation = () => mockNavigation.navigate.mock.calls.at(-1) as [string, any];

// Clears recorded calls but keeps implementations, so captureScreen still resolves to its file
// name.
beforeEach(() => jest.clearAllMocks());

describe('GetNewSim', () => {
  it('asks for the prices without a login and shows them with the footnote', async () => {
    await renderScreen();
    expect(http.mock.calls[0]![0]).toMatchObject({ method: 'get' });
    expect(http.mock.calls[0]![0].url).toMatch(/\/v3\/info\/options$/);
    // The store does hold a session here, so a missing header shows that the request leaves it out
    // on purpose.
    expect(http.mock.calls[0]![0].headers?.Authorization).toBeUndefined();
    expect(screen.getByText('Get a SIM, €10*')).toBeTruthy();
    expect(screen.getByText(', €8*')).toBeTruthy();
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'Get a SIM' });
  });

  it('keeps the spinner while the prices failed to load', async () => {
    await renderScreen({ options: answer(503, {}, { error: 'Unavailable' }) });
    expect(screen.getByTestId('get-new-sim-loading')).toBeTruthy();
  });

  // The edges of the balance check: 10 against 10 passes, 9.99 against 10 does not, the text
  // '8.00' is compared as a number with 8, and a null balance counts as too low.
  it.each<[string, number | string | null, 'sim' | 'esim', boolean]>([
    ['a balance equal to the price', 10, 'sim', true],
    ['a balance of 9.99 against 10', 9.99, 'sim', false],
    ['a text balance above the eSIM price', '8.00', 'esim', true],
    ['no balance', null, 'esim', false],
  ])('with %s', async (_case, balance, type, goesOn) => {
    await renderScreen({ balance });
    fireEvent.press(screen.getByTestId(type === 'sim' ? 'order-sim-button' : 'order-esim-button'));
    await settle();
    const [route, params] = lastNavigation();
    if (goesOn) {
      expect(route).toBe('profileOrderAddress');
      expect(params.order).toEqual({ type, price: type === 'sim' ? 10 : 8 });
      // The stored user arrives converted for the address form: the code 'EE' becomes a country
      // object and '+3725551' loses its plus sign.
      expect(params.userData).toMatchObject({
        country: { code: 'EE' },
        personalInfo: { firstName: 'Anna', phone: '3725551' },
      });
    } else {
      expect(route).toBe('done');
      expect(params).toMatchObject({
        title: 'Attention!',
        description: 'Your balance is too low. Please top up.',
        actionTitle: 'Top-up',
        alertStyle: 'error',
        displayEmailButton: false,
      });
    }
  });

  it('the not-enough-money button shows the dashboard, then 400 ms later the top-up methods', async () => {
    await renderScreen({ balance: 1 });
    fireEvent.press(screen.getByTestId('order-sim-button'));
    await settle();
    const [, params] = lastNavigation();
    // Fake timers start only now, since renderScreen and settle above need real ones. They must be
    // on before completionHandler runs, or its delay would be set on the real clock.
    jest.useFakeTimers();
    try {
      act(() => params.completionHandler());
      expect(mockNavigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'POP_TO',
          payload: expect.objectContaining({ name: 'tabs' }),
        }),
      );
      await act(async () => {
        // Stops one millisecond short of the delay; the single millisecond below completes the
        // 400. The async form also lets promises run between timers, which the capture before the
        // menu needs.
        await jest.advanceTimersByTimeAsync(399);
      });
      expect(mockNavigation.navigate).not.toHaveBeenCalledWith('paymentOptions', expect.anything());
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(mockNavigation.navigate).toHaveBeenCalledWith('paymentOptions', {
        snapshotUri: 'file:///capture.jpg',
      });
    } finally {
      // Restored even when an expectation fails, so that later tests do not hang in settle.
      jest.useRealTimers();
    }
  });

  it('goes straight on with nine active cards and a suspended one', async () => {
    // Twelve records in all, but nine active ones stay under the limit of ten, so the suspended
    // cards are not counted.
    await renderScreen({ simcards: cards(9, 3) });
    fireEvent.press(screen.getByTestId('activate-sim-button'));
    expect(lastNavigation()[0]).toBe('activateNewSim');
  });

  it.each<[string, 'order-sim-button' | 'order-esim-button' | 'activate-sim-button', boolean]>([
    ['"Get a SIM" with the slider', 'order-sim-button', true],
    ['the eSIM button without it', 'order-esim-button', false],
    ['"Start using a SIM" without it', 'activate-sim-button', false],
  ])('at ten active cards opens the limit sheet: %s', async (_case, button, slider) => {
    await renderScreen({ simcards: cards(10) });
    fireEvent.press(screen.getByTestId(button));
    await settle();
    const [route, params] = lastNavigation();
    expect(route).toBe('cardsLimitExceeded');
    expect(params.displaySlider).toBe(slider);
    // Only the plastic card's sheet has a slider to complete, so the other two cases end here.
    if (button !== 'order-sim-button') return;
    // The completed slide continues past the limit, with the balance check.
    act(() => params.onConfirm());
    // The forced order still passes the balance check, here with the default 37.25 against 10.
    expect(lastNavigation()[0]).toBe('profileOrderAddress');
  });
});
