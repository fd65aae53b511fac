// The records of a new customer's order as they travel between the checkout, the payment, the
// captcha, the address screen and the completion screens.
import type { PaymentInfo } from '../../api/orderMappers';
import type { AppStorage } from '../../services/storage/appStorage';
import type { SecureStore } from '../../services/secureStore/types';
import type { APIOrderPlan } from '../../api/records/orders';
import type { AddressFormData } from './addressRules';

/** The billing data of an Apple Pay answer (not offered on this platform). */
export type ApplePayPaymentInfo = Readonly<Record<string, unknown>>;

/** The account of a new-customer order. */
export type OrderAccount = {
  /** The entered address in lower case. */
  email: string;
  /** Made for a new customer once the e-mail check has answered; empty until then. */
  password: string;
  captchaIsRequired: boolean;
};

/** What the checkout hands to the order payment. */
export interface NewSimOrderRequest {
  /** Its price possibly replaced by the VAT total. */
  plan: APIOrderPlan;
  account: OrderAccount;
  captchaId: string;
  captchaAnswer: string;
  paymentInfo: PaymentInfo;
  personalInfo: AddressFormData['personalInfo'];
  delivery: Pick<AddressFormData['delivery'], 'type'>;
  address: AddressFormData['address'];
  refCode: string;
}

/** The outcome of one payment attempt. */
export type PaymentStepResult =
  | {
      type: 'success';
      orderId: string;
      intOrderId: number | string;
      externalTransactionId: string;
      applePayPaymentInfo?: ApplePayPaymentInfo;
    }
  | { type: 'fail'; message?: string; internalMessage?: string }
  | { type: 'cancel' };

/** What a paid order resolves with. */
export interface OrderPaymentResult {
  transactionId: string;
  orderId: string;
  intOrderId: number | string;
  paymentType: string;
  applePayPaymentInfo?: ApplePayPaymentInfo;
}

/** The resume record of a paid eSIM order; "account" holds the password, so it is secret. */
export interface OrderResumeKeys {
  account: OrderAccount;
  plan: APIOrderPlan;
  intOrderId: number;
  orderId: string;
  paymentType: string;
  transactionId: string;
  preselectedCountryCode: string;
  initialData?: AddressFormData | null;
}

const PASSWORD_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const PASSWORD_LENGTH = 8;

/**
 * Random characters of 0-9 and a-z from the platform's cryptographic source; bytes above the
 * last whole multiple of 36 are drawn again, so every character is equally likely.
 */
export function randomBase36(length: number): string {
  const limit = 256 - (256 % PASSWORD_ALPHABET.length);
  let text = '';
  while (text.length < length) {
    const bytes = crypto.getRandomValues(new Uint8Array(length * 2));
    for (const byte of bytes) {
      if (byte < limit && text.length < length) text += PASSWORD_ALPHABET[byte % 36];
    }
  }
  return text;
}

/** The password of a new customer's account. */
export const generateAccountPassword = () => randomBase36(PASSWORD_LENGTH);

/**
 * Writes the resume record: the account (with its password) into the secure store only, the
 * rest into the plain store. Resolves false when the secure store refused it.
 */
export async function storeOrderResume(
  record: OrderResumeKeys,
  plain: Pick<AppStorage, 'set'>,
  secure: Pick<SecureStore, 'setItem'>,
): Promise<boolean> {
  try {
    await secure.setItem('account', JSON.stringify(record.account));
  } catch {
    return false;
  }
  plain.set('plan', JSON.stringify(record.plan));
  plain.set('intOrderId', String(record.intOrderId));
  plain.set('orderId', record.orderId);
  plain.set('paymentType', JSON.stringify(record.paymentType));
  plain.set('transactionId', record.transactionId);
  plain.set('preselectedCountryCode', record.preselectedCountryCode);
  if (record.initialData) plain.set('initialData', JSON.stringify(record.initialData));
  return true;
}
