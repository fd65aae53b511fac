import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerState } from '../state';
import { asRecord, text } from '../lib/validate';

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function page(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(
      '<!DOCTYPE html><html><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)}</title>` +
        '<style>body{font-family:sans-serif;margin:24px;text-align:center}' +
        'button{font-size:18px;margin:8px;padding:12px 24px}</style></head>' +
        `<body>${body}</body></html>`,
    );
}

/**
 * The issuer's page of the stand-in's card gateway: the app's instruction form posts here,
 * the card holder approves or declines, and the result goes to the app as a posted message.
 */
export function gatewayRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/gateway/3ds/challenge', async (request, reply) => {
    const id = text(asRecord(request.body).challengeId) ?? '';
    if (!state.challenges.has(id))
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
    if (!challenge) return page(reply, 404, 'Payment not found', '<p>Payment not found.</p>');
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
