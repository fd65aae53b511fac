// One place that knows which values are secrets; logs, the developer network log and crash
// reports all pass through it.

const MASK = '***';

// Field, header and query names (compared without case, "-" and "_") whose values are secrets.
// Records and text are masked by this one list.
const SECRET_NAMES = new Set(
  [
    'authorization',
    'cookie',
    'set_cookie',
    'password',
    'current_password',
    'new_password',
    'access_token',
    'refresh_token',
    'token',
    'card_number',
    'number',
    'cvv',
    'card_ccv',
    'ccv',
    'cvc',
    'payment_token',
    'nonce',
    'sip_password',
    'secret',
    'private_key',
    'preshared_key',
    'accessurl',
    // The PayPal client token and nonce, and the VPN access record of the user.
    'client_token',
    'client_nonce',
    'sec_key',
    // An eSIM profile's installation data installs the profile anywhere: the activation code,
    // its matching id and SM-DP+ address, and the QR picture that encodes them.
    'activation_code',
    'matching_id',
    'smdp_address',
    'qr_code',
    // An order's id and its payment's transaction id read the order's eSIM profile, and they
    // (or the voucher code that paid it) complete the order's account.
    'order_id',
    'transaction_id',
    'external_transaction_id',
    // A voucher pays whoever types it first.
    'voucher',
    'voucher_code',
    // The SIP credentials and the VPN access key by their other names.
    'sip_token',
    'accesskey',
    // The device's push token, in the SIP contact parameters and the push registration: one
    // value under three names, so all three are masked.
    'pn-voip-tok',
    'pn-im-tok',
    'device_token',
  ].map((name) => normalise(name)),
);

// Names whose text values are secrets; their numbers are not (a voucher's `code` is, an HTTP
// status or an error's number is not).
const SECRET_TEXT_NAMES = new Set(['code'].map((name) => normalise(name)));

// A text `code` that is the client's own failure constant ("ECONNABORTED", "ERR_NETWORK").
const ERROR_CONSTANT = /^(?:E[A-Z]+|ERR_[A-Z_]+)$/;

/** Whether the value under this name is a secret. */
function isSecretEntry(name: string, value: unknown): boolean {
  if (isSecretName(name)) return hasValue(value);
  return (
    SECRET_TEXT_NAMES.has(normalise(name)) &&
    typeof value === 'string' &&
    value !== '' &&
    !ERROR_CONSTANT.test(value)
  );
}

// Address path segments that are secrets by where they stand: the transaction id (or voucher
// code) an order's account is completed and finished with, the order id of a PayPal
// completion, and an activation code linked to the account (an ICC there is all digits).
const SEGMENT_END = `(?=$|[/?#\\s"'<>])`;
const SECRET_SEGMENTS: RegExp[] = [
  new RegExp(`(/v3/user/)[^/?#\\s"'<>]+${SEGMENT_END}`, 'g'),
  new RegExp(`(/orders/onetime/finish/)[^/?#\\s"'<>]+${SEGMENT_END}`, 'g'),
  new RegExp(`(/orders/onetime/)(?!finish/)[^/?#\\s"'<>]+(?=/paypal)`, 'g'),
  new RegExp(`(/simcards/)(?=[^/?#\\s"'<>]*[^\\d/?#\\s"'<>])[^/?#\\s"'<>]+(?=$|[?#\\s"'<>])`, 'g'),
];

function normalise(name: string): string {
  return name.toLowerCase().replace(/[-_]/g, '');
}

export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(normalise(name));
}

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

// Headers whose value begins with a scheme ("Bearer …"); their own patterns mask them.
const HEADERS_WITH_SCHEME = new Set(['authorization', 'cookie', 'setcookie']);

// Secrets that stand inside free text. Named fields (JSON text, query strings, form bodies) are
// checked against the list above; the rest are forms a secret takes whatever it is called.
const TEXT_PATTERNS: [RegExp, string | ((match: string, ...groups: string[]) => string)][] = [
  [
    /(\bauthorization["']?\s*[:=]\s*["']?)((?:Bearer|Basic|Token|Digest|Negotiate)\s+)?[^\s"',;]+/gi,
    `$1$2${MASK}`,
  ],
  [/(\b(?:Bearer|Basic)\s+)[^\s"',;]+/gi, `$1${MASK}`],
  [/(\b(?:set-)?cookie\s*:\s*)[^\r\n"]+/gi, `$1${MASK}`],
  // A tunnel's access key: the whole address is the credential, with or without "@".
  [/(\bss(?:conf)?:\/\/)[^\s"'<>]+/gi, `$1${MASK}`],
  // An eSIM activation code: "LPA:1$" followed by the SM-DP+ address and the matching id, and
  // the same without its "LPA:" (the form the eSIM manager takes).
  [/(\bLPA:1\$)[^\s"'&]+/gi, `$1${MASK}`],
  [/(^|[^\w$])(1\$)[^\s$"'&]+\$[^\s"'&]+/g, `$1$2${MASK}`],
  // The digest of a SIP Authorization header proves the password: its response is masked.
  [/(\bDigest\s[^\r\n]*?\bresponse\s*=\s*"?)[^\s",]+/gi, `$1${MASK}`],
  // A SIP address with a password in it: "sip:user:secret@host".
  [/(\bsips?:[^\s:@;<>"']+:)[^\s@;<>"']+(?=@)/gi, `$1${MASK}`],
  // A tunnel's access key decoded: "method:secret@host", the method a cipher's name.
  [
    /(\b(?:aes-\d+-\w+|x?chacha20-[\w-]+|camellia-[\w-]+|salsa20|2022-blake3-[\w-]+|rc4-md5):)[^\s@"']+(?=@)/gi,
    `$1${MASK}`,
  ],
  [
    /("([A-Za-z][\w.-]*)"\s*:\s*)("(?:[^"\\]|\\.)*"|[\w.+-]+)/g,
    (match, prefix, name, value) =>
      value !== 'null' && isSecretEntry(name, jsonValue(value)) ? `${prefix}"${MASK}"` : match,
  ],
  [
    /(^|[^\w.-])([A-Za-z][\w.-]*)=([^&\s"',;)]+)/g,
    (match, start, name, value) => (isSecretEntry(name, value) ? `${start}${name}=${MASK}` : match),
  ],
  // A secret named in prose or code: "password: X", "password='X'", "'sip_token': 'X'". The
  // headers with a scheme before their value are masked above.
  [
    /(^|[^\w.-])(["']?)([A-Za-z][\w.-]*)\2(\s*[:=]\s*)(?:(["'])((?:(?!\5)[^\\\r\n]|\\.)*)\5|([^\s"',;)&]+))/g,
    (match, start, nameQuote, name, separator, quote, quoted, bare) =>
      isSecretName(name) && !HEADERS_WITH_SCHEME.has(normalise(name)) && hasValue(quoted ?? bare)
        ? `${start}${nameQuote}${name}${nameQuote}${separator}${quote ?? ''}${MASK}${quote ?? ''}`
        : match,
  ],
  ...SECRET_SEGMENTS.map((pattern): [RegExp, string] => [pattern, `$1${MASK}`]),
];

/** A JSON string literal's text, or a bare value as a number. */
function jsonValue(literal: string): unknown {
  if (!literal.startsWith('"')) return Number(literal);
  try {
    return JSON.parse(literal);
  } catch {
    return literal.slice(1, -1);
  }
}

function redactText(text: string): string {
  return TEXT_PATTERNS.reduce(
    (result, [pattern, replacement]) =>
      result.replace(pattern, replacement as (substring: string, ...args: unknown[]) => string),
    text,
  );
}

type Seen = WeakSet<object>;

const redactEntry = (name: string, item: unknown, seen: Seen) =>
  isSecretEntry(name, item) ? MASK : redactSecrets(item, seen);

/** A copy of the error of the same kind, its message, stack and fields masked. */
function redactError(error: Error, seen: Seen): Error {
  const copy = Object.create(Object.getPrototypeOf(error)) as Error;
  for (const name of Object.getOwnPropertyNames(error)) {
    const descriptor = Object.getOwnPropertyDescriptor(error, name);
    if (!descriptor || !('value' in descriptor)) continue;
    Object.defineProperty(copy, name, {
      ...descriptor,
      value: redactEntry(name, descriptor.value, seen),
    });
  }
  return copy;
}

/** A copy of the value with every secret masked; the value itself is never changed. */
export function redactSecrets<T>(value: T, seen: Seen = new WeakSet<object>()): T {
  if (typeof value === 'string') return redactText(value) as T;
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]' as T;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, seen)) as T;
  if (value instanceof Error) return redactError(value, seen) as T;
  if (value instanceof Map) {
    return new Map(
      [...value.entries()].map(([key, item]) => [
        key,
        typeof key === 'string' ? redactEntry(key, item, seen) : redactSecrets(item, seen),
      ]),
    ) as T;
  }
  if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) {
    const copy = new URLSearchParams();
    value.forEach((item, key) => copy.append(key, redactEntry(key, item, seen) as string));
    return copy as T;
  }
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[key] = redactEntry(key, item, seen);
  return copy as T;
}

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
