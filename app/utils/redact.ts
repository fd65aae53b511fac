// One place that knows which values are secrets; logs, the developer network log and crash
// reports all pass through it.

const MASK = '***';

// Field and header names (compared without case, "-" and "_") whose values are secrets.
const SECRET_NAMES = new Set(
  [
    'authorization',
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
  ].map((name) => normalise(name)),
);

function normalise(name: string): string {
  return name.toLowerCase().replace(/[-_]/g, '');
}

export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(normalise(name));
}

// Secrets that can stand inside free text: bearer tokens, token fields of query strings, form
// bodies or JSON text, and the credentials of a tunnel address ("ss://credentials@host").
const TEXT_FIELDS =
  '(?:access_token|refresh_token|client_token|payment_token|token|password|card_number|' +
  'card_ccv|cvv|ccv|cvc|client_nonce|nonce|accessUrl|sec_key)';

const TEXT_PATTERNS: [RegExp, string][] = [
  [/(Bearer\s+)[^\s"',;]+/gi, `$1${MASK}`],
  [new RegExp(`(${TEXT_FIELDS}=)[^&\\s"']+`, 'gi'), `$1${MASK}`],
  [new RegExp(`("${TEXT_FIELDS}"\\s*:\\s*")[^"]*`, 'gi'), `$1${MASK}`],
  [/(\bss:\/\/)[^@\s"']+@/gi, `$1${MASK}@`],
];

function redactText(text: string): string {
  return TEXT_PATTERNS.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    text,
  );
}

/** A copy of the value with every secret masked; the value itself is never changed. */
export function redactSecrets<T>(value: T, seen = new WeakSet<object>()): T {
  if (typeof value === 'string') return redactText(value) as T;
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]' as T;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, seen)) as T;
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] =
      isSecretName(key) && item !== null && item !== undefined && item !== ''
        ? MASK
        : redactSecrets(item, seen);
  }
  return copy as T;
}

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
