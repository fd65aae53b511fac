import type { AxiosProgressEvent } from 'axios';

import type { SessionData } from './records';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

// Never set at run time: it only lets a record (and its builder) name the answer it asks for.
declare const answerType: unique symbol;
declare const unnamed: unique symbol;

/**
 * The answer of a builder that names none. Nothing is assignable to it, so an answer that was
 * never named cannot be read as if it were one; the builders' type test refuses it.
 */
export interface UnnamedAnswer {
  readonly [unnamed]: true;
}

/** The answer of a request whose body the app never reads (only its status counts). */
export type NoAnswerBody = unknown;

/**
 * One request as the HTTP client receives it (a subset of the axios request config). Builders
 * make a fresh record for every attempt; the HTTP layer adds "User-Agent" to its headers.
 * `Answer` is the body the server gives on success; the pipeline hands it on as `data`.
 */
export interface RequestRecord<Answer = unknown> {
  readonly [answerType]?: Answer;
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

/** Whether a 2xx body is the answer the app reads; a body that fails is a "bad answer". */
export type AnswerCheck<Answer> = (body: unknown) => body is Answer;

/**
 * Turns the caller's values and the session into a request record, or nothing. Name the answer
 * (`RequestBuilder<Values, Answer>`) and `performRequest` and the thunk over it give it typed;
 * with a `parse` (see `checked`) the pipeline hands on only a body that passes it.
 */
export interface RequestBuilder<Values = any, Answer = UnnamedAnswer> {
  (input: BuilderInput<Values>): RequestRecord<Answer> | undefined;
  readonly parse?: AnswerCheck<Answer>;
}

/** The builder with the check its 2xx answers must pass. */
export const checked = <Values, Answer>(
  parse: AnswerCheck<Answer>,
  build: (input: BuilderInput<Values>) => RequestRecord<Answer> | undefined,
): RequestBuilder<Values, Answer> => Object.assign(build, { parse });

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
