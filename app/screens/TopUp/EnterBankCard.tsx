import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { BankCardRecord } from '../../api/records';
import { fetchBankCards, loadUserInfo } from '../../actions/loaders';
import { displayError } from '../../actions/messages';
import { addBankCard, payWithBankCard, removeBankCard } from '../../actions/payments';
import genImages from '../../assets/images/genImages';
import images from '../../assets/images/images';
import { AmountPicker } from '../../components/Payments/AmountPicker/AmountPicker';
import { handlePaymentAnswer } from '../../components/Payments/handlePaymentAnswer';
import AnimatedStateButton from '../../components/forms/AnimatedStateButton';
import {
  UnderlinedTextInput,
  type UnderlinedTextInputHandle,
} from '../../components/forms/UnderlinedTextInput';
import { Label } from '../../components/layout/Label';
import { Space } from '../../components/layout/Space';
import { ToggleSetting } from '../../components/molecules/ToggleSetting';
import { useNavigateToDoneScene } from '../../components/TopUp/useNavigateToDoneScene';
import { t } from '../../localization';
import { captureScreen } from '../../services/screenCapture/captureScreen';
import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import { getBankCardsData, getBankCardsIsLoading, getUserData } from '../../store';
import { colors, spaces } from '../../theme';
import { isValidCardNumber, isValidCvv, isValidExpiry } from '../../utils/cardRules';
import { BANK_CARD_AMOUNTS } from '../../utils/constants';
import { formatPaymentMessage } from '../../utils/paymentHelpers';
import { payButtonTitle } from './EnterPaypalData';
import {
  fieldValid,
  generatePaymentData,
  isFormComplete,
  savedCardFrom,
  type NewCardForm,
} from './bankCardPayment';
import { apiBillingAddress } from '../../api/orderMappers';
import { BankCardsSelector, isCardExpired, SavedCardsSkeleton } from './SavedCards';
import { useAppDispatch } from '../../store/useAppDispatch';

const AMOUNT_LABELS: readonly string[] = BANK_CARD_AMOUNTS.map((amount) => `€${amount}`);
const SUCCESS_DELAY_MS = 100;

const EMPTY_FORM: NewCardForm = {
  number: '',
  owner: '',
  month: '',
  year: '',
  cvv: '',
  save: false,
  autoTopupLowBalance: false,
  subscriptionAutoRenewal: false,
};

/** Route "topUpWithBankCard": a top-up with a new card, and the list of saved cards. */
export function EnterBankCard() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useSelector(getUserData);
  const bankCards = useSelector(getBankCardsData) ?? [];
  const isBankCardsLoading = useSelector(getBankCardsIsLoading) ?? false;
  // Card data stays in this screen's memory only.
  const [form, setForm] = useState<NewCardForm>(EMPTY_FORM);
  const [amount, setAmount] = useState(BANK_CARD_AMOUNTS[0] ?? 10);
  const [isLoading, setIsLoading] = useState(false);
  const [removeSavedCardLoading, setRemoveSavedCardLoading] = useState(false);
  const paying = useRef(false);
  const cvvField = useRef<UnderlinedTextInputHandle | null>(null);
  const doneParams = useMemo(
    () => ({
      title: t('SUCCESS_LABEL'),
      actionTitle: t('OK_LABEL'),
      displayEmailButton: true,
      completionHandler: () =>
        navigation.dispatch(
          StackActions.popTo('tabs', {
            screen: 'homeStack',
            params: { screen: 'dashboard', params: {} },
          }),
        ),
    }),
    [navigation],
  );
  const openDone = useNavigateToDoneScene(doneParams);

  const title = t('ENTER_BANK_CARD_ADD_BALANCE_NAVIGATION_TITLE');
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const update = (fields: Partial<NewCardForm>) =>
    setForm((current) => ({ ...current, ...fields }));
  const expiryText = form.year ? `${form.month}/${form.year}` : form.month;

  // A failed or cancelled payment leaves the form as it was, so the customer can pay again.
  const stop = useCallback(() => {
    paying.current = false;
    setIsLoading(false);
  }, []);

  const addBalance = useCallback(async () => {
    if (paying.current || !isFormComplete(form)) return;
    paying.current = true;
    const { width, height } = Dimensions.get('window');
    const body = generatePaymentData(form, {
      amount,
      address: apiBillingAddress(user),
      screen: { width, height },
    });
    setIsLoading(true);
    const { data, error } = await dispatch(payWithBankCard(body));
    // A forced logout answers neither data nor error: nothing to hand on.
    if (error || !data) return stop();
    handlePaymentAnswer({
      navigation,
      dispatch,
      initialPaymentAnswer: data,
      checkAuth: true,
      onFail: (message) => {
        stop();
        if (message) dispatch(displayError({ message }));
      },
      onCancel: stop,
      onSuccess: (transactionId, answer) =>
        void (async () => {
          const card = answer && form.save ? savedCardFrom(answer, form) : null;
          if (card) {
            const saved = await dispatch(addBankCard({ card }));
            if (saved.error) dispatch(displayError({ message: saved.error }));
          }
          paying.current = false;
          setIsLoading(false);
          const message = formatPaymentMessage(amount, 'card', 'top-up', transactionId);
          setTimeout(() => void openDone({ description: message }), SUCCESS_DELAY_MS);
          void dispatch(fetchBankCards());
          void dispatch(loadUserInfo());
        })(),
    });
  }, [amount, dispatch, form, navigation, openDone, stop, user]);

  const removeCard = useCallback(
    async (cardId: string) => {
      setRemoveSavedCardLoading(true);
      await dispatch(removeBankCard({ cardId }));
      await dispatch(fetchBankCards());
      setRemoveSavedCardLoading(false);
    },
    [dispatch],
  );

  const navigateToSavedCardPayment = (card: BankCardRecord) => {
    if (!isCardExpired(card)) {
      navigation.navigate('topUpWithSavedCard', { card });
      return;
    }
    navigation.navigate('bottomSlideMessageScreen', {
      title: t('saved.card.expired.modal.title'),
      message: t('saved.card.expired.modal.message'),
      icon: genImages.cardExpiredSheet,
      iconStyle: { width: 100, height: 48 },
      buttons: [
        {
          type: 'Primary',
          label: t('saved.card.expired.modal.remove.btn'),
          onPress: () => {
            navigation.goBack();
            showSystemAlert(
              t('saved.card.expired.remove.card.alert.title'),
              t('saved.card.expired.remove.card.alert.msg'),
              [
                {
                  text: t('saved.card.expired.remove.card.alert.remove.btn'),
                  onPress: () => void removeCard(card.ticket_id),
                },
                { text: t('CANCEL_SYSTEM'), style: 'cancel' },
              ],
            );
          },
        },
        { type: 'Secondary', label: t('GENERIC_CLOSE'), onPress: () => navigation.goBack() },
      ],
    });
  };

  const openHelp = async (route: 'cvvModal' | 'expDateModal') => {
    const snapshotUri = await captureScreen(0.8);
    navigation.navigate(route, { snapshotUri });
  };

  const now = new Date();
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
        <AmountPicker
          amounts={AMOUNT_LABELS}
          onIndexUpdate={(index) => setAmount(BANK_CARD_AMOUNTS[index] ?? amount)}
        />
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
            onChangeText={(text) => {
              const [month = '', year = ''] = text.split('/');
              update({ month, year });
              // "MM/YY" is complete: what is typed next is the security code.
              if (text.length === 5) cvvField.current?.focus();
            }}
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

export default EnterBankCard;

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
