import type { FastifyReply } from 'fastify';

import type { SpareSim } from '../fixtures';
import type { ServerState } from '../state';
import { sendErrors } from './errors';

/**
 * The unsold SIM card that an activation code names. An unknown code is answered with 404 and a
 * card already activated with 422; both give null, and the caller returns the reply.
 */
export function usableSpareSim(
  state: ServerState,
  code: unknown,
  reply: FastifyReply,
): SpareSim | null {
  const spare = typeof code === 'string' ? state.spareSims.find((sim) => sim.code === code) : null;
  if (!spare) {
    sendErrors(reply, 404, 'This activation code is invalid.', 'Unknown activation code');
    return null;
  }
  if (spare.used) {
    sendErrors(reply, 422, 'This SIM card is already activated.', 'Activation code used');
    return null;
  }
  return spare;
}
