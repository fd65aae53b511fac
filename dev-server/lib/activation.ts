import type { FastifyReply } from 'fastify';

import type { SpareSim } from '../fixtures';
import type { ServerState } from '../state';
import { sendErrors, sendRefusal } from './errors';
import { countGuess, guessLimit } from './guesses';

/**
 * The unsold SIM card that an activation code names. An unknown code is answered with 404 and a
 * card already activated with 422, and both count as the client's guesses; a client over the
 * guessing limit gets 429 whatever the code. Each refusal gives null, and the caller returns
 * the reply.
 */
export function usableSpareSim(
  state: ServerState,
  code: unknown,
  reply: FastifyReply,
  client: string,
): SpareSim | null {
  const limited = guessLimit(state, client);
  if (limited) {
    sendRefusal(reply, limited);
    return null;
  }
  const spare = typeof code === 'string' ? state.spareSims.find((sim) => sim.code === code) : null;
  if (!spare) {
    countGuess(state, client);
    sendErrors(reply, 404, 'This activation code is invalid.', 'Unknown activation code');
    return null;
  }
  if (spare.used) {
    countGuess(state, client);
    sendErrors(reply, 422, 'This SIM card is already activated.', 'Activation code used');
    return null;
  }
  return spare;
}
