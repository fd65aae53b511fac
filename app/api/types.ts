import type { AxiosProgressEvent } from 'axios';

import type { SessionData } from './records';
import { unreadAnswer, type AnswerCheck } from './records/checks';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

declare const unnamed: unique symbol;

/**
 * The answer of a builder that names none. No check gives it, so a builder that was never given
 * one cannot be made; the builders' type test names any that tries.
 */
export interface UnnamedAnswer {
  readonly [unnamed]: true;
}

/** The answer of a request whose body the app never reads (only its status counts). */
export type NoAnswerBody = unknown;

/**
 * One request as the HTTP client receives it (a subset of the axios request config). Builders
 * make a fresh record for every attempt; the HTTP layer adds "User-Agent" to its headers.
 */
export interface RequestRecord {
  /** The whole address; path segments and any query text in it are already encoded. */
  url: string;
  method: HttpMethod;
  headers?: Record<string, string>;
  /** Query entries; the HTTP client encodes them and leaves out null or absent ones. */
  params?: Record<string, unknown>;
  /** A plain record goes out as JSON, a FormData as multipart. */
  data?: unknown;
  /** Milliseconds; no time-out when absent. */
  timeout?: number;
  onUploadProgress?: (event: AxiosProgressEvent) => void;
}

/** What every exchange yields, successful or not. All six fields are always present. */
export interface RequestResult<T = unknown> {
  data: T | null;
  error: string | null;
  /** The server's error body as it came. */
  errorData: unknown;
  code: number | null;
  internalError: string | null;
  /** Answer headers, names in lower case. */
  headers: Record<string, string> | null;
}

export interface BuilderInput<Values = any> {
  data?: Values;
  session?: SessionData | null;
}

/**
 * Turns the caller's values and the session into a request record, or nothing, and carries the
 * check of its answer: `performRequest` hands on only a 2xx body that passes `parse`, typed as
 * the check says. The answer type comes from the check alone (`checked`, `unreadBody`).
 */
export interface RequestBuilder<Values = any, Answer = UnnamedAnswer> {
  (input: BuilderInput<Values>): RequestRecord | undefined;
  readonly parse: AnswerCheck<Answer>;
}

/** The builder with the check its 2xx answers must pass (made in `api/records`). */
export const checked = <Values, Answer>(
  parse: AnswerCheck<Answer>,
  build: (input: BuilderInput<Values>) => RequestRecord | undefined,
): RequestBuilder<Values, Answer> => Object.assign(build, { parse });

/** The builder of a request whose body the app never reads: its status is the answer. */
export const unreadBody = <Values>(
  build: (input: BuilderInput<Values>) => RequestRecord | undefined,
): RequestBuilder<Values, NoAnswerBody> => checked(unreadAnswer, build);

/** The `internalError` of a 2xx answer whose body failed its builder's check. */
export const BAD_ANSWER = 'bad answer';

export const emptyResult = <T = unknown>(): RequestResult<T> => ({
  data: null,
  error: null,
  errorData: null,
  code: null,
  internalError: null,
  headers: null,
});
