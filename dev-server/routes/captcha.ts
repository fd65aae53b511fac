import type { FastifyInstance } from 'fastify';

import type { ServerState } from '../state';
import { CAPTCHA_ALPHABET, captchaPng } from '../lib/captchaImage';
import { sendErrors } from '../lib/errors';
import { randomHex, randomText } from '../lib/ids';
import { email, text } from '../lib/validate';

const MAX_OPEN_CAPTCHAS = 1000;

/** Image captchas that a visitor solves before paying an order by card. */
export function captchaRoutes(app: FastifyInstance, state: ServerState): void {
  app.get<{ Querystring: Record<string, unknown> }>(
    '/selfcare/v3/captcha',
    async (request, reply) => {
      const userId = email(request.query.user_id);
      if (!userId)
        return sendErrors(reply, 422, 'The e-mail address is not valid.', 'Invalid user_id');
      if (state.captchas.size >= MAX_OPEN_CAPTCHAS) {
        const oldest = state.captchas.keys().next().value;
        if (oldest !== undefined) state.captchas.delete(oldest);
      }
      const id = randomHex(12);
      state.captchas.set(id, { id, userId, answer: randomText(5, CAPTCHA_ALPHABET) });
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
