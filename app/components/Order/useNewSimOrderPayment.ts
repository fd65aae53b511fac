// Places and pays a new customer's SIM or eSIM order with the chosen method, finalises an eSIM
// order so that the account exists with its generated password, and resolves only when the
// order is paid.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Dimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { requestPasswordRecovery } from '../../actions/account';
import { displayError } from '../../actions/messages';
import {
  finalizeEsim,
  orderNewSimWithBankCard,
  orderNewSimWithMobilePaymentToken,
  orderNewSimWithVoucher,
} from '../../actions/orders';
import { orderNewSimWithPayPal } from '../../actions/paypal';
import { apiOrderRequestParamsFrom, type ApiNewSimOrderRequest } from '../../api/orderMappers';
import type { RequestResult } from '../../api/types';
import { PAYPAL_USER_CANCELLED } from '../../services/paypal/types';
import { deviceIpAddress } from '../../services/systemInfo/deviceIp';
import { currentLanguageSelector } from '../../store/selectors';
import { isLatinSymbolsOnly } from '../../utils/fieldRules';
import { getPlanName } from '../../utils/planTexts';
import { useActionGuard } from '../../utils/pure/useActionGuard';
import { payForPlanWithApplePay, type ApplePayPaymentInfo } from '../Payments/applePay';
import { payWithGooglePay } from '../Payments/googlePay';
import { handlePaymentAnswer, type PaymentNavigation } from '../Payments/handlePaymentAnswer';
import type { PaymentAnswer } from '../../api/records/payments';
import { finalizeWithRetries } from './finalizeWithRetries';
import { orderFailStep, showPaymentFailure } from './orderPaymentFailure';
import type { NewSimOrderRequest, OrderPaymentResult, PaymentStepResult } from './orderRecords';
import { useAppDispatch } from '../../store/useAppDispatch';
import type { ThunkResult } from '../../actions/helpers';

/** Sent with card payments: the screen's width, and its height less the bars. */
const screenDimensions = (() => {
  // Read once when the module loads, so a later rotation does not change the values sent.
  const screen = Dimensions.get('screen');
  return { width: screen.width, height: screen.height - 200 };
})();

/** What the order body charges: the price with VAT, else the price (the body's `amount`). */
export const orderAmount = (request: NewSimOrderRequest) =>
  apiOrderRequestParamsFrom(mapped(request)).amount;

/** Apple Pay's billing data may stand in for the order's address. */
export function isAppleBillingValid(info: ApplePayPaymentInfo): boolean {
  // Blanks are removed before the letter test, so "Mary Ann" is judged as "MaryAnn", while null or
  // a text of blanks alone is not usable.
  const usable = (value: string | null | undefined) => {
    const text = (value ?? '').replace(/\s/g, '');
    return text !== '' && isLatinSymbolsOnly(text);
  };
  // The country code just has to be non-blank here; `applePayStep` compares it with the order's
  // own country.
  return (
    usable(info.cardHolder.firstName) &&
    usable(info.cardHolder.lastName) &&
    usable(info.billingAddress.city) &&
    usable(info.billingAddress.street) &&
    (info.billingAddress.countryCode ?? '').trim() !== ''
  );
}

/**
 * The second parameter lets a wallet step put its token into the order without changing the
 * request; left out, the request's own payment data is used.
 */
function mapped(
  request: NewSimOrderRequest,
  paymentInfo = request.paymentInfo,
): ApiNewSimOrderRequest {
  return {
    ...request,
    plan: request.plan,
    paymentInfo,
    screenDimensions,
    ipAddress: deviceIpAddress(),
  };
}

/** Success when the answer names the order and its transaction; else the request's failure. */
function walletStep(result: RequestResult<PaymentAnswer> | ThunkResult<never>) {
  // All three ids must be present and truthy. An answer with nothing but an order id ends in
  // `orderFailStep`, even if the request itself reported no error.
  const answer = result.data;
  const externalTransactionId = answer?.transaction?.external_transaction_id;
  if (answer?.order_id && answer.int_order_id && externalTransactionId) {
    return {
      type: 'success',
      orderId: String(answer.order_id),
      intOrderId: answer.int_order_id,
      externalTransactionId,
    } as const;
  }
  return orderFailStep(result);
}

/**
 * Offers `pay` and a loading flag. `pay` takes the guard, picks the step for the payment type, and
 * gets back one of three outcomes: success, fail or cancel. The steps neither show errors nor
 * touch the guard or the flag; `pay` does that in one place, and finalises eSIM orders after a
 * success.
 */
export function useNewSimOrderPayment() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<PaymentNavigation>();
  const language = useSelector(currentLanguageSelector);
  const [isLoading, setIsLoading] = useState(false);
  // One attempt at a time, and none after a paid order: a second tap places no second order.
  const running = useActionGuard();

  // Works in two stages: the order is placed first, then its answer goes to `handlePaymentAnswer`,
  // whose callbacks settle the returned promise.
  const cardOrVoucherStep = useCallback(
    async (request: NewSimOrderRequest): Promise<PaymentStepResult> => {
      const thunk =
        request.paymentInfo.type === 'voucher' ? orderNewSimWithVoucher : orderNewSimWithBankCard;
      const result = await dispatch(thunk(mapped(request)));
      const answer = result.data;
      // The transaction id is not required yet, unlike in `walletStep`, because it arrives later
      // through `onSuccess`.
      if (!answer?.order_id || !answer.int_order_id) return orderFailStep(result);
      const orderId = String(answer.order_id);
      const intOrderId = answer.int_order_id;
      return new Promise<PaymentStepResult>((resolve) => {
        handlePaymentAnswer({
          navigation,
          dispatch,
          checkAuth: false,
          initialPaymentAnswer: answer,
          paymentInfo: request.paymentInfo,
          onSuccess: (externalTransactionId) =>
            resolve({ type: 'success', orderId, intOrderId, externalTransactionId }),
          onFail: (message) => resolve({ type: 'fail', message }),
          onCancel: () => resolve({ type: 'cancel' }),
        });
      });
    },
    [dispatch, navigation],
  );

  const googlePayStep = useCallback(
    async (request: NewSimOrderRequest): Promise<PaymentStepResult> => {
      // The sheet authorises exactly what the order body charges.
      const sheet = await payWithGooglePay(orderAmount(request));
      // No order is sent unless the sheet has delivered a token, so a cancel or an error here
      // leaves nothing behind on the server.
      if (!sheet.success) {
        return sheet.isCancel ? { type: 'cancel' } : { type: 'fail', message: sheet.error };
      }
      const result = await dispatch(
        orderNewSimWithMobilePaymentToken(mapped(request, { type: 'google', token: sheet.token })),
      );
      return walletStep(result);
    },
    [dispatch],
  );

  const payPalStep = useCallback(
    async (request: NewSimOrderRequest): Promise<PaymentStepResult> => {
      const result = await dispatch(orderNewSimWithPayPal(mapped(request)));
      // Has to come before `walletStep`, which would turn the cancel into a failure and show its
      // text to the customer.
      if (result.error === PAYPAL_USER_CANCELLED) return { type: 'cancel' };
      return walletStep(result);
    },
    [dispatch],
  );

  // Turns the callbacks of `payForPlanWithApplePay` into one promise. The order is placed inside
  // `infoCallback`, while that call is still waiting for its answer.
  const applePayStep = useCallback(
    (request: NewSimOrderRequest, walletBilling: boolean): Promise<PaymentStepResult> =>
      new Promise((resolve) => {
        let settled = false;
        // The first outcome counts: an error reported after the order's answer has settled the
        // step changes nothing.
        const settle = (step: PaymentStepResult) => {
          if (!settled) resolve(step);
          settled = true;
        };
        void payForPlanWithApplePay({
          plan: request.plan,
          label: getPlanName(request.plan, language),
          errorCallback: (message) => settle({ type: 'fail', message }),
          infoCallback: async (info) => {
            let order = mapped(request, { type: 'apple', token: info.token });
            // The wallet's billing data is used when the caller allows it, the country equals the
            // order's and the texts are usable. With an order for FR and a billing address in DE,
            // the entered address stays.
            const billingMatches =
              walletBilling &&
              request.address.countryCode === info.billingAddress.countryCode &&
              isAppleBillingValid(info);
            if (billingMatches) {
              // Address, names and delivery are replaced together, so the order does not mix
              // wallet data with entered data; the phone is sent empty.
              order = {
                ...order,
                address: { ...info.billingAddress, countryCode: info.billingAddress.countryCode },
                personalInfo: { ...info.cardHolder, phone: '' },
                delivery: { type: 'post' },
              };
            }
            const step = walletStep(await dispatch(orderNewSimWithMobilePaymentToken(order)));
            settle(
              step.type === 'success'
                ? { ...step, applePayPaymentInfo: info as unknown as Record<string, unknown> }
                : step,
            );
            // Reports back to `payForPlanWithApplePay` whether the order went through.
            return step.type === 'success';
          },
        });
      }),
    [dispatch, language],
  );

  const finalize = useCallback(
    async (request: NewSimOrderRequest, transactionId: string) => {
      const { account } = request;
      // Takes a function and not a promise, since every retry has to dispatch a new request.
      const result = await finalizeWithRetries(() =>
        dispatch(
          finalizeEsim({
            transaction_id: transactionId,
            username: account.email,
            password: account.password,
          }),
        ),
      );
      // A remaining error is shown but not thrown, so `pay` still resolves for the order that has
      // been paid.
      if (result.error) dispatch(displayError({ message: result.error }));
    },
    [dispatch],
  );

  // The promise resolves for a paid order and otherwise stays open: after a failure, a cancel or a
  // tap the guard turned away. Code after an `await` of it therefore runs just for paid orders;
  // anything that must also run after a failure or a cancel belongs in `onComplete`, which a
  // turned-away tap does not call.
  const pay = useCallback(
    (
      request: NewSimOrderRequest,
      onComplete: () => void = () => undefined,
      walletBilling = false,
      recoverPassword = false,
      onCaptchaFail?: () => void,
    ): Promise<OrderPaymentResult> =>
      new Promise((resolve) => {
        // The guard answers at once, whereas `isLoading` changes only with the next render and
        // would let a quick second tap through.
        if (!running.begin()) return;
        const kind = request.paymentInfo.type;
        // Apple Pay runs without the loading flag; the other types set it until the attempt ends.
        setIsLoading(kind !== 'apple');
        // Ends an unpaid attempt: the guard is released, so the customer can try again.
        const end = () => {
          running.release();
          setIsLoading(false);
          onComplete();
        };
        const run = async (): Promise<PaymentStepResult> => {
          switch (kind) {
            case 'card':
            case 'voucher':
              return cardOrVoucherStep(request);
            case 'google':
              return googlePayStep(request);
            case 'paypal':
              return payPalStep(request);
            default:
              return applePayStep(request, walletBilling);
          }
        };
        void (async () => {
          let step: PaymentStepResult;
          // A thrown error becomes an ordinary failure, so the guard is released and the loading
          // flag cleared in that case too.
          try {
            step = await run();
          } catch (error) {
            step = { type: 'fail', message: error instanceof Error ? error.message : undefined };
          }
          if (step.type === 'cancel') {
            end();
            return;
          }
          if (step.type === 'fail') {
            // Ends the attempt before showing the failure, so the guard is already free when the
            // captcha callback runs and a new attempt can start from there.
            end();
            showPaymentFailure(dispatch, step, onCaptchaFail);
            return;
          }
          // Paid: this checkout places nothing more until it is left.
          running.finish();
          // A physical SIM skips this block and resolves right away. The loading flag stays as it
          // is during the retries, because it is cleared after them.
          if (request.plan.sim_type === 'esim') {
            // An empty transaction id falls back to the order id: "tx-1" is sent as it is, while
            // '' would send "ord-1". The result below keeps the transaction id without this
            // fallback.
            await finalize(request, step.externalTransactionId || step.orderId);
            // Comes after the finalisation because that is what creates the account; it is
            // requested even if the finalisation ended with an error text.
            if (recoverPassword) {
              await dispatch(requestPasswordRecovery(request.account.email));
            }
          }
          setIsLoading(false);
          onComplete();
          resolve({
            transactionId: step.externalTransactionId,
            orderId: step.orderId,
            intOrderId: step.intOrderId,
            paymentType: kind,
            ...(step.applePayPaymentInfo ? { applePayPaymentInfo: step.applePayPaymentInfo } : {}),
          });
        })();
      }),
    [applePayStep, cardOrVoucherStep, dispatch, finalize, googlePayStep, payPalStep, running],
  );

  return { isLoading, pay };
}
