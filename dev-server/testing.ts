// Helpers for the stand-in's own tests: a server on a free port and small fetch wrappers.
import { after, before } from 'node:test';

import { startServer, type RunningServer, type ServerOptions } from './server';
import type { SessionData } from './types';

export interface Answer {
  status: number;
  headers: Headers;
  /** Parsed JSON, or undefined when the body is empty or not JSON. */
  body: any;
  text: string;
}

export interface TestServer {
  readonly server: RunningServer;
  request(
    method: string,
    path: string,
    options?: { token?: string; body?: unknown },
  ): Promise<Answer>;
  control(path: string, body?: unknown): Promise<Answer>;
  login(username: string, password: string): Promise<SessionData>;
}

/** Starts one server for the enclosing `describe` and closes it afterwards. */
export function useServer(options: ServerOptions = {}): TestServer {
  let running: RunningServer | undefined;
  before(async () => {
    running = await startServer(options);
  });
  after(async () => {
    await running?.close();
  });

  const request: TestServer['request'] = async (method, path, { token, body } = {}) => {
    if (!running) throw new Error('The server has not started');
    const headers: Record<string, string> = {};
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const response = await fetch(running.url + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let parsed: unknown;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    return { status: response.status, headers: response.headers, body: parsed, text };
  };

  return {
    get server() {
      if (!running) throw new Error('The server has not started');
      return running;
    },
    request,
    control: (path, body) => request('POST', `/__control/${path}`, { body: body ?? {} }),
    async login(username, password) {
      const answer = await request('POST', '/oauth/token', {
        body: { grant_type: 'password', username, password },
      });
      if (answer.status !== 200) throw new Error(`Login failed: ${answer.text}`);
      return answer.body as SessionData;
    },
  };
}

export const ANNA = { id: 1042, username: 'anna.berg@example.com', password: 'Kolvo-test-1' };
export const DMITRI = { id: 1043, username: 'dmitri.volkov@example.org', password: 'Kolvo-test-2' };
