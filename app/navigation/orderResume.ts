import type { OrderAccount } from '../components/Order/orderRecords';
import type { SecureStore } from '../services/secureStore/types';
import type { AppStorage } from '../services/storage/appStorage';
import type { APIOrderPlan } from '../api/records/orders';
import type { AddressFormData } from './paramRecords';

/** Keys the order flow keeps while a paid order still waits for its address. */
export const ORDER_RESUME_KEYS = [
  'account',
  'plan',
  'initialData',
  'intOrderId',
  'orderId',
  'paymentType',
  'transactionId',
  'preselectedCountryCode',
] as const;

const REQUIRED_KEYS = [
  'transactionId',
  'account',
  'plan',
  'intOrderId',
  'orderId',
  'paymentType',
] as const;

/** The address screen's parameters, as the order flow stored them (JSON, parsed as written). */
export interface OrderResumeParams {
  account: OrderAccount;
  plan: APIOrderPlan;
  intOrderId: number;
  orderId: string;
  paymentType: string;
  transactionId: string;
  preselectedCountryCode: string;
  initialData: AddressFormData | null;
}

export type OrderResume =
  | { kind: 'none' }
  | { kind: 'resume'; params: OrderResumeParams }
  | { kind: 'damaged'; error: Error };

/**
 * What the stored resume keys say: nothing to resume, an order to resume, or damaged data. The
 * account holds the order's password, so it is read from the secure store (`secureAccount`).
 */
export function readOrderResume(
  storage: Pick<AppStorage, 'getString'>,
  secureAccount?: string | null,
): OrderResume {
  // A record written before the account moved to the secure store is still read from the plain
  // one; the app writes it there no more.
  const text = (key: (typeof ORDER_RESUME_KEYS)[number]) =>
    (key === 'account' ? secureAccount || storage.getString(key) : storage.getString(key)) ?? '';
  if (REQUIRED_KEYS.some((key) => !text(key))) return { kind: 'none' };
  try {
    const intOrderId = Number(text('intOrderId'));
    if (!Number.isFinite(intOrderId)) throw new Error('The stored order number is not a number');
    const initialData = text('initialData');
    return {
      kind: 'resume',
      params: {
        account: JSON.parse(text('account')),
        plan: JSON.parse(text('plan')),
        intOrderId,
        orderId: text('orderId'),
        paymentType: JSON.parse(text('paymentType')),
        transactionId: text('transactionId'),
        preselectedCountryCode: text('preselectedCountryCode'),
        initialData: initialData ? JSON.parse(initialData) : null,
      },
    };
  } catch (error) {
    return { kind: 'damaged', error: error instanceof Error ? error : new Error(String(error)) };
  }
}

export function clearOrderResume(
  storage: Pick<AppStorage, 'remove'>,
  secure?: Pick<SecureStore, 'deleteItem'>,
): void {
  ORDER_RESUME_KEYS.forEach((key) => storage.remove(key));
  secure?.deleteItem('account').catch(() => undefined);
}
