// Google Pay for top-ups and new orders: the sheet gives a token for the card gateway.
import { getEnv } from '../../api/environments';
import type { GooglePayTopUpBody } from '../../api/records/payments';
import { t } from '../../localization';
import { googlePay } from '../../services/googlePay/googlePay';
import {
  GooglePayCancelErrorCode,
  type GooglePayRequestData,
} from '../../services/googlePay/types';
import { reportEvent } from '../../utils/errors';
import type { BillingAddress } from '../../utils/formatters';

export { GooglePayCancelErrorCode };

export const allowedCardNetworks = ['VISA', 'MASTERCARD'] as const;
/**
 * Both lists go to the readiness check and into the request, so the sheet is opened with the same
 * cards and methods that were checked.
 */
export const allowedCardAuthMethods = ['PAN_ONLY', 'CRYPTOGRAM_3DS'] as const;

// Build settings; the defaults are the test merchant's.
export const GatewayMerchantId =
  process.env.EXPO_PUBLIC_GOOGLE_PAY_GATEWAY_MERCHANT_ID ?? 'S29sdm9Db25uZWN0TWVyY2hhbnQ=';
const MERCHANT_NAME = process.env.EXPO_PUBLIC_GOOGLE_PAY_MERCHANT_NAME ?? 'Kolvo Connect';

const FAILURE_EVENT = 'Failed to pay with Google Pay';

/**
 * `isCancel` is set only when the sheet or the readiness check throws. It is absent when the phone
 * is not ready or the token is empty.
 */
export type GooglePayResult =
  { success: true; token: string } | { success: false; error: string; isCancel?: boolean };

export function generateGooglePayRequestData(amount: number | string): GooglePayRequestData {
  return {
    cardPaymentMethod: {
      tokenizationSpecification: {
        type: 'PAYMENT_GATEWAY',
        gateway: 'freedompay',
        gatewayMerchantId: GatewayMerchantId,
      },
      allowedCardAuthMethods,
      allowedCardNetworks,
    },
    transaction: { totalPrice: String(amount), totalPriceStatus: 'FINAL', currencyCode: 'EUR' },
    merchantName: MERCHANT_NAME,
  };
}

/**
 * Empty strings become 'none' too, unlike the zip below, which uses `??`.
 */
const noneIfEmpty = (value: string | null | undefined) => value || 'none';

export function googlePayTopUpRequestParams(
  amount: number | string,
  token: string,
  billingAddress: BillingAddress,
): GooglePayTopUpBody {
  return {
    payment_type: 'googlepay',
    amount: Number(amount),
    billing_address: {
      city: billingAddress.city,
      street: noneIfEmpty(billingAddress.street),
      street_number: noneIfEmpty(billingAddress.streetNumber),
      building: noneIfEmpty(billingAddress.streetUnit),
      floor_unit: noneIfEmpty(billingAddress.floorUnit),
      state: noneIfEmpty(billingAddress.state),
      country: billingAddress.countryCode,
      // An empty zip of a country without postal codes goes as it is.
      zip: billingAddress.zip ?? 'none',
    },
    token: String(token),
  };
}

/**
 * Turns whatever was thrown into one text. The cancel code is checked before the message, because
 * payWithGooglePay recognises a cancel by comparing this text with the code.
 */
function errorText(error: unknown, fallback: string): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    if (code === GooglePayCancelErrorCode) return GooglePayCancelErrorCode;
    if (typeof message === 'string') return message;
  }
  try {
    // `{ reason: 42 }` gives '{"reason":42}', while an empty object says nothing and gives the
    // fallback. JSON.stringify returns undefined for undefined and throws on circular objects;
    // both cases end in the fallback as well.
    const json = JSON.stringify(error);
    return json && json !== '{}' ? json : fallback;
  } catch {
    return fallback;
  }
}

export async function payWithGooglePay(amount: number | string): Promise<GooglePayResult> {
  // The environment is set before the readiness check, so that the check and the sheet both run
  // against it.
  googlePay.setEnvironment(getEnv() === 'dev' ? 'test' : 'production');
  const fallback = t('shared.something.went.wrong');
  try {
    const ready = await googlePay.isReadyToPay(allowedCardNetworks, allowedCardAuthMethods);
    // A phone that is not ready gives a plain failure without a report, unlike an empty token.
    if (!ready) return { success: false, error: fallback };
    const token = await googlePay.requestPayment(generateGooglePayRequestData(amount));
    if (token) return { success: true, token };
    reportEvent(FAILURE_EVENT, { error: 'Token is empty' });
    return { success: false, error: fallback };
  } catch (error) {
    // A thrown bare string equal to the cancel code counts as a cancel too, since only the text is
    // compared. The caller gets this text as the error, so for a cancel it should look at
    // `isCancel` and not show the code.
    const text = errorText(error, fallback);
    const isCancel = text === GooglePayCancelErrorCode;
    if (!isCancel) reportEvent(FAILURE_EVENT, { error: text });
    return { success: false, error: text, isCancel };
  }
}
