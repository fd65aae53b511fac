// Payments, saved bank cards and their consents for merchant-initiated charges.
import { checked, unreadBody, type NoAnswerBody, type RequestBuilder } from '../types';
import {
  apiUrl,
  bearer,
  CONTENT_TYPE_ALIAS,
  JSON_CONTENT_TYPE,
  optionalBearer,
  segment,
  userUrl,
  without,
} from './common';
import {
  isBankCardsAnswer,
  isBinCountryAnswer,
  isConsentsAnswer,
  isPaymentAnswer,
  type BankCardsAnswer,
  type BinCountryAnswer,
  type ConsentsAnswer,
  type PaymentAnswer,
  type TopUpBody,
} from '../records/payments';

/** Card, saved-card, voucher, wallet and PayPal payments all go here; the trailing "/" is kept. */
export const performCardPayment: RequestBuilder<TopUpBody, PaymentAnswer> = checked(
  isPaymentAnswer,
  ({ data, session }) =>
    session
      ? { url: userUrl(session, '/payments/'), method: 'post', headers: bearer(session), data }
      : undefined,
);

/**
 * Holds the two results of a 3-D Secure step. instructionResult is `unknown` because it is
 * forwarded without being looked into.
 */
export interface Confirm3dsValues {
  operationSessionId: string;
  instructionResult: unknown;
}

/**
 * The session is optional, so a payment begun without login can be confirmed too; with one, the
 * token is added. The body names its two fields one by one, so other properties of the values are
 * not sent.
 */
export const confirm3ds: RequestBuilder<Confirm3dsValues, PaymentAnswer> = checked(
  isPaymentAnswer,
  ({ data, session }) => ({
    url: apiUrl('/v3/payment/3ds_ng'),
    method: 'post',
    headers: { ...optionalBearer(session), ...JSON_CONTENT_TYPE },
    data: {
      operationSessionId: data?.operationSessionId,
      instructionResult: data?.instructionResult,
    },
  }),
);

/**
 * The user comes from the session alone, so the values are ignored.
 */
export const fetchBankCards: RequestBuilder<unknown, BankCardsAnswer> = checked(
  isBankCardsAnswer,
  ({ session }) =>
    session
      ? { url: userUrl(session, '/cards/'), method: 'get', headers: bearer(session) }
      : undefined,
);

/**
 * ticket_id is the one required field, and it is also what removeBankCard needs later as its
 * cardId. The other fields describe the card and may be missing.
 */
export interface SavedCardRecord {
  ticket_id: string;
  last_digits?: string;
  card_type?: string;
  expiration_month?: string | number;
  expiration_year?: string | number;
}

/**
 * Posts to /cards without a trailing slash and rebuilds the body, so anything beside `card` in the
 * values is dropped.
 */
export const saveBankCard: RequestBuilder<{ card: SavedCardRecord }, NoAnswerBody> = unreadBody(
  ({ data, session }) =>
    session
      ? {
          url: userUrl(session, '/cards'),
          method: 'post',
          headers: bearer(session),
          data: { card: data?.card },
        }
      : undefined,
);

/**
 * Differs from saveBankCard in two ways: the address ends in a slash, and the values are sent
 * whole, including any field beside `card`. The two are therefore not exact substitutes.
 */
export const addBankCard: RequestBuilder<{ card: SavedCardRecord }, NoAnswerBody> = unreadBody(
  ({ data, session }) =>
    session
      ? { url: userUrl(session, '/cards/'), method: 'post', headers: bearer(session), data }
      : undefined,
);

/** `cardId` is the card's `ticket_id`. */
export const removeBankCard: RequestBuilder<{ cardId: string }, NoAnswerBody> = unreadBody(
  ({ data, session }) =>
    session
      ? {
          url: userUrl(session, `/cards/${segment(data?.cardId)}`),
          method: 'delete',
          headers: bearer(session),
        }
      : undefined,
);

/**
 * The consents live under v4 while the card list is under v3, hence the explicit version argument.
 * Leaving it out would fall back to userUrl's default, "v3".
 */
export const fetchBankCardsMIT: RequestBuilder<unknown, ConsentsAnswer> = checked(
  isConsentsAnswer,
  ({ session }) =>
    session
      ? {
          url: userUrl(session, '/payments/mit/', 'v4'),
          method: 'get',
          headers: { ...bearer(session), ...CONTENT_TYPE_ALIAS },
        }
      : undefined,
);

/**
 * The three fields go to three places: token_id into the path, consent_type into the body, and
 * `type` into the choice of method.
 */
export interface MitConsentValues {
  token_id: string;
  /** "low" for the top-up at low balance, "subscription" for renewals. */
  consent_type: string;
  /** "add" gives the consent; anything else withdraws it. */
  type: string;
}

/**
 * With token_id "t1", consent_type "low" and type "add" this posts { consent_type: "low" } to
 * /payments/mit/t1 under the user's v4 path. Any other type, a missing one included, sends the
 * same address and body as a delete. The delete needs its body too, since the path does not say
 * which consent is meant.
 */
export const setBankCardMIT: RequestBuilder<MitConsentValues, ConsentsAnswer> = checked(
  isConsentsAnswer,
  ({ data, session }) =>
    session
      ? {
          url: userUrl(session, `/payments/mit/${segment(data?.token_id)}`, 'v4'),
          method: data?.type === 'add' ? 'post' : 'delete',
          headers: bearer(session),
          data: without(data, 'token_id', 'type'),
        }
      : undefined,
);

/** `bin` is the card number's first six digits. */
export const fetchCountryCodeByBin: RequestBuilder<{ bin: string }, BinCountryAnswer> = checked(
  isBinCountryAnswer,
  ({ data }) => ({
    url: apiUrl(`/v3/bin_country/${segment(data?.bin)}`),
    method: 'get',
    headers: { ...CONTENT_TYPE_ALIAS },
  }),
);
