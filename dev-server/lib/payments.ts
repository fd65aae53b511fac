// The stand-in's card gateway and payment methods, shared by top-ups and orders. Card
// numbers and security codes are checked and dropped: only a token, the last digits, the
// brand and the expiry are kept, as a gateway would.
import type { GatewayCard, Order, ServerState } from '../state';
import type { UserId } from '../types';
import { TEST_CARDS, type Voucher } from '../fixtures/inventory';
import { refusal, type Refusal } from './errors';
import { countGuess, guessLimit } from './guesses';
import { luhnValid, randomHex } from './ids';
import { numberFrom } from './money';
import { asRecord, bool, isRecord, text, type Json } from './validate';

export type PaymentMethod = 'ccard' | 'voucher' | 'paypal' | 'googlepay' | 'applepay';

export interface Paid {
  method: PaymentMethod;
  /** Absent for vouchers: they carry their value, no gateway transaction is made. */
  externalTransactionId?: string;
  card?: GatewayCard;
  /** The new card's owner asked to keep it (`remember`). */
  remember?: boolean;
  mitConsentType?: string;
  voucher?: Voucher;
}

export interface ChargeRequest {
  state: ServerState;
  /** The signed-in payer; null for a visitor's order. */
  ownerId: UserId | null;
  /** Euro. Ignored for a voucher top-up, whose value is the amount. */
  amount: number;
  /** A voucher pays an order only when it covers the amount; a top-up takes its value. */
  voucherMustCover: boolean;
  /** Origin of this server, for the challenge page's address. */
  origin: string;
  /** Fields every answer carries (order ids). */
  answerFields?: Json;
  /** The order paid, if any: a card check holds it, and its completion checks it again. */
  order?: Order;
  /** The caller's address: voucher codes tried count against its guessing limit. */
  client: string;
  /** Books the payment; runs once the money is taken. */
  onPaid(paid: Paid): void;
}

const MONTHS = /^(0?[1-9]|1[0-2])$/;

export function cardBrand(number: string): string {
  if (number.startsWith('4')) return 'visa';
  if (/^5[1-5]/.test(number) || /^2[2-7]/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  return 'card';
}

/** True when the card's last valid month lies before the month of `nowMs` (UTC). */
export function isExpired(month: string, year: string, nowMs: number): boolean {
  const now = new Date(nowMs);
  const fullYear = year.length === 2 ? 2000 + Number(year) : Number(year);
  const currentYear = now.getUTCFullYear();
  return (
    fullYear < currentYear || (fullYear === currentYear && Number(month) < now.getUTCMonth() + 1)
  );
}

function newCard(info: Json, request: ChargeRequest): GatewayCard | Refusal {
  const number = typeof info.card_number === 'string' ? info.card_number : '';
  if (!/^\d{12,19}$/.test(number)) {
    return refusal(
      422,
      'Please check the card details.',
      'Possible malformed request: card_number',
    );
  }
  if (!luhnValid(number)) return refusal(422, 'The card number is not valid.', 'Luhn Check failed');
  const month = String(info.card_expiry_month ?? '');
  const year = String(info.card_expiry_year ?? '');
  if (!MONTHS.test(month) || !/^(\d{2}|\d{4})$/.test(year)) {
    return refusal(422, 'Please check the expiry date.', 'Possible malformed request: expiry');
  }
  if (isExpired(month, year, request.state.now())) {
    return refusal(422, 'The card has expired.', 'Card expired');
  }
  if (!/^\d{3,4}$/.test(String(info.card_ccv ?? ''))) {
    return refusal(422, 'Please check the security code.', 'Invalid CVV');
  }
  if (!text(info.card_holder)) {
    return refusal(422, 'Please enter the name on the card.', 'Missing card_holder');
  }
  if (number === TEST_CARDS.declined) {
    return refusal(402, 'Error while payment processing', 'Issuer declined the payment');
  }
  const card: GatewayCard = {
    token: randomHex(16),
    lastDigits: number.slice(-4),
    brand: cardBrand(number),
    expMonth: month.padStart(2, '0'),
    expYear: year.length === 2 ? `20${year}` : year,
    ownerId: request.ownerId,
    createdAt: request.state.now(),
  };
  request.state.gatewayCards.set(card.token, card);
  return card;
}

function savedCard(info: Json, request: ChargeRequest): GatewayCard | Refusal {
  const card = request.state.gatewayCards.get(String(info.payment_token));
  const account =
    request.ownerId === null ? undefined : request.state.accounts.get(request.ownerId);
  const saved = account?.bankCards.some((entry) => entry.ticket_id === card?.token);
  if (!card || !saved || card.ownerId !== request.ownerId) {
    return refusal(404, 'The saved card was not found.', 'Unknown payment_token');
  }
  if (!/^\d{3,4}$/.test(String(info.card_ccv ?? ''))) {
    return refusal(422, 'Please check the security code.', 'Invalid CVV');
  }
  if (isExpired(card.expMonth, card.expYear, request.state.now())) {
    return refusal(422, 'The card has expired.', 'Card expired');
  }
  return card;
}

function gatewayAnswer(card: GatewayCard, transactionId: string, sessionId: string): Json {
  return {
    _type: 'V4/Payment',
    orderStatus: 'PAID',
    orderCycle: 'CLOSED',
    operationSessionId: sessionId,
    value: { status: 'PAID' },
    transactions: [
      {
        uuid: transactionId,
        paymentMethodToken: card.token,
        transactionDetails: { cardDetails: { effectiveBrand: card.brand.toUpperCase() } },
      },
    ],
  };
}

type Challenge = 'none' | 'v2' | 'legacy';

function payByCard(card: GatewayCard, info: Json, request: ChargeRequest, challenge: Challenge) {
  const { state } = request;
  const sessionId = randomHex(12);
  const fields = request.answerFields ?? {};
  const paid = (): Json => {
    const externalTransactionId = `tx-${randomHex(8)}`;
    request.onPaid({
      method: 'ccard',
      externalTransactionId,
      card,
      remember: bool(info.remember) ?? false,
      mitConsentType: text(info.mit_consent_type),
    });
    return {
      ...fields,
      transaction: { external_transaction_id: externalTransactionId },
      answer: gatewayAnswer(card, externalTransactionId, sessionId),
    };
  };
  if (challenge === 'none') return paid();

  const challengeId = randomHex(12);
  const order = request.order;
  if (order) order.pendingChallenge = challengeId;
  state.challenges.set(challengeId, {
    kind: challenge,
    operationSessionId: sessionId,
    ownerId: request.ownerId,
    orderId: order?.orderId,
    createdAt: state.now(),
    complete: (approved) => {
      if (order?.pendingChallenge === challengeId) delete order.pendingChallenge;
      // Another method may have paid the order meanwhile: it is paid once.
      if (order && order.status !== 'awaiting_payment') return paidOrderRefusal();
      return approved
        ? paid()
        : {
            ...fields,
            answer: {
              _type: 'V4/Payment',
              orderStatus: 'UNPAID',
              orderCycle: 'CLOSED',
              operationSessionId: sessionId,
              value: { status: 'REFUSED' },
            },
          };
    },
  });
  if (challenge === 'legacy') {
    // The issuer's access control server; the self-care pages take the app there and back.
    return {
      ...fields,
      three_ds_response: {
        acs_url: `${request.origin}/gateway/3ds/acs`,
        encoded_pareq: Buffer.from(
          JSON.stringify({ amount: request.amount.toFixed(2), last: card.lastDigits }),
        ).toString('base64'),
        md: challengeId,
      },
    };
  }
  return {
    ...fields,
    answer: {
      _type: 'V4/AuthenticationResponseData',
      orderStatus: 'UNPAID',
      orderCycle: 'OPEN',
      operationSessionId: sessionId,
      value: {
        target: { width: 390, height: 600, visible: true },
        ...(state.settings.challengeTimeout === null
          ? {}
          : { timeout: state.settings.challengeTimeout }),
        http: {
          method: 'POST',
          url: `${request.origin}/gateway/3ds/challenge`,
          body: { challengeId, amount: request.amount.toFixed(2) },
        },
      },
    },
  };
}

function payByVoucher(info: Json, request: ChargeRequest): Json | Refusal {
  const code = typeof info.code === 'string' ? info.code : '';
  const { client } = request;
  const limited = guessLimit(request.state, client);
  if (limited) return limited;
  // Looked up exactly as typed: the voucher table is keyed by the printed code.
  const voucher = request.state.vouchers.find((entry) => entry.code === code);
  if (!voucher) {
    countGuess(request.state, client);
    return refusal(
      404,
      `Unable to find: 'KEYWORD' with value ${JSON.stringify(code)}`,
      'Voucher not found',
    );
  }
  if (voucher.used) {
    return refusal(422, "Element with the key 'KEYWORD' was already used", 'Voucher already used');
  }
  if (request.voucherMustCover && voucher.value + 0.005 < request.amount) {
    return refusal(422, 'The voucher does not cover the order.', 'Voucher value too low');
  }
  voucher.used = true;
  request.onPaid({ method: 'voucher', voucher });
  return { ...request.answerFields, status: 'ok' };
}

/** A second payment of an order that is paid, or whose card check still runs. */
export const paidOrderRefusal = () =>
  refusal(409, 'The order is already paid.', 'Order paid or payment pending');

/** True when the order takes no further payment: paid, or held by a running card check. */
export function orderTaken(state: ServerState, order: Order): boolean {
  if (order.status !== 'awaiting_payment') return true;
  const pending = order.pendingChallenge;
  return pending !== undefined && state.challenges.has(pending);
}

/**
 * Takes a payment described by a `payment_info` (or top-up) body. Gives the answer body,
 * which may ask for a 3-D Secure challenge or a PayPal nonce first, or a refusal.
 */
export function charge(info: unknown, request: ChargeRequest): Json | Refusal {
  if (request.order && orderTaken(request.state, request.order)) return paidOrderRefusal();
  const body = asRecord(info);
  const type = body.payment_type;
  const fields = request.answerFields ?? {};
  const transaction = (method: PaymentMethod): Json => {
    const externalTransactionId = `tx-${randomHex(8)}`;
    request.onPaid({ method, externalTransactionId });
    return { ...fields, transaction: { external_transaction_id: externalTransactionId } };
  };

  switch (type) {
    case 'ccard': {
      const card =
        body.payment_token !== undefined ? savedCard(body, request) : newCard(body, request);
      if ('status' in card) return card;
      const challenge: Challenge =
        body.card_number === TEST_CARDS.legacyChallenge
          ? 'legacy'
          : request.state.settings.cardChallenge || body.card_number === TEST_CARDS.challenge
            ? 'v2'
            : 'none';
      return payByCard(card, body, request, challenge);
    }
    case 'voucher':
      return payByVoucher(body, request);
    case 'paypal':
      if (body.request_type === 'token') {
        return { ...fields, client_token: `paypal-client-${randomHex(12)}` };
      }
      if (body.request_type !== 'payment' || !text(body.client_nonce)) {
        return refusal(422, 'The PayPal payment was not completed.', 'Missing client_nonce');
      }
      return { ...transaction('paypal'), success: true };
    case 'googlepay':
      if (!text(body.token) && !isRecord(body.token)) {
        return refusal(422, 'The Google Pay payment was not completed.', 'Missing token');
      }
      return transaction('googlepay');
    case 'applepay':
      if (!isRecord(body.token) || !body.token.paymentData) {
        return refusal(422, 'The Apple Pay payment was not completed.', 'Missing paymentData');
      }
      return transaction('applepay');
    default:
      return refusal(
        422,
        'This payment method is not supported.',
        `Unknown payment_type ${String(type)}`,
      );
  }
}

const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/**
 * An amount in euro from a cent up, as a number or a plain decimal text ("16", "16.5"); no hex,
 * exponents, signs or blanks, so what is charged is what was typed.
 */
export function amountFrom(value: unknown): number | undefined {
  const amount =
    typeof value === 'number' || (typeof value === 'string' && PLAIN_DECIMAL.test(value))
      ? numberFrom(value)
      : undefined;
  return amount !== undefined && amount >= 0.01 && amount <= 10_000 ? amount : undefined;
}
