// The developer network log: every exchange of the HTTP layer while it runs (developer mode
// starts it at launch), for the HTTP log screen. Records are masked before they are kept.
import { redactSecrets } from '../utils/pure/redact';

export interface NetworkLogRecord {
  id: number;
  /** Milliseconds since the epoch. */
  startedAt: number;
  durationMs: number;
  method: string;
  url: string;
  params?: unknown;
  requestHeaders: Record<string, string>;
  requestBody?: unknown;
  /** Null when no answer came. */
  status: number | null;
  responseHeaders: Record<string, string> | null;
  responseBody?: unknown;
  /** The client's own failure text when no answer came. */
  failure?: string | null;
}

export type NetworkLogListener = (records: readonly NetworkLogRecord[]) => void;

const DEFAULT_LIMIT = 300;

let running = false;
let limit = DEFAULT_LIMIT;
let nextId = 1;
let records: NetworkLogRecord[] = [];
const listeners = new Set<NetworkLogListener>();

export function startNetworkLog(maxRecords = DEFAULT_LIMIT): void {
  running = true;
  limit = Math.max(1, maxRecords);
}

export function stopNetworkLog(): void {
  running = false;
}

export const isNetworkLogRunning = () => running;

/** Newest last. */
export const getNetworkLogRecords = (): readonly NetworkLogRecord[] => records;

export function clearNetworkLog(): void {
  records = [];
  notify();
}

export function subscribeToNetworkLog(listener: NetworkLogListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Multipart bodies carry files; the log keeps only that there was one.
const loggableBody = (body: unknown) =>
  typeof FormData !== 'undefined' && body instanceof FormData ? '[multipart form]' : body;

/** Called by the HTTP layer for every exchange; does nothing while the log is stopped. */
export function recordNetworkExchange(record: Omit<NetworkLogRecord, 'id'>): void {
  if (!running) return;
  const masked = redactSecrets({
    ...record,
    requestBody: loggableBody(record.requestBody),
  });
  records = [...records, { ...masked, id: nextId++ }].slice(-limit);
  notify();
}

function notify(): void {
  listeners.forEach((listener) => listener(records));
}
