import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerState } from '../state';
import { PASSWORD_MAX, PASSWORD_MIN, isPasswordInBounds } from '../lib/bounds';
import { countGuess, guessLimit } from '../lib/guesses';
import { escapeHtml, page } from '../lib/htmlPage';
import { accountOfReset, completePasswordReset } from '../lib/recovery';
import { asRecord } from '../lib/validate';
import { renewSipToken } from './voip';

const TITLE = 'Password reset';
const INVALID_LINK = '<p>This link is no longer valid. Please ask for a new one in the app.</p>';

const form = (token: string, note = '') =>
  `${note}<form method="post" action="/password/reset">` +
  `<input type="hidden" name="token" value="${escapeHtml(token)}">` +
  `<p><label>New password <input type="password" name="password" minlength="${PASSWORD_MIN}" ` +
  `maxlength="${PASSWORD_MAX}" required></label></p>` +
  '<button type="submit">Set password</button></form>';

/** The page behind the link of the recovery e-mail, where the customer sets a new password. */
export function recoveryRoutes(app: FastifyInstance, state: ServerState): void {
  // The token is the only proof: an unknown one is a guess, and a client has only so many.
  function refusedLink(token: unknown, client: string, reply: FastifyReply) {
    const limited = guessLimit(state, client);
    if (limited) {
      reply.headers(limited.extras?.headers ?? {});
      return page(reply, 429, TITLE, `<p>${escapeHtml(limited.user)}</p>`);
    }
    if (accountOfReset(state, token)) return undefined;
    countGuess(state, client);
    return page(reply, 404, TITLE, INVALID_LINK);
  }

  app.get<{ Querystring: { token?: unknown } }>('/password/reset', async (request, reply) => {
    const { token } = request.query;
    const refused = refusedLink(token, request.ip, reply);
    return refused ?? page(reply, 200, TITLE, form(String(token)));
  });

  // The page's form posts here.
  app.post('/password/reset', async (request, reply) => {
    const body = asRecord(request.body);
    const token = typeof body.token === 'string' ? body.token : '';
    const refused = refusedLink(token, request.ip, reply);
    if (refused) return refused;
    if (!isPasswordInBounds(body.password)) {
      const note = `<p>The password must have ${PASSWORD_MIN} to ${PASSWORD_MAX} characters.</p>`;
      return page(reply, 422, TITLE, form(token, note));
    }
    const account = completePasswordReset(state, token, body.password);
    // The SIP token issued under the old password goes with it, as at a password change.
    if (account) await renewSipToken(state, account);
    return page(
      reply,
      200,
      'Password changed',
      '<p>Your password was changed. You can now log in in the app.</p>',
    );
  });

  // Test-only: the recovery e-mails as the customers' inboxes got them.
  app.get('/__control/recovery-mails', async () => ({ mails: state.recoveryMails }));
}
