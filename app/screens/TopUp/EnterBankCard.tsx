/*
 * Draws the form for paying with a new card and, above it, the saved cards that lead to a separate
 * payment screen. It holds no state of its own: values come from useEnterBankCard, and each input
 * sends back only the field it changed through update. The validity rules are used twice, per
 * field to mark an input and over the whole form to enable the pay button. Pressing that button
 * calls addBalance without arguments, as the hook already has the form and the amount.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import images from '../../assets/images/images';
import { AmountPicker } from '../../components/Payments/AmountPicker/AmountPicker';
import AnimatedStateButton from '../../components/forms/AnimatedStateButton';
import { UnderlinedTextInput } from '../../components/forms/UnderlinedTextInput';
import { Label } from '../../components/layout/Label';
import { Space } from '../../components/layout/Space';
import { ToggleSetting } from '../../components/molecules/ToggleSetting';
import { t } from '../../localization';
import { colors, spaces } from '../../theme';
import { isValidCardNumber, isValidCvv, isValidExpiry } from '../../utils/cardRules';
import { BANK_CARD_AMOUNTS } from '../../utils/constants';
import { payButtonTitle } from './EnterPaypalData';
import { fieldValid, isFormComplete } from './bankCardPayment';
import { BankCardsSelector, SavedCardsSkeleton } from './SavedCards';
import { useEnterBankCard } from './useEnterBankCard';

/**
 * Built by mapping the amounts, so label and amount share an index. The picker reports only that
 * index, and a label list in another order would show one sum and select a different one.
 */
const AMOUNT_LABELS: readonly string[] = BANK_CARD_AMOUNTS.map((amount) => `€${amount}`);

/** Route "topUpWithBankCard": a top-up with a new card, and the list of saved cards. */
export function EnterBankCard() {
  // The expiry has its own text and change handler because a single input feeds two form fields,
  // month and year. The amount is set by index but read back as a number for the button title. The
  // cvvField ref is attached to the code input, which lets the hook reach that input directly.
  const {
    form,
    update,
    expiryText,
    changeExpiry,
    cvvField,
    amount,
    setAmountIndex,
    bankCards,
    isBankCardsLoading,
    removeSavedCardLoading,
    isLoading,
    addBalance,
    navigateToSavedCardPayment,
    openHelp,
  } = useEnterBankCard();
  // Taken once per render and passed to both the expiry check and the completeness check, so the
  // two cannot disagree when a month ends between them.
  const now = new Date();
  // During a card's removal the list gives way to the skeleton, so no card can be picked
  // meanwhile; while cards are loading, the skeleton appears below any that are already there. An
  // untouched expiry counts as valid, but one with only a month filled in goes through the real
  // check. The two consent switches exist only while saving is on, since they concern later
  // charges to a kept card. The '${CURRENCY}' in single quotes is literal text to remove, not an
  // interpolation: "Sum / ${CURRENCY}" becomes "Sum". Taps reach buttons while the keyboard is
  // open because of keyboardShouldPersistTaps.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="bank-card-top-up"
    >
      {bankCards.length > 0 ? (
        <View style={styles.section}>
          <Label type="footnoteEmp" color="anakiwa">
            {t('ENTER_BANK_CARD_SAVED_CARDS')}
          </Label>
          {removeSavedCardLoading ? null : (
            <BankCardsSelector cards={bankCards} onSelect={navigateToSavedCardPayment} />
          )}
        </View>
      ) : null}
      {isBankCardsLoading || removeSavedCardLoading ? <SavedCardsSkeleton /> : null}
      <Label type="footnoteEmp" color="anakiwa" style={styles.section}>
        {t('ENTER_BANK_CARD_AMOUNT_SECTION').replaceAll('/ ${CURRENCY}', '').trim()}
      </Label>
      <View style={styles.picker} testID="amount-picker">
        <AmountPicker amounts={AMOUNT_LABELS} onIndexUpdate={setAmountIndex} />
      </View>
      <UnderlinedTextInput
        value={form.number}
        onChangeText={(number) => update({ number })}
        mask="credit-card"
        keyboardType="number-pad"
        placeholder={t('ENTER_BANK_CARD_CARD_NUMBER_PLACEHOLDER')}
        valid={fieldValid(form.number, isValidCardNumber)}
        testID="card-number"
      />
      <UnderlinedTextInput
        value={form.owner}
        onChangeText={(owner) => update({ owner })}
        placeholder={t('ENTER_BANK_CARD_CARD_OWNER_PLACEHOLDER')}
        autoCorrect={false}
        testID="card-owner"
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <UnderlinedTextInput
            value={expiryText}
            onChangeText={changeExpiry}
            mask="datetime"
            options={{ format: 'MM/YY' }}
            keyboardType="number-pad"
            placeholder={`${t('ENTER_BANK_CARD_MONTH_PLACEHOLDER')} / ${t('ENTER_BANK_CARD_YEAR_PLACEHOLDER')}`}
            valid={
              (form.month === '' && form.year === '') || isValidExpiry(form.month, form.year, now)
            }
            rightIcon={images.HELP_ICON}
            rightIconLabel={t('onboarding.navigation.help')}
            onIconPress={() => void openHelp('expDateModal')}
            testID="card-expiry"
          />
        </View>
        <View style={styles.quarter}>
          <UnderlinedTextInput
            value={form.cvv}
            onChangeText={(cvv) => update({ cvv })}
            mask="custom"
            options={{ mask: '999' }}
            keyboardType="number-pad"
            secureTextEntry
            placeholder={t('ENTER_BANK_CARD_CVV_PLACEHOLDER')}
            valid={fieldValid(form.cvv, isValidCvv)}
            rightIcon={images.HELP_ICON}
            rightIconLabel={t('onboarding.navigation.help')}
            onIconPress={() => void openHelp('cvvModal')}
            ref={cvvField}
            testID="card-cvv"
          />
        </View>
      </View>
      <Space size="twoThirds" />
      <ToggleSetting
        name={t('save.card.details')}
        isEnabled={form.save}
        onValueChange={(save) => update({ save })}
        testID="card-save"
      />
      {form.save ? (
        <>
          <ToggleSetting
            name={t('setup.auto.topup.low.balance')}
            isEnabled={form.autoTopupLowBalance}
            onValueChange={(autoTopupLowBalance) => update({ autoTopupLowBalance })}
            testID="card-consent-low"
          />
          <ToggleSetting
            name={t('setup.auto.subscription.renewal')}
            isEnabled={form.subscriptionAutoRenewal}
            onValueChange={(subscriptionAutoRenewal) => update({ subscriptionAutoRenewal })}
            testID="card-consent-subscription"
          />
        </>
      ) : null}
      <View style={styles.button}>
        <AnimatedStateButton
          title={payButtonTitle(`€${amount}`)}
          isLoading={isLoading}
          disabled={!isFormComplete(form, now)}
          onPress={() => void addBalance()}
          testID="card-pay"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The picker's negative margin cancels the horizontal padding of the content, so it runs to both
 * screen edges; change the two together. In the row the expiry takes 48% and the code 24%, and
 * space-between leaves the remaining 28% as the gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  content: { paddingHorizontal: spaces.regular, paddingBottom: 58 },
  section: { marginTop: spaces.regular, marginBottom: spaces.twoThirds },
  picker: { marginHorizontal: -spaces.regular },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  quarter: { width: '24%' },
  button: { marginTop: spaces.regular },
});
