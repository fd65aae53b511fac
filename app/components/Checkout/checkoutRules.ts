// What the checkout view shows and allows, as pure rules over its inputs.
import type { ImageSourcePropType } from 'react-native';

import type { PaymentInfo } from '../../api/orderMappers';
import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { handleError } from '../../utils/errors';
import type { APIOrderPlan, VatPriceData } from '../../api/records/orders';
import { formatStringWithTwoDecimalPlacesNoRounding } from '../../utils/planTexts';

const price = (plan: APIOrderPlan) => Number(plan.price);

/** The VAT total, or the plan's price without an answer or with an amount of 0. */
export function totalPrice(plan: APIOrderPlan, vat: VatPriceData | null | undefined) {
  return vat && vat.amount ? vat.amount : plan.price;
}

/** PayPal is offered above 20 euros, by the VAT total or the plan's price. */
export const allowPaypal = (plan: APIOrderPlan, vat: VatPriceData | null | undefined) =>
  Boolean(vat && vat.amount > 20) || price(plan) > 20;

export function footerButtonTitle(kind: string | undefined): string {
  switch (kind) {
    case 'apple':
      return t('onboarding.new.pay.with.apple.button');
    case 'paypal':
      return t('onboarding.new.pay.with.paypal.button');
    case 'google':
      return t('onboarding.payment.options.pay.with');
    default:
      return t('onboarding.new.pay.button.title');
  }
}

export function footerButtonIcon(kind: string | undefined): ImageSourcePropType | undefined {
  if (kind === 'paypal') return genImages.paypalIconRow;
  if (kind === 'google') return genImages.googlePayPlainBlack;
  return undefined;
}

export interface CheckoutFlags {
  emailBlocked: boolean;
  checkRunning: boolean;
  paying: boolean;
  emailValid: boolean;
  termsAccepted: boolean;
  emailHasAccount: boolean;
  simType?: string;
  hasShippingAddress: boolean;
}

/** The pay button is dimmed; it still reacts (see `payPressAction`). */
export const isPayDisabled = (flags: CheckoutFlags) =>
  flags.emailBlocked ||
  flags.checkRunning ||
  flags.paying ||
  !flags.emailValid ||
  !flags.termsAccepted ||
  flags.emailHasAccount ||
  (flags.simType === 'sim' && !flags.hasShippingAddress);

/** A tap passes on whenever the e-mail may order; the screen decides what is missing. */
export const payPressPasses = (flags: CheckoutFlags) =>
  !flags.checkRunning &&
  !flags.paying &&
  !flags.emailHasAccount &&
  flags.emailValid &&
  !flags.emailBlocked;

const reportedAmounts = new Set<string>();

/** "€ " and the amount cut to two decimals; an amount that is no number shows a dash, reported once. */
export function euro(amount: number | string): string {
  try {
    return `€ ${formatStringWithTwoDecimalPlacesNoRounding(amount)}`;
  } catch (error) {
    if (!reportedAmounts.has(String(amount))) {
      reportedAmounts.add(String(amount));
      handleError(error, 'A checkout amount is not a number');
    }
    return '€ –';
  }
}

/** The VAT line's amount, or none without VAT or for a pay-as-you-go plan. */
export function vatAmount(plan: APIOrderPlan, vat: VatPriceData | null | undefined) {
  if (plan.paygo || !vat || !(vat.vat > 0)) return null;
  return Math.round((vat.amount - price(plan)) * 100) / 100;
}

const CARD_ICONS: Record<string, ImageSourcePropType> = {
  MASTERCARD: genImages.masterCardIcon,
  DISCOVER: genImages.discoverLogo,
  DINERS: genImages.discoverLogo,
  JCB: genImages.jcbIcon,
  VISA: genImages.payCard,
};

/** The icon and label of a chosen method. */
export function paymentLook(info: PaymentInfo): { icon: ImageSourcePropType; label: string } {
  switch (info.type) {
    case 'card': {
      const card = info;
      const icon = (card.cardType && CARD_ICONS[card.cardType]) || genImages.bankCard38X28;
      return { icon, label: `··· ${card.data.number.slice(-4)}` };
    }
    case 'voucher':
      return {
        icon: genImages.payVoucher,
        label: info.voucher,
      };
    case 'apple':
      return { icon: genImages.applePayIcon, label: t('onboarding.payment.options.apple.title') };
    case 'paypal':
      return { icon: genImages.payPaypal, label: t('onboarding.payment.options.paypal.title') };
    case 'google':
      return {
        icon: genImages.googlePayRound,
        label: t('onboarding.payment.options.google.title'),
      };
    default:
      return { icon: genImages.payCard, label: '' };
  }
}

export type ListedPaymentKind = 'card' | 'voucher' | 'google' | 'paypal';

/** The methods listed without a choice: PayPal only where it may be offered. */
export function paymentVariants(withPaypal: boolean) {
  const rows: { kind: ListedPaymentKind; icon: ImageSourcePropType; label: string }[] = [
    { kind: 'card', icon: genImages.bankCard38X28, label: t('onboarding.new.payment.type.card') },
    {
      kind: 'voucher',
      icon: genImages.payVoucher,
      label: t('onboarding.new.payment.type.voucher'),
    },
    {
      kind: 'google',
      icon: genImages.googlePayRound,
      label: t('onboarding.payment.options.google.title'),
    },
  ];
  if (withPaypal) {
    rows.push({
      kind: 'paypal',
      icon: genImages.payPaypal,
      label: t('onboarding.payment.options.paypal.title'),
    });
  }
  return rows;
}

/** Typing drops every white space. */
export const emailWithoutBlanks = (text: string) => text.replace(/\s/g, '');
