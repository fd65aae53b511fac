import { parse as parseQuery } from 'node:querystring';

import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { Seed } from './fixtures';
import { errorsBody, sendErrors, sendOAuthError, SOMETHING_WENT_WRONG } from './lib/errors';
import { playFault } from './lib/faults';
import { parseMultipart } from './lib/multipart';
import type { SipCredentialTable } from './lib/sipCredentials';
import { jsonNestingDepth } from './lib/validate';
import { createWebRootHandler } from './lib/webRoot';
import { captchaRoutes } from './routes/captcha';
import { controlRoutes } from './routes/control';
import { gatewayRoutes } from './routes/gateway';
import { numberRoutes } from './routes/numbers';
import { oauthRoutes } from './routes/oauth';
import { oneTimeRoutes } from './routes/onetime';
import { orderRoutes } from './routes/orders';
import { paymentRoutes } from './routes/payments';
import { pushRoutes } from './routes/push';
import { recoveryRoutes } from './routes/recovery';
import { simcardRoutes } from './routes/simcards';
import { siteRoutes } from './routes/sites';
import { smsRoutes } from './routes/sms';
import { toolRoutes } from './routes/tools';
import { userRoutes } from './routes/users';
import { recordCallEvent, voipRoutes } from './routes/voip';
import { vpnRoutes } from './routes/vpn';
import { maybePrune } from './lib/prune';
import { createState, type ServerState } from './state';

export interface ServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the web export to serve from "/". */
  webRoot?: string;
  seed?: Seed;
  /** Clock in milliseconds since the epoch; tests pass a fake one. */
  now?: () => number;
  /** A running SIP registrar: issued SIP tokens go into its table and calls become real. */
  sip?: SipCredentialTable;
  /** Without a registrar: the browser's SIP agent simulates one (`npm start`). */
  simulateCalls?: boolean;
}

export interface RunningServer {
  /** Origin without a trailing slash, e.g. "http://127.0.0.1:8080". */
  url: string;
  port: number;
  close(): Promise<void>;
  state: ServerState;
}

const routeKey = (method: string, url: string) => `${method} ${url}`;
const isControlRoute = (url: string) =>
  url.startsWith('/__control') ||
  url.startsWith('/native-script') ||
  url.startsWith('/native-events') ||
  url.startsWith('/native-inbox');
const isApiPath = (url: string) => url.startsWith('/selfcare') || url.startsWith('/oauth');

const MULTIPART_LIMIT = 10 * 1024 * 1024;
/** The deepest nesting a JSON body may have; the API's own bodies stay under 10. */
const MAX_JSON_DEPTH = 64;

/** Builds the app without listening; `startServer` is the usual way in. */
export function buildApp(state: ServerState, webRoot?: string): FastifyInstance {
  // No request logging: bodies and headers carry passwords and tokens.
  const app = Fastify({ logger: false });
  const faultRoutes = new Set<string>();

  app.decorateRequest('account', null);
  // Long polls of the page's native layers would hold the server open.
  app.addHook('preClose', async () => state.nativeInbox.clear());

  // The identity photo upload; parts become `{ [name]: { filename, contentType, data } }`.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MULTIPART_LIMIT },
    (request, body, done) => {
      const parts = parseMultipart(body as Buffer, request.headers['content-type'] ?? '');
      if (!parts) {
        done(Object.assign(new Error('Malformed multipart body'), { statusCode: 400 }), undefined);
        return;
      }
      done(null, Object.fromEntries(parts.map(({ name, ...part }) => [name, part])));
    },
  );
  // JSON bodies nested deeper than any request of the API are refused before they are parsed,
  // so nothing after (the journal, the routes) walks a body of thousands of levels.
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (jsonNestingDepth(body as string) > MAX_JSON_DEPTH) {
      done(Object.assign(new Error('JSON body nested too deeply'), { statusCode: 400 }), undefined);
      return;
    }
    parseJson(request, body as string, done);
  });
  // The card gateway's challenge form posts like a browser form.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, { ...parseQuery(body as string) }),
  );

  app.addHook('onRoute', (route) => {
    if (isControlRoute(route.url)) return;
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods)
      if (method !== 'HEAD') faultRoutes.add(routeKey(method, route.url));
  });

  app.addHook('onRequest', async (request) => {
    const url = request.routeOptions.url;
    if (url === undefined || isControlRoute(url)) return;
    maybePrune(state);
    const key = routeKey(request.method, url);
    state.stats.requests[key] = (state.stats.requests[key] ?? 0) + 1;
  });

  // The journal sees every API request, the ones a fault answers included.
  app.addHook('preHandler', async (request) => {
    const url = request.routeOptions.url;
    if (url !== undefined ? isControlRoute(url) || !isApiPath(url) : !isApiPath(request.url)) {
      return;
    }
    state.journal.record(request, state.now());
  });

  // Faults play after the body is read and before the route's own checks, like a proxy would.
  app.addHook('preHandler', async (request, reply) => {
    const url = request.routeOptions.url;
    if (url === undefined) return;
    const fault = state.faults.take(routeKey(request.method, url));
    if (fault && (await playFault(fault, request, reply))) return reply;
  });

  oauthRoutes(app, state);
  userRoutes(app, state);
  recoveryRoutes(app, state);
  simcardRoutes(app, state);
  paymentRoutes(app, state);
  orderRoutes(app, state);
  oneTimeRoutes(app, state);
  captchaRoutes(app, state);
  numberRoutes(app, state);
  smsRoutes(app, state);
  voipRoutes(app, state);
  pushRoutes(app, state);
  toolRoutes(app, state);
  vpnRoutes(app, state);
  gatewayRoutes(app, state);
  siteRoutes(app, state);
  controlRoutes(app, state, faultRoutes);

  const serveWebRoot = webRoot ? createWebRootHandler(webRoot) : undefined;

  app.setNotFoundHandler(async (request, reply) => {
    if (serveWebRoot && (await serveWebRoot(request, reply))) return reply;
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/selfcare')) {
      return sendErrors(
        reply,
        404,
        'The page was not found.',
        `No route ${request.method} ${path}`,
      );
    }
    if (path.startsWith('/oauth')) {
      return sendOAuthError(reply, 404, 'not_found', `No route ${request.method} ${path}`);
    }
    return reply.code(404).send({ error: 'Not found' });
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    const internal = status >= 500 ? 'Internal server error' : error.message;
    if (request.url.startsWith('/oauth')) {
      return sendOAuthError(
        reply,
        status,
        status >= 500 ? 'server_error' : 'invalid_request',
        internal,
      );
    }
    if (request.url.startsWith('/selfcare')) {
      return reply.code(status).send(errorsBody(SOMETHING_WENT_WRONG, internal));
    }
    return reply.code(status).send({ error: internal });
  });

  return app;
}

function originOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const { host = '127.0.0.1', port = 0, webRoot, seed, now, sip, simulateCalls } = options;
  const state = createState({ seed, now });
  state.sip = sip;
  state.simulateCalls = simulateCalls === true && !sip;
  const app = buildApp(state, webRoot);
  await app.listen({ host, port });
  const address = app.server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  // The registrar accepts WebSocket handshakes from this server's own pages only.
  await sip?.allowOrigin(originOf(host, boundPort));
  // The calls the registrar routes join the customers' call histories.
  const stopRecording = sip?.onCallEvent((event) => recordCallEvent(state, event));
  return {
    url: originOf(host, boundPort),
    port: boundPort,
    close: () => {
      stopRecording?.();
      return app.close();
    },
    state,
  };
}
