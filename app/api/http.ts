import { create as createAxios, isAxiosError } from 'axios';

import { t } from '../localization';
import { sendableHeaders } from '../services/httpTransport/sendableHeaders';
import { getDevModeEnabled } from '../services/settings/developerSettings';
import { SITE_ID_NO_USER, SITE_ID_USER } from '../utils/constants';
import { recordNetworkExchange } from './networkLog';
import type { RequestRecord, RequestResult } from './types';
import { isRecord } from '../utils/pure/isRecord';

// An instance of our own: nothing else in the app can add interceptors or defaults to it.
// The API authenticates by bearer token, not by an XSRF cookie; without this the browser build
// reads the cookie store asynchronously before every same-origin request, which holds the
// request back behind whatever the page is busy with.
const client = createAxios({ withXSRFToken: false });

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

// The client's codes for a server it could not reach at all: the phone and the browser report
// every such failure as ERR_NETWORK ("Network Error"), Node by the socket's own code.
const UNREACHABLE_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'ENETUNREACH',
  'EAI_AGAIN',
]);

function plainHeaders(headers: unknown): Record<string, string> {
  const source: unknown =
    isRecord(headers) && typeof headers.toJSON === 'function' ? headers.toJSON() : headers;
  const result: Record<string, string> = {};
  if (!isRecord(source)) return result;
  for (const [name, value] of Object.entries(source)) {
    if (value === null || value === undefined) continue;
    result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
}

function withoutEmptyEntries(params: Record<string, unknown> | undefined) {
  if (!params) return undefined;
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== null && value !== undefined),
  );
}

// An empty body is no body: the HTTP client gives "" for an answer without content.
const bodyOrNull = (body: unknown) => (body === undefined || body === '' ? null : body);

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

function errorTexts(body: unknown): { error: string | null; internalError: string | null } {
  if (!isRecord(body)) return { error: null, internalError: null };
  if (Array.isArray(body.errors)) {
    const first: unknown = body.errors[0];
    if (!isRecord(first)) return { error: null, internalError: null };
    const userMessage = nonEmptyText(first.user_message);
    const internalError = nonEmptyText(first.internal_message);
    const error = getDevModeEnabled()
      ? `user: ${userMessage ?? ''}\ninternal: ${internalError ?? ''}`
      : userMessage;
    return { error, internalError };
  }
  return { error: nonEmptyText(body.error_description), internalError: null };
}

/**
 * Sends one request record and turns whatever happens into a result. Never throws. The body is
 * handed on as it came, unknown: the pipeline checks it against its builder's answer check.
 */
export async function performHttpRequest(request: RequestRecord): Promise<RequestResult> {
  // A caller that built no record (a builder without its session or values) gets a failure
  // like any other, not a throw across the layer.
  const given: unknown = request;
  if (!isRecord(given) || typeof given.url !== 'string') {
    return {
      data: null,
      error: t('shared.something.went.wrong'),
      errorData: null,
      code: null,
      internalError: 'No request record to send',
      headers: null,
    };
  }
  const startedAt = Date.now();
  const authorization = request.headers?.Authorization ?? request.headers?.authorization;
  // Browsers drop "User-Agent" set from script; the record still carries it, the phone sends it.
  request.headers = {
    ...request.headers,
    'User-Agent': authorization ? SITE_ID_USER : SITE_ID_NO_USER,
  };

  let result: RequestResult;
  try {
    const response = await client.request({
      url: request.url,
      method: request.method,
      headers: sendableHeaders(request.headers),
      params: withoutEmptyEntries(request.params),
      data: request.data,
      timeout: request.timeout,
      onUploadProgress: request.onUploadProgress,
      validateStatus: isSuccessStatus,
    });
    result = {
      data: bodyOrNull(response.data),
      error: null,
      errorData: null,
      code: response.status,
      internalError: null,
      headers: plainHeaders(response.headers),
    };
  } catch (failure) {
    result = failureResult(failure);
  }

  recordNetworkExchange({
    startedAt,
    durationMs: Date.now() - startedAt,
    method: request.method,
    url: request.url,
    params: request.params,
    requestHeaders: request.headers,
    requestBody: request.data,
    status: result.code,
    responseHeaders: result.headers,
    responseBody:
      result.code !== null && isSuccessStatus(result.code) ? result.data : result.errorData,
    failure: result.code === null ? result.error : null,
  });
  return result;
}

function failureResult(failure: unknown): RequestResult<never> {
  const response = isAxiosError(failure) ? failure.response : undefined;
  if (response) {
    const body = bodyOrNull(response.data);
    return {
      data: null,
      ...errorTexts(body),
      errorData: body,
      code: response.status,
      headers: plainHeaders(response.headers),
    };
  }
  // No answer: no connection, a time-out, or a failure before sending. The client's words for
  // an unreachable server are English; the customer reads it in the app's language.
  const unreachable = isAxiosError(failure) && UNREACHABLE_CODES.has(failure.code ?? '');
  const message = isRecord(failure) ? nonEmptyText(failure.message) : null;
  return {
    data: null,
    error: unreachable ? t('connection.fail') : message,
    errorData: null,
    code: null,
    internalError: null,
    headers: null,
  };
}

export default performHttpRequest;
