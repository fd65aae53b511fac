import type { FastifyInstance } from 'fastify';

import type { ServerState } from '../state';
import { escapeHtml, page } from '../lib/htmlPage';
import { originOf } from '../lib/origin';
import { asRecord, text } from '../lib/validate';

const hiddenInputs = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
    )
    .join('');

/** The address when it is one of this server's own pages, else nothing: no open relay. */
function ownAddress(value: unknown, origin: string): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return new URL(value).origin === origin ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A value the app encoded once more than the router decodes. */
function decodedAgain(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

// The self-care site's pages are addressed by joining its address (which ends in "/") and a
// path that starts with "/"; both spellings lead to the same page.
const selfcarePaths = (path: string) => [path, `/${path}`];

/**
 * The legacy 3-D Secure flow of the self-care site: its landing page posts the challenge to the
 * issuer's access control server, the issuer's answer comes back to the term address, and the
 * site ends on its success address (with the transaction id) or its fail address.
 */
function legacyRoutes(app: FastifyInstance, state: ServerState): void {
  for (const path of selfcarePaths('/payment_responses/three_ds_response')) {
    app.get<{ Querystring: Record<string, unknown> }>(path, async (request, reply) => {
      const origin = originOf(request);
      const query = request.query;
      const read = (name: string) => ownAddress(decodedAgain(query[name]), origin);
      const acs = read('acs_url');
      const term = read('target_url');
      const success = read('success_url');
      const failure = read('failure_url');
      const pareq = decodedAgain(query.encoded_pareq);
      const md = decodedAgain(query.md);
      if (!acs || !term || !success || !failure || pareq === undefined || md === undefined) {
        return page(reply, 400, 'Payment not possible', '<p>The payment link is not valid.</p>');
      }
      const termUrl = new URL(term);
      termUrl.searchParams.set('success_url', success);
      termUrl.searchParams.set('failure_url', failure);
      return page(
        reply,
        200,
        'Redirecting to your bank',
        `<p>Redirecting to your bank…</p><form id="acs" method="post" action="${escapeHtml(acs)}">` +
          hiddenInputs({ PaReq: pareq, MD: md, TermUrl: termUrl.href }) +
          '</form><script>document.getElementById("acs").submit();</script>',
      );
    });
  }

  app.post('/gateway/3ds/acs', async (request, reply) => {
    const body = asRecord(request.body);
    const md = text(body.MD) ?? '';
    const termUrl = ownAddress(body.TermUrl, originOf(request));
    if (state.challenges.get(md)?.kind !== 'legacy' || !termUrl) {
      return page(reply, 404, 'Payment not found', '<p>Payment not found.</p>');
    }
    const form = (answer: string, label: string) =>
      `<form method="post" action="${escapeHtml(termUrl)}" style="display:inline">` +
      hiddenInputs({ PaRes: answer, MD: md }) +
      `<button type="submit">${label}</button></form>`;
    return page(
      reply,
      200,
      'Confirm your payment',
      '<h1>Kolvo Bank</h1><p>Confirm this payment (Secure Code)?</p>' +
        form('Y', 'Approve') +
        form('N', 'Decline'),
    );
  });

  for (const path of selfcarePaths('/payment_responses/three_ds_response_term_url')) {
    app.post<{ Querystring: Record<string, unknown> }>(path, async (request, reply) => {
      const origin = originOf(request);
      const success = ownAddress(request.query.success_url, origin);
      const failure = ownAddress(request.query.failure_url, origin);
      const body = asRecord(request.body);
      const md = text(body.MD) ?? '';
      const challenge = state.challenges.get(md);
      // A 3-D Secure 2 check is completed only by its own confirmation, with its owner's token.
      if (challenge?.kind !== 'legacy' || !success || !failure) {
        return page(reply, 404, 'Payment not found', '<p>Payment not found.</p>');
      }
      state.challenges.delete(md);
      const answer = asRecord(challenge.complete(body.PaRes === 'Y'));
      const id = text(asRecord(answer.transaction).external_transaction_id);
      const next = id ? `${success}?external_transaction_id=${encodeURIComponent(id)}` : failure;
      return reply.code(303).header('location', next).send();
    });
  }

  for (const [path, title] of [
    ['/app-threeds-success', 'Payment successful'],
    ['/app-threeds-fail', 'Payment failed'],
  ] as const) {
    for (const variant of selfcarePaths(path)) {
      app.get(variant, async (_request, reply) =>
        page(reply, 200, title, `<p>${escapeHtml(title)}.</p>`),
      );
    }
  }
}

/**
 * The issuer's page of the stand-in's card gateway: the app's instruction form posts here,
 * the card holder approves or declines, and the result goes to the app as a posted message.
 */
export function gatewayRoutes(app: FastifyInstance, state: ServerState): void {
  legacyRoutes(app, state);
  app.post('/gateway/3ds/challenge', async (request, reply) => {
    const id = text(asRecord(request.body).challengeId) ?? '';
    if (state.challenges.get(id)?.kind !== 'v2')
      return page(reply, 404, 'Payment not found', '<p>Payment not found.</p>');
    const form = (decision: string, label: string) =>
      '<form method="post" action="/gateway/3ds/challenge/decide" style="display:inline">' +
      `<input type="hidden" name="challengeId" value="${escapeHtml(id)}">` +
      `<input type="hidden" name="decision" value="${decision}">` +
      `<button type="submit">${label}</button></form>`;
    return page(
      reply,
      200,
      'Confirm your payment',
      '<h1>Kolvo Bank</h1><p>Confirm this payment?</p>' +
        form('approve', 'Approve') +
        form('decline', 'Decline'),
    );
  });

  app.post('/gateway/3ds/challenge/decide', async (request, reply) => {
    const body = asRecord(request.body);
    const id = text(body.challengeId) ?? '';
    const challenge = state.challenges.get(id);
    if (challenge?.kind !== 'v2') {
      return page(reply, 404, 'Payment not found', '<p>Payment not found.</p>');
    }
    challenge.approved = body.decision === 'approve';
    const message = JSON.stringify({
      eventName: 'LYRA_AUTH_INSTRUCTION_RESULT',
      value: { challengeId: id, transStatus: challenge.approved ? 'Y' : 'N' },
    });
    // Escaped for a script block: the message is written as a JSON text literal.
    const literal = JSON.stringify(message).replace(/</g, '\\u003c');
    return page(
      reply,
      200,
      'Payment checked',
      `<p>${challenge.approved ? 'Approved' : 'Declined'}.</p>` +
        `<script>window.parent.postMessage(${literal}, '*');</script>`,
    );
  });
}
