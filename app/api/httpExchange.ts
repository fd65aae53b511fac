import type { RequestRecord } from './types';

/** A request as the HTTP client sends it: the record's fields, with the headers to send. */
export type OutgoingRequest = Omit<RequestRecord, 'headers'> & { headers: Record<string, string> };

/**
 * One exchange: an answer of any status (headers named in lower case, the body as it came: a
 * JSON body parsed, any other text as text, "" for none), or no answer at all, with the client's
 * code for why when it has one ("ERR_NETWORK" for a server it could not reach).
 */
export type HttpExchange =
  | { answered: true; status: number; data: unknown; headers: Record<string, string> }
  | { answered: false; code: string | null; message: string | null };
