import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Account, ServerState } from '../state';
import type { CallHistoryRecord } from '../types';
import { CALL_RATES } from '../fixtures/catalogue';
import { accountOf, requireSession } from '../lib/auth';
import { parseIsoDay, utcSeconds, DAY_MS } from '../lib/dates';
import { sendErrors } from '../lib/errors';
import { randomHex } from '../lib/ids';
import { balanceOf } from '../lib/money';
import type { SipCallEvent } from '../lib/kamailio';
import { text } from '../lib/validate';

type UserParams = { Params: { userId: string }; Querystring: Record<string, unknown> };

/**
 * A running VoIP subscription on any active card: the number service ("sms"), which is what the
 * app calls a calling subscription, or a "voip"/"voice" service.
 */
export function hasVoip(account: Account): boolean {
  return account.simcards.some(
    (card) =>
      card.active &&
      card.bundles_active.some(
        (bundle) =>
          bundle.bundle_type === 'service' &&
          (['sms', 'voip', 'voice'] as const).some((tag) => bundle.tags.includes(tag)),
      ),
  );
}

/** The SIP user of an account: the login with "(" for "@", as the registrar knows it. */
export const sipUser = (account: Account) => account.record.username.replace(/@/g, '(');

/**
 * Replaces the account's SIP token, if one was issued: the registrar drops the old one (and
 * whatever registered with it) and learns the new one, which the next token request gives.
 */
export async function renewSipToken(state: ServerState, account: Account): Promise<void> {
  if (account.sipToken === undefined) return;
  await state.sip?.remove(sipUser(account));
  account.sipToken = randomHex(16);
  await state.sip?.set(sipUser(account), account.sipToken);
}

/** The account whose SIP user this is (any case), if a customer's. */
function accountOfSipUser(state: ServerState, user: string): Account | undefined {
  const wanted = user.toLowerCase();
  for (const account of state.accounts.values()) {
    if (sipUser(account).toLowerCase() === wanted) return account;
  }
  return undefined;
}

interface RoutedCall {
  record: CallHistoryRecord;
  answeredAt?: number;
}

// The calls the SIP server is routing, by Call-ID and the caller's tag, until they end.
const routedCalls = new WeakMap<ServerState, Map<string, RoutedCall>>();
// Answered calls still under way: their duration grows until the end.
const talkingSince = new WeakMap<CallHistoryRecord, number>();

const secondsBetween = (from: number, to: number) => Math.max(0, Math.round((to - from) / 1000));

/**
 * Keeps each call the SIP server routes in the call history of the customers it joins, as the
 * operator's billing would: it starts at the INVITE, lasts from the answer to the end (0 when
 * nobody answered), from the caller's SIP user to the number or user dialled.
 */
export function recordCallEvent(state: ServerState, event: SipCallEvent): void {
  let calls = routedCalls.get(state);
  if (!calls) {
    calls = new Map();
    routedCalls.set(state, calls);
  }
  const key = `${event.callId}\n${event.fromTag}`;
  const now = state.now();
  if (event.kind === 'setup') {
    const joined = [event.caller, event.callee].flatMap((user) => {
      const account = accountOfSipUser(state, user);
      return account ? [account] : [];
    });
    if (joined.length === 0 || calls.has(key)) return;
    const record: CallHistoryRecord = {
      call_id: event.callId,
      call_date: `${utcSeconds(now)} UTC`,
      a_number: event.caller,
      b_number: event.callee,
      duration: 0,
    };
    // A call between two customers is one record in both histories.
    for (const account of new Set(joined)) account.calls.push(record);
    calls.set(key, { record });
    return;
  }
  const call = calls.get(key);
  if (!call) return;
  if (event.kind === 'answer') {
    call.answeredAt ??= now;
    talkingSince.set(call.record, call.answeredAt);
    return;
  }
  if (call.answeredAt !== undefined) call.record.duration = secondsBetween(call.answeredAt, now);
  talkingSince.delete(call.record);
  calls.delete(key);
}

/** A history entry as served: a call under way lasts until now. */
function served(call: CallHistoryRecord, now: number): CallHistoryRecord {
  const since = talkingSince.get(call);
  return since === undefined ? call : { ...call, duration: secondsBetween(since, now) };
}

function rateFor(msisdn: string): number | undefined {
  for (let length = Math.min(msisdn.length, 6); length > 0; length -= 1) {
    const rate = CALL_RATES[msisdn.slice(0, length)];
    if (rate !== undefined) return rate;
  }
  return undefined;
}

/** "YYYY-MM-DD HH:mm:ss UTC" in milliseconds. */
const callTime = (call: CallHistoryRecord) =>
  Date.parse(call.call_date.replace(' UTC', 'Z').replace(' ', 'T'));

const noVoip = (reply: FastifyReply) =>
  sendErrors(reply, 403, 'Calls need a Kolvo Voice subscription.', 'No VoIP subscription');

/** SIP credentials, call history and call rates of a VoIP subscriber. */
export function voipRoutes(app: FastifyInstance, state: ServerState): void {
  const preHandler = requireSession(state);

  app.get<UserParams>(
    '/selfcare/v3/users/:userId/voip/token',
    { preHandler },
    async (request, reply) => {
      const account = accountOf(request);
      if (!hasVoip(account)) return noVoip(reply);
      account.sipToken ??= randomHex(16);
      // The registrar learns the token before the app can present it; a registrar that cannot
      // be reached gives no token the app could register with.
      try {
        await state.sip?.set(sipUser(account), account.sipToken);
      } catch {
        return sendErrors(
          reply,
          503,
          'Calls are not available right now. Please try again later.',
          'SIP server unreachable',
        );
      }
      return {
        username: account.record.username,
        token: account.sipToken,
        sip_user: sipUser(account),
      };
    },
  );

  // Test control: the operator revokes the customer's SIP token; the registrar refuses it.
  app.post<{ Body: { username?: unknown } }>('/__control/sip/revoke', async (request, reply) => {
    const account = state.findAccount(String(request.body?.username ?? ''));
    if (!account) return reply.code(404).send({ error: 'No such user' });
    account.sipToken = undefined;
    await state.sip?.remove(sipUser(account));
    return { ok: true };
  });

  // Test control: the Contact of the user's last accepted REGISTER, as the registrar saw it.
  app.get<{ Querystring: { username?: string } }>('/__control/sip/contact', async (request) => {
    const account = state.findAccount(String(request.query.username ?? ''));
    const contact = account && (await state.sip?.contactOf(sipUser(account)));
    return { contact: contact ?? null };
  });

  app.get<UserParams>(
    '/selfcare/v3/users/:userId/voip/history',
    { preHandler },
    async (request, reply) => {
      const start = parseIsoDay(String(request.query.start_date ?? ''));
      const days = Number(request.query.days);
      if (start === undefined || !Number.isInteger(days) || days < 1 || days > 366) {
        return sendErrors(
          reply,
          422,
          'Please try again.',
          'start_date (YYYY-MM-DD) and days are needed',
        );
      }
      // The start day and the `days` days after it, and one more: the app's start is a day of
      // the phone's zone, so a month back from there reaches the end of the phone's today even
      // where it lies behind UTC.
      const end = start + (days + 2) * DAY_MS;
      // Oldest first, as the operator's billing lists them.
      const now = state.now();
      const cdr = accountOf(request)
        .calls.map((call) => ({ call, at: callTime(call) }))
        .filter(({ at }) => at >= start && at < end)
        .sort((a, b) => a.at - b.at)
        .map(({ call }) => served(call, now));
      return { cdr };
    },
  );

  app.get<UserParams>(
    '/selfcare/v3/users/:userId/voip/rate',
    { preHandler },
    async (request, reply) => {
      const account = accountOf(request);
      if (!hasVoip(account)) return noVoip(reply);
      const raw = text(request.query.msisdn) ?? '';
      const msisdn = raw.replace(/^\+/, '').replace(/^00/, '');
      if (!/^\d{5,15}$/.test(msisdn)) {
        return sendErrors(
          reply,
          422,
          'Please check the number.',
          'msisdn must have 5 to 15 digits',
        );
      }
      const rate = rateFor(msisdn);
      if (rate === undefined) {
        return sendErrors(
          reply,
          404,
          'Calls to this destination are not available.',
          'Unknown destination',
          {
            code: 404,
          },
        );
      }
      // Whole minutes the balance pays for at this rate.
      return { msisdn, actual_rate: rate, duration: Math.floor(balanceOf(account.record) / rate) };
    },
  );
}
