/*
 * Registers the routes that list plans and options, take orders and hand out eSIM profiles, all
 * working on one shared server state. The order handlers run their refusals first and create the
 * order only when those have passed. A visitor's order then goes through charge, whose onPaid
 * callback marks it paid, while a signed-in user's order is booked against the balance and marked
 * paid at once. An eSIM order is afterwards polled until its profile is ready, and a visitor's one
 * becomes an account through the finalize route; both routes read and change the same order
 * object.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerState } from '../state';
import { ADDITIONAL_OPTIONS, ORDER_PLANS, taxCountry, vatRate } from '../fixtures/catalogue';
import { MAX_ACTIVE_CARDS, activeCards, book, createAccount } from '../lib/accounts';
import { TEXT_MAX, boundsOf, boundsRefusal } from '../lib/bounds';
import { joinPlasticCards } from '../lib/profileOrders';
import { accountOf, requireSession } from '../lib/auth';
import { isRefusal, sendErrors, sendRefusal } from '../lib/errors';
import { roundCents, shortBalance } from '../lib/money';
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
  orderForProfile,
  planById,
  throttle,
} from '../lib/orders';
import { countGuess, guessLimit } from '../lib/guesses';
import { originOf } from '../lib/origin';
import { charge } from '../lib/payments';
import { asRecord, email, isRecord, text } from '../lib/validate';

const DELIVERY_TYPES = ['registered_letter', 'post', 'courier_service'];

const SHIPPING_FIELDS = [
  'first_name',
  'last_name',
  'phone',
  'country',
  'city',
  'street',
  'zipcode',
  'delivery_type',
  'delivery_phone',
] as const;

/**
 * Built once at load. The visitor handler checks the body against it before creating an order, so
 * overlong address text is refused instead of stored.
 */
const SHIPPING_BOUNDS = boundsOf(SHIPPING_FIELDS, TEXT_MAX);

/**
 * Copies known fields that hold strings and leaves out the rest, so { city: 'Tallinn', zipcode:
 * 10117, extra: 'x' } gives { city: 'Tallinn' }: the number is dropped, not converted.
 */
const shippingOf = (body: Record<string, unknown>) =>
  Object.fromEntries(
    SHIPPING_FIELDS.flatMap((field) =>
      typeof body[field] === 'string' ? [[field, body[field] as string]] : [],
    ),
  );

/**
 * Matches the whole description, and a text that is not in the list counts as price 0. The two
 * texts used by profileOrder therefore have to stay equal to those in the catalogue.
 */
const optionPrice = (description: string) =>
  ADDITIONAL_OPTIONS.find((option) => option.description === description)?.price ?? 0;

/** Plans, orders of visitors and of signed-in users, eSIM profiles and their finalisation. */
export function orderRoutes(app: FastifyInstance, state: ServerState): void {
  const preHandler = requireSession(state);

  app.get<{ Querystring: Record<string, unknown> }>(
    '/selfcare/v3/orders/options',
    async (request) => {
      const country = text(request.query.vat_country);
      // Without a vat_country the plans go out as they are, with no price_vat. Otherwise each is
      // copied, so the shared catalogue stays unchanged; a price of 10 at a rate of 0.2 gives 12.
      const options = ORDER_PLANS.map((plan) => {
        if (!country) return plan;
        const price = Number(plan.price);
        return { ...plan, price_vat: roundCents(price * (1 + vatRate(country))) };
      });
      return { options };
    },
  );

  app.get('/selfcare/v3/info/options', async () => ({ additional_options: ADDITIONAL_OPTIONS }));

  // A visitor's order of a SIM card or an eSIM, paid in the same request.
  const visitorOrder = (esim: boolean) =>
    async function (request: FastifyRequest, reply: FastifyReply) {
      const body = asRecord(request.body);
      const address = email(body.user_id);
      if (!address)
        return sendErrors(reply, 422, 'The e-mail address is not valid.', 'Invalid user_id');
      if (isBlocked(state, address)) return sendRefusal(reply, blockedRefusal(state));
      const plan = planById(body.order_option_id);
      if (!plan) {
        return sendErrors(
          reply,
          404,
          'This offer is no longer available.',
          'Unknown order_option_id',
        );
      }
      // Both visitor routes share this handler, so the plan has to fit the route: an eSIM plan
      // posted to /orders compares true with false and is refused. Any other sim_type counts as a
      // plastic card.
      if ((plan.sim_type === 'esim') !== esim) {
        return sendErrors(
          reply,
          422,
          'This offer is not available here.',
          'Plan does not match the address',
        );
      }
      const info = body.payment_info;
      if (!isRecord(info))
        return sendErrors(reply, 422, 'Please choose a payment method.', 'Missing payment_info');
      // The first PayPal step only asks for a token. Nothing is ordered yet, hence the amount of
      // 0, the empty callback and the return before the country and captcha checks.
      if (info.payment_type === 'paypal' && info.request_type === 'token') {
        const answer = charge(
          info,
          baseCharge(request, 0, null, () => undefined),
        );
        return isRefusal(answer) ? sendRefusal(reply, answer) : answer;
      }
      const country = taxCountry(body.country);
      if (!country) return sendRefusal(reply, countryRefusal());
      const tooLong = boundsRefusal(body, SHIPPING_BOUNDS);
      if (tooLong) return sendRefusal(reply, tooLong);
      if (info.payment_type === 'ccard') {
        const wrong = checkCaptcha(state, address, body.captcha_id, body.captcha_answer);
        if (wrong) return sendRefusal(reply, wrong);
      }
      // Comes after the checks above, so a body they refuse never reaches the throttle.
      const limited = throttle(state, address);
      if (limited) return sendRefusal(reply, limited);

      // The price is the plan's, with the VAT of the country of residence; never the client's.
      const amount = roundCents(Number(plan.price) * (1 + vatRate(country)));
      // The order has to exist before the charge, because both the answer fields and the onPaid
      // callback refer to it.
      const order = createOrder(state, {
        kind: esim ? 'esim' : 'sim',
        fromProfile: false,
        email: address,
        ownerId: null,
        planId: plan.id,
        amount,
      });
      if (!esim) order.shipping = shippingOf(body);
      // An answer that is no refusal does not by itself mean paid: markPaid runs from the callback
      // alone, and finalize still tests for awaiting_payment.
      const answer = charge(info, {
        ...baseCharge(request, amount, null, (paid) =>
          markPaid(state, order, {
            externalTransactionId: paid.externalTransactionId,
            voucherCode: paid.voucher?.code,
          }),
        ),
        answerFields: orderFields(order),
        order,
      });
      // The order was stored before the charge, so a refused charge has to take it out again.
      if (isRefusal(answer)) {
        state.orders.delete(order.orderId);
        return sendRefusal(reply, answer);
      }
      return answer;
    };

  function baseCharge(
    request: FastifyRequest,
    amount: number,
    ownerId: number | null,
    onPaid: Parameters<typeof charge>[1]['onPaid'],
  ): Parameters<typeof charge>[1] {
    return {
      state,
      ownerId,
      amount,
      voucherMustCover: true,
      origin: originOf(request),
      client: request.ip,
      onPaid,
    };
  }

  app.post('/selfcare/v3/orders', visitorOrder(false));
  app.post('/selfcare/v3/orders/esim', visitorOrder(true));

  // A signed-in user's further card, paid from the balance.
  const profileOrder = (esim: boolean) =>
    async function (request: FastifyRequest<{ Params: { userId: string } }>, reply: FastifyReply) {
      // The card goes to the account of the session; this handler does not read userId from the
      // path.
      const account = accountOf(request);
      const body = asRecord(request.body);
      // Only a missing quantity becomes 1. Null, 1.5 or the text '2' is refused, as is anything
      // outside 1 to 10.
      const quantity = body.quantity === undefined ? 1 : body.quantity;
      if (
        typeof quantity !== 'number' ||
        !Number.isInteger(quantity) ||
        quantity < 1 ||
        quantity > 10
      ) {
        return sendErrors(reply, 422, 'Please check the quantity.', 'Invalid quantity');
      }
      if (!text(body.first_name) || !text(body.last_name) || !text(body.country)) {
        return sendErrors(reply, 422, 'Please fill in the address.', 'Missing name or country');
      }
      if (!esim && !DELIVERY_TYPES.includes(String(body.delivery_type))) {
        return sendErrors(reply, 422, 'Please choose a delivery.', 'Invalid delivery_type');
      }
      // Counts the cards asked for as well: were the limit 10, a user with 8 active cards could
      // order 2 more but not 3.
      if (activeCards(account).length + quantity > MAX_ACTIVE_CARDS) {
        return sendErrors(
          reply,
          422,
          `You can have at most ${MAX_ACTIVE_CARDS} active SIM cards.`,
          'Card limit reached',
        );
      }
      const price = roundCents(optionPrice(esim ? 'Order eSIM' : 'Order SIM') * quantity);
      // Has to come before the booking below, which takes the price off the balance.
      const short = shortBalance(account.record, price);
      if (short) return sendRefusal(reply, short);
      const limited = throttle(state, `user:${account.record.id}`);
      if (limited) return sendRefusal(reply, limited);

      const order = createOrder(state, {
        kind: esim ? 'esim' : 'sim',
        fromProfile: true,
        email: account.record.email,
        ownerId: account.record.id,
        planId: esim ? 'profile-esim' : 'profile-sim',
        amount: price,
      });
      // The amount is negative because book adds it to the balance.
      book(state, account, {
        amount: -price,
        type: 'O',
        description: esim ? 'Order eSIM' : 'Order SIM',
      });
      // Paid from the balance, so there is no external transaction or voucher to record.
      markPaid(state, order, {});
      order.profileCompleted = true;
      if (!esim) joinPlasticCards(state, account, order, quantity);
      return {
        order_id: order.orderId,
        transaction_id: order.orderId,
        int_order_id: order.intOrderId,
      };
    };

  app.post<{ Params: { userId: string } }>(
    '/selfcare/v3/orders/:userId/sim/',
    { preHandler },
    profileOrder(false),
  );
  app.post<{ Params: { userId: string } }>(
    '/selfcare/v3/orders/:userId/esim/',
    { preHandler },
    profileOrder(true),
  );

  // Polled by the app: 404 while the operator still prepares the profile.
  app.get<{ Params: { intOrderId: string }; Querystring: Record<string, unknown> }>(
    '/selfcare/v3/orders/:intOrderId/esim',
    async (request, reply) => {
      // Only failed lookups count towards the limit of an address, so an app that keeps polling
      // its own order does not use it up.
      const limited = guessLimit(state, request.ip);
      if (limited) return sendRefusal(reply, limited);
      const transactionId = text(request.query.transaction_id) ?? '';
      const order = orderForProfile(state, request.params.intOrderId, transactionId);
      if (!order) {
        countGuess(state, request.ip);
        return sendErrors(reply, 404, 'The order was not found.', 'Unknown order');
      }
      if (order.kind === 'sim') {
        return sendErrors(reply, 422, 'This order has no eSIM.', 'Order of a plastic SIM card');
      }
      if (!order.esim) {
        return sendErrors(reply, 404, 'The order is not paid yet.', 'eSIM profile not ready');
      }
      // Counts down once per request: with pollsLeft at 2, two polls get a 404 and the third gets
      // the profile.
      if (order.esim.pollsLeft > 0) {
        order.esim.pollsLeft -= 1;
        return sendErrors(reply, 404, 'Your eSIM is being prepared.', 'eSIM profile not ready');
      }
      // Runs again on each later poll, and finalize may have called it before, so it has to bear
      // repeated calls for one order.
      deliverEsim(state, order);
      return order.esim.config;
    },
  );

  // Creates the visitor's account with the password the app generated for the order.
  app.post('/selfcare/v3/orders/esim/finalize', async (request, reply) => {
    const body = asRecord(request.body);
    const limited = guessLimit(state, request.ip);
    if (limited) return sendRefusal(reply, limited);
    const order = findOrder(state, text(body.transaction_id) ?? '');
    // Plastic cards and profile orders get the same answer as an unknown id and count as guesses
    // too.
    if (!order || order.kind !== 'esim' || order.fromProfile) {
      countGuess(state, request.ip);
      return sendErrors(reply, 404, 'The order was not found.', 'Unknown order');
    }
    // With finalizeRefusals at 2, a paid order is put off twice and accepted on the third call.
    // Calls made while payment is awaited lower the number as well, but never below 0.
    if (order.status === 'awaiting_payment' || order.finalizeRefusals > 0) {
      order.finalizeRefusals = Math.max(0, order.finalizeRefusals - 1);
      return sendErrors(reply, 422, 'Your order is still being processed.', 'invalid order data');
    }
    if (email(body.username) !== order.email) {
      return sendErrors(
        reply,
        422,
        'The e-mail address does not match the order.',
        'Username mismatch',
      );
    }
    if (typeof body.password !== 'string' || body.password === '') {
      return sendErrors(reply, 422, 'Please choose a password.', 'Missing password');
    }
    // One order makes one account: ownerId is set further down, so finalizing again ends here with
    // 409.
    if (order.ownerId !== null || state.findAccount(order.email)) {
      return sendErrors(reply, 409, 'This user already exists.', 'Account exists');
    }
    const account = createAccount(
      state,
      { email: order.email, ...order.pendingProfile },
      body.password,
    );
    // Set before deliverEsim, which receives only the order and so has to find the owner on it.
    order.ownerId = account.record.id;
    order.status = 'finished';
    // The card joins the account now, or once the profile is ready.
    if (order.esim?.pollsLeft === 0) deliverEsim(state, order);
    return { status: 'ok', user_id: account.record.id, username: account.record.username };
  });
}
