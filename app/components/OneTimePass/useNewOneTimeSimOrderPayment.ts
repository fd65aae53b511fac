// Places and pays the order of a one-time pass, then finishes it. The promise of `pay` resolves
// only after a paid order; failures end in the banner (or the captcha), a cancel in silence.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Dimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { requestPasswordRecovery } from '../../actions/account';
import { displayError } from '../../actions/messages';
import { orderNewOneTimePassSim } from '../../actions/orders';
import { orderNewOneTimeSimWithPayPal } from '../../actions/paypal';
import { apiPaymentInfoParamsFrom } from '../../api/orderMappers';
import type { RequestResult } from '../../api/types';
import { t } from '../../localization';
import { orderFailStep, showPaymentFailure } from '../Order/orderPaymentFailure';
import { PAYPAL_USER_CANCELLED } from '../../services/paypal/types';
import { currentLanguageSelector } from '../../store/selectors';
import type { AppThunkDispatch } from '../../store/thunk';
import { handleError } from '../../utils/errors';
import { getPlanName } from '../../utils/planTexts';
import { useActionGuard } from '../../utils/pure/useActionGuard';
import { payForPlanWithApplePay } from '../Payments/applePay';
import { payWithGooglePay } from '../Payments/googlePay';
import { handlePaymentAnswer, type PaymentNavigation } from '../Payments/handlePaymentAnswer';
import type { PaymentAnswer } from '../../api/records/payments';
import type { OrderPaymentResult, PaymentStepResult } from '../Order/orderRecords';
import { finalizeOneTimePassOrder } from './finalizeOneTimePassOrder';
import {
  chargedAmount,
  oneTimeOrderIdOf,
  oneTimePassOrderParamsFrom,
  type OneTimePassOrderParams,
  type OneTimePassOrderRequest,
} from './oneTimePassOrder';
import type { ThunkResult } from '../../actions/helpers';
import { useAppDispatch } from '../../store/useAppDispatch';

// Taken once: the card gateway sizes its 3-D Secure page by it.
const screen = Dimensions.get('screen');
const SCREEN_DIMENSIONS = { width: screen.width, height: screen.height - 200 };

type Outcome = RequestResult<PaymentAnswer> | ThunkResult<never>;

const answerOf = (result: Outcome): PaymentAnswer | null => result.data ?? null;

type PaidStep = Extract<PaymentStepResult, { type: 'success' }>;

/** Everything a paid order needs in its answer; the wallets and PayPal also the payment's id. */
function paidStep(answer: PaymentAnswer | null, needsTransaction: boolean): PaidStep | null {
  const orderId = oneTimeOrderIdOf(answer);
  const externalTransactionId = answer?.transaction?.external_transaction_id ?? '';
  if (!answer || !orderId || !answer.int_order_id) return null;
  if (needsTransaction && !externalTransactionId) return null;
  return { type: 'success', orderId, intOrderId: answer.int_order_id, externalTransactionId };
}

export interface PaymentStepContext {
  dispatch: AppThunkDispatch;
  navigation: PaymentNavigation;
  isFromDashboard: boolean;
  language: string;
}

/** Card and voucher: the order answer goes through the payment answer (3-D Secure). */
async function payWithAnswer(
  context: PaymentStepContext,
  request: OneTimePassOrderRequest,
  body: OneTimePassOrderParams,
  withSession: boolean,
): Promise<PaymentStepResult> {
  const result = await context.dispatch(orderNewOneTimePassSim(body, withSession));
  const answer = answerOf(result);
  const orderId = oneTimeOrderIdOf(answer);
  if (!answer || result.error || !orderId || !answer.int_order_id) return orderFailStep(result);
  const intOrderId = answer.int_order_id;
  return new Promise((resolve) => {
    handlePaymentAnswer({
      navigation: context.navigation,
      dispatch: context.dispatch,
      initialPaymentAnswer: answer,
      // The confirmation of a challenge goes as the order went.
      checkAuth: withSession,
      paymentInfo: request.paymentInfo,
      onSuccess: (transactionId) =>
        resolve(
          transactionId
            ? { type: 'success', orderId, intOrderId, externalTransactionId: transactionId }
            : { type: 'fail' },
        ),
      onFail: (message) => resolve({ type: 'fail', message }),
      onCancel: () => resolve({ type: 'cancel' }),
    });
  });
}

async function payByGooglePay(
  context: PaymentStepContext,
  request: OneTimePassOrderRequest,
  body: OneTimePassOrderParams,
): Promise<PaymentStepResult> {
  const wallet = await payWithGooglePay(request.plan.price);
  if (!wallet.success) {
    return wallet.isCancel ? { type: 'cancel' } : { type: 'fail', message: wallet.error };
  }
  const result = await context.dispatch(
    orderNewOneTimePassSim({
      ...body,
      payment_info: { payment_type: 'googlepay', token: wallet.token },
    }),
  );
  return (!result.error && paidStep(answerOf(result), true)) || orderFailStep(result);
}

async function payByPayPal(
  context: PaymentStepContext,
  request: OneTimePassOrderRequest,
  body: OneTimePassOrderParams,
): Promise<PaymentStepResult> {
  // One amount for the PayPal sheet and for the body that completes the order.
  const result = await context.dispatch(orderNewOneTimeSimWithPayPal(body, chargedAmount(request)));
  if (result.error === PAYPAL_USER_CANCELLED) return { type: 'cancel' };
  return (!result.error && paidStep(answerOf(result), true)) || orderFailStep(result);
}

async function payByApplePay(
  context: PaymentStepContext,
  request: OneTimePassOrderRequest,
  body: OneTimePassOrderParams,
): Promise<PaymentStepResult> {
  let outcome: PaymentStepResult | null = null;
  await payForPlanWithApplePay({
    plan: request.plan,
    label: getPlanName(request.plan, context.language),
    errorCallback: (message) => {
      outcome = { type: 'fail', message };
    },
    infoCallback: async (info) => {
      const result = await context.dispatch(
        orderNewOneTimePassSim({
          ...body,
          payment_info: apiPaymentInfoParamsFrom({ type: 'apple', token: info.token }),
        }),
      );
      const paid = result.error ? null : paidStep(answerOf(result), true);
      outcome = paid ? { ...paid, applePayPaymentInfo: { ...info } } : orderFailStep(result);
      return Boolean(oneTimeOrderIdOf(answerOf(result)));
    },
  });
  // A sheet closed without paying ends the attempt quietly.
  return outcome ?? { type: 'cancel' };
}

/** One payment attempt by the chosen method. */
export function runOneTimePassPaymentStep(
  context: PaymentStepContext,
  request: OneTimePassOrderRequest,
): Promise<PaymentStepResult> {
  const body = oneTimePassOrderParamsFrom(request, SCREEN_DIMENSIONS);
  switch (request.paymentInfo.type) {
    case 'card':
      return payWithAnswer(context, request, body, context.isFromDashboard);
    case 'voucher':
      return payWithAnswer(context, request, body, false);
    case 'google':
      return payByGooglePay(context, request, body);
    case 'paypal':
      return payByPayPal(context, request, body);
    default:
      return payByApplePay(context, request, body);
  }
}

export function useNewOneTimeSimOrderPayment(isFromDashboard = false) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const language = useSelector(currentLanguageSelector);
  const [isLoading, setIsLoading] = useState(false);
  // A second tap before the first attempt ends, or after a paid one, places no second order.
  const attempt = useActionGuard();

  const pay = useCallback(
    (
      request: OneTimePassOrderRequest,
      onDone: () => void,
      onCaptchaFailed: () => void,
    ): Promise<OrderPaymentResult> => {
      // Its promise never settles, so the first attempt's continuation runs alone.
      if (!attempt.begin()) return new Promise<OrderPaymentResult>(() => undefined);
      const context: PaymentStepContext = {
        dispatch,
        navigation,
        isFromDashboard,
        language,
      };
      return new Promise<OrderPaymentResult>((resolve) => {
        const run = async () => {
          setIsLoading(request.paymentInfo.type !== 'apple');
          const step = await runOneTimePassPaymentStep(context, request);
          if (step.type !== 'success') {
            attempt.release();
            setIsLoading(false);
            onDone();
            if (step.type === 'fail') showPaymentFailure(dispatch, step, onCaptchaFailed);
            return;
          }
          // Paid: the summary places nothing more until it is left.
          attempt.finish();
          setIsLoading(true);
          const transactionId = step.externalTransactionId || step.orderId;
          await dispatch(finalizeOneTimePassOrder(transactionId, request, language));
          if (request.createKolvoAccount) await dispatch(requestPasswordRecovery(request.email));
          setIsLoading(false);
          onDone();
          resolve({
            transactionId,
            orderId: step.orderId,
            intOrderId: step.intOrderId,
            paymentType: request.paymentInfo.type,
            applePayPaymentInfo: step.applePayPaymentInfo,
          });
        };
        run().catch((error: unknown) => {
          // Nothing else may hold the screen: it is usable again, as after a failure (a paid
          // order keeps its guard, so it is not paid twice).
          attempt.release();
          setIsLoading(false);
          onDone();
          handleError(error, 'The one-time pass payment failed unexpectedly');
          dispatch(displayError({ message: t('shared.something.went.wrong') }));
        });
      });
    },
    [attempt, dispatch, isFromDashboard, language, navigation],
  );

  return { isLoading, pay };
}
