/*
 * Serves the life of a one-time eSIM order through Fastify routes that share one `ServerState`. A
 * query lists a country's offers with VAT. The `initial` handler then checks the buyer, creates an
 * order and passes it to `charge`, and a PayPal order can be paid by a second request that names
 * the order id. The finish request closes a paid order, may open an account for a visitor, and
 * hands the eSIM over when no polls are left. Each step finds the order again in the shared state,
 * so the order's status decides what a later request may do.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerState } from '../state';
import type { OneTimePassOption } from '../types';
import { ONE_TIME_OFFERS, taxCountry, vatRate } from '../fixtures/catalogue';
import { createAccount } from '../lib/accounts';
import { optionalSession } from '../lib/auth';
import { isRefusal, sendErrors, sendRefusal } from '../lib/errors';
import { randomText } from '../lib/ids';
import { roundCents } from '../lib/money';
import {
  blockedRefusal,
  checkCaptcha,
  countryRefusal,
  createOrder,
  deliverEsim,
  findOrder,
  isBlocked,
  markPaid,
  orderFields,
  throttle,
} from '../lib/orders';
import { originOf } from '../lib/origin';
import { countGuess, guessLimit } from '../lib/guesses';
import { amountFrom, charge, orderTaken, paidOrderRefusal } from '../lib/payments';
import { asRecord, bool, email, isRecord, text } from '../lib/validate';

/**
 * Both letter cases pass, so `ee` and `EE` are accepted while `EST` and `E1` are not.
 */
const ISO2 = /^[A-Za-z]{2}$/;

/**
 * A country without an entry gives an empty list, not an error. The net price stays in each offer
 * beside `price_vat`: a price of 10 at a rate of 0.22 gets a `price_vat` of 12.2.
 */
function offers(iso2: string, billingIso2: string | undefined): OneTimePassOption[] {
  const rate = vatRate(billingIso2);
  return (ONE_TIME_OFFERS[iso2.toUpperCase()] ?? []).map((offer) => ({
    ...offer,
    price_vat: roundCents(offer.price * (1 + rate)),
  }));
}

/**
 * The id is compared strictly, so a value of another type in the request body matches nothing. The
 * result carries the net price only, which is why `initial` adds the VAT itself.
 */
function offerById(id: unknown) {
  for (const list of Object.values(ONE_TIME_OFFERS)) {
    const found = list.find((offer) => offer.id === id);
    if (found) return found;
  }
  return undefined;
}

/** One-time eSIM passes for one country: offers, order, PayPal completion, finish. */
export function oneTimeRoutes(app: FastifyInstance, state: ServerState): void {
  const maybeSession = optionalSession(state);

  app.get<{ Querystring: Record<string, unknown> }>(
    '/selfcare/v4/orders/onetime/bundles',
    async (request, reply) => {
      const iso2 = text(request.query.iso2);
      const billing = text(request.query.billing_iso2);
      // The billing country is optional: leaving it out passes, but a malformed one is refused
      // just like a malformed `iso2`.
      if (!iso2 || !ISO2.test(iso2) || (billing !== undefined && !ISO2.test(billing))) {
        return sendErrors(reply, 422, 'Please choose a country.', 'iso2 must be a two-letter code');
      }
      return { bundles: offers(iso2, billing) };
    },
  );

  // A signed-in buyer (from the dashboard) orders for the own account.
  async function initial(request: FastifyRequest, reply: FastifyReply) {
    // Every check that needs no order comes first, so a refusal before `createOrder` has nothing
    // to undo.
    const body = asRecord(request.body);
    const address = email(body.user_id);
    if (!address)
      return sendErrors(reply, 422, 'The e-mail address is not valid.', 'Invalid user_id');
    if (isBlocked(state, address)) return sendRefusal(reply, blockedRefusal(state));
    const offer = offerById(body.bundle_id);
    if (!offer)
      return sendErrors(reply, 404, 'This offer is no longer available.', 'Unknown bundle_id');
    const info = body.payment_info;
    if (!isRecord(info))
      return sendErrors(reply, 422, 'Please choose a payment method.', 'Missing payment_info');
    // A null owner marks a visitor. It decides on the captcha and the throttle key here, and on
    // account creation in the finish route.
    const owner = request.account?.record.id ?? null;
    const country = taxCountry(body.country);
    if (!country) return sendRefusal(reply, countryRefusal());
    // A visitor's card order needs the captcha; a signed-in buyer is known already.
    if (info.payment_type === 'ccard' && owner === null) {
      // The captcha fields may arrive in either spelling; the snake-case one wins when both are
      // set.
      const wrong = checkCaptcha(
        state,
        address,
        body.captcha_id ?? body.captchaId,
        body.captcha_answer ?? body.captchaAnswer,
      );
      if (wrong) return sendRefusal(reply, wrong);
    }
    // A signed-in buyer is throttled by account, whatever e-mail the body names. The `user:`
    // prefix keeps account keys apart from addresses.
    const limited = throttle(state, owner === null ? address : `user:${owner}`);
    if (limited) return sendRefusal(reply, limited);

    // The price comes from the catalogue and the tax country, never from an amount in the body:
    // 8.05 net at 22 % is 9.821, rounded to 9.82.
    const amount = roundCents(offer.price * (1 + vatRate(country)));
    const order = createOrder(state, {
      kind: 'onetime',
      fromProfile: false,
      email: address,
      ownerId: owner,
      planId: offer.id,
      amount,
    });
    // The order must exist by now, because the answer fields are built from it and `onPaid` marks
    // that same object as paid.
    const answer = charge(info, {
      state,
      ownerId: owner,
      amount,
      voucherMustCover: true,
      origin: originOf(request),
      client: request.ip,
      answerFields: orderFields(order),
      order,
      onPaid: (paid) =>
        markPaid(state, order, {
          externalTransactionId: paid.externalTransactionId,
          voucherCode: paid.voucher?.code,
        }),
    });
    if (isRefusal(answer)) {
      // A refused charge must not leave its order behind. Any other answer keeps it, so that the
      // PayPal and finish routes can find it.
      state.orders.delete(order.orderId);
      return sendRefusal(reply, answer);
    }
    return answer;
  }

  app.post('/selfcare/v4/orders/onetime/initial', { preHandler: maybeSession }, initial);
  // The older single-request form of the same order.
  app.post('/selfcare/v4/orders/onepass', { preHandler: maybeSession }, initial);

  app.post<{ Params: { orderId: string } }>(
    '/selfcare/v4/orders/onetime/:orderId/paypal',
    async (request, reply) => {
      const body = asRecord(request.body);
      const order = state.orders.get(request.params.orderId);
      // An unknown id, an order of another kind and a different e-mail all get the same 404.
      if (!order || order.kind !== 'onetime' || order.email !== email(body.user_id)) {
        return sendErrors(reply, 404, 'The order was not found.', 'Unknown order');
      }
      // Paid once: not again, and not while a card's 3-D Secure check for it still runs.
      if (orderTaken(state, order)) return sendRefusal(reply, paidOrderRefusal());
      // PayPal authorised the amount this body names: it must be the order's price.
      const amount = amountFrom(body.amount);
      // Half a cent of tolerance absorbs floating-point noise: for an order of 9.82, an amount of
      // 9.81 is already refused.
      if (amount === undefined || Math.abs(amount - order.amount) > 0.005) {
        return sendErrors(
          reply,
          422,
          'The amount does not match the order.',
          `Amount mismatch: the order costs ${order.amount.toFixed(2)}`,
        );
      }
      // Only the nonce is taken from the body; the method and the amount are fixed here. A refusal
      // keeps the order, so the buyer can try again.
      const answer = charge(
        { payment_type: 'paypal', request_type: 'payment', client_nonce: body.nonce },
        {
          state,
          ownerId: order.ownerId,
          amount: order.amount,
          voucherMustCover: true,
          origin: originOf(request),
          client: request.ip,
          answerFields: orderFields(order),
          order,
          onPaid: (paid) =>
            markPaid(state, order, { externalTransactionId: paid.externalTransactionId }),
        },
      );
      return isRefusal(answer) ? sendRefusal(reply, answer) : answer;
    },
  );

  app.put<{ Params: { transactionId: string } }>(
    '/selfcare/v4/orders/onetime/finish/:transactionId',
    async (request, reply) => {
      const body = asRecord(request.body);
      // The limit is checked before the lookup, so a client that has used up its guesses is
      // refused even with a right id. Only misses are counted.
      const limited = guessLimit(state, request.ip);
      if (limited) return sendRefusal(reply, limited);
      const order = findOrder(state, request.params.transactionId);
      if (!order || order.kind !== 'onetime') {
        countGuess(state, request.ip);
        return sendErrors(reply, 404, 'The order was not found.', 'Unknown order');
      }
      // With `finalizeRefusals` at 2, a paid order answers 422 twice and goes through on the third
      // call. The clamp keeps the counter from going below zero while payment is awaited.
      if (order.status === 'awaiting_payment' || order.finalizeRefusals > 0) {
        order.finalizeRefusals = Math.max(0, order.finalizeRefusals - 1);
        return sendErrors(reply, 422, 'Your order is still being processed.', 'invalid order data');
      }
      let created = false;
      // Repeating the request for a finished order changes nothing and answers with
      // `account_created` false.
      if (order.status !== 'finished') {
        // An account is made only on an explicit true, for an order without an owner and an
        // address without an account. A language outside the four codes is left undefined.
        if (
          bool(body.create_daxel) === true &&
          order.ownerId === null &&
          !state.findAccount(order.email)
        ) {
          // No password is chosen here: the buyer sets one through the recovery e-mail.
          const account = createAccount(
            state,
            {
              email: order.email,
              city: text(body.city) ?? '',
              street: text(body.street) ?? '',
              zipcode: text(body.zipcode) ?? '',
              phone1: text(body.phone) ?? '',
              language_code: (['en', 'ru', 'jp', 'cn'] as const).find(
                (code) => code === body.language,
              ),
            },
            randomText(24, 'abcdefghijkmnpqrstuvwxyz23456789'),
          );
          // The owner is set before `deliverEsim` runs below, so the delivery sees the order with
          // its new account.
          order.ownerId = account.record.id;
          created = true;
        }
        order.status = 'finished';
        // An order with polls left is not delivered here, and one without an eSIM fails the
        // comparison too.
        if (order.esim?.pollsLeft === 0) deliverEsim(state, order);
      }
      return { status: 'finished', order_id: order.orderId, account_created: created };
    },
  );
}
