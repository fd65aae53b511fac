// Apple Pay for top-ups and new orders. Nothing on this platform offers it (the phone's module
// says it is unsupported), but the paths behave as they would where Apple Pay exists.
import { useCallback } from 'react';

import { topUpWithMobilePaymentToken } from '../../actions/payments';
import { getEnv } from '../../api/environments';
import { t } from '../../localization';
import { applePay } from '../../services/applePay/applePay';
import type { ApplePayContact, ApplePayRequest } from '../../services/applePay/types';
import { isFieldValid, isLatinSymbolsOnly } from '../../utils/fieldRules';
import type { BillingAddress } from '../../utils/formatters';
import type { APIOrderPlan } from '../../api/records/orders';
import type { ApplePayTopUpBody } from '../../api/records/payments';
import { useAppDispatch } from '../../store/useAppDispatch';

// Deployment settings.
const MERCHANT_ID_TEST =
  process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID_TEST ?? 'merchant.eu.kolvo.connect.test';
const MERCHANT_ID_PRODUCTION =
  process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID ?? 'merchant.eu.kolvo.connect';

const SUMMARY_LABEL = 'Kolvo Connect';

/**
 * `token` holds the already parsed payment data, and `street` and `streetNumber` come from
 * parseAddress. The country, city and zip are copied from the contact as they are and may be
 * missing.
 */
export interface ApplePayPaymentInfo {
  token: unknown;
  cardHolder: { firstName: string; lastName: string };
  billingAddress: {
    countryCode?: string | null;
    city?: string | null;
    zip?: string | null;
    street: string;
    streetNumber: string;
  };
}

/**
 * The environment is read on each call and not once at import, so the merchant id matches the
 * environment at the time of payment. The billing fields asked for here are the ones that
 * cardHolderOf, hasUsableAddress and payForPlanWithApplePay read later.
 */
export function getApplePayConstants(): Omit<ApplePayRequest, 'paymentSummaryItems'> {
  return {
    merchantIdentifier: getEnv() === 'dev' ? MERCHANT_ID_TEST : MERCHANT_ID_PRODUCTION,
    supportedNetworks: ['visa', 'mastercard', 'amex', 'jcb', 'maestro'],
    countryCode: 'LU',
    currencyCode: 'EUR',
    requiredBillingFields: ['address', 'name'],
  };
}

/**
 * The amount becomes plain text without rounding or padding: 15 gives '15' and 15.5 gives '15.5'.
 */
const request = (amount: number | string): ApplePayRequest => ({
  ...getApplePayConstants(),
  paymentSummaryItems: [{ label: SUMMARY_LABEL, amount: String(amount) }],
});

/**
 * `||` is used so that an empty string becomes 'none' as well as null and undefined.
 */
const noneIfEmpty = (value: string | null | undefined) => value || 'none';

/** The top-up body's address; `useBuilding` writes the unit under `building`. */
export function billingAddressParams(address: BillingAddress, useBuilding = false) {
  // City, street and country go out unchanged, while the other fields fall back to 'none'. The
  // same zip is written under both `zipcode` and `zip`.
  return {
    city: address.city,
    street: address.street,
    street_number: noneIfEmpty(address.streetNumber),
    [useBuilding ? 'building' : 'street_unit']: noneIfEmpty(address.streetUnit),
    floor_unit: noneIfEmpty(address.floorUnit),
    state: noneIfEmpty(address.state),
    country: address.countryCode,
    zipcode: noneIfEmpty(address.zip),
    zip: noneIfEmpty(address.zip),
  };
}

export function applePayPaymentInfoParams(
  info: Pick<ApplePayPaymentInfo, 'token' | 'cardHolder'> & {
    billingAddress?: BillingAddress | null;
  },
  amount: number,
): ApplePayTopUpBody {
  // Without a billing address the `billing_address` key is left out altogether and is not sent as
  // null. The parsed token is wrapped in `paymentData` here, so callers pass it bare.
  return {
    payment_type: 'applepay',
    amount: Number(amount),
    ...(info.billingAddress ? { billing_address: billingAddressParams(info.billingAddress) } : {}),
    token: { paymentData: info.token },
    card_holder: { first_name: info.cardHolder.firstName, last_name: info.cardHolder.lastName },
  };
}

/** The street and its number from the contact's street text (lines, the number at the end). */
export function parseAddress(text: string): { street: string; streetNumber: string } {
  // For example, 'Main Street\nFlat 12 14' has 'Main Street' as the earlier lines and 'Flat 12 14'
  // as the last one. The loop takes '14' and then '12', which gives street 'Main Street, Flat' and
  // number '12 14'.
  const lines = text.split('\n');
  // A single line is not searched for a number: 'Main Street 12' stays whole as the street, with
  // number 'none'.
  if (lines.length < 2) return { street: lines.join(', '), streetNumber: 'none' };
  const last = lines[lines.length - 1] ?? '';
  const others = lines.slice(0, -1).join(', ');
  // A text that ends in a line break has an empty last line, so the lines before it make up the
  // street.
  if (!last) return { street: others, streetNumber: 'none' };
  const words = last.split(' ');
  const number: string[] = [];
  let cut = words.length;
  // Only words made wholly of digits count, read from the end until the first other word. '12a'
  // stops the loop and stays in the street. `unshift` keeps several numbers in their written
  // order.
  while (cut > 0 && /^\d+$/.test(words[cut - 1] ?? '')) {
    number.unshift(words[cut - 1] ?? '');
    cut -= 1;
  }
  // With 'Main Street\n12' no words are left over, so the street stays 'Main Street' without a
  // trailing comma.
  const rest = words.slice(0, cut).join(' ');
  return {
    street: rest ? `${others}, ${rest}` : others,
    streetNumber: number.length ? number.join(' ') : 'none',
  };
}

/**
 * Empty text gives an empty object, because JSON.parse would throw on it. Other malformed text
 * does throw, so both callers run this inside a `try` that completes the sheet as failed.
 */
const parsePaymentData = (text: string): unknown => (text ? JSON.parse(text) : {});

/**
 * A missing contact or name gives empty strings and does not stop the payment.
 */
function cardHolderOf(contact: ApplePayContact | null | undefined) {
  return {
    firstName: contact?.name?.givenName ?? '',
    lastName: contact?.name?.familyName ?? '',
  };
}

/**
 * City, street and country must all be present and pass their field rules. The zip and the name
 * are not checked, so a contact without them still passes.
 */
function hasUsableAddress(contact: ApplePayContact | null | undefined): boolean {
  const address = contact?.postalAddress;
  if (!address) return false;
  const city = address.city ?? '';
  const street = address.street ?? '';
  // `??` moves on to the ISO code only when `country` is null or undefined.
  const country = address.country ?? address.isoCountryCode ?? '';
  return (
    !!city &&
    !!street &&
    !!country &&
    isFieldValid('city', city).valid &&
    isFieldValid('street', street).valid &&
    isLatinSymbolsOnly(country)
  );
}

export function useApplePaySupportStatus() {
  return {
    isSupported: applePay.canMakePayments(),
    isCheckingConfiguration: false,
    isConfigured: false,
  };
}

/** The top-up: the contact's name, the route's billing address. */
export function useApplePayTopUp(amount: number, billingAddress: BillingAddress | null) {
  const dispatch = useAppDispatch();
  return useCallback(async (): Promise<{
    success: boolean;
    transactionId?: string;
    /** The sheet itself failed: no request was sent, so no banner has been shown. */
    sheetFailed?: boolean;
  }> => {
    let payment;
    // This block covers the sheet alone. When it rejects there is no payment to complete, so the
    // caller just learns that the sheet failed.
    try {
      payment = await applePay.requestPayment(request(amount));
    } catch {
      return { success: false, sheetFailed: true };
    }
    // The sheet now waits for a result, so both ways out of this block call `complete`. The body
    // is built inside the block because parsing the payment data can throw.
    try {
      const body = applePayPaymentInfoParams(
        {
          token: parsePaymentData(payment.paymentData),
          cardHolder: cardHolderOf(payment.billingContact),
          billingAddress,
        },
        amount,
      );
      const { data, error } = await dispatch(topUpWithMobilePaymentToken(body));
      // Success needs data and no error. A refused request returns without `sheetFailed`, which is
      // how a caller tells it from a sheet that never led to a request.
      const success = !!data && !error;
      await applePay.complete(success);
      return {
        success,
        transactionId: data?.transaction?.external_transaction_id ?? undefined,
      };
    } catch {
      // Unreadable payment data: nothing was sent.
      await applePay.complete(false);
      return { success: false, sheetFailed: true };
    }
  }, [amount, billingAddress, dispatch]);
}

export async function payForPlanWithApplePay({
  plan,
  infoCallback,
  errorCallback,
}: {
  plan: APIOrderPlan;
  label?: string;
  infoCallback: (info: ApplePayPaymentInfo) => Promise<boolean>;
  errorCallback: (message: string) => void;
}): Promise<void> {
  let payment;
  try {
    // `||` makes a `price_vat` of 0 give way to `price`, just as a missing one does.
    payment = await applePay.requestPayment(request(plan.price_vat || plan.price));
  } catch {
    // No sheet (or it was closed): nothing to complete.
    return;
  }
  const contact = payment.billingContact;
  // The contact arrives only with the payment, so the address can't be checked before the sheet
  // opens. The sheet is completed as failed before the error message goes to the caller.
  if (!hasUsableAddress(contact)) {
    await applePay.complete(false);
    errorCallback(t('ADD_BALANCE_NO_ADDRESS_DESCRIPTION'));
    return;
  }
  try {
    const address = contact?.postalAddress;
    // The callback's boolean decides how the sheet ends. If it gives false, the sheet shows a
    // failure but `errorCallback` is not called, so the callback has to tell the user itself.
    const paid = await infoCallback({
      token: parsePaymentData(payment.paymentData),
      cardHolder: cardHolderOf(contact),
      billingAddress: {
        countryCode: address?.isoCountryCode ?? address?.country,
        city: address?.city,
        zip: address?.postalCode,
        ...parseAddress(address?.street ?? ''),
      },
    });
    await applePay.complete(paid);
  } catch {
    // Unreadable payment data and a rejected `infoCallback` both end up here.
    await applePay.complete(false);
    errorCallback(t('shared.something.went.wrong'));
  }
}
