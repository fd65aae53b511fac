// The HTTP client of the browser build: the browser's own XMLHttpRequest, sent and read as the
// phone's client sends and reads it (its browser adapter is this same object). The phone's
// client library costs the first requests a module graph and a pipeline of its own to set up,
// and the start-up's version request is sent while the splash is being drawn.
import type { HttpExchange, OutgoingRequest } from './httpExchange';

const ACCEPT = 'application/json, text/plain, */*';

// As the phone's client encodes query entries (a space as "+"; ":", "$" and "," left as they are).
const encode = (value: string) =>
  encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');

const queryText = (value: unknown): string =>
  value instanceof Date ? value.toISOString() : String(value);

/** "a=1&list[]=x&list[]=y&record[key]=v": null and absent entries left out. */
function queryEntries(key: string, value: unknown): string[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value.flatMap((item) => queryEntries(`${key}[]`, item));
  if (typeof value === 'object' && !(value instanceof Date)) {
    return Object.entries(value).flatMap(([name, item]) => queryEntries(`${key}[${name}]`, item));
  }
  return [`${encode(key)}=${encode(queryText(value))}`];
}

function withQuery(url: string, params: Record<string, unknown> | undefined): string {
  const query = Object.entries(params ?? {})
    .flatMap(([key, value]) => queryEntries(key, value))
    .join('&');
  if (!query) return url;
  const address = url.includes('#') ? url.slice(0, url.indexOf('#')) : url;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** What the browser sends as it is: text, a form, binary data, query text. */
const isSendable = (value: unknown): value is XMLHttpRequestBodyInit =>
  typeof value === 'string' ||
  value instanceof FormData ||
  value instanceof Blob ||
  value instanceof ArrayBuffer ||
  ArrayBuffer.isView(value) ||
  value instanceof URLSearchParams;

const isPlainRecord = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !isSendable(value);

// Text that already is JSON goes as it is; any other value is written as JSON.
function jsonText(data: unknown): string {
  if (typeof data === 'string') {
    try {
      JSON.parse(data);
      return data.trim();
    } catch {
      // not JSON yet: written as a JSON string below
    }
  }
  return JSON.stringify(data);
}

/** The body and the headers that go with it: a record as JSON, a form as multipart. */
function bodyAndHeaders(
  data: unknown,
  given: Record<string, string>,
): { body: XMLHttpRequestBodyInit | null; headers: Record<string, string> } {
  const headers: Record<string, string> = { Accept: ACCEPT };
  let contentType: string | undefined;
  for (const [name, value] of Object.entries(given)) {
    if (name.toLowerCase() === 'content-type') contentType = value;
    else if (name.toLowerCase() === 'accept') headers.Accept = value;
    else headers[name] = value;
  }
  if (data === undefined || data === null) return { body: null, headers };
  // The browser writes a form's content type itself, with the parts' boundary.
  if (data instanceof FormData) return { body: data, headers };
  // Binary data and query text go as they are, whatever the given type.
  const binary = isSendable(data) && typeof data !== 'string';
  if (isPlainRecord(data) || (!binary && contentType?.includes('application/json'))) {
    headers['Content-Type'] = contentType ?? 'application/json';
    return { body: jsonText(data), headers };
  }
  if (contentType !== undefined) headers['Content-Type'] = contentType;
  return { body: isSendable(data) ? data : String(data), headers };
}

/** A JSON body parsed; any other text (an error page, a broken body) kept as text. */
function parsedBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Header names in lower case; a repeated header's values joined. */
function answerHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/** Sends one request. Never rejects: no answer is an exchange without one. */
export function sendOverHttp(request: OutgoingRequest): Promise<HttpExchange> {
  return new Promise((resolve) => {
    const noAnswer = (code: string | null, message: string | null) =>
      resolve({ answered: false, code, message });
    try {
      const xhr = new XMLHttpRequest();
      xhr.open(request.method.toUpperCase(), withQuery(request.url, request.params), true);
      const { body, headers } = bodyAndHeaders(request.data, request.headers);
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      if (request.timeout) xhr.timeout = request.timeout;
      xhr.onload = () =>
        resolve({
          answered: true,
          status: xhr.status,
          data: parsedBody(xhr.responseText),
          headers: answerHeaders(xhr.getAllResponseHeaders()),
        });
      xhr.onerror = () => noAnswer('ERR_NETWORK', 'Network Error');
      xhr.ontimeout = () =>
        noAnswer('ECONNABORTED', `timeout of ${request.timeout ?? 0}ms exceeded`);
      xhr.onabort = () => noAnswer('ECONNABORTED', 'Request aborted');
      const onProgress = request.onUploadProgress;
      // Only when asked for: a listener on the upload makes a cross-origin request ask first.
      if (onProgress) {
        let sent = 0;
        xhr.upload.onprogress = (event) => {
          const total = event.lengthComputable ? event.total : undefined;
          onProgress({
            loaded: event.loaded,
            total,
            progress: total ? event.loaded / total : undefined,
            bytes: event.loaded - sent,
            upload: true,
            event,
            lengthComputable: event.lengthComputable,
          });
          sent = event.loaded;
        };
      }
      xhr.send(body);
    } catch (failure) {
      noAnswer(null, failure instanceof Error && failure.message ? failure.message : null);
    }
  });
}
