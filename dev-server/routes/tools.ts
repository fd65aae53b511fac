/*
 * Serves small, mostly independent endpoints around an account: activation checks, the required
 * app version, VAT, referral codes, the on-net check and support tickets. Handlers validate their
 * input first and return at the first refusal, so state changes only once the checks before it
 * have passed. What lasts is kept in the shared server state: counted guesses, the referral code
 * on the account's record, and the list of tickets.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerState } from '../state';
import { vatRate } from '../fixtures/catalogue';
import { usableSpareSim } from '../lib/activation';
import { accountOf, optionalSession, requireSession } from '../lib/auth';
import { sendErrors, sendRefusal } from '../lib/errors';
import { countGuess, guessLimit } from '../lib/guesses';
import { randomHex, randomText } from '../lib/ids';
import { roundCents } from '../lib/money';
import { blockedRefusal, isBlocked } from '../lib/orders';
import { amountFrom } from '../lib/payments';
import { asRecord, email, text } from '../lib/validate';

/** The operator's network: 10.0.0.0/8 and the carrier range 100.64.0.0/10. */
export function isOperatorAddress(ip: string): boolean {
  // Anything but four whole numbers from 0 to 255 is refused, so an empty string, which splits
  // into one part, is simply not an operator address.
  const parts = ip.split('.').map(Number);
  if (
    parts.length !== 4 ||
    parts.some((part) => !Number.isInteger(part) || part < 0 || part > 255)
  ) {
    return false;
  }
  const [first, second] = parts as [number, number, number, number];
  return first === 10 || (first === 100 && second >= 64 && second <= 127);
}

/** Checks and small services: activation, versions, VAT, referral codes, tickets, on-net. */
export function toolRoutes(app: FastifyInstance, state: ServerState): void {
  const preHandler = requireSession(state);

  // Two questions on one address: is this activation code usable, and has this e-mail cards.
  app.get<{ Querystring: Record<string, unknown> }>(
    '/selfcare/v3/tools/activation',
    async (request, reply) => {
      const { activation_code: code, username } = request.query;
      // When both parameters are given, the username is answered and the code ignored.
      if (typeof username === 'string') {
        const address = email(username);
        if (!address)
          return sendErrors(reply, 422, 'The e-mail address is not valid.', 'Invalid username');
        // Which addresses have an account is found by asking: each new address is a try.
        const limited = guessLimit(state, request.ip);
        // The limit is tested before the try is counted and before the account is looked up, so a
        // caller over the limit learns nothing about the address.
        if (limited) return sendRefusal(reply, limited);
        countGuess(state, request.ip, `email:${address}`);
        if (isBlocked(state, address)) return sendRefusal(reply, blockedRefusal(state));
        // An unknown address is not an error: it gets count 0, the same answer as an account
        // without cards.
        const account = state.findAccount(address);
        return {
          simcards_info: { count: account?.simcards.length ?? 0 },
          use_captcha: state.settings.useCaptcha,
        };
      }
      if (typeof code === 'string') {
        // The check receives the reply to refuse on, so on failure there is nothing left to send
        // here.
        if (!usableSpareSim(state, code, reply, request.ip)) return reply;
        return { activation_code: code, activatable: true };
      }
      return sendErrors(
        reply,
        422,
        'Please enter the activation code.',
        'Missing activation_code or username',
      );
    },
  );

  app.get('/selfcare/v3/tools/mobile/force_version', async () => {
    const version = state.settings.requiredVersion;
    // Null means that no version is demanded, and the field is then left out rather than sent as
    // null.
    return version === null ? {} : { version };
  });

  app.get<{ Querystring: Record<string, unknown> }>(
    '/selfcare/v3/tools/vat',
    async (request, reply) => {
      const country = text(request.query.country);
      const amount = amountFrom(request.query.amount);
      if (!country || !/^[A-Za-z]{2}$/.test(country) || amount === undefined) {
        return sendErrors(
          reply,
          422,
          'Please try again.',
          'country and a positive amount are needed',
        );
      }
      // The VAT is rounded first and the total is built from the rounded value, so the two figures
      // agree. At a rate of 0.19, 9.99 gives 1.8981, so 1.90 VAT and 11.89 in total.
      const vat = roundCents(amount * vatRate(country));
      return { amount: roundCents(amount + vat), vat };
    },
  );

  // A code belongs to an account: only its signed-in owner gets it, and a new one is kept.
  app.post('/selfcare/v3/tools/referral/generate', { preHandler }, async (request, reply) => {
    const account = accountOf(request);
    const username = text(asRecord(request.body).username);
    // The username is optional; when sent, it has to be the caller's own, in any letter case.
    if (username && username.toLowerCase() !== account.record.username.toLowerCase()) {
      return sendErrors(reply, 403, 'Please try again.', 'username is not the signed-in user');
    }
    // Generated once and then kept on the record, so repeated calls return the same code. The
    // alphabet leaves out I, O, 0 and 1, which are easily confused.
    if (!account.record.referral_token) {
      account.record.referral_token = randomText(8, 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789');
    }
    return { referral_token: account.record.referral_token };
  });

  app.get<{ Params: Record<string, never>; Querystring: Record<string, unknown> }>(
    '/selfcare/v3/tools/is_onnet',
    { preHandler },
    async (request, reply) => {
      // A missing address becomes an empty string, which fails the range check and ends in the
      // same 404 as having no active card.
      const ip = text(request.query.client_ip) ?? '';
      const card = isOperatorAddress(ip)
        ? accountOf(request).simcards.find((entry) => entry.active)
        : undefined;
      if (!card)
        return sendErrors(reply, 404, 'You are not on the Kolvo network.', 'Address not on-net');
      return { icc: card.icc };
    },
  );

  // The removal queue deletes an account: only its signed-in owner may ask for that.
  app.post(
    '/selfcare/v3/tickets',
    { preHandler: optionalSession(state) },
    async (request, reply) => {
      const body = asRecord(request.body);
      const address = email(body.email);
      const queue = text(body.queue_name);
      // The message only has to be a string, so an empty one passes, while the address and the
      // queue must have content.
      if (!address || !queue || typeof body.message !== 'string') {
        return sendErrors(
          reply,
          422,
          'Please fill in the form.',
          'email, queue_name and message are needed',
        );
      }
      // Unset when the request came without a session, which is fine for queues other than
      // removal.
      const account = request.account;
      if (queue === REMOVAL_QUEUE) {
        if (!account) {
          return sendErrors(
            reply,
            401,
            'Your session has expired. Please log in again.',
            "A removal ticket needs the account owner's token",
          );
        }
        // An account without an e-mail yields undefined here, which never equals the address, so
        // its removal ticket is refused.
        if (account.record.email?.toLowerCase() !== address.toLowerCase()) {
          return sendErrors(
            reply,
            403,
            'You have no access to this account.',
            'A removal ticket must name the signed-in account',
          );
        }
      }
      // Missing optional fields become empty strings, and `user_id` is null for a ticket sent
      // without a session.
      const ticket = {
        ticket_id: `T-${randomHex(4).toUpperCase()}`,
        queue_name: queue,
        topic: text(body.topic) ?? '',
        email: address,
        first_name: typeof body.first_name === 'string' ? body.first_name : '',
        last_name: typeof body.last_name === 'string' ? body.last_name : '',
        message: body.message,
        user_id: account ? account.record.id : null,
      };
      state.tickets.push(ticket);
      return reply.code(201).send({ ticket_id: ticket.ticket_id });
    },
  );
}

/**
 * Declared below its use, which works because the handler reads it only when a request arrives,
 * after the module has finished loading.
 */
const REMOVAL_QUEUE = 'GDPRwipe';
