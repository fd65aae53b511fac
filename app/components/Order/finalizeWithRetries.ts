// The finalisation of a paid eSIM order and the finish of a one-time pass: the server may need a
// moment before it knows the order, and says so with "invalid order data".
import type { RequestResult } from '../../api/types';
import { delay } from '../../utils/pure/delay';

export const FINALIZE_RETRIES = 3;
export const FINALIZE_RETRY_DELAY_MS = 2000;
const NOT_READY = 'invalid order data';

/** The server's "not ready yet" answer, in any case and with blanks. */
export const isOrderNotReady = (result: Pick<RequestResult, 'internalError'>) =>
  (result.internalError ?? '').trim().toLowerCase() === NOT_READY;

/**
 * Sends and, while the server says the order is not ready yet, sends again after `delayMs`, at
 * most `retries` times. Resolves with the last answer; shows nothing.
 */
export async function finalizeWithRetries(
  send: () => Promise<RequestResult>,
  retries = FINALIZE_RETRIES,
  delayMs = FINALIZE_RETRY_DELAY_MS,
): Promise<RequestResult> {
  let result = await send();
  for (let left = retries; left > 0 && isOrderNotReady(result); left -= 1) {
    await delay(delayMs);
    result = await send();
  }
  return result;
}
