/*
 * Runs the order draft hook against mocked country and Google Pay services, and checks which
 * choices reach the store, which stay in memory and which defaults fill an empty draft. The hook's
 * module keeps a memory slot that outlives a single render, so each test starts by clearing it
 * together with the stored keys. Opening a second draft within one test stands for a checkout that
 * is opened again.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import deviceCountryService from '../../services/deviceCountry/deviceCountryService';
import { googlePay } from '../../services/googlePay/googlePay';
import { appStorage } from '../../services/storage/appStorage';
import { clearOnboardingOrderState, useOnboardingOrderState } from './useOnboardingOrderState';

// The hook's module uses a default import, so the mock has to be marked as an ES module for
// `default` to resolve to this object.
jest.mock('../../services/deviceCountry/deviceCountryService', () => ({
  __esModule: true,
  default: { getCountryCode: jest.fn() },
}));
// The readiness check calls `setEnvironment` first inside its `try`; without that mock it would
// throw and count as not ready.
jest.mock('../../services/googlePay/googlePay', () => ({
  googlePay: { setEnvironment: jest.fn(), isReadyToPay: jest.fn() },
}));

const askCountry = jest.mocked(deviceCountryService.getCountryCode);
const isReadyToPay = jest.mocked(googlePay.isReadyToPay);

const card = {
  type: 'card' as const,
  data: {
    number: '4111111111111111',
    expMonth: '12',
    expYear: '2039',
    cvv: '123',
    owner: 'A',
    save: false,
  },
  cardType: 'VISA',
};

/**
 * Each call mounts a new hook, which reads the store and the memory slot on its first render.
 */
const draft = (paypalAllowed?: boolean) => renderHook(() => useOnboardingOrderState(paypalAllowed));

beforeEach(() => {
  clearOnboardingOrderState();
  // Set again before each test, because some tests replace these answers with failures or `false`.
  askCountry.mockResolvedValue({ code: 'fr' });
  isReadyToPay.mockResolvedValue(true);
});

describe('the order draft defaults', () => {
  it('takes the phone country in any case, without storing it', async () => {
    const { result } = draft();
    await waitFor(() => expect(result.current.countryOfResidence?.code).toBe('FR'));
    expect(result.current.countryOfResidence?.english_name).toBe('France');
    expect(appStorage.getString('onboardingCountryOfResidence')).toBeUndefined();
  });

  it.each([
    ['fails', () => askCountry.mockRejectedValue(new Error('no module'))],
    ['answers no code', () => askCountry.mockResolvedValue({})],
    ['answers an unknown code', () => askCountry.mockResolvedValue({ code: 'zz' })],
  ])('leaves the country empty when the module %s', async (_, arrange) => {
    arrange();
    const { result } = draft();
    // The country stays null here, so there is no change of state to wait for, only the call.
    await waitFor(() => expect(askCountry).toHaveBeenCalled());
    expect(result.current.countryOfResidence).toBeNull();
  });

  it('chooses Google Pay when the phone is ready, and writes no key', async () => {
    const { result } = draft();
    await waitFor(() => expect(result.current.paymentInfo).toEqual({ type: 'google' }));
    expect(appStorage.getString('onboardingPaymentInfo')).toBeUndefined();
    expect(isReadyToPay).toHaveBeenCalledWith(
      ['VISA', 'MASTERCARD'],
      ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
    );
  });
});

describe('payment choices', () => {
  it('keeps a card in memory only, and a re-opened checkout shows it', async () => {
    const first = draft();
    first.result.current.setPayment(card);
    expect(appStorage.getString('onboardingPaymentInfo')).toBeUndefined();
    const again = draft();
    expect(again.result.current.paymentInfo).toEqual(card);
  });

  it('keeps a voucher in memory too, replacing the card', () => {
    const first = draft();
    first.result.current.setPayment(card);
    first.result.current.setPayment({ type: 'voucher', voucher: 'GIFT' });
    expect(appStorage.getString('onboardingPaymentInfo')).toBeUndefined();
    expect(draft().result.current.paymentInfo).toEqual({ type: 'voucher', voucher: 'GIFT' });
  });

  // One stored PayPal record is read by three later drafts. Where PayPal is not allowed the draft
  // ignores the record but leaves it in the store, so the last draft can still restore it.
  it('restores PayPal chosen at 25 only where PayPal may be offered', async () => {
    draft(true).result.current.setPayment({ type: 'paypal' });
    expect(appStorage.getString('onboardingPaymentInfo')).toBe('{"type":"paypal"}');

    const at20 = draft(false);
    await waitFor(() => expect(at20.result.current.paymentInfo).toEqual({ type: 'google' }));
    expect(appStorage.getString('onboardingPaymentInfo')).toBe('{"type":"paypal"}');

    // Earlier drafts have already called the mock; clearing those calls makes the wait below
    // depend on this draft alone.
    isReadyToPay.mockClear().mockResolvedValue(false);
    const notReady = draft(false);
    await waitFor(() => expect(isReadyToPay).toHaveBeenCalled());
    expect(notReady.result.current.paymentInfo).toBeNull();

    expect(draft(true).result.current.paymentInfo).toEqual({ type: 'paypal' });
  });

  // The promise is held open until after the choice. The hook then has two guards: the effect's
  // cleanup turns its `live` flag off, and the state updater keeps a value that is already set.
  it('drops a late Google Pay answer once the customer chose', async () => {
    let answer: (ready: boolean) => void = () => undefined;
    isReadyToPay.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = draft();
    result.current.setPayment(card);
    answer(true);
    await waitFor(() => expect(result.current.paymentInfo).toEqual(card));
  });
});

it('clears every stored field and the memory slot', async () => {
  const { result } = draft();
  result.current.setUserEmail('a@b.c');
  result.current.setPayment(card);
  clearOnboardingOrderState();
  // With a ready phone the fresh draft would soon change from null to Google Pay.
  isReadyToPay.mockResolvedValue(false);
  const fresh = draft();
  expect(fresh.result.current.email).toBe('');
  expect(fresh.result.current.paymentInfo).toBeNull();
  await waitFor(() => expect(fresh.result.current.countryOfResidence?.code).toBe('FR'));
});
