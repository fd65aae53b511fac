// The finish of a paid one-time pass: the server may need a moment before it knows the order.
import { failureText } from '../../actions/helpers';
import { displayError } from '../../actions/messages';
import { finalizeOneTimePassOrder as sendFinish } from '../../actions/orders';
import type { RequestResult } from '../../api/types';
import type { AppThunk } from '../../store/thunk';
import { oneTimePassFinishParamsFrom, type OneTimePassOrderRequest } from './oneTimePassOrder';

export const ORDER_NOT_READY_RETRIES = 3;
export const ORDER_NOT_READY_DELAY_MS = 2000;

const NOT_READY = 'invalid order data';

export const isOrderNotReady = (result: RequestResult) =>
  (result.internalError ?? '').trim().toLowerCase() === NOT_READY;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends again, 2 s apart, while the server answers that the order is not ready, at most
 * `retriesLeft` more times; gives the last answer.
 */
export async function sendWhileOrderNotReady(
  send: () => Promise<RequestResult>,
  retriesLeft: number = ORDER_NOT_READY_RETRIES,
  wait: (ms: number) => Promise<void> = sleep,
): Promise<RequestResult> {
  let result = await send();
  for (let left = retriesLeft; left > 0 && isOrderNotReady(result); left -= 1) {
    await wait(ORDER_NOT_READY_DELAY_MS);
    result = await send();
  }
  return result;
}

/** True when the order was finished; a failure is shown in the banner and does not stop the flow. */
export const finalizeOneTimePassOrder =
  (
    transactionId: string,
    request: OneTimePassOrderRequest,
    language: string,
    retriesLeft: number = ORDER_NOT_READY_RETRIES,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const params = oneTimePassFinishParamsFrom(transactionId, request, language);
    const result = await sendWhileOrderNotReady(() => dispatch(sendFinish(params)), retriesLeft);
    const finished = Boolean(result.data) && !result.error;
    const message = finished ? null : failureText(result);
    if (message) dispatch(displayError({ message, internalMessage: result.internalError }));
    return finished;
  };
