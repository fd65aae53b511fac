/*
 * Checks which payment methods getOptions lists for each pair of flags, in what order, and in
 * which colours.
 */
import { getOptions } from './paymentOptions';

describe('getOptions', () => {
  // An undefined `hideVoucher` leaves the voucher in.
  it.each([
    [false, true, ['google', 'card']],
    [true, undefined, ['google', 'card', 'voucher', 'paypal']],
    [false, false, ['google', 'card', 'voucher']],
    [true, true, ['google', 'card', 'paypal']],
  ])('PayPal %p, voucher hidden %p → %j', (allowPayPal, hideVoucher, types) => {
    expect(getOptions(allowPayPal, hideVoucher).map((option) => option.type)).toEqual(types);
  });

  it('draws Google Pay black with white text and the others yellow with black', () => {
    // Google and card come first with either flag, so they can be read by position.
    const [google, card] = getOptions(true);
    expect(google).toMatchObject({
      backgroundColor: '#000000',
      textColor: '#FFFFFF',
      title: 'Pay with',
    });
    expect(card).toMatchObject({
      backgroundColor: '#F4D33C',
      textColor: '#000000',
      title: 'Pay with card',
    });
  });
});
