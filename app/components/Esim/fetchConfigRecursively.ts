import { fetchEsimConfig } from '../../actions/orders';
import type { AppThunkDispatch } from '../../store/thunk';
import { isEsimConfig } from './esimConfig';
import { type EsimConfig } from '../../api/records/orders';
import { delay } from '../../utils/pure/delay';

/** Requests of one poll, and the pause between two of them. */
export const ESIM_POLL_ATTEMPTS = 5;
export const ESIM_POLL_INTERVAL_MS = 5000;

export type EsimPollResult =
  { config: EsimConfig; error?: undefined } | { config?: undefined; error: string };

/**
 * Polls for an order's eSIM profile: goes on only while the server says 404 (not ready yet),
 * at most `attemptsLeft` requests. It runs to its end also when its screen is left.
 */
export async function fetchConfigRecursively(
  intOrderId: number | string,
  orderId: string,
  attemptsLeft: number,
  dispatch: AppThunkDispatch,
): Promise<EsimPollResult> {
  let left = attemptsLeft;
  for (;;) {
    const result = await dispatch(fetchEsimConfig({ orderId, intOrderId }));
    if (result.data) {
      // A body that cannot be installed counts as a failed answer.
      if (isEsimConfig(result.data)) return { config: result.data };
      return { error: result.error ?? '' };
    }
    left -= 1;
    if (result.code !== 404 || left <= 0) return { error: result.error ?? '' };
    await delay(ESIM_POLL_INTERVAL_MS);
  }
}
