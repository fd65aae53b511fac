import type { FastifyInstance } from 'fastify';

import type { ServerState } from '../state';
import { CAPTCHA_ALPHABET, captchaPng } from '../lib/captchaImage';
import { pruneCaptchas } from '../lib/captchas';
import { sendErrors } from '../lib/errors';
import { randomHex, randomText } from '../lib/ids';
import { email, text } from '../lib/validate';

// A client holds a few open captchas at most (a tab or two of the checkout), and one per e-mail:
// a flood of requests from one address drops only that address's own.
const MAX_OPEN_PER_CLIENT = 5;
/** Image captchas that a visitor solves before paying an order by card. */
export function captchaRoutes(app: FastifyInstance, state: ServerState): void {
  app.get<{ Querystring: Record<string, unknown> }>(
    '/selfcare/v3/captcha',
    async (request, reply) => {
      const userId = email(request.query.user_id);
      if (!userId)
        return sendErrors(reply, 422, 'The e-mail address is not valid.', 'Invalid user_id');
      pruneCaptchas(state);
      const client = request.ip;
      const ofClient: string[] = [];
      for (const captcha of state.captchas.values()) {
        if (captcha.client !== client) continue;
        // One open captcha per e-mail and client: a new picture replaces the client's own old
        // one, never another client's, so nobody can spoil a customer's checkout.
        if (captcha.userId === userId) state.captchas.delete(captcha.id);
        else ofClient.push(captcha.id);
      }
      ofClient
        .slice(0, Math.max(0, ofClient.length - MAX_OPEN_PER_CLIENT + 1))
        .forEach((id) => state.captchas.delete(id));
      const id = randomHex(12);
      state.captchas.set(id, {
        id,
        userId,
        answer: randomText(5, CAPTCHA_ALPHABET),
        client,
        createdAt: state.now(),
      });
      return { id };
    },
  );

  // Loaded by the app's image view as a plain GET without headers.
  app.get<{ Querystring: Record<string, unknown> }>(
    '/selfcare/v3/captcha/media',
    async (request, reply) => {
      const captcha = state.captchas.get(text(request.query.id) ?? '');
      if (!captcha) return sendErrors(reply, 404, 'The picture has expired.', 'Unknown captcha id');
      return reply
        .type('image/png')
        .header('cache-control', 'no-store')
        .send(captchaPng(captcha.answer));
    },
  );
}
