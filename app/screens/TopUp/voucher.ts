// The voucher form: the printed code is sent exactly as typed.
import type { VoucherTopUpBody } from '../../api/records/payments';
export const VOUCHER_CODE_LENGTHS: readonly number[] = [8];
export const VOUCHER_MAX_LENGTH = VOUCHER_CODE_LENGTHS[0] ?? 8;

export const isVoucherCodeComplete = (code: string) => VOUCHER_CODE_LENGTHS.includes(code.length);

export const voucherPaymentBody = (code: string): VoucherTopUpBody => ({
  payment_type: 'voucher',
  code,
});
