// The checkout's rules for the order itself: when it is complete, the captcha placeholders, the
// request handed to the payment and the resume record of a paid eSIM order. Pure functions.
import type { PaymentInfo } from '../../api/orderMappers';
import type { CountryRecord } from '../../utils/pure/countries';
import type { APIOrderPlan, VatPriceData } from '../../api/records/orders';
import type { AddressFormData } from '../Order/addressRules';
import {
  randomBase36,
  type NewSimOrderRequest,
  type OrderAccount,
  type OrderPaymentResult,
  type OrderResumeKeys,
} from '../Order/orderRecords';

type Country = Pick<CountryRecord, 'code' | 'english_name'> | null;

export interface CheckoutDraft {
  paymentInfo: PaymentInfo | null;
  countryOfResidence: Country;
  shippingAddress: AddressFormData | null;
  refCode: string;
}

/** A payment method, an e-mail, the terms, and the shipping address or the country. */
export function isOrderComplete(
  plan: APIOrderPlan,
  draft: CheckoutDraft,
  account: OrderAccount,
  termsAccepted: boolean,
): boolean {
  if (!draft.paymentInfo || !account.email || !termsAccepted) return false;
  if (plan.sim_type === 'sim') return Boolean(draft.shippingAddress);
  if (plan.sim_type === 'esim') return Boolean(draft.countryOfResidence);
  return false;
}

/** An order without a captcha carries two random texts in its place. */
export const captchaPlaceholders = () => ({
  captchaAnswer: randomBase36(6),
  captchaId: randomBase36(6),
});

/** The plan as the order charges it: the VAT total when there is one. */
export function planWithVat(plan: APIOrderPlan, vat: VatPriceData | null | undefined) {
  return vat && vat.amount ? { ...plan, price: vat.amount } : plan;
}

export function buildNewSimOrderRequest(input: {
  plan: APIOrderPlan;
  vat: VatPriceData | null | undefined;
  account: OrderAccount;
  captchaId: string;
  captchaAnswer: string;
  paymentInfo: PaymentInfo;
  draft: CheckoutDraft;
}): NewSimOrderRequest {
  const { plan, draft } = input;
  const esim = plan.sim_type === 'esim';
  const shipping = draft.shippingAddress;
  return {
    plan: planWithVat(plan, input.vat),
    account: input.account,
    captchaId: input.captchaId,
    captchaAnswer: input.captchaAnswer,
    paymentInfo: input.paymentInfo,
    personalInfo:
      esim || !shipping ? { firstName: 'tbd', lastName: 'tbd', phone: '' } : shipping.personalInfo,
    delivery: esim || !shipping ? { type: 'post' } : shipping.delivery,
    address:
      esim || !shipping
        ? {
            countryCode: draft.countryOfResidence?.code ?? 'tbd',
            street: 'tbd',
            city: 'tbd',
            streetNumber: '',
          }
        : shipping.address,
    refCode: draft.refCode,
  };
}

/** The resume record written before the billing address of a paid eSIM order is asked. */
export function resumeRecordFor(
  plan: APIOrderPlan,
  account: OrderAccount,
  paid: OrderPaymentResult,
  countryOfResidence: Country,
): OrderResumeKeys {
  return {
    account,
    plan,
    intOrderId: Number(paid.intOrderId),
    orderId: paid.orderId,
    paymentType: paid.paymentType,
    transactionId: paid.transactionId,
    preselectedCountryCode: countryOfResidence?.code ?? '',
  };
}
