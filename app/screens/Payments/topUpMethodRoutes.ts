// Where each payment method of a top-up leads, and the address the address editor hands back.
import type { PaymentOptionType } from '../../components/Payments/paymentOptions';
import type { ProfileAddressSaveResult } from '../../navigation/paramRecords';
import type { BillingAddress } from '../../utils/formatters';

/**
 * Only the two wallet routes carry params, because they send the billing address with the payment;
 * callers must test for 'params' before reading it.
 */
export type TopUpMethodRoute =
  | { name: 'topUpWithBankCard' }
  | { name: 'topUpWithGooglePay'; params: { billingAddress: BillingAddress } }
  | { name: 'topUpWithPayPal' }
  | { name: 'redeemVoucher' }
  | { name: 'topUpWithApplePay'; params: { billingAddress: BillingAddress } };

export function topUpMethodRoute(
  type: PaymentOptionType,
  billingAddress: BillingAddress,
): TopUpMethodRoute {
  // There is no default, so the cases must cover every PaymentOptionType: a type added there needs
  // its route here.
  switch (type) {
    case 'card':
      return { name: 'topUpWithBankCard' };
    case 'google':
      return { name: 'topUpWithGooglePay', params: { billingAddress } };
    case 'paypal':
      return { name: 'topUpWithPayPal' };
    case 'voucher':
      return { name: 'redeemVoucher' };
    case 'apple':
      return { name: 'topUpWithApplePay', params: { billingAddress } };
  }
}

/**
 * Translates the address editor's names into those of a billing address: a building 'B' and
 * apartment '3' become streetUnit 'B' and floorUnit '3'. Values are copied as they are, so any
 * checking has to happen before the editor saves.
 */
export function billingAddressFromSaved(values: ProfileAddressSaveResult): BillingAddress {
  return {
    countryCode: values.country,
    city: values.city,
    street: values.street,
    streetNumber: values.streetNumber,
    streetUnit: values.building,
    floorUnit: values.apartment,
    state: values.region,
    zip: values.zipCode,
  };
}
