// The body of a new-card top-up, and the card record kept after a confirmed payment.
// Card number and security code only pass through here into the request; nothing is stored.
import type {
  ApiBillingAddress,
  NewCardTopUpBody,
  PaymentAnswer,
} from '../../api/records/payments';
import { cardDigits, isValidCardNumber, isValidCvv, isValidExpiry } from '../../utils/cardRules';

export interface NewCardForm {
  number: string;
  owner: string;
  month: string;
  year: string;
  cvv: string;
  save: boolean;
  autoTopupLowBalance: boolean;
  subscriptionAutoRenewal: boolean;
}

export function mitConsentType(form: NewCardForm): 'all' | 'low' | 'subscription' | undefined {
  if (!form.save) return undefined;
  if (form.autoTopupLowBalance && form.subscriptionAutoRenewal) return 'all';
  if (form.autoTopupLowBalance) return 'low';
  if (form.subscriptionAutoRenewal) return 'subscription';
  return undefined;
}

export function generatePaymentData(
  form: NewCardForm,
  {
    amount,
    address,
    screen,
  }: { amount: number; address: ApiBillingAddress; screen: { width: number; height: number } },
): NewCardTopUpBody {
  const consent = mitConsentType(form);
  return {
    payment_type: 'ccard',
    card_number: cardDigits(form.number),
    card_expiry_month: form.month,
    card_expiry_year: `20${form.year}`,
    card_holder: form.owner,
    card_ccv: form.cvv,
    remember: form.save,
    '3ds': true,
    screenWidth: screen.width,
    screenHeight: screen.height,
    amount,
    billing_address: address,
    ...(consent ? { mit_consent_type: consent } : {}),
  };
}

/** The gateway's card token of a confirmed payment, as the saved-card record; null without one. */
export function savedCardFrom(
  answer: PaymentAnswer,
  form: Pick<NewCardForm, 'number' | 'month' | 'year'>,
) {
  const first = answer.answer?.transactions?.[0];
  const ticketId = first?.paymentMethodToken;
  if (!first || !ticketId) return null;
  return {
    ticket_id: ticketId,
    card_type: (first.transactionDetails?.cardDetails?.effectiveBrand ?? '').toLowerCase(),
    last_digits: cardDigits(form.number).slice(-4),
    expiration_month: form.month,
    expiration_year: `20${form.year}`,
  };
}

/** Empty fields are not shown as invalid; the button needs every field filled and valid. */
export const fieldValid = (value: string, check: (value: string) => boolean) =>
  value === '' || check(value);

export function isFormComplete(form: NewCardForm, now: Date = new Date()): boolean {
  return (
    isValidCardNumber(form.number) &&
    form.owner !== '' &&
    isValidExpiry(form.month, form.year, now) &&
    isValidCvv(form.cvv)
  );
}
