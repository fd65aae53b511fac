// The pages of the two 3-D Secure flows: the generated instruction page of the card gateway, and
// the addresses of the self-care site's legacy pages.
import type { HostUrls } from '../../api/environments';
import type { LegacyThreeDSData, PayzenInstruction } from '../../api/records/payments';
import { originsOf } from '../../utils/webNavigation';

export const INSTRUCTION_RESULT_EVENT = 'LYRA_AUTH_INSTRUCTION_RESULT';

export function escapeHtmlAttribute(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The form posts card data to the issuer: only over https, or plain http when the app itself
 * talks to a plain-http API (the local stand-in in development).
 */
export function isAllowedFormAction(url: string | undefined, apiBaseUrl: string): boolean {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || (protocol === 'http:' && apiBaseUrl.startsWith('http:'));
  } catch {
    return false;
  }
}

/** The origin of the instruction's form address, or nothing for an address without one. */
function actionOriginOf(instruction: PayzenInstruction): string | null {
  try {
    const origin = new URL(instruction.http?.url ?? '').origin;
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

/** Where the page may go: itself (an HTML source) and the issuer's origin, nothing else. */
export function instructionOrigins(instruction: PayzenInstruction): string[] {
  const action = actionOriginOf(instruction);
  return action ? ['about:blank', action] : ['about:blank'];
}

/** A random key the page wraps its relayed messages in; only the page itself knows it. */
export function newRelayKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The message the page relayed, or null for anything else. On the phone every frame of the
 * page, of whatever origin, can post to the app; only the page's own script knows the key.
 */
export function readRelayedMessage(raw: string, relayKey: string): string | null {
  try {
    const message: unknown = JSON.parse(raw);
    if (typeof message !== 'object' || message === null) return null;
    const { relay, data } = message as { relay?: unknown; data?: unknown };
    return relay === relayKey && typeof data === 'string' ? data : null;
  } catch {
    return null;
  }
}

/**
 * The page relays only the messages its own frame posts from the issuer's origin; anything
 * else on the page (an ad, a second frame) cannot end the payment.
 */
export function buildInstructionPage(
  instruction: PayzenInstruction,
  windowSize: { width: number; height: number },
  relayKey: string,
): string {
  const width = instruction.target?.width ?? windowSize.width;
  const height = instruction.target?.height ?? windowSize.height;
  const visible = instruction.target?.visible === true;
  const http = instruction.http ?? {};
  const inputs = Object.entries(http.body ?? {})
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtmlAttribute(name)}" value="${escapeHtmlAttribute(value)}" />`,
    )
    .join('\n');
  // Without a valid action the screen refuses the payment before the page is shown.
  const actionOrigin = actionOriginOf(instruction) ?? '';
  return `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1.0" />
<script>
window.addEventListener('message', function (event) {
  var frame = document.getElementById('instructionIframe');
  if (!frame || event.source !== frame.contentWindow) return;
  var expected = ${JSON.stringify(actionOrigin)};
  if (!expected || event.origin !== expected) return;
  var bridge = window.ReactNativeWebView;
  var data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
  if (bridge) bridge.postMessage(JSON.stringify({ relay: ${JSON.stringify(relayKey)}, data: data }));
});
</script>
</head>
<body style="margin:0">
<iframe name="instructionIframe" id="instructionIframe" src="about:blank" width="${escapeHtmlAttribute(width)}" height="${escapeHtmlAttribute(height)}" style="border:0;${visible ? '' : 'display:none;'}"></iframe>
<form name="instructionForm" id="instructionForm" target="instructionIframe" method="${escapeHtmlAttribute(http.method ?? 'POST')}" action="${escapeHtmlAttribute(http.url)}">
${inputs}
</form>
</body>
</html>`;
}

export const SUBMIT_INSTRUCTION_FORM_SCRIPT =
  "document.getElementById('instructionForm').submit(); true;";

export type InstructionMessage =
  | { kind: 'result'; value: unknown }
  | { kind: 'notJson'; error: string }
  | { kind: 'unexpected'; raw: string };

export function readInstructionMessage(raw: string): InstructionMessage {
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch (error) {
    const { name, message: text } = error as Error;
    return { kind: 'notJson', error: JSON.stringify({ name, message: text }) };
  }
  if (
    typeof message === 'object' &&
    message !== null &&
    (message as { eventName?: unknown }).eventName === INSTRUCTION_RESULT_EVENT
  ) {
    return { kind: 'result', value: (message as { value?: unknown }).value };
  }
  return { kind: 'unexpected', raw };
}

function legacyAddresses(hosts: HostUrls) {
  return {
    landing: `${hosts.selfcare}/payment_responses/three_ds_response`,
    term: `${hosts.selfcare}/payment_responses/three_ds_response_term_url`,
    success: `${hosts.selfcare}/app-threeds-success`,
    failure: `${hosts.selfcare}/app-threeds-fail`,
  };
}

// The landing page expects every value encoded twice.
const twice = (value: string) => encodeURIComponent(encodeURIComponent(value));

export function threeDSLandingUrl(data: LegacyThreeDSData, hosts: HostUrls): string {
  const addresses = legacyAddresses(hosts);
  const query: [string, string][] = [
    ['acs_url', data.acs_url],
    ['encoded_pareq', data.encoded_pareq],
    ['md', data.md],
    ['target_url', addresses.term],
    ['success_url', addresses.success],
    ['failure_url', addresses.failure],
  ];
  return `${addresses.landing}?${query.map(([name, value]) => `${name}=${twice(value ?? '')}`).join('&')}`;
}

export type ThreeDSNavigation =
  { kind: 'success'; transactionId: string } | { kind: 'fail' } | { kind: 'allow' };

const TRANSACTION_PARAMETER = 'external_transaction_id';

/** Scheme, host and path of an address; the app's own joins may double a "/". */
function place(url: string): string | null {
  try {
    const { protocol, host, pathname } = new URL(url);
    return `${protocol}//${host}${pathname.replace(/\/{2,}/g, '/')}`;
  } catch {
    return null;
  }
}

/**
 * The site's outcome: its success address (scheme, host and path exactly) with the one
 * transaction id parameter, its fail address, or any other page, which loads.
 */
export function classifyThreeDSNavigation(url: string, hosts: HostUrls): ThreeDSNavigation {
  const addresses = legacyAddresses(hosts);
  const at = place(url);
  if (at === null) return { kind: 'allow' };
  if (at === place(addresses.success)) {
    const transactionId = new URL(url).searchParams.get(TRANSACTION_PARAMETER) ?? '';
    return { kind: 'success', transactionId };
  }
  if (at === place(addresses.failure)) return { kind: 'fail' };
  return { kind: 'allow' };
}

/** The sites the legacy pages travel through: the self-care site and the issuer's server. */
export const threeDSOrigins = (data: LegacyThreeDSData, hosts: HostUrls) =>
  originsOf([hosts.selfcare, data.acs_url]);
