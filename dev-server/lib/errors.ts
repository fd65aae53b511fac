/*
 * Shapes error answers in two formats: a list under `errors`, and the flat pair of the OAuth
 * endpoint. A helper can return a refusal as a plain value; isRefusal tells it from other results,
 * and sendRefusal passes it through sendErrors and errorsBody, so it gets the same body as an
 * error sent directly.
 */
import type { FastifyReply } from 'fastify';

/** The self-care API's error body. */
export interface ErrorsBody {
  errors: { user_message: string; internal_message: string; code?: number }[];
}

/** Extras of an error answer: an error code in the entry, fields beside `errors`. */
export interface ErrorExtras {
  code?: number;
  fields?: Record<string, unknown>;
  headers?: Record<string, string>;
}

/** The OAuth token endpoint's error body. */
export interface OAuthErrorBody {
  error: string;
  error_description: string;
}

export function errorsBody(
  userMessage: string,
  internalMessage: string,
  extras: ErrorExtras = {},
): ErrorsBody {
  const entry: ErrorsBody['errors'][number] = {
    user_message: userMessage,
    internal_message: internalMessage,
  };
  // A code of 0 is kept; without a code the key is left out altogether.
  if (extras.code !== undefined) entry.code = extras.code;
  // `errors` comes after the spread, so an extra field of that name can't replace the entry.
  return { ...extras.fields, errors: [entry] };
}

export function sendErrors(
  reply: FastifyReply,
  status: number,
  userMessage: string,
  internalMessage: string,
  extras?: ErrorExtras,
): FastifyReply {
  // Headers must be set before send, which hands the answer over.
  if (extras?.headers) reply.headers(extras.headers);
  return reply.code(status).send(errorsBody(userMessage, internalMessage, extras));
}

/** A refusal a route helper gives back instead of answering itself. */
export interface Refusal {
  status: number;
  user: string;
  internal: string;
  extras?: ErrorExtras;
}

export const refusal = (
  status: number,
  user: string,
  internal: string,
  extras?: ErrorExtras,
): Refusal => ({ status, user, internal, extras });

/**
 * Looks only for the three keys, not their types, so a normal result that carries all three would
 * count as a refusal.
 */
export function isRefusal(value: unknown): value is Refusal {
  return (
    typeof value === 'object' &&
    value !== null &&
    'status' in value &&
    'user' in value &&
    'internal' in value
  );
}

export const sendRefusal = (reply: FastifyReply, r: Refusal) =>
  sendErrors(reply, r.status, r.user, r.internal, r.extras);

export function sendOAuthError(
  reply: FastifyReply,
  status: number,
  error: string,
  description: string,
): FastifyReply {
  const body: OAuthErrorBody = { error, error_description: description };
  return reply.code(status).header('cache-control', 'no-store').send(body);
}

export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again later.';
