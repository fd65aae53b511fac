// What the wallet top-up screens share: the amounts, the description and the result screen.
import { t } from '../../localization';
import type { DoneScreenParams } from '../../navigation/resultParams';
import { APPLE_PAY_AMOUNTS } from '../../utils/constants';

export const WALLET_AMOUNTS = APPLE_PAY_AMOUNTS;
export const WALLET_AMOUNT_LABELS: readonly string[] = WALLET_AMOUNTS.map((amount) => `€${amount}`);

export function amountDescription(labels: readonly string[] = WALLET_AMOUNT_LABELS): string {
  return t('CHOOSE_AMOUNT_DESCRIPTION')
    .split('MIN_AMOUNT')
    .join(labels[0] ?? '')
    .split('MAX_AMOUNT')
    .join(labels[labels.length - 1] ?? '');
}

/** The success screen of a wallet top-up; its button goes to the dashboard, which reloads. */
export function walletSuccessParams(toDashboard: () => void): DoneScreenParams {
  return {
    title: t('SUCCESS_LABEL'),
    actionTitle: t('OK_LABEL'),
    displayEmailButton: true,
    completionHandler: toDashboard,
  };
}
