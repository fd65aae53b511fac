import type { SessionData } from '../records';
import { getCurrentHostUrls } from '../environments';

// Every value that goes into a path segment or into query text written into an address is
// encoded here, once; query records in `params` are encoded by the HTTP client.

/** A value for query text written into an address. */
export const queryValue = (value: unknown) => encodeURIComponent(String(value));

/**
 * A value for one path segment. A value made only of dots ("." or "..") would be resolved away
 * by the URL parser, and so would "%2E" (parsers read it as a dot): its dots go as "%252E", so
 * it stays one segment of its own route and the server reads "%2E…", which it refuses as unknown.
 */
export const segment = (value: unknown) => {
  const text = String(value);
  return /^\.+$/.test(text) ? text.replace(/\./g, '%252E') : encodeURIComponent(text);
};

/** The environment's API base, looked up on every build so a switch applies to the next one. */
export const apiUrl = (path: string) => `${getCurrentHostUrls().baseUrl}${path}`;

export const oAuthUrl = () => getCurrentHostUrls().oAuth;

/** An address under the session user's own path: "/v3/users/{user_id}" and more. */
export const userUrl = (session: SessionData, path = '', version = 'v3') =>
  apiUrl(`/${version}/users/${segment(session.user_id)}${path}`);

export const bearer = (session: SessionData): Record<string, string> => ({
  Authorization: `Bearer ${session.access_token}`,
});

export const optionalBearer = (session: SessionData | null | undefined) =>
  session ? bearer(session) : {};

export const JSON_CONTENT_TYPE = { 'Content-Type': 'application/json' } as const;

/** A header of this exact name, without hyphen, that the server has always been sent. */
export const CONTENT_TYPE_ALIAS = { ContentType: 'application/json' } as const;

export function without<T extends object, K extends keyof T>(
  record: T | null | undefined,
  ...keys: K[]
): Omit<T, K> {
  const copy: Record<string, unknown> = { ...record };
  for (const key of keys) delete copy[key as string];
  return copy as Omit<T, K>;
}
