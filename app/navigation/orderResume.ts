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
  // one; `loadOrderResume` moves it at the first read.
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

/**
 * Reads the record for the root stack. The account comes from the secure store; one that an
 * earlier build left in the plain store (password and all) is moved to the secure store and
 * deleted from the plain one at this first read, whether the move worked or not.
 */
export async function loadOrderResume(
  plain: Pick<AppStorage, 'getString' | 'remove'>,
  secure: Pick<SecureStore, 'getItem' | 'setItem'>,
): Promise<OrderResume> {
  let account = await secure.getItem('account').catch(() => null);
  const left = plain.getString('account');
  if (left) {
    if (!account) {
      // Should the secure store refuse it, this start still resumes with it; the password
      // stays in the plain store in no case.
      await secure.setItem('account', left).catch(() => undefined);
      account = left;
    }
    plain.remove('account');
  }
  return readOrderResume(
    { getString: (key) => (key === 'account' ? undefined : plain.getString(key)) },
    account,
  );
}

/** The e-mail of the order's buyer, in lower case; empty when the record names none. */
const ownerOf = (params: OrderResumeParams) =>
  typeof params.account?.email === 'string' ? params.account.email.trim().toLowerCase() : '';

/**
 * After a logout the record is resumed only for the user who has just left (a new customer who
 * logged in on the address step); anyone else's order is not shown to whoever comes next.
 */
export function isAnotherUsersOrder(resume: OrderResume, loggedOutEmail: string | null): boolean {
  if (resume.kind !== 'resume') return false;
  const owner = ownerOf(resume.params);
  return !owner || owner !== (loggedOutEmail ?? '').trim().toLowerCase();
}

export function clearOrderResume(
  storage: Pick<AppStorage, 'remove'>,
  secure?: Pick<SecureStore, 'deleteItem'>,
): void {
  ORDER_RESUME_KEYS.forEach((key) => storage.remove(key));
  secure?.deleteItem('account').catch(() => undefined);
}
