/*
 * Registers the HTTP endpoints through which tests read and steer the dev server, and those that
 * its simulated native modules call. The handlers work on the `ServerState` passed in, so a change
 * is seen by whatever reads that state next. Input that fails its check is answered with 400 and
 * an `error` text, and nothing is stored. Module data travels in three ways: a test stores a
 * script that the module fetches, the module reports events that a test lists, and a test delivers
 * events that the module waits for in a long poll.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerState, Settings } from '../state';
import { accountByNameOrId } from '../lib/accounts';
import { parseFault } from '../lib/faults';

/**
 * Names key the per-module maps in the state. The anchors make the rule cover the whole name, from
 * 1 to 64 characters.
 */
const MODULE_NAME = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Gives back the reply it has sent. Async handlers return it in turn, which tells Fastify that the
 * answer is already on its way.
 */
function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: message });
}

/** Checks a settings change; gives the checked fields or the reason it is refused. */
function parseSettings(input: unknown): { settings: Partial<Settings> } | { error: string } {
  // `typeof` is "object" for null and for arrays too, so both need a test of their own.
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return { error: 'The settings must be a JSON object' };
  }
  // Nothing is converted: the text "60" fails on its type, and 1.5, NaN and Infinity fail
  // `isInteger`. Zero passes, so settings that must be positive add their own test.
  const count = (value: unknown) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0;
  const flag = (value: unknown) => typeof value === 'boolean';
  // The mapped type ties this table to `Settings`: a new required setting does not compile until
  // it has a check here.
  const checks: { [K in keyof Settings]: (value: unknown) => boolean } = {
    // `count` returns a plain boolean and does not narrow `value`, so `Number()` is there for the
    // type checker; the value is already a number at that point.
    tokenLifetime: (value) => count(value) && Number(value) > 0,
    onOperatorNetwork: flag,
    // Just the type is checked here, not whether such a user exists.
    ipLoginUser: (value) =>
      value === null || typeof value === 'string' || typeof value === 'number',
    useCaptcha: flag,
    blockedUsers: (value) =>
      Array.isArray(value) && value.every((entry) => typeof entry === 'string'),
    esimReadyAfterPolls: count,
    finalizeNotReadyTimes: count,
    requiredVersion: (value) => value === null || (typeof value === 'string' && value !== ''),
    cardChallenge: flag,
    challengeTimeout: (value) => value === null || count(value),
    orderCooldownSeconds: count,
    identityCheckResult: (value) => value === null || value === 'accepted' || value === 'rejected',
    esimQrPicture: (value) =>
      value === 'png' || value === 'wrapped' || value === 'undecodable' || value === 'none',
    guessLimit: count,
    loginLimitPerUser: count,
    loginDelayMs: count,
    loginDelayMaxMs: count,
    guessWindowSeconds: (value) => count(value) && Number(value) > 0,
  };
  // Walks the keys that were sent, so a partial change is enough. The first bad key ends the check
  // before anything is assigned, which means a body with one good and one bad field changes
  // nothing.
  for (const [key, value] of Object.entries(input)) {
    // The key comes from the body and may have no entry in the table, so the cast adds `undefined`
    // to make the next test meaningful.
    const check = checks[key as keyof Settings] as ((value: unknown) => boolean) | undefined;
    if (!check) return { error: `Unknown setting "${key}"` };
    if (!check(value)) return { error: `Invalid value for "${key}"` };
  }
  return { settings: input as Partial<Settings> };
}

/** Test-only controls. They exist only in this stand-in, which is never shipped. */
export function controlRoutes(
  app: FastifyInstance,
  state: ServerState,
  faultRoutes: ReadonlySet<string>,
): void {
  // The answer waits for both steps, so a caller that awaits it starts from the seed state.
  // Without a running SIP server the second step is skipped.
  app.post('/__control/reset', async () => {
    state.reset();
    // The registrar's table follows the accounts back to their seed: no token is issued yet.
    await state.sip?.clear();
    return { ok: true };
  });

  app.get('/__control/faults', async () => ({ faults: state.faults.pending() }));

  app.post('/__control/faults', async (request, reply) => {
    // The route named in a fault is checked against the set handed to `controlRoutes`.
    const parsed = parseFault(request.body, faultRoutes);
    if ('error' in parsed) return badRequest(reply, parsed.error);
    state.faults.add(parsed.fault);
    return { faults: state.faults.pending() };
  });

  app.post('/__control/faults/clear', async () => {
    state.faults.clear();
    return { faults: [] };
  });

  app.post('/__control/settings', async (request, reply) => {
    const parsed = parseSettings(request.body);
    if ('error' in parsed) return badRequest(reply, parsed.error);
    // Merges into the existing object instead of replacing it: fields not sent keep their values,
    // and code holding a reference to the settings sees the change.
    Object.assign(state.settings, parsed.settings);
    return state.settings;
  });

  app.get('/__control/stats', async () => state.stats);

  app.get<{ Querystring: { route?: string } }>('/__control/requests', async (request) => ({
    requests: state.journal.list(request.query.route),
  }));

  app.post('/__control/requests/clear', async () => {
    state.journal.clear();
    return { ok: true };
  });

  // `{ user? }`: a user name or id; without one, every user's tokens.
  app.post('/__control/expire-tokens', async (request, reply) => {
    // A missing body counts as `{}` and so means every user. The cast checks nothing, which is why
    // the shape is tested next.
    const body = (request.body ?? {}) as { user?: unknown };
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return badRequest(reply, 'The body must be a JSON object');
    }
    let userId: number | undefined;
    // A user that is given but not found ends in 400. It must not fall through with `userId`
    // undefined, as that would expire everyone's tokens.
    if (body.user !== undefined) {
      const account = accountByNameOrId(state, body.user);
      if (!account) return badRequest(reply, `Unknown user ${JSON.stringify(body.user)}`);
      userId = account.record.id;
    }
    // Uses the state's own clock, which tests can replace, and returns how many tokens this call
    // expired.
    return { expired: state.tokens.expireAccess(state.now(), userId) };
  });

  // What a test needs to follow an order: ids, state and the code of a card sent by post.
  app.get('/__control/orders', async () => ({
    orders: [...state.orders.values()].map((order) => ({
      orderId: order.orderId,
      intOrderId: order.intOrderId,
      kind: order.kind,
      fromProfile: order.fromProfile,
      email: order.email,
      ownerId: order.ownerId,
      planId: order.planId,
      amount: order.amount,
      status: order.status,
      externalTransactionId: order.externalTransactionId ?? null,
      activationCode: order.activationCode ?? null,
      shipping: order.shipping ?? null,
      esimReady: order.esim ? order.esim.pollsLeft === 0 : null,
    })),
  }));

  // The answers of the captchas given out, so a test can type the right one.
  app.get('/__control/captchas', async () => ({
    captchas: [...state.captchas.values()].map(({ id, userId, answer }) => ({
      id,
      userId,
      answer,
    })),
  }));

  app.get('/__control/tickets', async () => ({ tickets: state.tickets }));

  app.post<{ Params: { module: string } }>('/__control/native/:module', async (request, reply) => {
    if (!MODULE_NAME.test(request.params.module)) return badRequest(reply, 'Invalid module name');
    // Just a missing body is refused; null, false or a plain string is a valid script.
    if (request.body === undefined) return badRequest(reply, 'The script must be a JSON body');
    state.nativeScripts.set(request.params.module, request.body);
    return { ok: true };
  });

  // Read by the web build's simulated native modules; no script yet answers 204.
  app.get<{ Params: { module: string } }>('/native-script/:module', async (request, reply) => {
    const stored = state.nativeScripts.get(request.params.module);
    // The SIP user agent talks to the running registrar unless a test names another server;
    // without one it simulates calls only when the stand-in was started so (`npm start`).
    const sipDefault = state.sip
      ? { server: state.sip.wsUrl }
      : state.simulateCalls
        ? { simulate: true }
        : undefined;
    // Stored fields are spread last and win over the default: a stored `server` replaces the
    // registrar's address, while other stored fields join it. With a default in place, this module
    // gets a script even when none was stored.
    const script =
      request.params.module === 'PjSipModule' && sipDefault
        ? { ...sipDefault, ...(stored as object | undefined) }
        : stored;
    // A test can replace the script between two requests, so a cached copy could be out of date.
    reply.header('cache-control', 'no-store');
    if (script === undefined) return reply.code(204).send();
    // Serialized by hand because Fastify sends a string payload as it is, and a script that is a
    // plain string would lose its JSON quotes.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(script));
  });

  // The web build's simulated native modules report each operation here; tests count them.
  const MAX_EVENTS = 200;
  app.post<{ Params: { module: string } }>('/native-events/:module', async (request, reply) => {
    if (!MODULE_NAME.test(request.params.module)) return badRequest(reply, 'Invalid module name');
    const events = state.nativeEvents.get(request.params.module) ?? [];
    // A report without a body is kept as null, so the operation still counts.
    events.push(request.body ?? null);
    // The 201st report pushes out the oldest one, so a test that counts reports sees at most 200.
    if (events.length > MAX_EVENTS) events.shift();
    state.nativeEvents.set(request.params.module, events);
    return reply.code(204).send();
  });

  app.get<{ Params: { module: string } }>('/__control/native-events/:module', async (request) => ({
    events: state.nativeEvents.get(request.params.module) ?? [],
  }));

  // Events from outside the phone for a simulated module: a test posts one, the page's layer
  // of that module waits for it (GET /native-inbox/:module?after=<last id received>).
  app.post<{ Params: { module: string } }>('/__control/deliver/:module', async (request, reply) => {
    if (!MODULE_NAME.test(request.params.module)) return badRequest(reply, 'Invalid module name');
    if (request.body === undefined) return badRequest(reply, 'The event must be a JSON body');
    // The id lets the receiver name this event as the last one it has seen in its next poll.
    return { id: state.nativeInbox.deliver(request.params.module, request.body) };
  });

  app.get<{ Params: { module: string } }>('/__control/deliver/:module', async (request) => ({
    undelivered: state.nativeInbox.undelivered(request.params.module),
    listening: state.nativeInbox.listening(request.params.module),
  }));

  app.get<{ Params: { module: string }; Querystring: { after?: string; wait?: string } }>(
    '/native-inbox/:module',
    async (request, reply) => {
      if (!MODULE_NAME.test(request.params.module)) return badRequest(reply, 'Invalid module name');
      const after = Number(request.query.after ?? 0);
      const wait = request.query.wait === undefined ? undefined : Number(request.query.wait);
      // `!(wait >= 0)` also catches NaN, for instance from `wait=abc`, which `wait < 0` would let
      // through.
      if (!Number.isInteger(after) || after < 0 || (wait !== undefined && !(wait >= 0))) {
        return badRequest(reply, 'after and wait must be whole numbers');
      }
      const aborted = new AbortController();
      // `close` also fires after a completed answer. An unfinished response means the page has
      // gone, and only then is the poll told to stop waiting.
      reply.raw.on('close', () => {
        if (!reply.raw.writableEnded) aborted.abort();
      });
      // The request stays open while the inbox polls. A longer wait is cut to a minute, so 90000
      // becomes 60000, and without one the inbox is left to choose.
      const events = await state.nativeInbox.poll(request.params.module, after, {
        waitMs: wait === undefined ? undefined : Math.min(wait, 60_000),
        signal: aborted.signal,
      });
      reply.header('cache-control', 'no-store');
      return { events };
    },
  );
}
