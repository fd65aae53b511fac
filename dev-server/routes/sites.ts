/*
 * Registers routes that build small HTML pages through one shared wrapper, and a chat page whose
 * script posts each pushed command back to this server. Those commands collect in
 * `state.chatCommands`, a bounded list that a control route reads out. Query text is escaped for
 * the place it lands in: as HTML in the markup, and in a different way inside the script.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerState } from '../state';
import { CHAT_COMMAND_MAX } from '../lib/bounds';
import { sendErrors } from '../lib/errors';
import { asRecord, text } from '../lib/validate';

// Stand-ins of the web sites the app opens in a web view: the legal pages of the www site, the
// coverage page, the knowledge base in its languages, and the support chat widget's page,
// which records every command the app hands to it.

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Escapes only the title. `body` and `script` are inserted as they come, so a caller has to escape
 * any request text before passing it. `no-store` makes the browser fetch the page anew each time.
 */
function page(reply: FastifyReply, title: string, body: string, script = '') {
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(
      '<!DOCTYPE html><html><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)}</title>` +
        '<style>body{font-family:sans-serif;margin:16px;color:#1b2b3a}' +
        'a{display:block;margin:12px 0;color:#007AD9}li{margin:4px 0;word-break:break-all}</style>' +
        `</head><body>${body}${script}</body></html>`,
    );
}

const LEGAL_PAGES: Record<string, string> = {
  '/en/terms-and-conditions.html': 'Terms and conditions',
  '/en/terms-and-conditions-otp.html': 'Terms and conditions of the one-time pass',
  '/en/privacy-policy.html': 'Privacy policy',
  '/sites/coverage/en/coverage.html': 'Coverage',
};

const FAQ_LANGUAGES: Record<string, string> = {
  'en-us': 'Help centre',
  ru: 'Центр помощи',
  zh: '帮助中心',
};

const MAX_CHAT_COMMANDS = 200;

/** The same server under another name, which the browser takes for another site. */
function foreignPage(host: string | undefined): string {
  const port = (host ?? '').split(':')[1] ?? '';
  return `http://localhost:${port}/sites/elsewhere.html`;
}

export function siteRoutes(app: FastifyInstance, state: ServerState): void {
  // One route per entry, so a further page of this kind needs only a path and a title in the
  // table.
  for (const [path, title] of Object.entries(LEGAL_PAGES)) {
    app.get(path, async (_request, reply) =>
      page(reply, title, `<h1>${escapeHtml(title)}</h1><p>Kolvo Connect · English</p>`),
    );
  }

  app.get<{ Params: { language: string } }>('/sites/faq/:language/', async (request, reply) => {
    const { language } = request.params;
    const title = FAQ_LANGUAGES[language];
    if (!title) return reply.code(404).send({ error: 'Not found' });
    const base = `/sites/faq/${encodeURIComponent(language)}`;
    return page(
      reply,
      title,
      `<h1 id="faq-title">${escapeHtml(title)}</h1><p id="faq-language">${escapeHtml(language)}</p>` +
        `<a id="faq-article-1" href="${base}/articles/1">Article 1</a>` +
        `<a id="faq-article-2" href="${base}/articles/2">Article 2</a>` +
        // A link to another site, and one to an app store, as help articles have.
        `<a id="faq-elsewhere" href="${escapeHtml(foreignPage(request.headers.host))}">Another site</a>` +
        '<a id="faq-app-store" href="market://details?id=eu.example.other">Get the other app</a>',
    );
  });

  app.get<{ Params: { language: string; article: string } }>(
    '/sites/faq/:language/articles/:article',
    async (request, reply) => {
      const { language, article } = request.params;
      // `Number` turns `x` into NaN, which `isInteger` refuses, as it does 2.5; zero and negative
      // numbers fail the last test.
      const number = Number(article);
      if (!FAQ_LANGUAGES[language] || !Number.isInteger(number) || number < 1) {
        return reply.code(404).send({ error: 'Not found' });
      }
      const base = `/sites/faq/${encodeURIComponent(language)}`;
      // There is no last article: page 2 links to 3, and so on, so the next link can be followed
      // without end.
      return page(
        reply,
        `Article ${number}`,
        `<h1 id="faq-article">Article ${number}</h1>` +
          `<a id="faq-next" href="${base}/articles/${number + 1}">Article ${number + 1}</a>`,
      );
    },
  );

  // The widget's embed page: a command queue `$crisp` whose pushes are shown and recorded.
  app.get<{ Querystring: Record<string, unknown> }>('/chat/embed/', async (request, reply) => {
    const websiteId = text(request.query.website_id) ?? '';
    const locale = text(request.query.locale) ?? '';
    const foreign = foreignPage(request.headers.host);
    const config = JSON.stringify({ websiteId, locale }).replace(/</g, '\\u003c');
    // The script shows a command before posting it and does not wait for the answer, so the list
    // on the page grows even when the post is refused. It writes through `textContent`, so markup
    // in a command appears as text.
    return page(
      reply,
      'Support chat',
      `<h1>Kolvo support</h1><p id="chat-locale">${escapeHtml(locale)}</p>` +
        '<ul id="chat-received"></ul>' +
        '<a id="chat-help" href="/chat/embed/help">Help articles</a>' +
        `<a id="chat-elsewhere" href="${escapeHtml(foreign)}">Another site</a>`,
      '<script>(function(){' +
        `var config=${config};` +
        'var list=document.getElementById("chat-received");' +
        'window.$crisp={push:function(command){' +
        'var item=document.createElement("li");item.textContent=JSON.stringify(command);' +
        'list.appendChild(item);' +
        'fetch("/chat/embed/commands",{method:"POST",headers:{"Content-Type":"application/json"},' +
        'body:JSON.stringify({websiteId:config.websiteId,locale:config.locale,command:command})});' +
        '}};})();</script>',
    );
  });

  app.get('/chat/embed/help', async (_request, reply) =>
    page(reply, 'Help', '<h1 id="chat-help-page">Help articles</h1>'),
  );

  app.get('/sites/elsewhere.html', async (_request, reply) =>
    page(reply, 'Elsewhere', '<h1>Another site</h1>'),
  );

  app.post('/chat/embed/commands', async (request, reply) => {
    const body = asRecord(request.body);
    // Measures the JSON text, so quotes, brackets and escapes count towards the limit. `stringify`
    // would give undefined for a missing command, which has no length; null stands in for it here
    // and in the stored entry.
    if (JSON.stringify(body.command ?? null).length > CHAT_COMMAND_MAX) {
      return sendErrors(
        reply,
        422,
        `A chat message can have at most ${CHAT_COMMAND_MAX} characters.`,
        'Chat command too long',
      );
    }
    state.chatCommands.push({
      websiteId: text(body.websiteId) ?? '',
      locale: text(body.locale) ?? '',
      command: body.command ?? null,
    });
    // Each request adds one entry, so dropping one is enough to hold the limit: the 201st command
    // pushes out the first.
    if (state.chatCommands.length > MAX_CHAT_COMMANDS) state.chatCommands.shift();
    return reply.code(204).send();
  });

  app.get('/__control/chat', async () => ({ commands: state.chatCommands }));
}
