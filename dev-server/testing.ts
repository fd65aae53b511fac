// Helpers for the stand-in's own tests: a server on a free port and small fetch wrappers.
import { request as httpRequest } from 'node:http';
import { after, before } from 'node:test';

import { startServer, type RunningServer, type ServerOptions } from './server';
import type { SessionData } from './types';

export interface Answer {
  status: number;
  headers: Headers;
  /** Parsed JSON, or undefined when the body is empty or not JSON. */
  body: any;
  /**
   * The raw body. It tells apart the two cases in which `body` is undefined: '' for an empty
   * answer, the text itself when it is not JSON.
   */
  text: string;
}

export interface TestServer {
  readonly server: RunningServer;
  request(
    method: string,
    path: string,
    options?: {
      token?: string;
      body?: unknown;
      /** Fields sent as a web page's form sends them, in place of a JSON body. */
      form?: Record<string, string>;
      headers?: Record<string, string>;
      /** Another loopback address (127.0.0.2, …) to send from, as a second client. */
      client?: string;
    },
  ): Promise<Answer>;
  control(path: string, body?: unknown): Promise<Answer>;
  login(username: string, password: string): Promise<SessionData>;
}

/** Starts one server for the enclosing `describe` and closes it afterwards. */
export function useServer(options: ServerOptions = {}): TestServer {
  // Shared by the hooks, `request` and the `server` getter; undefined until the `before` hook has
  // run.
  let running: RunningServer | undefined;
  before(async () => {
    running = await startServer(options);
  });
  after(async () => {
    // If `startServer` threw, there is nothing to close, and the optional call keeps the hook from
    // adding a second error.
    await running?.close();
  });

  const request: TestServer['request'] = async (
    method,
    path,
    { token, body, form, headers: extra, client } = {},
  ) => {
    if (!running) throw new Error('The server has not started');
    // A copy, so the caller's object stays unchanged. The lower-case names set below replace the
    // caller's own entries of the same spelling.
    const headers: Record<string, string> = { ...extra };
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    let payload: string | undefined;
    // With both given, `form` wins and `body` is dropped. Testing against undefined lets a body of
    // null, false or 0 through as JSON: null is sent as "null".
    if (form !== undefined) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      payload = new URLSearchParams(form).toString();
    } else if (body !== undefined) {
      headers['content-type'] = 'application/json';
      payload = JSON.stringify(body);
    }
    const { status, responseHeaders, text } =
      client === undefined
        ? await viaFetch(running.url + path, method, headers, payload)
        : await viaHttp(running.url + path, method, headers, payload, client);
    let parsed: unknown;
    try {
      // JSON.parse('') throws, so an empty text skips it. Other text that fails to parse, such as
      // an HTML page, ends in the catch and stays readable in `text`.
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    return { status, headers: responseHeaders, body: parsed, text };
  };

  return {
    // A getter, because `useServer` returns before the `before` hook runs: a plain property would
    // hold undefined for good. Read it inside a test or hook; destructuring it in the `describe`
    // body throws.
    get server() {
      if (!running) throw new Error('The server has not started');
      return running;
    },
    request,
    // Without a body it still posts {} with the JSON content type.
    control: (path, body) => request('POST', `/__control/${path}`, { body: body ?? {} }),
    async login(username, password) {
      const answer = await request('POST', '/oauth/token', {
        body: { grant_type: 'password', username, password },
      });
      // Failing here puts the server's answer in the message, instead of letting a later request
      // fail on an undefined token.
      if (answer.status !== 200) throw new Error(`Login failed: ${answer.text}`);
      return answer.body as SessionData;
    },
  };
}

interface RawAnswer {
  status: number;
  responseHeaders: Headers;
  text: string;
}

async function viaFetch(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: string | undefined,
): Promise<RawAnswer> {
  const response = await fetch(url, { method, headers, body });
  return {
    status: response.status,
    responseHeaders: response.headers,
    text: await response.text(),
  };
}

// fetch cannot choose the address it sends from; node:http can.
function viaHttp(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: string | undefined,
  localAddress: string,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { method, headers, localAddress }, (response) => {
      let text = '';
      // Decodes across chunk borders. Without it each chunk is turned into text alone, and a
      // multi-byte character split between two chunks is garbled.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => {
        const responseHeaders = new Headers();
        for (const [name, value] of Object.entries(response.headers)) {
          // A repeated header that node gives as an array becomes one value joined by commas:
          // ['a=1', 'b=2'] is stored as "a=1,b=2".
          if (value !== undefined) responseHeaders.set(name, String(value));
        }
        resolve({ status: response.statusCode ?? 0, responseHeaders, text });
      });
    });
    // A connection that fails gives no response, so without this the promise would never settle
    // and the test would hang.
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

export { ANNA, DMITRI, KENJI, CARDS, GOOD_CARD, LENA } from './testFixtures';
