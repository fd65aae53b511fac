// How a failed order payment is told: one rule for a new customer's SIM or eSIM order and for a
// one-time pass.
import { displayError } from '../../actions/messages';
import { orderErrorText } from '../../actions/orders';
import type { RequestResult } from '../../api/types';
import { t } from '../../localization';
import type { AppThunkDispatch } from '../../store/thunk';
import type { PaymentStepResult } from './orderRecords';
import type { ThunkResult } from '../../actions/helpers';

export const PAYMENT_PROCESSING_ERROR = 'Error while payment processing';

type FailStep = Extract<PaymentStepResult, { type: 'fail' }>;

/** The failure of an order request; a refused order (429) says how long to wait. */
export function orderFailStep(result: RequestResult<unknown> | ThunkResult<never>): FailStep {
  const full = 'code' in result ? result : null;
  return {
    type: 'fail',
    message: full?.code === 429 ? orderErrorText(full) : (result.error ?? undefined),
    internalMessage: full?.internalError ?? undefined,
  };
}

/** What a failed attempt shows: the captcha, the processing text, or the failure's text. */
export function showPaymentFailure(
  dispatch: AppThunkDispatch,
  failure: FailStep,
  onCaptchaFailed?: () => void,
): void {
  if ((failure.internalMessage ?? '').toLowerCase().includes('captcha')) {
    onCaptchaFailed?.();
  } else if (failure.message === PAYMENT_PROCESSING_ERROR) {
    dispatch(
      displayError({
        title: t('onboarding.payment.error.title'),
        message: t('onboarding.payment.error.msg'),
      }),
    );
  } else {
    dispatch(
      displayError({
        message: failure.message || t('shared.something.went.wrong'),
        internalMessage: failure.internalMessage,
      }),
    );
  }
}
