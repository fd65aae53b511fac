import type { FastifyReply, FastifyRequest } from 'fastify';

import { errorsBody, SOMETHING_WENT_WRONG } from './errors';

/** A scripted misbehaviour for the next `times` calls of one route. */
export interface Fault {
  /** "METHOD /pattern", as the route is declared, e.g. "GET /selfcare/v3/users/:userId". */
  route: string;
  status?: number;
  body?: unknown;
  /** Milliseconds to wait before answering (or before the normal answer). */
  delay?: number;
  /** Answer with a body that is not JSON: true for an HTML error page, or the text to send. */
  malformed?: boolean | string;
  /** Destroy the connection without any answer. */
  drop?: boolean;
  headers?: Record<string, string>;
  times: number;
}

export type FaultInput = Omit<Fault, 'times'> & { times?: number };

const MAX_DELAY_MS = 60_000;

const HTML_ERROR_PAGE =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head>' +
  '<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>\n';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a fault sent to the controls; gives the fault or the reason it is refused. */
export function parseFault(
  input: unknown,
  knownRoutes: ReadonlySet<string>,
): { fault: Fault } | { error: string } {
  if (!isRecord(input)) return { error: 'The fault must be a JSON object' };
  const { route, status, delay, malformed, drop, headers, times = 1 } = input;
  const allowed = ['route', 'status', 'body', 'delay', 'malformed', 'drop', 'headers', 'times'];
  const unknown = Object.keys(input).filter((key) => !allowed.includes(key));
  if (unknown.length > 0) return { error: `Unknown fields: ${unknown.join(', ')}` };
  if (typeof route !== 'string' || !knownRoutes.has(route)) {
    return { error: `Unknown route "${String(route)}"; known: ${[...knownRoutes].join(', ')}` };
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 599)
  ) {
    return { error: 'status must be a whole number from 200 to 599' };
  }
  if (delay !== undefined && !(typeof delay === 'number' && delay >= 0 && delay <= MAX_DELAY_MS)) {
    return { error: `delay must be a number of milliseconds from 0 to ${MAX_DELAY_MS}` };
  }
  if (malformed !== undefined && typeof malformed !== 'boolean' && typeof malformed !== 'string') {
    return { error: 'malformed must be a boolean or a text' };
  }
  if (drop !== undefined && typeof drop !== 'boolean') return { error: 'drop must be a boolean' };
  if (
    headers !== undefined &&
    !(isRecord(headers) && Object.values(headers).every((value) => typeof value === 'string'))
  ) {
    return { error: 'headers must map names to texts' };
  }
  if (!(Number.isInteger(times) && Number(times) >= 1)) {
    return { error: 'times must be a whole number of at least 1' };
  }
  const fault: Fault = { ...(input as FaultInput), times: Number(times) };
  if (fault.headers) {
    // Header names are case-insensitive; keep one spelling.
    fault.headers = Object.fromEntries(
      Object.entries(fault.headers).map(([name, value]) => [name.toLowerCase(), value]),
    );
  }
  return { fault };
}

/** Pending faults, queued per route; each is used `times` times, then the next one. */
export class FaultQueue {
  private queues = new Map<string, Fault[]>();

  add(fault: Fault): void {
    const queue = this.queues.get(fault.route) ?? [];
    queue.push({ ...fault });
    this.queues.set(fault.route, queue);
  }

  /** Takes one use of the route's current fault, if any. */
  take(route: string): Fault | undefined {
    const queue = this.queues.get(route);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    head.times -= 1;
    if (head.times <= 0) queue.shift();
    if (queue.length === 0) this.queues.delete(route);
    return head;
  }

  pending(): Fault[] {
    return [...this.queues.values()].flat().map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.queues.clear();
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Plays a fault on a request. Returns true when the fault answered (or dropped) the
 * request; false when the normal handler should answer (a pure delay or extra headers).
 */
export async function playFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (fault.delay) await sleep(fault.delay);
  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.headers) reply.headers(fault.headers);
  const answers = fault.status !== undefined || fault.body !== undefined || fault.malformed;
  if (!answers) return false;

  const status = fault.status ?? (fault.malformed ? 502 : 500);
  reply.code(status);
  if (fault.malformed) {
    const text = typeof fault.malformed === 'string' ? fault.malformed : HTML_ERROR_PAGE;
    if (!fault.headers?.['content-type']) reply.type('text/html; charset=utf-8');
    // Sent as raw text so it is never serialised into JSON.
    reply.serializer((payload) => String(payload)).send(text);
  } else {
    reply.send(
      fault.body !== undefined
        ? fault.body
        : errorsBody(SOMETHING_WENT_WRONG, `Scripted fault ${status}`),
    );
  }
  return true;
}
