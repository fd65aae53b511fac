// Header texts that the browser's SIP agent writes itself.

/**
 * The inside of a quoted display name (RFC 3261 quoted-string): "\" and the double quote are
 * escaped with "\", and line breaks and other control characters, which a header cannot hold,
 * are left out. sip.js puts the quotes around it.
 */
export function quotedStringContent(name: string): string {
  return name
    .replace(/[\u0000-\u0008\u000A-\u001F\u007F]/g, '')
    .replace(/["\\]/g, (character) => `\\${character}`);
}

/** A SIP message with `method` taken out of its Allow headers; the body is left alone. */
export function withoutAllowedMethod(message: string, method: string): string {
  const end = message.indexOf('\r\n\r\n');
  const head = end < 0 ? message : message.slice(0, end);
  const rest = end < 0 ? '' : message.slice(end);
  const cleaned = head.replace(
    /^(Allow[ \t]*:[ \t]*)(.*)$/gim,
    (_line, name: string, value: string) => {
      const methods = value
        .split(',')
        .map((entry) => entry.trim())
        .filter((entry) => entry !== '' && entry.toUpperCase() !== method.toUpperCase());
      return `${name}${methods.join(',')}`;
    },
  );
  return cleaned + rest;
}
