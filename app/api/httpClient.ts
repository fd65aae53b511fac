// The HTTP client under the HTTP layer: one exchange, answered with any status or not at all.
import { create as createAxios, isAxiosError } from 'axios';

import { isRecord } from '../utils/pure/isRecord';
import type { HttpExchange, OutgoingRequest } from './httpExchange';

// An instance of our own: nothing else in the app can add interceptors or defaults to it.
// The API authenticates by bearer token, not by an XSRF cookie; without this the browser build
// reads the cookie store asynchronously before every same-origin request, which holds the
// request back behind whatever the page is busy with.
const client = createAxios({ withXSRFToken: false });

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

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

/** Sends one request. Never rejects: no answer is an exchange without one. */
export async function sendOverHttp(request: OutgoingRequest): Promise<HttpExchange> {
  try {
    const response = await client.request({
      url: request.url,
      method: request.method,
      headers: request.headers,
      params: request.params,
      data: request.data,
      timeout: request.timeout,
      onUploadProgress: request.onUploadProgress,
      validateStatus: isSuccessStatus,
    });
    return answered(response.status, response.data, response.headers);
  } catch (failure) {
    const response = isAxiosError(failure) ? failure.response : undefined;
    if (response) return answered(response.status, response.data, response.headers);
    const message = isRecord(failure) ? failure.message : undefined;
    return {
      answered: false,
      code: (isAxiosError(failure) && failure.code) || null,
      message: typeof message === 'string' && message !== '' ? message : null,
    };
  }
}

function answered(status: number, data: unknown, headers: unknown): HttpExchange {
  return { answered: true, status, data, headers: plainHeaders(headers) };
}
