import type { FastifyReply } from 'fastify';

// The plain pages of the operator's other sites (the card gateway, the password reset): one
// small, uncached HTML page each.

export const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

export function page(reply: FastifyReply, status: number, title: string, body: string) {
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
