import type { FastifyRequest } from 'fastify';

/** One request as the stand-in received it, secrets masked. */
export interface JournalEntry {
  /** Milliseconds since the epoch, from the server's clock. */
  at: number;
  method: string;
  /** "METHOD /pattern" as declared (the key of faults and stats); null for unknown routes. */
  route: string | null;
  /** Path and query exactly as sent, still encoded. */
  rawPath: string;
  /** Path parameters, decoded once. */
  params: Record<string, string>;
  query: Record<string, unknown>;
  body: unknown;
  authorization: boolean;
  userAgent: string | null;
}

const LIMIT = 500;

// Field names whose values never show in the journal. Card numbers and tokens keep their last
// four characters, so a test can still tell which one was sent.
const HIDDEN =
  /^(password|current_password|new_password|card_ccv|cvv|ccv|refresh_token|access_token)$/i;
const TAILED =
  /^(card_number|payment_token|ticket_id|token|token_id|device_token|client_nonce|nonce|paymentdata)$/i;

function tail(value: unknown): string {
  if (typeof value !== 'string' || value.length <= 8) return '***';
  return `***${value.slice(-4)}`;
}

// Longer than any text the API takes: the journal keeps its start only, so that its 500
// entries cannot hold on to 500 bodies of a megabyte.
const TEXT_KEPT = 4096;

function shortened(value: string): string {
  // A fresh copy: a slice could keep the whole text alive.
  const start = Buffer.from(value.slice(0, 64)).toString();
  return `${start}… [${value.length} characters]`;
}

// Deeper than any body the server takes (those are refused when parsed): cut, never recursed.
const MAX_DEPTH = 64;

/** A copy of a body or query with the secret fields masked, at any depth it keeps. */
export function maskSecrets(value: unknown, key = '', depth = 0): unknown {
  if (depth > MAX_DEPTH) return '[nested too deeply]';
  if (HIDDEN.test(key)) return value === undefined || value === null ? value : '***';
  if (TAILED.test(key) && (typeof value === 'string' || typeof value === 'number')) {
    return tail(String(value));
  }
  if (typeof value === 'string' && value.length > TEXT_KEPT) return shortened(value);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, '', depth + 1));
  if (typeof value === 'object' && value !== null) {
    if (Buffer.isBuffer(value)) return `[${value.length} bytes]`;
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, maskSecrets(item, name, depth + 1)]),
    );
  }
  return value;
}

export class Journal {
  private entries: JournalEntry[] = [];

  record(request: FastifyRequest, nowMs: number): void {
    const pattern = request.routeOptions.url;
    const authorization = request.headers.authorization;
    const userAgent = request.headers['user-agent'];
    this.entries.push({
      at: nowMs,
      method: request.method,
      route: pattern === undefined ? null : `${request.method} ${pattern}`,
      rawPath: request.url,
      params: { ...((request.params as Record<string, string> | undefined) ?? {}) },
      query: maskSecrets({
        ...((request.query as Record<string, unknown> | undefined) ?? {}),
      }) as Record<string, unknown>,
      body: maskSecrets(request.body),
      authorization: typeof authorization === 'string' && authorization.trim() !== '',
      userAgent: typeof userAgent === 'string' ? userAgent : null,
    });
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  /** Oldest first; `route` matches "METHOD /pattern" or the pattern alone. */
  list(route?: string): JournalEntry[] {
    if (!route) return [...this.entries];
    return this.entries.filter(
      (entry) => entry.route === route || (entry.route?.split(' ')[1] ?? null) === route,
    );
  }

  clear(): void {
    this.entries = [];
  }
}
