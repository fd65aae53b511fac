// The finish of a paid one-time pass: the server may need a moment before it knows the order.
import { failureText } from '../../actions/helpers';
import { displayError } from '../../actions/messages';
import { finalizeOneTimePassOrder as sendFinish } from '../../actions/orders';
import type { AppThunk } from '../../store/thunk';
import { FINALIZE_RETRIES, finalizeWithRetries } from '../Order/finalizeWithRetries';
import { oneTimePassFinishParamsFrom, type OneTimePassOrderRequest } from './oneTimePassOrder';

/** True when the order was finished; a failure is shown in the banner and does not stop the flow. */
export const finalizeOneTimePassOrder =
  (
    transactionId: string,
    request: OneTimePassOrderRequest,
    language: string,
    retriesLeft: number = FINALIZE_RETRIES,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const params = oneTimePassFinishParamsFrom(transactionId, request, language);
    const result = await finalizeWithRetries(() => dispatch(sendFinish(params)), retriesLeft);
    const finished = Boolean(result.data) && !result.error;
    const message = finished ? null : failureText(result);
    if (message) dispatch(displayError({ message, internalMessage: result.internalError }));
    return finished;
  };
