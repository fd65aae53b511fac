import type { Order, ServerState } from '../state';
import { ORDER_PLANS, PLAN_BUNDLES } from '../fixtures/catalogue';
import { attachCard, newSimCard } from './accounts';
import { isExpiredCaptcha } from './captchas';
import { esimConfigFor } from './esim';
import { refusal, type Refusal } from './errors';
import { newIccid, randomDigits, randomText } from './ids';

/** A new order; ids are unique for the life of the state. */
export function createOrder(
  state: ServerState,
  fields: Pick<Order, 'kind' | 'fromProfile' | 'email' | 'ownerId' | 'planId' | 'amount'>,
): Order {
  const number = state.nextNumber();
  const order: Order = {
    ...fields,
    // The running number and 16 random digits: the id alone reads the order's eSIM profile.
    orderId: `${7_300_000 + number}${randomDigits(16)}`,
    intOrderId: 81_000 + number,
    status: 'awaiting_payment',
    finalizeRefusals: state.settings.finalizeNotReadyTimes,
    profileCompleted: false,
    createdAt: state.now(),
  };
  state.orders.set(order.orderId, order);
  return order;
}

/** The identifiers every order answer carries. */
export const orderFields = (order: Order) => ({
  order_id: order.orderId,
  int_order_id: order.intOrderId,
  order: { transaction_id: `init-${order.orderId}`, int_order_id: order.intOrderId },
});

/** Books a paid order: its eSIM profile or the plastic card sent by post. */
export function markPaid(
  state: ServerState,
  order: Order,
  payment: { externalTransactionId?: string; voucherCode?: string },
): void {
  order.status = 'paid';
  order.externalTransactionId = payment.externalTransactionId;
  order.voucherCode = payment.voucherCode;
  for (const alias of [payment.externalTransactionId, payment.voucherCode]) {
    if (alias) state.orderAliases.set(alias, order.orderId);
  }
  if (order.kind === 'sim') {
    const icc = newIccid();
    const code = randomText(6, 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789');
    state.spareSims.push({ code, icc, msisdn: `3725334${randomDigits(4)}`, used: false });
    order.activationCode = code;
  } else {
    order.esim = {
      config: esimConfigFor(newIccid()),
      pollsLeft: state.settings.esimReadyAfterPolls,
    };
    if (order.esim.pollsLeft === 0) deliverEsim(state, order);
  }
}

/** Puts a ready eSIM on its owner's account, once. */
export function deliverEsim(state: ServerState, order: Order): void {
  const account = order.ownerId === null ? undefined : state.accounts.get(order.ownerId);
  const iccid = order.esim?.config.options.iccid;
  if (!account || !iccid || account.simcards.some((card) => card.icc === iccid)) return;
  // A visitor's plan brings its package and a pass its data; a further card starts empty.
  const bundle = PLAN_BUNDLES[order.planId] ?? (order.kind === 'onetime' ? 'dayPass' : undefined);
  attachCard(account, newSimCard(state, { icc: iccid, esim: true, bundle }));
}

/** The order a transaction text names: the order id, the payment's id, or the voucher code. */
export function findOrder(state: ServerState, transactionId: string): Order | undefined {
  const direct = state.orders.get(transactionId);
  if (direct) return direct;
  const aliased = state.orderAliases.get(transactionId);
  return aliased === undefined ? undefined : state.orders.get(aliased);
}

/** The order whose eSIM profile a poll asks for: both of its ids, exactly; nothing else. */
export function orderForProfile(
  state: ServerState,
  intOrderId: string,
  transactionId: string,
): Order | undefined {
  const order = state.orders.get(transactionId);
  return order && String(order.intOrderId) === intOrderId ? order : undefined;
}

/** The order limit: one order per e-mail (or account) within the cool-down. */
export function throttle(state: ServerState, key: string): Refusal | undefined {
  const seconds = state.settings.orderCooldownSeconds;
  const last = state.lastOrderAt.get(key);
  const now = state.now();
  if (seconds > 0 && last !== undefined) {
    const left = Math.ceil((last + seconds * 1000 - now) / 1000);
    if (left > 0) {
      return refusal(
        429,
        'Too many orders. Please wait before ordering again.',
        'Order rate limit',
        {
          headers: {
            'x-ratelimit-limit': '1',
            'x-ratelimit-remaining': String(left),
            'retry-after': String(left),
          },
        },
      );
    }
  }
  state.lastOrderAt.set(key, now);
  return undefined;
}

/** The real API cannot tax an order without a country of residence it knows. */
export const countryRefusal = () =>
  refusal(422, 'Please choose your country of residence.', 'Invalid country');

export const isBlocked = (state: ServerState, address: string) =>
  state.settings.blockedUsers.some((entry) => entry.toLowerCase() === address.toLowerCase());

export const blockedRefusal = (state: ServerState) =>
  refusal(406, 'This e-mail address is blocked. Please contact customer care.', 'User blocked', {
    fields: { use_captcha: state.settings.useCaptcha },
  });

/** Checks and uses up the captcha of a visitor's card order when captchas are on. */
export function checkCaptcha(
  state: ServerState,
  address: string,
  id: unknown,
  answer: unknown,
): Refusal | undefined {
  if (!state.settings.useCaptcha) return undefined;
  const captcha = typeof id === 'string' ? state.captchas.get(id) : undefined;
  if (captcha) state.captchas.delete(captcha.id); // one try per picture
  const matches =
    captcha !== undefined &&
    !isExpiredCaptcha(state, captcha) &&
    captcha.userId === address &&
    typeof answer === 'string' &&
    answer.trim().toUpperCase() === captcha.answer;
  return matches
    ? undefined
    : refusal(422, 'The characters do not match the picture.', 'Invalid captcha');
}

export const planById = (id: unknown) => ORDER_PLANS.find((plan) => plan.id === id);
