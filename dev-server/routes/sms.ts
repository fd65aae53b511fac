/*
 * Lets a signed-in account list its received SMS, mark them seen and delete them, and lets tests
 * deliver a new one through a control route. Messages stay in the account's `sms` array; marking
 * and deleting only set flags on them. Both changing routes first pass the ids through one shared
 * check, which answers refusals itself, and touch the messages only afterwards.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerState } from '../state';
import { accountByNameOrId } from '../lib/accounts';
import { accountOf, requireSession } from '../lib/auth';
import { SMS_BODY_MAX, SMS_SOURCE_MAX } from '../lib/bounds';
import { parseServerFull, utcSeconds } from '../lib/dates';
import { sendErrors } from '../lib/errors';
import { asRecord, text } from '../lib/validate';

type MessageParams = { Params: { userId: string; id: string } };

/**
 * Stored times are UTC but carry no zone: `2031-03-14 09:30:00` becomes `2031-03-14T09:30:00Z`.
 * Without the `Z`, `Date.parse` would read it as local time.
 */
const smsTime = (time: string) => Date.parse(`${time.replace(' ', 'T')}Z`);

/** The SMS received by the account's numbers: list since a time, read marking, deletion. */
export function smsRoutes(app: FastifyInstance, state: ServerState): void {
  const preHandler = requireSession(state);

  app.get<{ Params: { userId: string }; Querystring: Record<string, unknown> }>(
    '/selfcare/v3/users/:userId/sms',
    { preHandler },
    async (request, reply) => {
      const start = request.query.date_start;
      // Without a start, -Infinity lets each message through; undefined is left to mean a date
      // that could not be parsed.
      const from = start === undefined ? -Infinity : parseServerFull(String(start));
      if (from === undefined) {
        return sendErrors(reply, 422, 'Please try again.', 'date_start must be YYYY-MM-DDTHH:mm');
      }
      // The start itself is included. Each message becomes an object under its own id: id 90001
      // with body "Hi" gives a key `90001` whose value holds the body and the other fields, but no
      // id.
      const messages = accountOf(request)
        .sms.filter((message) => smsTime(message.time) >= from)
        .map(({ id, ...message }) => ({ [id]: message }));
      return { messages };
    },
  );

  /** The ids of the body, which must all be the account's, with the path's id first. */
  function ownIds(request: FastifyRequest<MessageParams>, reply: FastifyReply): Set<string> | null {
    const ids = asRecord(request.body).messages;
    // Ids are compared as strings, so a numeric 90001 in the body matches. Anything but an array
    // becomes an empty list, which is refused below.
    const list = Array.isArray(ids) ? ids.map(String) : [];
    if (list.length === 0 || list[0] !== request.params.id) {
      sendErrors(reply, 422, 'Please try again.', 'messages must list the ids, the path id first');
      return null;
    }
    const own = new Set(accountOf(request).sms.map((message) => message.id));
    // One unknown id refuses the whole request, so no part of the list is changed.
    if (!list.every((id) => own.has(id))) {
      sendErrors(reply, 404, 'The message was not found.', 'Unknown message id');
      return null;
    }
    return new Set(list);
  }

  app.patch<MessageParams>(
    '/selfcare/v3/users/:userId/sms/:id',
    { preHandler },
    async (request, reply) => {
      if (asRecord(request.body).state !== 'seen') {
        return sendErrors(reply, 422, 'Please try again.', 'state must be "seen"');
      }
      const ids = ownIds(request, reply);
      // `ownIds` has already answered; returning the reply tells Fastify not to send a second one.
      if (!ids) return reply;
      for (const message of accountOf(request).sms) if (ids.has(message.id)) message.seen = true;
      return reply.code(204).send();
    },
  );

  app.delete<MessageParams>(
    '/selfcare/v3/users/:userId/sms/:id',
    { preHandler },
    async (request, reply) => {
      const ids = ownIds(request, reply);
      if (!ids) return reply;
      for (const message of accountOf(request).sms) if (ids.has(message.id)) message.deleted = true;
      return reply.code(204).send();
    },
  );

  // Test-only: an SMS reaches a number of the account now, as the network would deliver it.
  // `{ user, source, body, dest? }`; answers the new message with its id.
  app.post('/__control/sms', async (request, reply) => {
    const body = asRecord(request.body);
    const account = accountByNameOrId(state, body.user);
    const source = text(body.source);
    if (!account || !source || typeof body.body !== 'string') {
      return reply.code(400).send({ error: 'user, source and body are needed' });
    }
    if (body.body.length > SMS_BODY_MAX || source.length > SMS_SOURCE_MAX) {
      return reply.code(422).send({
        error: `An SMS has at most ${SMS_BODY_MAX} characters and a sender at most ${SMS_SOURCE_MAX}`,
      });
    }
    // Falls back from the given number to that of the account's first message, then to the first
    // card that has one.
    const dest =
      text(body.dest) ??
      account.sms[0]?.dest ??
      account.simcards.find((card) => card.msisdn)?.msisdn;
    if (!dest) return reply.code(400).send({ error: 'The account has no number' });
    // The id is one above the highest in use and at least 90001: 17 and 90004 give 90005. An id
    // that is not a number counts as 0. Deleted messages keep their place in the array, so their
    // ids are not given out again.
    const message = {
      id: String(Math.max(90000, ...account.sms.map((entry) => Number(entry.id) || 0)) + 1),
      body: body.body,
      time: utcSeconds(state.now()),
      source,
      dest,
      seen: false,
      deleted: false,
    };
    account.sms.push(message);
    return message;
  });
}
