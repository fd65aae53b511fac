/** The phone sends every header of the request record. */
export function sendableHeaders(headers: Record<string, string>): Record<string, string> {
  return headers;
}
