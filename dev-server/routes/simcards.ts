/*
 * Registers the routes through which a signed-in user manages SIM cards, their packages and their
 * traffic. All of them run the same session check first and take the account from the request,
 * then look for the card on that account alone. Checks come before changes: a handler sends its
 * refusal while nothing has been altered, and only then writes to the shared server state. Buying
 * a package moves it from the card's offers to its active ones, and deactivating moves it back.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Account, ServerState } from '../state';
import type { SimCardRecord } from '../types';
import { MAX_ACTIVE_CARDS, activeCards, attachCard, book, newSimCard } from '../lib/accounts';
import { usableSpareSim } from '../lib/activation';
import { accountOf, requireSession } from '../lib/auth';
import { exceeds, hasHiddenCharacters } from '../lib/bounds';
import { asOffer, effectivePrice, hasActiveNumber, started } from '../lib/bundles';
import { parseDayText, DAY_MS } from '../lib/dates';
import { sendErrors, sendRefusal } from '../lib/errors';
import { installationDataFor } from '../lib/esim';
import { roundCents, shortBalance } from '../lib/money';
import { asRecord, bool } from '../lib/validate';

type CardParams = { Params: { userId: string; icc: string } };
type BundleParams = { Params: { userId: string; icc: string; bundleId: string } };

/**
 * Searches this account's cards and no others, so another user's card is answered exactly like a
 * number that does not exist.
 */
function ownCard(account: Account, icc: string): SimCardRecord | undefined {
  return account.simcards.find((card) => card.icc === icc);
}

const cardNotFound = (reply: FastifyReply) =>
  sendErrors(reply, 404, 'The SIM card was not found.', 'No such SIM card on this account');

/** Reads the optional "DD.MM.YYYY" range of a history query; end day included. */
export function dayRange(
  query: Record<string, unknown>,
): { from: number; to: number } | { error: string } {
  // Has three results: the fallback for a missing date, the parsed time, or undefined for a date
  // that cannot be read. A parameter given twice arrives as an array and counts as unreadable.
  const parse = (value: unknown, fallback: number) => {
    if (value === undefined || value === '') return fallback;
    return typeof value === 'string' ? parseDayText(value) : undefined;
  };
  const from = parse(query.start_date, -Infinity);
  // Infinity less a day is still Infinity, and so is the sum below, so a missing end leaves the
  // range open.
  const to = parse(query.end_date, Infinity - DAY_MS);
  if (from === undefined || to === undefined) return { error: 'Dates must be written DD.MM.YYYY' };
  // `to` is exclusive. Adding a day to the start of the end day includes all of it: 05.03.2024 to
  // 05.03.2024 covers 24 hours. A start after the end is no error and matches nothing.
  return { from, to: to + DAY_MS };
}

/** The SIM cards of an account: names, suspension, activation by code, packages, traffic. */
export function simcardRoutes(app: FastifyInstance, state: ServerState): void {
  const preHandler = requireSession(state);

  app.patch<CardParams>(
    '/selfcare/v3/users/:userId/simcards/:icc',
    { preHandler },
    async (request, reply) => {
      const card = ownCard(accountOf(request), request.params.icc);
      if (!card) return cardNotFound(reply);
      const description = asRecord(request.body).description;
      // The type is checked first, since a body may hold anything. A missing name is refused too
      // and does not clear the old one.
      if (typeof description !== 'string' || exceeds(description, 40)) {
        return sendErrors(
          reply,
          422,
          'The name can have up to 40 characters.',
          'Invalid description',
        );
      }
      if (hasHiddenCharacters(description)) {
        return sendErrors(
          reply,
          422,
          'The name contains a character that cannot be used.',
          'Control character in description',
        );
      }
      card.description = description;
      return card;
    },
  );

  // Suspension: the card stays on the account, inactive, until customer care restores it.
  app.delete<CardParams>(
    '/selfcare/v3/users/:userId/simcards/:icc',
    { preHandler },
    async (request, reply) => {
      const card = ownCard(accountOf(request), request.params.icc);
      if (!card) return cardNotFound(reply);
      if (!card.active) {
        return sendErrors(reply, 422, 'The SIM card is already suspended.', 'Card inactive');
      }
      // Comes after the check for a suspended card, so a card that is both gets the answer about
      // its suspension.
      if (hasActiveNumber(card)) {
        return sendErrors(
          reply,
          422,
          'You can’t suspend a SIM card that has an active Kolvo Number.',
          'Card has an active number',
        );
      }
      // Only the flag changes; the packages stay on the card.
      card.active = false;
      return reply.code(204).send();
    },
  );

  app.post<{ Params: { userId: string; code: string } }>(
    '/selfcare/v3/users/:userId/simcards/:code',
    { preHandler },
    async (request, reply) => {
      const account = accountOf(request);
      const spare = usableSpareSim(state, request.params.code, reply, request.ip);
      // usableSpareSim was given the reply and has already sent the refusal. Returning the reply
      // tells Fastify that the answer is taken care of.
      if (!spare) return reply;
      // Tested before the code is marked as used, so a user at the limit can suspend a card and
      // try the same code again. Suspended cards do not count.
      if (activeCards(account).length >= MAX_ACTIVE_CARDS) {
        return sendErrors(
          reply,
          422,
          `You can have at most ${MAX_ACTIVE_CARDS} active SIM cards.`,
          'Card limit reached',
        );
      }
      // There is no await between the check of the code and this line, so two requests with the
      // same code cannot both get through.
      spare.used = true;
      const card = newSimCard(state, {
        icc: spare.icc,
        msisdn: spare.msisdn,
        esim: false,
        bundle: 'payAsYouGo',
      });
      attachCard(account, card);
      return reply.code(201).send(card);
    },
  );

  app.get<{ Params: { userId: string; iccid: string } }>(
    '/selfcare/v3/users/:userId/simcards/:iccid/esim',
    { preHandler },
    async (request, reply) => {
      const card = ownCard(accountOf(request), request.params.iccid);
      if (!card) return cardNotFound(reply);
      if (!card.esim) {
        return sendErrors(reply, 404, 'This SIM card is not an eSIM.', 'Card is a plastic SIM');
      }
      // The setting decides the form of the QR picture or leaves it out.
      return installationDataFor(card.icc, state.settings.esimQrPicture);
    },
  );

  app.post<BundleParams>(
    '/selfcare/v3/users/:userId/simcards/:icc/subscriptions/:bundleId',
    { preHandler },
    async (request, reply) => {
      const account = accountOf(request);
      const card = ownCard(account, request.params.icc);
      if (!card) return cardNotFound(reply);
      if (!card.active)
        return sendErrors(reply, 422, 'The SIM card is suspended.', 'Card inactive');
      // Looks among the offers only. A package that is already active is normally not there, so
      // buying it twice gives 404.
      const offer = card.bundles_available.find((bundle) => bundle.id === request.params.bundleId);
      if (!offer || !offer.accessible) {
        return sendErrors(
          reply,
          404,
          'This package is not available for the SIM card.',
          'No such offer',
        );
      }
      const body = asRecord(request.body);
      const periodMs = periodOf(body.period, offer.periods, offer.period);
      if (periodMs === undefined) {
        return sendErrors(reply, 422, 'This period is not available.', 'Invalid period');
      }
      // A missing value stays undefined and is passed on as no choice. bool gives undefined for a
      // value it cannot read as well, so the next check asks whether anything was sent.
      const autorenew = body.autorenew === undefined ? undefined : bool(body.autorenew);
      if (body.autorenew !== undefined && autorenew === undefined) {
        return sendErrors(reply, 422, 'Please try again.', 'autorenew must be a boolean');
      }
      // A longer period costs its share of the first period's price.
      const base = offer.periods[0] ?? offer.period;
      // A day pass at 3 with a first period of one day costs 3 * 7 = 21 for seven days. If either
      // period is below 1 ms there is nothing to divide by or to scale, so the price is taken
      // once. Pay-as-you-go packages cost nothing to start.
      const price = offer.paygo
        ? 0
        : roundCents(effectivePrice(offer) * (base >= 1 && periodMs >= 1 ? periodMs / base : 1));
      // The last check before any change: up to here neither the balance nor the card has been
      // touched.
      const short = shortBalance(account.record, price);
      if (short) return sendRefusal(reply, short);
      // A free package leaves no entry in the payments. The amount is negative because it is a
      // charge.
      if (price > 0) book(state, account, { amount: -price, type: 'O', description: offer.name });
      const bundle = started(offer, state.now(), periodMs, autorenew);
      // Compares the object itself, so exactly the offer found above is taken out.
      card.bundles_available = card.bundles_available.filter((entry) => entry !== offer);
      card.bundles_active.push(bundle);
      return bundle;
    },
  );

  app.delete<BundleParams>(
    '/selfcare/v3/users/:userId/simcards/:icc/subscriptions/:bundleId',
    { preHandler },
    async (request, reply) => {
      const card = ownCard(accountOf(request), request.params.icc);
      if (!card) return cardNotFound(reply);
      const bundle = card.bundles_active.find((entry) => entry.id === request.params.bundleId);
      if (!bundle)
        return sendErrors(reply, 404, 'This package is not active.', 'No such active bundle');
      if (!bundle.detachable) {
        return sendErrors(
          reply,
          422,
          'This package cannot be deactivated.',
          'Bundle not detachable',
        );
      }
      card.bundles_active = card.bundles_active.filter((entry) => entry !== bundle);
      // An offer with the same id may be on the card already. Adding a second would show the
      // package twice, and activation would only find the first. Nothing is booked here, so the
      // price is not paid back.
      if (!card.bundles_available.some((entry) => entry.id === bundle.id)) {
        card.bundles_available.push(asOffer(bundle));
      }
      return reply.code(204).send();
    },
  );

  app.patch<BundleParams>(
    '/selfcare/v3/users/:userId/simcards/:icc/subscriptions/:bundleId',
    { preHandler },
    async (request, reply) => {
      const card = ownCard(accountOf(request), request.params.icc);
      if (!card) return cardNotFound(reply);
      const bundle = card.bundles_active.find((entry) => entry.id === request.params.bundleId);
      if (!bundle)
        return sendErrors(reply, 404, 'This package is not active.', 'No such active bundle');
      // Undefined marks a package that does not renew at all. One whose renewal is switched off
      // has 'n' and can be switched on again.
      if (bundle.autorenew_consent === undefined) {
        return sendErrors(reply, 422, 'This package does not renew.', 'Bundle has no renewal');
      }
      const autorenew = bool(asRecord(request.body).autorenew);
      if (autorenew === undefined) {
        return sendErrors(reply, 422, 'Please try again.', 'autorenew must be a boolean');
      }
      bundle.autorenew_consent = autorenew ? 'y' : 'n';
      return bundle;
    },
  );

  app.get<{
    Params: { userId: string; subscriptionId: string };
    Querystring: Record<string, unknown>;
  }>(
    '/selfcare/v3/users/:userId/subscriptions/:subscriptionId/traffic',
    { preHandler },
    async (request, reply) => {
      const account = accountOf(request);
      // The path gives the id as text, so the stored id is turned into text for the strict
      // comparison.
      const card = account.simcards.find(
        (entry) => String(entry.subscription.id) === request.params.subscriptionId,
      );
      if (!card) {
        return sendErrors(reply, 404, 'The subscription was not found.', 'No such subscription');
      }
      const range = dayRange(request.query);
      if ('error' in range) return sendErrors(reply, 422, 'Please check the dates.', range.error);
      // Traffic is kept by card number, not by subscription id. A card without any gets an empty
      // list and not an error.
      const invoices = (account.traffic.get(card.icc) ?? []).filter((entry) => {
        const at = Date.parse(entry.timestamp);
        // An entry exactly at `to` belongs to the next day. A timestamp that cannot be parsed is
        // NaN, fails both comparisons and is left out.
        return at >= range.from && at < range.to;
      });
      return { invoices };
    },
  );
}

/** The chosen period in ms from seconds (or null for the bundle's own); undefined if not offered. */
function periodOf(value: unknown, periods: number[], fallback: number): number | undefined {
  // No choice means the first period on the list, the same one the price is based on.
  if (value === null || value === undefined) return periods[0] ?? fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  // 604800 seconds become 604,800,000 ms, the unit of the package's periods.
  const ms = value * 1000;
  // A package without a list has just its own period, and 0 is the one number that asks for it.
  if (periods.length === 0) return value === 0 ? fallback : undefined;
  // The match must be exact: 5 becomes 5000, which is refused unless it is listed. There is no
  // rounding to the nearest period.
  return periods.includes(ms) ? ms : undefined;
}
