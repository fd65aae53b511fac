import type { AxiosProgressEvent } from 'axios';

import type { SessionData } from './records';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

// Never set at run time: it only lets a record (and its builder) name the answer it asks for.
declare const answerType: unique symbol;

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

/**
 * Turns the caller's values and the session into a request record, or nothing. Name the answer
 * (`RequestBuilder<Values, Answer>`) and `performRequest` and the thunk over it give it typed.
 */
export type RequestBuilder<Values = any, Answer = unknown> = (
  input: BuilderInput<Values>,
) => RequestRecord<Answer> | undefined;

export const emptyResult = <T = unknown>(): RequestResult<T> => ({
  data: null,
  error: null,
  errorData: null,
  code: null,
  internalError: null,
  headers: null,
});
