// What the payment screens share about the profile and the SIM cards.
import { t } from '../localization';
import type { SimCardRecord, UserRecord } from '../api/records';
import { userAddress, type BillingAddress } from './formatters';
import { BUNDLE_IDS_TO_IGNORE_FOR_ONNET_EXTERNAL_SERVICES } from './constants';
import { hasNoPostalCode } from './pure/noPostalCodeCountries';
import { getPhoneNumberCapabilities } from './numberService';

/**
 * Profiles hold the word "none" where a part was not given, so it counts as missing just like an
 * empty text.
 */
const isPresent = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value !== 'none';

/** The user data counts as missing when the names are still the order's "tbd". */
export const hasUserData = (user: UserRecord | null | undefined): user is UserRecord =>
  !!user && user.first_name !== 'tbd' && user.last_name !== 'tbd';

/**
 * Returns an address only when country, city and street are present, and the zip too unless the
 * country has no postal codes. "AE" with zip "none" passes; "DE" with zip "none" gives null.
 */
export function getBillingAddress(user: UserRecord | null | undefined): BillingAddress | null {
  if (!user || !isPresent(user.country)) return null;
  const zipMet = hasNoPostalCode(user.country) || isPresent(user.zipcode);
  if (!isPresent(user.city) || !isPresent(user.street) || !zipMet) return null;
  // The identity function keeps each field as stored, so an optional part may still read "none" in
  // the result.
  return userAddress(user, (field) => field);
}

/**
 * One active bundle off the ignore list is enough. A card that is missing, or has no active
 * bundles, gives false.
 */
export function hasPackagesWithExternalPaymentTypes(sim: SimCardRecord | null | undefined) {
  const active = sim?.bundles_active;
  if (!active?.length) return false;
  // `includes` compares strictly and the list holds texts, hence the conversion of the id.
  return active.some(
    (bundle) => !BUNDLE_IDS_TO_IGNORE_FOR_ONNET_EXTERNAL_SERVICES.includes(String(bundle.id)),
  );
}

export function isCurrentActiveSIMSupportsExternalPayments(
  simcards: readonly SimCardRecord[],
  onlineSimIcc: string | null | undefined,
): boolean {
  // An unknown code finds no card, and the check then answers false for it.
  return hasPackagesWithExternalPaymentTypes(simcards.find((sim) => sim.icc === onlineSimIcc));
}

/** PayPal is withheld only on mobile data through an own card without a real package. */
export function allowPayPal(input: {
  isWiFi: boolean;
  onlineSimIcc: string | null | undefined;
  simcards: readonly SimCardRecord[];
}): boolean {
  // The order matters: without the test for a missing code, being online through no own card would
  // look like an unknown card and PayPal would be withheld.
  return (
    input.isWiFi ||
    !input.onlineSimIcc ||
    isCurrentActiveSIMSupportsExternalPayments(input.simcards, input.onlineSimIcc)
  );
}

/**
 * Accepts any value and treats a non-array as no cards. The offer object itself is tested, not its
 * price, so an offer at price 0 still qualifies.
 */
export function simCardsApplicableForNumberLink(simcards: unknown): SimCardRecord[] {
  if (!Array.isArray(simcards)) return [];
  return simcards.filter((sim: SimCardRecord) => {
    const capabilities = getPhoneNumberCapabilities(sim);
    return !capabilities.currentPhone && !!capabilities.numberAvailability;
  });
}

export function formattedSim(sim: SimCardRecord | null | undefined) {
  const icc = sim?.icc ?? '';
  // A shorter code counts as no card at all: even its description is dropped.
  if (icc.length < 8) return { icc: '', shortIcc: '', name: '' };
  const shortIcc = `#${icc.slice(-7, -1)}`;
  // `||` rather than `??`, so an empty description also gives way to the short code.
  return { icc, shortIcc, name: sim?.description || shortIcc };
}

export type PaymentMethodKind = 'card' | 'apple' | 'google' | 'paypal' | string;

/**
 * Undefined for an unknown kind makes `formatPaymentMessage` leave the line out. The card title is
 * lower-cased because it stands mid-sentence: "Paid with bank card".
 */
function methodName(paymentType: PaymentMethodKind): string | undefined {
  switch (paymentType) {
    case 'card':
      return t('onboarding.payment.options.card.title').toLowerCase();
    case 'apple':
      return t('onboarding.payment.options.apple.title');
    case 'google':
      return 'Google Pay';
    case 'paypal':
      return 'PayPal';
    default:
      return undefined;
  }
}

export function formatPaymentMessage(
  amount: number | string,
  paymentType: PaymentMethodKind,
  kind: 'top-up' | string,
  transactionId?: string | null,
): string {
  // A text is taken to carry its currency already ("€15"); a number gets it appended, so 15
  // becomes "15€".
  const amountText = typeof amount === 'string' ? amount : `${amount}€`;
  const isTopUp = kind === 'top-up';
  const idLine = t('payment.transaction.id.format').replaceAll('{id}', transactionId ?? '');
  const method = methodName(paymentType);
  // Lines that do not apply are undefined and filtered out before joining, so no blank lines
  // appear. Only a top-up gets the amount and the success sentence.
  return [
    isTopUp ? t('payment.amount.paid.format').replaceAll('{price}', amountText) : undefined,
    method ? t('payment.type.format').replaceAll('{type}', method) : undefined,
    isTopUp ? `${t('ADD_BALANCE_SUCCESS_CONTENT')} ${idLine}` : idLine,
  ]
    .filter((line): line is string => !!line)
    .join('\n');
}
