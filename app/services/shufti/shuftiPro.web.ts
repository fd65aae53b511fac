import { readNativeScript, reportNativeEvent } from '../webScript/webScript';
import { SHUFTI_EVENTS, type ShuftiOutcome, type ShuftiProModule } from './types';
import { delay } from '../../utils/pure/delay';
import { isRecord } from '../../utils/pure/isRecord';

// The browser has no vendor SDK. This stands in for it: each flow reads the script the browser
// tests store on the stand-in server, waits as the vendor's screens would, reports the decision
// to the request's callback address as the vendor does, and calls back once.

interface ShuftiScript {
  outcome?: ShuftiOutcome;
  /** Milliseconds the vendor's screens stay open. */
  delay?: number;
  /** The message of an SDK error. */
  message?: string;
}

function parse(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

async function run(requestText: string, credentialsText: string, optionsText: string) {
  const request = parse(requestText);
  const credentials = parse(credentialsText);
  const options = parse(optionsText);
  if (!request || !credentials || !options || typeof request.reference !== 'string') {
    return { event: SHUFTI_EVENTS.error, error: 'Malformed verification request' };
  }
  const reference = request.reference;
  const script = await readNativeScript<ShuftiScript>('ShuftiPro');
  const outcome: ShuftiOutcome = script.outcome ?? 'accepted';
  // What the tests count; never the credentials.
  void reportNativeEvent('ShuftiPro', {
    operation: 'verify',
    reference,
    outcome,
    language: request.language,
    authType: credentials.auth_type,
    memberOrder: Object.keys(request),
  });
  await delay(script.delay ?? 300);
  if (outcome === 'error') {
    return { event: SHUFTI_EVENTS.error, reference, error: script.message ?? 'SDK error' };
  }
  if (outcome === 'accepted' || outcome === 'declined') {
    const callbackUrl = typeof request.callback_url === 'string' ? request.callback_url : '';
    // Only the app's own origin: the simulation never posts elsewhere.
    if (callbackUrl.startsWith(`${window.location.origin}/`)) {
      await fetch(callbackUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ reference, event: SHUFTI_EVENTS[outcome] }),
      }).catch(() => undefined);
    }
  }
  return { event: SHUFTI_EVENTS[outcome], reference };
}

export const shuftiPro: ShuftiProModule = {
  verify(request, credentials, options, callback) {
    void run(request, credentials, options).then(callback, (failure: unknown) =>
      callback({ event: SHUFTI_EVENTS.error, error: String(failure) }),
    );
  },
};
