/*
 * Runs the hook against a real test store with navigation, the screen capture and the blurred
 * opening replaced, and checks where each kind of customer ends up. Each case renders the hook for
 * one user record, calls the returned function with a card and looks at the two navigation mocks.
 * The identity gate and the top-up hook are the real ones, so the expected routes cover the way
 * through them as well.
 */
import { StackActions } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createTestStore, sessionFixture } from '../../actions/testStore';
import { configureLanguageProvider } from '../../localization';
import { USER_FETCH_SUCCESS } from '../../store/actionTypes';
import type { DoneScreenParams } from '../../navigation/resultParams';
import type { BundleRecord, DocumentStatus, SimCardRecord, UserRecord } from '../../store/types';
import { useNavigateToAddNumber } from './useNavigateToAddNumber';

jest.mock('../../services/shufti/shuftiPro', () =>
  jest.requireActual('../../services/shufti/shuftiPro.fake'),
);
jest.mock('../../services/screenCapture/captureScreen', () => ({
  captureScreen: jest.fn(async () => 'file:///capture.jpg'),
}));
/**
 * Async because the hook chains `.catch` on the result; a plain function returning undefined would
 * throw there. The `mock` prefix lets Jest's hoisted factories refer to it.
 */
const mockOpenBlurred = jest.fn(async (_route: string, _params: object) => undefined);
jest.mock('../../navigation/useBlurredBackgroundScreenNavigate', () => ({
  useBlurredBackgroundScreenNavigate: () => mockOpenBlurred,
}));
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
// Everything but `useNavigation` stays real, so `StackActions.popTo` builds the expected action in
// the same way as the hook does.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeAll(() =>
  configureLanguageProvider({
    getState: () => ({ config: { selectedLanguage: 'en' } }),
    subscribe: () => undefined,
  }),
);
// Clears the recorded calls but keeps the implementations, so the mocks above go on working in
// every test.
beforeEach(() => jest.clearAllMocks());

/**
 * The price with VAT, 11.99, is the one the balances below are measured against; 9.67 would let
 * lower ones pass.
 */
const NUMBER_OFFER: BundleRecord = {
  id: 'number',
  name: 'Kolvo Number',
  bundle_type: 'service',
  tags: ['sms'],
  visible: true,
  accessible: true,
  price: 9.67,
  price_vat: 11.99,
  period: 365 * 86_400_000,
};
const SIM: SimCardRecord = {
  icc: '8937204016150000029',
  bundles_active: [],
  bundles_available: [NUMBER_OFFER],
};

function entryFor(user: UserRecord | undefined) {
  return renderEntry(user).navigateToAddNumber;
}

/**
 * Each call makes a store of its own. The function handed back is the one from the first render,
 * so a test can dispatch to the store and then call it as a caller holding an old reference would.
 */
function renderEntry(user: UserRecord | undefined) {
  const { store } = createTestStore({
    login: { isLoading: false, error: null, sessionData: sessionFixture() },
    user: { isLoading: false, data: user },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useNavigateToAddNumber(), { wrapper });
  return { navigateToAddNumber: result.current.navigateToAddNumber, store };
}

/**
 * The balance is typed unknown and cast, so that the cases can pass it as a text or a number. The
 * document is accepted unless a case says otherwise, which keeps the identity gate out of the way.
 */
const customer = (balance: unknown, status: DocumentStatus = 'accepted'): UserRecord => ({
  email: 'anna.berg@example.com',
  unsafe: 'N',
  balance: balance as UserRecord['balance'],
  documentStatus: { status },
});

/**
 * Both mocks are checked, as one carries the plain routes and the other the gate and the shortfall
 * result.
 */
const nothingHappened = () => {
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
  expect(mockOpenBlurred).not.toHaveBeenCalled();
};

describe('the entry into the number purchase', () => {
  it('does nothing without a user record, even for a card with an offer', () => {
    entryFor(undefined)(SIM);
    nothingHappened();
  });

  it('does nothing for a card without an offer, even with a short balance', () => {
    entryFor(customer(0))({ ...SIM, bundles_available: [] });
    nothingHappened();
  });

  it('with an accepted document and enough money, opens the introduction with the card', () => {
    // A balance of '11.99' equals the price exactly, the lowest that still starts the purchase.
    entryFor(customer('11.99'))(SIM);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('addPhoneNumberInfo', { sim: SIM });
    expect(mockOpenBlurred).not.toHaveBeenCalled();
  });

  it('requires the identity even of a customer the operator did not flag', () => {
    // `unsafe` is 'N' in both cases, so it is the document status alone that leads to the review
    // screen or to the upload. Calls add up within one test, hence the check of the last call for
    // the second customer.
    entryFor(customer(50, 'loaded'))(SIM);
    expect(mockOpenBlurred).toHaveBeenCalledWith('docReviewStatus', {});
    entryFor(customer(50, 'unknown'))(SIM);
    expect(mockOpenBlurred).toHaveBeenLastCalledWith(
      'idUploadInfo',
      expect.objectContaining({ status: 'unknown' }),
    );
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('reads the balance when called, not when its caller last drew', () => {
    // As from the SIM picker, which holds the function while the record is loaded again.
    const { navigateToAddNumber, store } = renderEntry(customer('5.00'));
    // The balance goes from 5 to 40 after the function was taken. Had the hook read the record
    // while rendering, 5 against 11.99 would open the shortfall result instead.
    act(() => {
      store.dispatch({
        type: USER_FETCH_SUCCESS,
        data: { ...customer(40), photo: { status: 'accepted' } },
      });
    });
    navigateToAddNumber(SIM);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('addPhoneNumberInfo', { sim: SIM });
  });

  it('checks the money before the identity: a short balance shows the result, not the gate', async () => {
    entryFor(customer('5.00', 'unknown'))(SIM);
    // This customer fails both checks, so a single call shows that the gate was not opened as
    // well.
    expect(mockOpenBlurred).toHaveBeenCalledTimes(1);
    const [route, params] = mockOpenBlurred.mock.calls[0]! as [string, DoneScreenParams];
    expect(route).toBe('done');
    expect(params).toMatchObject({
      title: 'Attention!',
      description: 'Your balance is too low. Please top up.',
      displayEmailButton: false,
      alertStyle: 'error',
      actionTitle: 'Top-up',
    });

    // Its action goes back to the dashboard, then opens the top-up methods over it.
    await act(async () => params.completionHandler());
    // The handler starts the top-up menu without waiting for it. The awaited async `act` above
    // lets that work get as far as `navigate` before the assertions run.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      StackActions.popTo('tabs', {
        screen: 'homeStack',
        params: { screen: 'dashboard', params: {} },
      }),
    );
    // The top-up methods need no verification, so the gate lets this customer through.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('paymentOptions', {
      snapshotUri: 'file:///capture.jpg',
    });
  });
});
