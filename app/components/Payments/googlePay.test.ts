/*
 * Runs payWithGooglePay against a mocked sheet and checks the two request builders directly. Each
 * sheet test sets what the sheet resolves or rejects with, then compares the returned result and,
 * for failures, what was reported. The phone counts as ready unless a test says otherwise.
 */
import { googlePay } from '../../services/googlePay/googlePay';
import { reportEvent } from '../../utils/errors';
import {
  generateGooglePayRequestData,
  googlePayTopUpRequestParams,
  payWithGooglePay,
} from './googlePay';

// Jest lifts these mocks above the imports, so googlePay.ts gets the fake sheet and the fake
// reporter when it loads.
jest.mock('../../services/googlePay/googlePay', () => ({
  googlePay: { setEnvironment: jest.fn(), isReadyToPay: jest.fn(), requestPayment: jest.fn() },
}));
jest.mock('../../utils/errors', () => ({ reportEvent: jest.fn() }));

const sheet = jest.mocked(googlePay);
beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so the ready answer is set
  // again after a test that changed it to false.
  jest.clearAllMocks();
  sheet.isReadyToPay.mockResolvedValue(true);
});

describe('payWithGooglePay', () => {
  it('gives the token and asks for the euro amount with VISA and Mastercard', async () => {
    sheet.requestPayment.mockResolvedValue('tok-1');
    await expect(payWithGooglePay(15)).resolves.toEqual({ success: true, token: 'tok-1' });
    expect(sheet.isReadyToPay).toHaveBeenCalledWith(
      ['VISA', 'MASTERCARD'],
      ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
    );
    // The number 15 has to reach the sheet as the text '15'.
    expect(sheet.requestPayment.mock.calls[0]?.[0].transaction).toEqual({
      totalPrice: '15',
      totalPriceStatus: 'FINAL',
      currencyCode: 'EUR',
    });
    // The environment is not mocked, so this holds as long as the tests run with one other than
    // 'dev'.
    expect(sheet.setEnvironment).toHaveBeenCalledWith('production');
  });

  // The rows follow the order of the checks in errorText: cancel code, bare text, message, JSON,
  // fallback. The first row shows that the cancel code wins over a message beside it.
  it.each([
    [
      'a cancel, even with a message',
      { code: 'PAYMENT_RESULT_CANCELED', message: 'x' },
      'PAYMENT_RESULT_CANCELED',
      true,
    ],
    ['a bare text', 'Card not supported', 'Card not supported', false],
    ['a message', new Error('Sheet failed'), 'Sheet failed', false],
    ['another record', { reason: 42 }, '{"reason":42}', false],
    ['an empty record', {}, 'Something went wrong', false],
  ])('reads %s', async (_, thrown, error, isCancel) => {
    sheet.requestPayment.mockRejectedValue(thrown);
    await expect(payWithGooglePay(10)).resolves.toEqual({ success: false, error, isCancel });
    // A cancel is the user's choice and must not be reported as a failure.
    if (isCancel) expect(reportEvent).not.toHaveBeenCalled();
    else expect(reportEvent).toHaveBeenCalledWith('Failed to pay with Google Pay', { error });
  });

  it('refuses an empty token and reports it', async () => {
    sheet.requestPayment.mockResolvedValue('');
    // There is no `isCancel` in this result, since nothing was thrown. The report says what
    // happened, while the user gets the generic text.
    await expect(payWithGooglePay(10)).resolves.toEqual({
      success: false,
      error: 'Something went wrong',
    });
    expect(reportEvent).toHaveBeenCalledWith('Failed to pay with Google Pay', {
      error: 'Token is empty',
    });
  });

  it('fails with the generic text when the phone is not ready', async () => {
    sheet.isReadyToPay.mockResolvedValue(false);
    await expect(payWithGooglePay(10)).resolves.toEqual({
      success: false,
      error: 'Something went wrong',
    });
    // The readiness check has to stop the flow before the sheet opens.
    expect(sheet.requestPayment).not.toHaveBeenCalled();
  });
});

describe('the Google Pay bodies', () => {
  it('sends the gateway and the merchant settings', () => {
    // The id must be exactly 28 characters of the Base64 alphabet, so a configured id of another
    // length fails here.
    expect(generateGooglePayRequestData('20').cardPaymentMethod.tokenizationSpecification).toEqual({
      type: 'PAYMENT_GATEWAY',
      gateway: 'freedompay',
      gatewayMerchantId: expect.stringMatching(/^[A-Za-z0-9+/=]{28}$/),
    });
  });

  // An empty zip is kept while a missing one becomes 'none'. The empty `streetNumber` in the same
  // body does become 'none', which shows the two fallbacks differ.
  it.each([
    [{ zip: '' }, ''],
    [{ zip: undefined }, 'none'],
    [{ zip: '10115' }, '10115'],
  ])('sends the zip of %j as %p', (address, zip) => {
    const body = googlePayTopUpRequestParams('15', 'tok', {
      countryCode: 'AE',
      city: 'Dubai',
      street: 'Main',
      streetNumber: '',
      streetUnit: undefined,
      state: 'none',
      ...address,
    });
    expect(body).toEqual({
      payment_type: 'googlepay',
      amount: 15,
      token: 'tok',
      billing_address: {
        city: 'Dubai',
        street: 'Main',
        street_number: 'none',
        building: 'none',
        floor_unit: 'none',
        state: 'none',
        country: 'AE',
        zip,
      },
    });
  });
});
