import type { FastifyReply } from 'fastify';

/** The self-care API's error body. */
export interface ErrorsBody {
  errors: { user_message: string; internal_message: string }[];
}

/** The OAuth token endpoint's error body. */
export interface OAuthErrorBody {
  error: string;
  error_description: string;
}

export function errorsBody(userMessage: string, internalMessage: string): ErrorsBody {
  return { errors: [{ user_message: userMessage, internal_message: internalMessage }] };
}

export function sendErrors(
  reply: FastifyReply,
  status: number,
  userMessage: string,
  internalMessage: string,
): FastifyReply {
  return reply.code(status).send(errorsBody(userMessage, internalMessage));
}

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
