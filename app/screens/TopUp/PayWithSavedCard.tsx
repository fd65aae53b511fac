/*
 * Draws the payment form for one saved card, with its amount, security code and two consent
 * switches. State and requests live in usePayWithSavedCard; the screen only passes values down and
 * events back. The payment waits for a valid code, whereas a consent switch sends its change at
 * once and needs no code.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AmountPicker } from '../../components/Payments/AmountPicker/AmountPicker';
import AnimatedStateButton from '../../components/forms/AnimatedStateButton';
import { UnderlinedTextInput } from '../../components/forms/UnderlinedTextInput';
import { Label } from '../../components/layout/Label';
import { ToggleSetting } from '../../components/molecules/ToggleSetting';
import { t } from '../../localization';
import { colors, spaces } from '../../theme';
import { isValidCvv } from '../../utils/cardRules';
import { BANK_CARD_AMOUNTS, HEADER_HEIGHT } from '../../utils/constants';
import { fieldValid } from './bankCardPayment';
import { SmallBankCard } from './SavedCards';
import { usePayWithSavedCard } from './usePayWithSavedCard';

/**
 * Index for index the same as BANK_CARD_AMOUNTS, since the picker hands back a position and not a
 * sum.
 */
const AMOUNT_LABELS: readonly string[] = BANK_CARD_AMOUNTS.map((amount) => `€${amount}`);

/** Route "topUpWithSavedCard": a top-up from a saved card, and that card's charge consents. */
export function PayWithSavedCard() {
  // The consents are already reduced to on or off for this card, so the switches need no token
  // comparison here.
  const { card, cvv, setCvv, amount, setAmountIndex, loading, pay, consents, changeConsent } =
    usePayWithSavedCard();

  // The code is the only field typed in, so its check alone enables the button: "12" keeps it
  // disabled and "123" enables it. In the title the removed placeholder leaves its blank behind,
  // so "Pay ${AMOUNT}" with 10 gives "Pay €10" without adding another. Both switches share
  // changeConsent and differ only in the consent name they pass.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="saved-card-top-up"
    >
      <SmallBankCard card={card} />
      <Label type="footnoteEmp" color="anakiwa" style={styles.section}>
        {`${t('ENTER_BANK_CARD_AMOUNT_SECTION').replaceAll('/ ${CURRENCY}', '').trim()} / EUR`}
      </Label>
      <View style={styles.picker} testID="amount-picker">
        <AmountPicker amounts={AMOUNT_LABELS} onIndexUpdate={setAmountIndex} />
      </View>
      <UnderlinedTextInput
        value={cvv}
        onChangeText={setCvv}
        mask="custom"
        options={{ mask: '999' }}
        keyboardType="number-pad"
        secureTextEntry
        placeholder={t('ENTER_BANK_CARD_CVV_PLACEHOLDER')}
        valid={fieldValid(cvv, isValidCvv)}
        testID="saved-card-cvv"
      />
      <View style={styles.section}>
        <AnimatedStateButton
          title={`${t('ENTER_BANK_CARD_GET_SIM_PAY_BUTTON_PLACEHOLDER').replaceAll('${AMOUNT}', '')}€${amount}`}
          isLoading={loading}
          disabled={!isValidCvv(cvv)}
          onPress={() => void pay()}
          testID="saved-card-pay"
        />
      </View>
      <ToggleSetting
        name={t('setup.auto.topup.low.balance')}
        isEnabled={consents.low}
        onValueChange={(value) => void changeConsent('low', value)}
        testID="consent-low"
      />
      <ToggleSetting
        name={t('setup.auto.subscription.renewal')}
        isEnabled={consents.subscription}
        onValueChange={(value) => void changeConsent('subscription', value)}
        testID="consent-subscription"
      />
    </ScrollView>
  );
}

/**
 * The top padding includes HEADER_HEIGHT, which keeps the card clear of a header drawn over the
 * screen. The picker's negative margin undoes the content's side padding, so the two values must
 * match.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  content: { paddingTop: HEADER_HEIGHT + 30, paddingHorizontal: spaces.regular, paddingBottom: 58 },
  section: { marginTop: spaces.regular, marginBottom: spaces.twoThirds },
  picker: { marginHorizontal: -spaces.regular },
});
