/*
 * Lists, registers and removes the push devices of the signed-in account, all on one path. The
 * three handlers share account.pushBindings and answer a successful request with the list as it
 * then stands. Registration keeps an address from appearing twice and holds the list to
 * DEVICES_PER_USER.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerState } from '../state';
import { accountOf, requireSession } from '../lib/auth';
import { DEVICES_PER_USER, DEVICE_TOKEN_MAX } from '../lib/bounds';
import { sendErrors } from '../lib/errors';
import { asRecord, text } from '../lib/validate';

type UserParams = { Params: { userId: string } };
const PATH = '/selfcare/v3/users/:userId/push/register';

/** The devices registered for push messages of an account. */
export function pushRoutes(app: FastifyInstance, state: ServerState): void {
  const preHandler = requireSession(state);

  app.get<UserParams>(PATH, { preHandler }, async (request) => ({
    bindings: accountOf(request).pushBindings,
  }));

  app.post<UserParams>(PATH, { preHandler }, async (request, reply) => {
    const account = accountOf(request);
    const body = asRecord(request.body);
    const token = text(body.device_token);
    if (!token || body.type !== 'fcm') {
      return sendErrors(reply, 422, 'Please try again.', 'type "fcm" and device_token are needed');
    }
    if (token.length > DEVICE_TOKEN_MAX) {
      return sendErrors(
        reply,
        422,
        'This device cannot be registered for notifications.',
        `device_token longer than ${DEVICE_TOKEN_MAX} characters`,
      );
    }
    // An address already registered skips the limit check too, so a device can register again even
    // when the list is full.
    if (!account.pushBindings.some((binding) => binding.address === token)) {
      // Checked before the push, so the list can reach the limit but not pass it.
      if (account.pushBindings.length >= DEVICES_PER_USER) {
        return sendErrors(
          reply,
          422,
          `At most ${DEVICES_PER_USER} devices can receive notifications. Turn them off on a device you no longer use.`,
          'Device limit reached',
        );
      }
      account.pushBindings.push({ address: token, type: 'fcm' });
    }
    return { bindings: account.pushBindings };
  });

  app.delete<UserParams>(PATH, { preHandler }, async (request, reply) => {
    const account = accountOf(request);
    const body = asRecord(request.body);
    const token = text(body.device_token);
    if (!token) return sendErrors(reply, 422, 'Please try again.', 'device_token is needed');
    // Without a type the address alone decides. With one, both must match: a binding of type 'fcm'
    // stays when the body names another type. An unknown token removes nothing and still gets the
    // list.
    account.pushBindings = account.pushBindings.filter(
      (binding) =>
        binding.address !== token || (body.type !== undefined && binding.type !== body.type),
    );
    return { bindings: account.pushBindings };
  });
}
