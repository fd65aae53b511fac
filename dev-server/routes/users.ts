import type { FastifyInstance } from 'fastify';

import type { ServerState } from '../state';
import type { SimCardsAnswer, UserRecord } from '../types';
import { accountOf, requireSession } from '../lib/auth';

type UserParams = { Params: { userId: string } };

/** The account and its SIM cards. */
export function userRoutes(app: FastifyInstance, state: ServerState): void {
  const preHandler = requireSession(state);

  app.get<UserParams>('/selfcare/v3/users/:userId', { preHandler }, async (request) => {
    const user: UserRecord = accountOf(request).record;
    return user;
  });

  app.get<UserParams>('/selfcare/v3/users/:userId/simcards', { preHandler }, async (request) => {
    const answer: SimCardsAnswer = { simcards: accountOf(request).simcards };
    return answer;
  });
}
