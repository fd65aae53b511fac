import type { FastifyRequest } from 'fastify';

/** This server's origin as the caller reached it, for addresses given out in answers. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
