// Headers a browser refuses to let script set (it reports every attempt as a console error).
const FORBIDDEN = new Set(['user-agent']);

/** The headers of the request record that a browser lets script send. */
export function sendableHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !FORBIDDEN.has(name.toLowerCase())),
  );
}
