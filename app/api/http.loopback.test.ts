/** @jest-environment node */
// Real HTTP on loopback: the answers a server can give, and the ones it fails to give.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  resetDeveloperSettingsCache,
  setSettingEnabled,
} from '../services/settings/developerSettings';
import { t } from '../localization';
import { SITE_ID_NO_USER, SITE_ID_USER } from '../utils/constants';
import { performHttpRequest } from './http';
import {
  clearNetworkLog,
  getNetworkLogRecords,
  startNetworkLog,
  stopNetworkLog,
} from './networkLog';
import type { RequestRecord } from './types';

/**
 * `body` is the complete request text: the server below collects the chunks and calls the handler
 * only at the end of the request.
 */
type Handler = (request: http.IncomingMessage, response: http.ServerResponse, body: string) => void;

/**
 * Each test puts its own answer here before it sends. The value stays until the next assignment,
 * so a test that depends on a certain answer must not rely on the one left by the test before it.
 */
let handler: Handler = (_request, response) => response.end();
let server: http.Server;
/**
 * Empty until `beforeAll` has run, so URLs must be built inside a test and not while the tables of
 * cases are being declared.
 */
let origin = '';

beforeAll(async () => {
  server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    // `handler` is looked up when the request ends, not when the server is created; that is what
    // lets a test swap the answer without a restart.
    request.on('end', () => handler(request, response, body));
  });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide; the real number
  // can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Developer mode changes the error text that `performHttpRequest` builds, so a case that turned it
// on must not leave it on for the next one.
afterEach(() => {
  setSettingEnabled('DevMode', false);
  resetDeveloperSettingsCache();
});

/**
 * Given headers are spread last, so a test can add to the JSON content type or replace it.
 */
const json =
  (status: number, body: unknown, headers: Record<string, string> = {}): Handler =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json', ...headers });
    response.end(JSON.stringify(body));
  };

/**
 * Gives a new record on every call, which matters because `performHttpRequest` replaces the
 * `headers` of the record it receives. `extra` comes last and can override the method, as the 204
 * test does with "delete".
 */
const get = (path = '/x', extra: Partial<RequestRecord> = {}): RequestRecord => ({
  url: origin + path,
  method: 'get',
  ...extra,
});

describe('performHttpRequest: error bodies', () => {
  // The `extra` field proves that `errorData` holds the whole body, not just the list of errors.
  const body422 = { errors: [{ user_message: 'A', internal_message: 'B' }], extra: 1 };

  it.each([
    {
      name: 'a list of errors gives the first user and internal message',
      answer: json(422, body422),
      devMode: false,
      expected: { code: 422, error: 'A', internalError: 'B', errorData: body422 },
    },
    {
      name: 'developer mode writes both messages',
      answer: json(422, body422),
      devMode: true,
      expected: { code: 422, error: 'user: A\ninternal: B', internalError: 'B' },
    },
    {
      name: 'the token endpoint form gives its description',
      answer: json(400, { error: 'invalid_grant', error_description: 'Bad password' }),
      devMode: false,
      expected: { code: 400, error: 'Bad password', internalError: null },
    },
    {
      name: 'an empty list wins over a description and gives no text',
      answer: json(400, { errors: [], error_description: 'ignored' }),
      devMode: false,
      expected: { code: 400, error: null, internalError: null },
    },
    {
      name: 'a first entry without a user message gives no text outside developer mode',
      answer: json(500, { errors: [{ internal_message: 'db down' }] }),
      devMode: false,
      expected: { code: 500, error: null, internalError: 'db down' },
    },
    {
      name: 'an HTML error page is kept as the error body without a text',
      // The client tries to parse the text as JSON, fails and leaves it a string. A string is not
      // a record, so no message is looked for in it and both texts are null.
      answer: (_request, response) => {
        response.writeHead(502, { 'Content-Type': 'text/html' });
        response.end('<html><body>Bad gateway</body></html>');
      },
      devMode: false,
      expected: {
        code: 502,
        error: null,
        internalError: null,
        errorData: '<html><body>Bad gateway</body></html>',
      },
    },
    {
      name: 'a JSON content type with a broken body is kept as text',
      // The promised content type makes no difference: a body that cannot be parsed is handed on
      // as the raw string, not turned into an exception.
      answer: (_request, response) => {
        response.writeHead(500, { 'Content-Type': 'application/json' });
        response.end('{"errors": [');
      },
      devMode: false,
      expected: { code: 500, error: null, errorData: '{"errors": [' },
    },
    {
      name: 'a failure without a body',
      // The client reports missing content as "", which `bodyOrNull` turns into null; hence
      // `errorData` is null and not an empty string.
      answer: (_request, response) => {
        response.writeHead(503);
        response.end();
      },
      devMode: false,
      expected: { code: 503, error: null, errorData: null, internalError: null },
    },
  ] as { name: string; answer: Handler; devMode: boolean; expected: object }[])(
    '$name',
    async ({ answer, devMode, expected }) => {
      handler = answer;
      // Must be set before sending, since the mode is read at the moment the error body is turned
      // into texts.
      setSettingEnabled('DevMode', devMode);
      const result = await performHttpRequest(get());
      expect(result).toMatchObject({ data: null, ...expected });
      // Headers are what an answered failure has and an unanswered one lacks: without a response
      // they are null.
      expect(result.headers).not.toBeNull();
    },
  );
});

describe('performHttpRequest: successes', () => {
  it('gives the body, the status and the headers in lower case', async () => {
    handler = json(200, { ok: true }, { 'X-RateLimit-Remaining': '42' });
    const result = await performHttpRequest(get());
    expect(result).toMatchObject({
      data: { ok: true },
      code: 200,
      error: null,
      errorData: null,
      internalError: null,
    });
    expect(result.headers?.['x-ratelimit-remaining']).toBe('42');
  });

  // 204 lies within 200 to 299, so the result takes the success path, and its empty body becomes
  // null data.
  it('a 204 gives its status and no error', async () => {
    handler = (_request, response) => {
      response.writeHead(204);
      response.end();
    };
    const result = await performHttpRequest(get('/x', { method: 'delete' }));
    expect(result).toMatchObject({
      data: null,
      code: 204,
      error: null,
      errorData: null,
      internalError: null,
    });
  });

  // Parsing is attempted whatever the content type says, so the text survives only because it is
  // not valid JSON; a plain-text body of 42 would come back as a number.
  it('a body that is not JSON comes back as text', async () => {
    handler = (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/plain' });
      response.end('plain words');
    };
    expect(await performHttpRequest(get())).toMatchObject({ data: 'plain words', code: 200 });
  });
});

describe('performHttpRequest: no answer', () => {
  // What results without a response have in common. `error` is left out because its text depends
  // on the cause, and a null `code` is how callers tell this case from a server's error status.
  const noAnswer = { data: null, code: null, headers: null, errorData: null, internalError: null };

  it("no connection gives the app's own no-connection text, not the client's English", async () => {
    // Opening a server and closing it again yields a port on which nothing listens, so the
    // connection is refused. That code is among the unreachable ones, which selects the translated
    // text.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const result = await performHttpRequest({ url: `http://127.0.0.1:${port}/x`, method: 'get' });
    expect(result).toMatchObject({ ...noAnswer, error: t('connection.fail') });
  });

  it('a dropped connection gives a result, not an exception', async () => {
    // The socket is destroyed after the request has arrived, so this is a broken exchange and not
    // an unreachable server. The client's own message is kept, and the test only asks that there
    // is one.
    handler = (request) => request.socket.destroy();
    const result = await performHttpRequest(get('/x', { method: 'post', data: { a: 1 } }));
    expect(result).toMatchObject(noAnswer);
    expect(result.error).toEqual(expect.any(String));
  });

  // undefined and null are not records, and {} is one without a `url` string. All three return
  // before any header is written or anything is sent, which is why the whole result can be
  // compared exactly.
  it.each([undefined, null, {}])(
    'no request record (%p) gives a failure, not a throw',
    async (record) => {
      const result = await performHttpRequest(record as unknown as RequestRecord);
      expect(result).toEqual({
        data: null,
        error: t('shared.something.went.wrong'),
        errorData: null,
        code: null,
        internalError: 'No request record to send',
        headers: null,
      });
    },
  );

  it('a time-out gives a result without status', async () => {
    // The answer comes after 300 ms while the client gives up after 20 ms, a gap wide enough that
    // a slow machine does not turn this into a success.
    handler = (_request, response) => setTimeout(() => response.end('{}'), 300);
    const result = await performHttpRequest(get('/x', { timeout: 20 }));
    expect(result).toMatchObject(noAnswer);
    expect(result.error).toEqual(expect.any(String));
  });
});

describe('performHttpRequest: what goes out', () => {
  // Filled in before the server answers, so it is complete once the awaited request has returned.
  let seen: { headers: http.IncomingHttpHeaders; url: string; body: string };
  beforeEach(() => {
    handler = (request, response, body) => {
      seen = { headers: request.headers, url: request.url ?? '', body };
      response.end('{}');
    };
  });

  // An empty Authorization is falsy and counts as no user. A builder's own User-Agent loses
  // because the client identification is spread in after the record's headers.
  it.each([
    { name: 'a bearer token', headers: { Authorization: 'Bearer abc' }, agent: SITE_ID_USER },
    { name: 'an empty Authorization', headers: { Authorization: '' }, agent: SITE_ID_NO_USER },
    { name: 'no Authorization', headers: undefined, agent: SITE_ID_NO_USER },
    {
      name: "a builder's own User-Agent",
      headers: { 'User-Agent': 'mine' },
      agent: SITE_ID_NO_USER,
    },
  ] as { name: string; headers?: Record<string, string>; agent: string }[])(
    'User-Agent with $name',
    async ({ headers, agent }) => {
      // The reference is kept because the check below reads the header from this same object after
      // the call has changed it.
      const request = get('/x', { headers });
      await performHttpRequest(request);
      expect(seen.headers['user-agent']).toBe(agent);
      // The record itself carries it too: browsers drop the header, the record keeps it.
      expect(request.headers?.['User-Agent']).toBe(agent);
    },
  );

  it('the client identification names the platform and the version', () => {
    // The trailing \S demands a version after the platform, and the next check allows the two
    // identifications to differ in their prefix only.
    expect(SITE_ID_USER).toMatch(/^m_app_u android \S/);
    expect(SITE_ID_NO_USER).toBe(SITE_ID_USER.replace('m_app_u', 'm_app_n'));
  });

  it('leaves empty query entries out and sends a record as JSON', async () => {
    await performHttpRequest(
      get('/q', {
        method: 'post',
        params: { a: 'x y+z', b: null, c: undefined, d: 0 },
        data: { n: 1 },
      }),
    );
    // null and undefined are dropped, but 0 is a real value and stays. In "x y+z" the space is
    // written as "+", so the literal plus has to become %2B to remain distinguishable.
    expect(seen.url).toBe('/q?a=x+y%2Bz&d=0');
    expect(seen.headers['content-type']).toMatch(/application\/json/);
    expect(JSON.parse(seen.body)).toEqual({ n: 1 });
  });
});

describe('network log', () => {
  // The log is shared by the tests of this block, and the first one expects it to start off empty,
  // so recording is stopped and the records are dropped after each test.
  afterEach(() => {
    stopNetworkLog();
    clearNetworkLog();
  });

  it('records nothing until started, then every exchange with its secrets masked', async () => {
    // Longer than any run of digits a port, an id or a time puts in the log.
    const CARD_NUMBER = '4111111111111111';
    handler = json(200, { access_token: 'new-token', user_id: 7 });
    // A function and not a constant: sending alters the record's headers, so the second request
    // needs a record of its own.
    const request = (): RequestRecord => ({
      url: `${origin}/oauth/token?password=hunter2`,
      method: 'post',
      headers: { Authorization: 'Bearer secret-token' },
      data: {
        grant_type: 'password',
        username: 'a@b.c',
        password: 'hunter2',
        card_number: CARD_NUMBER,
      },
    });
    await performHttpRequest(request());
    expect(getNetworkLogRecords()).toHaveLength(0);

    startNetworkLog();
    await performHttpRequest(request());
    const records = getNetworkLogRecords();
    expect(records).toHaveLength(1);
    // Searching the serialised records covers the URL, the headers and both bodies at once,
    // including places the detailed checks below do not name.
    const text = JSON.stringify(records);
    for (const secret of ['secret-token', 'hunter2', 'new-token', CARD_NUMBER]) {
      expect(text).not.toContain(secret);
    }
    expect(records[0]).toMatchObject({ status: 200, method: 'post' });
    // Only the value of the query entry is masked; the path and the entry's name stay readable.
    expect(records[0]?.url).toBe(`${origin}/oauth/token?password=***`);
    expect(records[0]?.requestHeaders).toMatchObject({ Authorization: '***' });
    expect(records[0]?.requestBody).toMatchObject({
      username: 'a@b.c',
      password: '***',
      card_number: '***',
    });
    // Masking goes by field: `user_id` beside the token keeps its value, so the log remains useful
    // for tracing a problem.
    expect(records[0]?.responseBody).toMatchObject({ access_token: '***', user_id: 7 });
  });

  // Every value to be hidden contains the word "secret" and no field name does, so a single
  // pattern can check all rows. The last row sends its body as text, so masking has to work inside
  // a string as well as in records.
  it.each([
    [
      'the refresh body and its answer',
      { grant_type: 'refresh_token', refresh_token: 'refresh-secret' },
      { access_token: 'access-secret', refresh_token: 'refresh-secret-2' },
    ],
    [
      'a password change',
      { user: { current_password: 'old-secret', new_password: 'new-secret' } },
      { username: 'a@b.c' },
    ],
    [
      'the SIP credentials',
      undefined,
      { username: 'a@b.c', token: 'sip-secret', sip_password: 'x-secret' },
    ],
    ['a refresh sent as form text', 'grant_type=refresh_token&refresh_token=form-secret', {}],
  ])('masks %s', async (_case, body, reply) => {
    handler = json(200, reply);
    startNetworkLog();
    await performHttpRequest({ url: `${origin}/any`, method: 'post', data: body });
    const text = JSON.stringify(getNetworkLogRecords());
    expect(text).not.toMatch(/secret/);
    // Without this check the test would also pass on an empty log, which contains no secret
    // either.
    expect(text).toContain('***');
  });
});
