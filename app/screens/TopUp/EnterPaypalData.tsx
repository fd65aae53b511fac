/*
 * Lets the customer choose an amount and starts a PayPal payment with it. ChooseAmount keeps only
 * the picker's index and reports the resulting number through onChoose; it knows nothing of the
 * payment itself. EnterPaypalData connects it to useEnterPaypalData, which supplies the route
 * parameters, the loading flag and the pay function.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AmountPicker } from '../../components/Payments/AmountPicker/AmountPicker';
import KeyboardAttachedButton from '../../components/forms/KeyboardAttachedButton';
import { Label } from '../../components/layout/Label';
import { t } from '../../localization';
import { colors, spaces } from '../../theme';
import { HEADER_HEIGHT, PAYPAL_AMOUNTS } from '../../utils/constants';
import { amountDescription } from '../Payments/walletTopUp';
import { useEnterPaypalData } from './useEnterPaypalData';

/**
 * Must stay in the order of PAYPAL_AMOUNTS, because the index picked among these labels is used to
 * look up the number there.
 */
const AMOUNT_LABELS: readonly string[] = PAYPAL_AMOUNTS.map((amount) => `€${amount}`);

/** "Pay", the blank left by the placeholder, a blank and the amount. */
export const payButtonTitle = (amountText: string) =>
  `${t('ENTER_BANK_CARD_GET_SIM_PAY_BUTTON_PLACEHOLDER').replaceAll('${AMOUNT}', '')} ${amountText}`;

/**
 * When amount is given it overrides the picker, and onChoose receives a plain number, not the
 * label with its euro sign.
 */
export interface ChooseAmountProps {
  onChoose: (amount: number) => void;
  isLoading: boolean;
  amount?: number;
}

/** The amount choice of a wallet top-up, with its pay button. */
export function ChooseAmount({ onChoose, isLoading, amount }: ChooseAmountProps) {
  const [index, setIndex] = useState(0);
  // A given amount wins whatever the picker shows, even 0, as ?? skips only null and undefined.
  // Otherwise the picked index counts, with the first amount for an index out of range and 0 for
  // an empty list. The button title and the press both use this value, so the sum shown is the sum
  // sent.
  const toPay = amount ?? PAYPAL_AMOUNTS[index] ?? PAYPAL_AMOUNTS[0] ?? 0;
  return (
    <View style={styles.fill}>
      <View style={styles.texts}>
        <Label type="title2Emp" color="white" style={styles.center}>
          {t('CHOOSE_AMOUNT_TITLE')}
        </Label>
        <Label type="body" color="anakiwa" style={[styles.center, styles.description]}>
          {amountDescription(AMOUNT_LABELS)}
        </Label>
      </View>
      <View testID="amount-picker">
        <AmountPicker amounts={AMOUNT_LABELS} onIndexUpdate={setIndex} />
      </View>
      <View style={styles.fill} />
      <KeyboardAttachedButton
        relative
        bottomMargin
        title={payButtonTitle(`€${toPay}`)}
        isLoading={isLoading}
        onPress={() => onChoose(toPay)}
        testID="paypal-pay"
      />
    </View>
  );
}

/** Route "topUpWithPayPal": tops up the balance through the PayPal sheet. */
export function EnterPaypalData() {
  // The parameters may be undefined when the route was opened without any; the optional chaining
  // below then leaves the choice to the picker.
  const { params, isLoading, pay } = useEnterPaypalData();

  return (
    <View style={styles.screen} testID="paypal-top-up">
      <ChooseAmount
        onChoose={(amount) => void pay(amount)}
        isLoading={isLoading}
        amount={params?.amount}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue, paddingTop: HEADER_HEIGHT },
  fill: { flex: 1 },
  texts: { paddingHorizontal: spaces.regular, paddingBottom: spaces.regular },
  center: { textAlign: 'center' },
  description: { marginTop: spaces.twoThirds },
});
