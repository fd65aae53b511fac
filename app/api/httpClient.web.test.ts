/** @jest-environment jsdom */
// The browser build's HTTP client against a real server on loopback (the test page's own
// XMLHttpRequest, cross-origin, so the server allows it), beside what the phone's client would
// send for the same request.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { TextDecoder, TextEncoder } from 'node:util';

import type { AxiosStatic } from 'axios';

import { sendOverHttp } from './httpClient.web';
import type { OutgoingRequest } from './httpExchange';

// The phone's client, for what it would send; its URL support needs the text codecs the test
// page lacks.
Object.assign(globalThis, { TextEncoder, TextDecoder });
/**
 * Loaded by a call and not by an import, because imports run before the assignment above and would
 * miss the text codecs. It sends nothing: only its `getUri` is used, to compute the expected URLs.
 */
const phoneClient = (jest.requireActual('axios') as { default: AxiosStatic }).default;

type Handler = (request: http.IncomingMessage, response: http.ServerResponse, body: string) => void;

let handler: Handler = (_request, response) => response.end();
/**
 * The last real request. Preflights are answered without touching it, so it never shows an OPTIONS
 * request.
 */
let seen: { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
let server: http.Server;
let origin = '';

/**
 * The page's origin differs from the server's, so the browser needs these to let the script see an
 * answer. A custom response header stays hidden from the script unless it is listed as exposed.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': '*',
  'Access-Control-Expose-Headers': 'X-RateLimit-Remaining',
};

beforeAll(async () => {
  server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      // Set before the branch so that preflights and handler answers both carry them; a later
      // `writeHead` adds its own headers to these.
      for (const [name, value] of Object.entries(CORS)) response.setHeader(name, value);
      if (request.method === 'OPTIONS') {
        response.writeHead(204);
        response.end();
        return;
      }
      seen = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body,
      };
      handler(request, response, body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const send = (extra: Partial<OutgoingRequest> = {}) =>
  sendOverHttp({ url: `${origin}/x`, method: 'get', headers: {}, ...extra });

/**
 * Sends the body exactly as given, without serialising it, which is what makes the broken JSON
 * case possible.
 */
const reply =
  (status: number, body: string, headers: Record<string, string> = {}): Handler =>
  (_request, response) => {
    response.writeHead(status, headers);
    response.end(body);
  };

describe('browser HTTP client: answers', () => {
  // Each row is sent with the JSON content type, even the HTML page, so falling back to text
  // depends on the parsing and not on the header. Error statuses still count as answered, and an
  // empty body stays "" at this level.
  it.each([
    ['a JSON body, parsed', 200, '{"ok":true}', { ok: true }],
    [
      'an error status with its JSON body',
      422,
      '{"errors":[{"user_message":"A"}]}',
      { errors: [{ user_message: 'A' }] },
    ],
    ['an HTML error page, as text', 502, '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
    ['a broken JSON body, as text', 500, '{"errors": [', '{"errors": ['],
    ['no body, as empty text', 503, '', ''],
  ])('%s', async (_name, status, body, data) => {
    handler = reply(status, body, { 'Content-Type': 'application/json' });
    expect(await send()).toMatchObject({ answered: true, status, data });
  });

  it('gives the headers named in lower case', async () => {
    handler = reply(200, '{}', { 'X-RateLimit-Remaining': '42' });
    const exchange = await send();
    // `headers` exists only on an answered exchange; without an answer the expression gives false,
    // which also fails the check.
    expect(exchange.answered && exchange.headers['x-ratelimit-remaining']).toBe('42');
  });
});

describe('browser HTTP client: no answer', () => {
  it('a server that cannot be reached is a network failure', async () => {
    // The test page reports the refused connection on its console as well.
    const pageConsole = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A port that was opened and closed again has no listener, so the connection is refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    // A browser does not tell the script why a connection failed, so there is one general code
    // here where Node would report the socket's own.
    expect(await send({ url: `http://127.0.0.1:${port}/x` })).toEqual({
      answered: false,
      code: 'ERR_NETWORK',
      message: 'Network Error',
    });
    pageConsole.mockRestore();
  });

  it('a time-out is a failure of its own', async () => {
    // The answer takes 500 ms against a limit of 20 ms. The code must differ from the one for an
    // unreachable server, so that callers can tell the two apart.
    handler = (_request, response) => setTimeout(() => response.end('{}'), 500);
    expect(await send({ timeout: 20 })).toEqual({
      answered: false,
      code: 'ECONNABORTED',
      message: 'timeout of 20ms exceeded',
    });
  });
});

describe('browser HTTP client: what goes out, as the phone sends it', () => {
  beforeEach(() => {
    handler = reply(200, '{}');
  });

  // The values are ones on which query writers disagree: spaces, a literal plus, ":", "," and "$",
  // nested values and dates. The expected URL comes from the phone's client and is not written out
  // here.
  it.each([
    ['plain entries', { a: 'x y+z', d: 0, e: false, f: 'a:b,c$' }],
    ['a list and a record', { list: ['p', 'q r'], record: { key: 'v' } }],
    ['a date', { when: new Date(Date.UTC(2024, 2, 5, 23, 30)) }],
  ])('query: %s', async (_name, params) => {
    // The URL already has a query, so the entries must be joined to it with "&" and not with a
    // second "?".
    await send({ url: `${origin}/q?fixed=1`, params });
    const phone = phoneClient.getUri({ url: `${origin}/q?fixed=1`, params });
    expect(`${origin}${seen.url}`).toBe(phone);
  });

  it.each([
    {
      name: 'a record goes as JSON',
      request: { method: 'post', data: { n: 1 } },
      body: '{"n":1}',
      contentType: /^application\/json/,
    },
    {
      name: 'a given JSON content type is kept with the record',
      request: { method: 'patch', data: {}, headers: { 'Content-Type': 'application/json' } },
      body: '{}',
      contentType: /^application\/json/,
    },
    {
      name: 'a content type without a body is not sent',
      request: { method: 'get', headers: { 'Content-Type': 'application/json' } },
      body: '',
      contentType: undefined,
    },
    {
      name: 'text goes as it is',
      request: { method: 'post', data: 'grant_type=refresh_token&refresh_token=r' },
      body: 'grant_type=refresh_token&refresh_token=r',
      contentType: /^text\/plain/,
    },
  ] as {
    name: string;
    request: Partial<OutgoingRequest>;
    body: string;
    /**
     * Left out means that the header must be absent from the request, not that it goes unchecked.
     */
    contentType?: RegExp;
  }[])('$name', async ({ request, body, contentType }) => {
    await send({ ...request, headers: request.headers ?? {} });
    // Browsers put "get" and "post" into upper case by themselves but not "patch", so that row
    // shows that the client does it.
    expect(seen.method).toBe(request.method?.toUpperCase());
    expect(seen.body).toBe(body);
    if (contentType) expect(seen.headers['content-type']).toMatch(contentType);
    else expect(seen.headers['content-type']).toBeUndefined();
  });

  it("sends the record's headers and the phone's Accept", async () => {
    // `ContentType` without a hyphen is a header of its own, not a spelling of Content-Type, and
    // has to arrive under that name.
    await send({ headers: { Authorization: 'Bearer abc', ContentType: 'application/json' } });
    expect(seen.headers).toMatchObject({
      authorization: 'Bearer abc',
      contenttype: 'application/json',
      accept: 'application/json, text/plain, */*',
    });
  });

  // The given JSON content type must give way: the server can split the parts only with the
  // boundary, and the browser makes that up while writing the body.
  it('a form goes as multipart, its content type written by the browser', async () => {
    const form = new FormData();
    form.append('user_file', 'picture');
    await send({
      method: 'post',
      data: form,
      headers: { 'Content-Type': 'application/json' },
      // An upload listener makes a browser send a preflight before a cross-origin request, so this
      // also covers an upload that has to pass one.
      onUploadProgress: () => undefined,
    });
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toContain('name="user_file"');
  });
});
