// Header rules of the browser's SIP agent: what it writes, what it takes, and whom it answers.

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

/**
 * The methods the agent really handles, named alike in every request and answer. It declines a
 * REFER (603) without offering it, and takes no MESSAGE, NOTIFY, SUBSCRIBE, PRACK or UPDATE.
 */
export const ALLOWED_METHODS = ['INVITE', 'ACK', 'CANCEL', 'BYE', 'OPTIONS', 'INFO'] as const;
export const ALLOW_HEADER = `Allow: ${ALLOWED_METHODS.join(', ')}`;

/** Methods it answers on its own, outside the Allow list: a REFER is declined. */
const ANSWERED_OUTSIDE_ALLOW = ['REFER'];

/** The option tags it names in its Supported header; any other in a Require is refused. */
export const SUPPORTED_EXTENSIONS: readonly string[] = ['outbound'];

/** Extensions it lacks whose headers, named as their option tags, name another call of the
 * agent (RFC 3891, RFC 3911): such an INVITE is refused, and that call stays as it was. */
const CALL_NAMING_EXTENSIONS = ['replaces', 'join'];

/** The body types an INFO may carry: DTMF as the agent sends it; an INFO without a body passes. */
export const INFO_BODY_TYPES = ['application/dtmf-relay'] as const;

/** What the agent reads of a request before anything acts on it. */
export interface RequestFacts {
  method: string;
  /** The values of every Require header. */
  require: string[];
  /** The names of the headers present, in lower case. */
  headers: string[];
  /** The body's type, when the request has a body. */
  contentType?: string | undefined;
}

export interface Refusal {
  statusCode: number;
  reasonPhrase: string;
  extraHeaders: string[];
}

const tagsOf = (values: string[]) =>
  values
    .flatMap((value) => value.split(','))
    .map((tag) => tag.trim().toLowerCase())
    .filter((tag) => tag !== '');

/**
 * The answer a request gets before it reaches a call (RFC 3261 8.2.1-8.2.3), or undefined when
 * it may go on: a method outside the Allow list gets 405; an extension the agent lacks, in a
 * Require or as an INVITE's Replaces or Join, gets 420 before anything rings; an INFO body of
 * another type gets 415. ACK and CANCEL always go on.
 */
export function refusalOf(request: RequestFacts): Refusal | undefined {
  const method = request.method.toUpperCase();
  if (method === 'ACK' || method === 'CANCEL') return undefined;
  const allowed: readonly string[] = ALLOWED_METHODS;
  if (!allowed.includes(method) && !ANSWERED_OUTSIDE_ALLOW.includes(method)) {
    return { statusCode: 405, reasonPhrase: 'Method Not Allowed', extraHeaders: [ALLOW_HEADER] };
  }
  const lacking = tagsOf(request.require).filter((tag) => !SUPPORTED_EXTENSIONS.includes(tag));
  if (method === 'INVITE') {
    lacking.push(...CALL_NAMING_EXTENSIONS.filter((tag) => request.headers.includes(tag)));
  }
  if (lacking.length > 0) {
    const unsupported = [...new Set(lacking)].join(', ');
    return {
      statusCode: 420,
      reasonPhrase: 'Bad Extension',
      extraHeaders: [`Unsupported: ${unsupported}`],
    };
  }
  const type = request.contentType?.split(';')[0]?.trim().toLowerCase();
  const infoTypes: readonly string[] = INFO_BODY_TYPES;
  if (method === 'INFO' && type !== undefined && type !== '' && !infoTypes.includes(type)) {
    return {
      statusCode: 415,
      reasonPhrase: 'Unsupported Media Type',
      extraHeaders: [`Accept: ${INFO_BODY_TYPES.join(', ')}`],
    };
  }
  return undefined;
}

/** A SIP message whose Allow headers name ALLOWED_METHODS; the body is left alone. */
export function withOwnAllow(message: string): string {
  const end = message.indexOf('\r\n\r\n');
  const head = end < 0 ? message : message.slice(0, end);
  const rest = end < 0 ? '' : message.slice(end);
  return head.replace(/^Allow[ \t]*:.*$/gim, ALLOW_HEADER) + rest;
}

/**
 * Whether the customer's password may answer a digest challenge, and the registrar's realm
 * after it. The registrar's realm is the one its REGISTER challenge names; any other request is
 * answered only for that realm, so nothing built from the password reaches a realm a far party
 * names (RFC 3261 22).
 */
export function challengeAnswer(
  method: string,
  realm: string | undefined,
  registrarRealm: string | undefined,
): { answer: boolean; registrarRealm: string | undefined } {
  if (!realm) return { answer: false, registrarRealm };
  if (method.toUpperCase() === 'REGISTER') return { answer: true, registrarRealm: realm };
  return { answer: realm === registrarRealm, registrarRealm };
}
