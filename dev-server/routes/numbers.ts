/*
 * Registers session-protected routes that list phone numbers, sell one to a SIM card, and count
 * and deliver test SMS. Buying a number moves it from the pool in `state.freeNumbers`, shared by
 * all accounts, to the account's `ownedNumbers` and onto the card, and turns the card's number
 * offer into an active bundle. The test SMS routes depend on that result, since sending one needs
 * a card with an active number. Counters are kept per card and UTC day, and sent messages land in
 * the account's own SMS list.
 */
import type { FastifyInstance } from 'fastify';

import type { Account, ServerState } from '../state';
import { NUMBER_PREFIXES } from '../fixtures/catalogue';
import { book } from '../lib/accounts';
import { accountOf, requireSession } from '../lib/auth';
import { effectivePrice, hasActiveNumber, isNumberBundle, started } from '../lib/bundles';
import { utcSeconds } from '../lib/dates';
import { sendErrors, sendRefusal } from '../lib/errors';
import { randomDigits } from '../lib/ids';
import { shortBalance } from '../lib/money';
import { asRecord, bool, text } from '../lib/validate';

type UserParams = { Params: { userId: string } };

const TEST_SMS_PER_DAY = 5;
const FREE_NUMBERS_SHOWN = 5;

/** Phone numbers for SIM cards (the Kolvo Number) and the test SMS of a number. */
export function numberRoutes(app: FastifyInstance, state: ServerState): void {
  // Runs before each handler below. The handlers do not read `userId` themselves; they take the
  // account from `accountOf(request)`.
  const preHandler = requireSession(state);

  app.get<UserParams>('/selfcare/v3/users/:userId/numbers/prefix', { preHandler }, async () => ({
    prefixes: NUMBER_PREFIXES,
  }));

  app.get<UserParams & { Querystring: Record<string, unknown> }>(
    '/selfcare/v3/users/:userId/numbers/free',
    { preHandler },
    async (request, reply) => {
      const prefix = text(request.query.prefix)?.replace(/^\+/, '');
      // The prefix must equal a catalogue code exactly once one leading plus is gone, so a partial
      // code is refused rather than matching several countries.
      if (!prefix || !NUMBER_PREFIXES.some((entry) => entry.code === prefix)) {
        return sendErrors(reply, 404, 'No numbers are offered for this country.', 'Unknown prefix');
      }
      const account = accountOf(request);
      // Numbers sitting on a card of the account, active or not, are left out of `owned_numbers`,
      // because the purchase route would refuse them with 409. Only the free list is cut to five.
      const taken = new Set(account.simcards.map((card) => card.msisdn));
      return {
        numbers: state.freeNumbers.filter((n) => n.startsWith(prefix)).slice(0, FREE_NUMBERS_SHOWN),
        owned_numbers: account.ownedNumbers.filter((n) => n.startsWith(prefix) && !taken.has(n)),
      };
    },
  );

  app.post<UserParams>(
    '/selfcare/v3/users/:userId/numbers',
    { preHandler },
    async (request, reply) => {
      const account = accountOf(request);
      const body = asRecord(request.body);
      const number = typeof body.number === 'string' ? body.number.replace(/^\+/, '') : '';
      const card = account.simcards.find((entry) => entry.icc === body.iccid);
      if (!card || !card.active) {
        return sendErrors(reply, 404, 'The SIM card was not found.', 'No such active SIM card');
      }
      // The offer on the card sets the name, price and period of the purchase; the request chooses
      // only the number, the card and the renewal.
      const offer = card.bundles_available.find(
        (bundle) => isNumberBundle(bundle) && bundle.accessible,
      );
      if (!offer || hasActiveNumber(card)) {
        return sendErrors(
          reply,
          422,
          'This SIM card cannot take a number.',
          'No number offer on the card',
        );
      }
      // A number sits on one card: linking it again would charge it twice.
      if (account.simcards.some((entry) => entry.msisdn === number)) {
        return sendErrors(
          reply,
          409,
          'This number is already linked to one of your SIM cards.',
          'Number held by a card of the account',
        );
      }
      // An owned number has already left the shared pool, so it has to be accepted separately to
      // be linked again.
      const free = state.freeNumbers.includes(number);
      const owned = account.ownedNumbers.includes(number);
      if (!free && !owned) {
        return sendErrors(reply, 409, 'This number is no longer available.', 'Number not free');
      }
      // Leaving the field out means renewal is on. A value that `bool` cannot read gives undefined
      // and is refused, not taken as false.
      const autorenew = body.autorenew === undefined ? true : bool(body.autorenew);
      if (autorenew === undefined)
        return sendErrors(reply, 422, 'Please try again.', 'autorenew must be a boolean');
      const price = effectivePrice(offer);
      // The last check before anything changes: a refusal up to here leaves balance, pool and card
      // as they were. The handler has no await, so no other request can take the number between
      // the checks and the updates.
      const short = shortBalance(account.record, price);
      if (short) return sendRefusal(reply, short);
      book(state, account, { amount: -price, type: 'O', description: `${offer.name} +${number}` });
      state.freeNumbers = state.freeNumbers.filter((entry) => entry !== number);
      // Pushed only when not yet owned, which keeps the list free of duplicates when a number is
      // linked again.
      if (!owned) account.ownedNumbers.push(number);
      card.msisdn = number;
      // Compares by object identity, so only the offer just bought goes and other bundles on the
      // card stay available.
      card.bundles_available = card.bundles_available.filter((entry) => entry !== offer);
      card.bundles_active.push(started(offer, state.now(), offer.period, autorenew));
      return { number, iccid: card.icc, autorenew };
    },
  );

  const numberCard = (account: Account, iccid: unknown) =>
    account.simcards.find((card) => card.icc === iccid && card.active && hasActiveNumber(card));

  const today = () => new Date(state.now()).toISOString().slice(0, 10);
  // An entry from another day counts as zero, so the limit renews itself at midnight UTC with no
  // clean-up job.
  const sentToday = (entry: { day: string; sent: number } | undefined) =>
    entry?.day === today() ? entry.sent : 0;

  app.get<UserParams & { Querystring: Record<string, unknown> }>(
    '/selfcare/v3/users/:userId/numbers/testsms',
    { preHandler },
    async (request, reply) => {
      const account = accountOf(request);
      // The settings sheet asks for every card it shows, with or without a number.
      const card = account.simcards.find((entry) => entry.icc === request.query.iccid);
      if (!card) return sendErrors(reply, 404, 'The SIM card was not found.', 'No such SIM card');
      return { test_sms_left: TEST_SMS_PER_DAY - sentToday(account.testSms.get(card.icc)) };
    },
  );

  app.post<UserParams>(
    '/selfcare/v3/users/:userId/numbers/testsms',
    { preHandler },
    async (request, reply) => {
      const account = accountOf(request);
      const body = asRecord(request.body);
      const card = numberCard(account, body.iccid);
      if (!card)
        return sendErrors(
          reply,
          404,
          'This SIM card has no Kolvo Number.',
          'No number on the card',
        );
      const sent = sentToday(account.testSms.get(card.icc));
      // With four sent, the request passes, stores 5 and answers 0 left; the next one finds 5 and
      // gets 429.
      if (sent >= TEST_SMS_PER_DAY) {
        return sendErrors(
          reply,
          429,
          `Max ${TEST_SMS_PER_DAY} sms daily limit reached`,
          'Test SMS limit',
        );
      }
      account.testSms.set(card.icc, { day: today(), sent: sent + 1 });
      // The test message arrives in the number's conversations like any other SMS.
      account.sms.push({
        id: `${state.now()}${randomDigits(3)}`,
        body: 'This is a test SMS from Kolvo.',
        time: utcSeconds(state.now()),
        source: 'Kolvo',
        dest: card.msisdn,
        seen: false,
        deleted: false,
      });
      return { test_sms_left: TEST_SMS_PER_DAY - sent - 1 };
    },
  );
}
