// Takes a payment answer to its end: done, failed, or through a 3-D Secure challenge first.
import { confirmPayzen3ds } from '../../actions/payments';
import { t } from '../../localization';
import type { AppThunkDispatch } from '../../store/thunk';
import type { PaymentInfo } from '../../utils/cardRules';
import {
  PAYZEN_INSTRUCTION_TYPE,
  type PayzenWebViewParams,
  type ThreeDSParams,
} from './paymentAnswer';
import { type GatewayAnswer, type PaymentAnswer } from '../../api/records/payments';
import { isRecord } from '../../utils/pure/isRecord';

/**
 * The two overloads tie each route to its own params, so passing one page's params to the other
 * does not compile.
 */
export interface PaymentNavigation {
  navigate(route: 'payzenWebView', params: PayzenWebViewParams): void;
  navigate(route: 'threeDS', params: ThreeDSParams): void;
}

export interface PaymentAnswerHandlerParams {
  navigation: PaymentNavigation;
  dispatch: AppThunkDispatch;
  initialPaymentAnswer: PaymentAnswer | null | undefined;
  /**
   * `answer` is given only when a gateway answer settled the payment. For a plain transaction or a
   * voucher the caller gets just the id, which for a voucher is its code.
   */
  onSuccess: (transactionId: string, answer?: PaymentAnswer) => void;
  onFail: (message?: string) => void;
  onCancel: () => void;
  paymentInfo?: PaymentInfo;
  /** True for the signed-in user's top-ups: the confirmation goes with the session. */
  checkAuth: boolean;
}

// A gateway answer only counts with an instruction object in it.
const isGatewayAnswer = (answer: GatewayAnswer | null | undefined): answer is GatewayAnswer =>
  isRecord(answer) && isRecord(answer.value);

/**
 * Both fields must match: a paid order whose cycle is not closed does not count as done.
 */
const isPaidAndClosed = (answer: GatewayAnswer | null | undefined) =>
  answer?.orderStatus === 'PAID' && answer.orderCycle === 'CLOSED';

/**
 * A missing id becomes an empty string, so callers need only one truthiness check.
 */
const transactionIdOf = (answer: PaymentAnswer | null | undefined) =>
  answer?.transaction?.external_transaction_id ?? '';

/**
 * Opens the challenge page and, when it gives a result, confirms that result with the server. If
 * the confirmation asks for another challenge, the function calls itself with the new answer, so
 * the next round uses that answer's operation id. There is no limit on the rounds.
 */
function runChallenge(params: PaymentAnswerHandlerParams, answer: PaymentAnswer): void {
  const { navigation, dispatch, onSuccess, onFail, onCancel, checkAuth } = params;
  navigation.navigate('payzenWebView', {
    response: answer,
    onCancel,
    onError: onFail,
    onSuccess: async (instructionResult) => {
      const operationSessionId = answer.answer?.operationSessionId;
      if (!operationSessionId) {
        onFail(t('payment.failed.no.operation.id'));
        return;
      }
      const { data, error } = await dispatch(
        confirmPayzen3ds({ operationSessionId, instructionResult, checkAuth }),
      );
      if (error) {
        onFail(error);
        return;
      }
      const confirmed = data;
      if (!confirmed) {
        onFail(t('payment.failed.no.3ds.response'));
        return;
      }
      const gateway = confirmed.answer;
      // The challenge is checked before the paid state here, the reverse of handlePaymentAnswer. A
      // confirmation that still carries an instruction opens the page again, even if it is marked
      // as paid.
      if (isGatewayAnswer(gateway) && gateway._type === PAYZEN_INSTRUCTION_TYPE) {
        runChallenge(params, confirmed);
      } else if (isPaidAndClosed(gateway)) {
        const id = transactionIdOf(confirmed);
        if (id) onSuccess(id, confirmed);
        else onFail(t('payment.failed.paid.no.transaction.id'));
      } else {
        onFail(t('payment.failed.not.successful'));
      }
    },
  });
}

/**
 * Exactly one branch is taken for an answer, and the order matters: gateway answer, legacy 3-D
 * Secure data, plain transaction id, voucher, failure.
 */
export function handlePaymentAnswer(params: PaymentAnswerHandlerParams): void {
  const {
    initialPaymentAnswer: answer,
    navigation,
    onSuccess,
    onFail,
    onCancel,
    paymentInfo,
  } = params;
  // An empty answer (a forced logout, say) ends the payment instead of throwing.
  if (!isRecord(answer)) {
    onFail(t('payment.failed.no.transcation.id'));
    return;
  }
  const transactionId = transactionIdOf(answer);
  const gateway = answer.answer;
  // This branch always returns, so a gateway answer never reaches the checks below. One that is
  // paid and closed but has no id can still go to the challenge.
  if (isGatewayAnswer(gateway)) {
    if (isPaidAndClosed(gateway) && transactionId) onSuccess(transactionId, answer);
    else if (gateway._type === PAYZEN_INSTRUCTION_TYPE) runChallenge(params, answer);
    else onFail(t('payment.failed.no.transaction.id'));
    return;
  }
  // Checked before the plain id, so an answer that has both goes through the 3-D Secure page
  // first.
  if (answer.three_ds_response) {
    navigation.navigate('threeDS', { data: answer.three_ds_response, onSuccess, onFail, onCancel });
    return;
  }
  if (transactionId) {
    onSuccess(transactionId);
    return;
  }
  // A voucher answer without a transaction id succeeds only with status 'ok', and the voucher code
  // then serves as the id.
  if (paymentInfo?.type === 'voucher' && paymentInfo.voucher && answer.status === 'ok') {
    onSuccess(paymentInfo.voucher);
    return;
  }
  onFail(t('payment.failed.no.transcation.id'));
}
