/*
 * Serves the self-care payment routes: it charges top-ups, completes 3-D Secure checks, pages
 * through past payments and manages saved cards with their charge consents. A top-up goes through
 * charge, whose onPaid callback books the value on the account and may keep the card. A 3-D Secure
 * check waits in state.challenges until its route removes it and calls its complete function. The
 * card and consent routes share the account's bankCards and mitConsents, where a consent holds the
 * ticket_id of a card.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Account, ServerState } from '../state';
import type { MitConsents } from '../types';
import { book } from '../lib/accounts';
import { accountOf, optionalSession, requireSession } from '../lib/auth';
import { isRefusal, sendErrors, sendRefusal } from '../lib/errors';
import { originOf } from '../lib/origin';
import { amountFrom, charge, isExpired, type Paid } from '../lib/payments';
import { asRecord, isRecord, text } from '../lib/validate';
import { BIN_COUNTRIES } from '../fixtures/catalogue';
import { dayRange } from './simcards';

type UserParams = { Params: { userId: string } };
type TokenParams = { Params: { userId: string; tokenId: string } };

/**
 * The consent kinds cleared when a card is deleted. A kind missing here would go on pointing at a
 * deleted card.
 */
const CONSENTS = ['low', 'subscription'] as const;

/**
 * Used when the query leaves per_page out or empty.
 */
export const HISTORY_PAGE_SIZE = 200;
const MAX_PAGE_SIZE = 500;

/** The history page asked for: `page` from 1, `per_page` up to 500; nothing when malformed. */
function pageOf(query: Record<string, unknown>): { page: number; perPage: number } | undefined {
  // Gives the fallback for a missing or empty value and undefined for a malformed one, so pageOf
  // can tell the two apart.
  const read = (value: unknown, fallback: number, max: number) => {
    if (value === undefined || value === '') return fallback;
    // NaN fails both comparisons below, so text such as '-1' or '1.5' ends as undefined. '0'
    // passes the pattern but fails the lower bound, and a per_page of '501' fails the upper one.
    const number = typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : NaN;
    return number >= 1 && number <= max ? number : undefined;
  };
  const page = read(query.page, 1, 1_000_000);
  const perPage = read(query.per_page, HISTORY_PAGE_SIZE, MAX_PAGE_SIZE);
  return page === undefined || perPage === undefined ? undefined : { page, perPage };
}

/**
 * There is no default case, so under strict null checks the compiler reports a payment method that
 * has no text here.
 */
function description(paid: Paid): string {
  switch (paid.method) {
    case 'ccard':
      return `Top-up by card ···· ${paid.card?.lastDigits ?? ''}`;
    case 'voucher':
      return `Voucher ${paid.voucher?.code ?? ''} used`;
    case 'paypal':
      return 'Top-up with PayPal';
    case 'googlepay':
      return 'Top-up with Google Pay';
    case 'applepay':
      return 'Top-up with Apple Pay';
  }
}

/** Keeps a card the user asked to save, with the charge consents given with it. */
function keepCard(account: Account, paid: Paid): void {
  const card = paid.card;
  if (!card || !paid.remember) return;
  // A token already in the list is not added twice, but the consents below are still updated for
  // it.
  if (!account.bankCards.some((entry) => entry.ticket_id === card.token)) {
    account.bankCards.push({
      ticket_id: card.token,
      last_digits: card.lastDigits,
      card_type: card.brand,
      expiration_month: card.expMonth,
      expiration_year: card.expYear,
    });
  }
  // 'all' sets both consents to this card, replacing the card that held them before. Without a
  // consent type both stay as they were.
  const consent = paid.mitConsentType;
  if (consent === 'all' || consent === 'low') account.mitConsents.low = card.token;
  if (consent === 'all' || consent === 'subscription')
    account.mitConsents.subscription = card.token;
}

/**
 * Copies the consents, so the answer does not share the account's own object.
 */
const consentsOf = (account: Account): MitConsents => ({ consents: { ...account.mitConsents } });

/** Top-ups, saved bank cards and their charge consents, 3-D Secure, the payment history. */
export function paymentRoutes(app: FastifyInstance, state: ServerState): void {
  // Every route below that calls accountOf without further checks carries this hook; a new one
  // needs it too.
  const preHandler = requireSession(state);

  app.post<UserParams>(
    '/selfcare/v3/users/:userId/payments/',
    { preHandler },
    async (request, reply) => {
      const account = accountOf(request);
      const body = asRecord(request.body);
      const tokenRequest = body.payment_type === 'paypal' && body.request_type === 'token';
      const amount = amountFrom(body.amount);
      // A voucher brings its own value and a PayPal token request may come without an amount.
      // Every other payment stops here before charge is called.
      if (body.payment_type !== 'voucher' && !tokenRequest && amount === undefined) {
        return sendErrors(reply, 422, 'Please choose an amount.', 'Invalid amount');
      }
      const answer = charge(body, {
        state,
        ownerId: account.record.id,
        amount: amount ?? 0,
        voucherMustCover: false,
        origin: originOf(request),
        client: request.ip,
        // Runs once charge reports the payment as paid, so the booking and the saved card depend
        // on that and not on the request alone.
        onPaid: (paid) => {
          // For a voucher the booked value is the voucher's own: with a voucher worth 10 and an
          // amount of 5 in the body, 10 is booked.
          const value = paid.method === 'voucher' ? (paid.voucher?.value ?? 0) : (amount ?? 0);
          book(state, account, {
            amount: value,
            type: paid.method === 'voucher' ? 'UV' : 'P',
            description: description(paid),
          });
          keepCard(account, paid);
        },
      });
      if (isRefusal(answer)) return sendRefusal(reply, answer);
      return answer;
    },
  );

  app.get<UserParams & { Querystring: Record<string, unknown> }>(
    '/selfcare/v3/users/:userId/payments',
    { preHandler },
    async (request, reply) => {
      const range = dayRange(request.query);
      if ('error' in range) return sendErrors(reply, 422, 'Please check the dates.', range.error);
      const page = pageOf(request.query);
      if (!page) return sendErrors(reply, 422, 'Please try again.', 'Invalid page or per_page');
      const matching = accountOf(request).payments.filter((entry) => {
        // The range includes its start and excludes its end. A timestamp that cannot be parsed
        // gives NaN, fails both comparisons and is left out.
        const at = Date.parse(entry.timestamp);
        return at >= range.from && at < range.to;
      });
      // Page 1 holds the newest entries; each page keeps the history's order, oldest first.
      const end = Math.max(0, matching.length - (page.page - 1) * page.perPage);
      // With 450 matches and 200 per page, page 1 is 250 to 450, page 2 is 50 to 250 and page 3 is
      // 0 to 50. On page 4 end is held at 0, which gives an empty list instead of a negative index
      // counting from the back.
      const invoices = matching.slice(Math.max(0, end - page.perPage), end);
      return { invoices, page: page.page, per_page: page.perPage, total: matching.length };
    },
  );

  // The result of a 3-D Secure challenge. A visitor's order confirms without a session; a
  // signed-in user's payment only with that user's own token.
  app.post(
    '/selfcare/v3/payment/3ds_ng',
    { preHandler: optionalSession(state) },
    async (request, reply) => {
      const body = asRecord(request.body);
      const sessionId = text(body.operationSessionId);
      // Only a 3-D Secure 2 check completes here; the legacy one ends on the self-care pages.
      const entry = [...state.challenges.entries()].find(
        ([, challenge]) => challenge.kind === 'v2' && challenge.operationSessionId === sessionId,
      );
      // The instructionResult only has to be a record; the outcome itself is read from
      // challenge.approved.
      if (!entry || !isRecord(body.instructionResult)) {
        return sendErrors(reply, 404, 'The payment was not found.', 'Unknown operationSessionId');
      }
      const [challengeId, challenge] = entry;
      // A null owner needs no session. For an owned challenge a request without a session has an
      // undefined account id, which never equals the owner, so it gets the 403 too.
      if (challenge.ownerId !== null && request.account?.record.id !== challenge.ownerId) {
        return sendErrors(
          reply,
          403,
          'You have no access to this payment.',
          'Payment of another user',
        );
      }
      // Only undefined means unanswered; false is an answer and goes on to complete. The challenge
      // stays in state here, so the client can ask again.
      if (challenge.approved === undefined) {
        return sendErrors(reply, 422, 'The card check is not complete.', 'Challenge not answered');
      }
      // Removed before complete runs, so a repeated request gets the 404 and cannot complete the
      // same payment twice.
      state.challenges.delete(challengeId);
      const answer = challenge.complete(challenge.approved);
      return isRefusal(answer) ? sendRefusal(reply, answer) : answer;
    },
  );

  app.get<UserParams>('/selfcare/v3/users/:userId/cards/', { preHandler }, async (request) => ({
    cards: accountOf(request).bankCards,
  }));

  // From the body only the token and the card type are used; the digits and the expiry date come
  // from the gateway's own entry.
  const saveCard = async (request: FastifyRequest<UserParams>, reply: FastifyReply) => {
    const account = accountOf(request);
    const card = asRecord(asRecord(request.body).card);
    const token = typeof card.ticket_id === 'string' ? card.ticket_id : '';
    const known = state.gatewayCards.get(token);
    // Only a token the gateway gave out for this user's own payment can be saved.
    if (!known || known.ownerId !== account.record.id) {
      return sendErrors(reply, 422, 'The card could not be saved.', 'Unknown card token');
    }
    // Measured against the server's clock in state, not the system time directly.
    if (isExpired(known.expMonth, known.expYear, state.now())) {
      return sendErrors(reply, 422, 'The card has expired.', 'Card expired');
    }
    const record = {
      ticket_id: token,
      last_digits: known.lastDigits,
      card_type: text(card.card_type)?.toLowerCase() ?? known.brand,
      expiration_month: known.expMonth,
      expiration_year: known.expYear,
    };
    // Saving a card again replaces its entry and moves it to the end, so a token appears once.
    account.bankCards = [...account.bankCards.filter((entry) => entry.ticket_id !== token), record];
    return reply.code(201).send({ card: record });
  };
  // Fastify by default treats a path with a trailing slash as a different route, so both forms are
  // registered.
  app.post<UserParams>('/selfcare/v3/users/:userId/cards', { preHandler }, saveCard);
  app.post<UserParams>('/selfcare/v3/users/:userId/cards/', { preHandler }, saveCard);

  app.delete<{ Params: { userId: string; cardId: string } }>(
    '/selfcare/v3/users/:userId/cards/:cardId',
    { preHandler },
    async (request, reply) => {
      const account = accountOf(request);
      const { cardId } = request.params;
      if (!account.bankCards.some((entry) => entry.ticket_id === cardId)) {
        return sendErrors(reply, 404, 'The card was not found.', 'No such saved card');
      }
      account.bankCards = account.bankCards.filter((entry) => entry.ticket_id !== cardId);
      // Drops only the consents held by this card, so none is left naming a card that is gone; a
      // consent given to another card stays.
      for (const consent of CONSENTS) {
        if (account.mitConsents[consent] === cardId) delete account.mitConsents[consent];
      }
      return reply.code(204).send();
    },
  );

  app.get<UserParams>('/selfcare/v4/users/:userId/payments/mit/', { preHandler }, async (request) =>
    consentsOf(accountOf(request)),
  );

  // Builds the handler for both giving and withdrawing a consent; the flag is fixed when the route
  // is registered.
  const changeConsent = (add: boolean) =>
    async function (request: FastifyRequest<TokenParams>, reply: FastifyReply) {
      const account = accountOf(request);
      const type = asRecord(request.body).consent_type;
      // Besides refusing other values, this check narrows the type so that it can index
      // mitConsents below.
      if (type !== 'low' && type !== 'subscription') {
        return sendErrors(
          reply,
          422,
          'Please try again.',
          'consent_type must be low or subscription',
        );
      }
      const { tokenId } = request.params;
      if (!account.bankCards.some((entry) => entry.ticket_id === tokenId)) {
        return sendErrors(reply, 404, 'The card was not found.', 'No such saved card');
      }
      // Giving a consent moves it to this card. Withdrawing works only for the card that holds it:
      // if low names card A, a delete for card B changes nothing and answers with the current
      // consents.
      if (add) account.mitConsents[type] = tokenId;
      else if (account.mitConsents[type] === tokenId) delete account.mitConsents[type];
      return consentsOf(account);
    };
  app.post<TokenParams>(
    '/selfcare/v4/users/:userId/payments/mit/:tokenId',
    { preHandler },
    changeConsent(true),
  );
  app.delete<TokenParams>(
    '/selfcare/v4/users/:userId/payments/mit/:tokenId',
    { preHandler },
    changeConsent(false),
  );

  app.get<{ Params: { bin: string } }>('/selfcare/v3/bin_country/:bin', async (request, reply) => {
    const { bin } = request.params;
    // Five or seven digits get a 422, while six unknown digits get the 404 below. The pattern also
    // keeps property names such as 'constructor' out of the lookup.
    if (!/^\d{6}$/.test(bin)) {
      return sendErrors(reply, 422, 'Please check the card number.', 'A BIN has six digits');
    }
    const country = BIN_COUNTRIES[bin];
    if (!country) return sendErrors(reply, 404, 'The card issuer is not known.', 'Unknown BIN');
    return { country };
  });
}
