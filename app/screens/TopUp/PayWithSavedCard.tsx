import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { loadUserInfo } from '../../actions/loaders';
import { displayError } from '../../actions/messages';
import { fetchBankCardsMIT, payWithBankCard, setBankCardMIT } from '../../actions/payments';
import { AmountPicker } from '../../components/Payments/AmountPicker/AmountPicker';
import { handlePaymentAnswer } from '../../components/Payments/handlePaymentAnswer';
import AnimatedStateButton from '../../components/forms/AnimatedStateButton';
import { UnderlinedTextInput } from '../../components/forms/UnderlinedTextInput';
import { Label } from '../../components/layout/Label';
import { ToggleSetting } from '../../components/molecules/ToggleSetting';
import { useNavigateToDoneScene } from '../../components/TopUp/useNavigateToDoneScene';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { getUserData } from '../../store';
import { colors, spaces } from '../../theme';
import { isValidCvv } from '../../utils/cardRules';
import { BANK_CARD_AMOUNTS, HEADER_HEIGHT } from '../../utils/constants';
import { fieldValid } from './bankCardPayment';
import { apiBillingAddress } from '../../api/orderMappers';
import { SmallBankCard } from './SavedCards';
import { useAppDispatch } from '../../store/useAppDispatch';

const AMOUNT_LABELS: readonly string[] = BANK_CARD_AMOUNTS.map((amount) => `€${amount}`);
const SUCCESS_DELAY_MS = 100;

export type ConsentType = 'low' | 'subscription';

const CONSENT_TEXTS: Record<ConsentType, Record<string, string>> = {
  low: {
    added: 'setup.auto.topup.low.balance.success.enabled',
    removed: 'setup.auto.topup.low.balance.success.disabled',
    addFailed: 'setup.auto.topup.low.balance.failed.enable',
    removeFailed: 'setup.auto.topup.low.balance.failed.disable',
  },
  subscription: {
    added: 'setup.auto.subscription.renewal.success.enabled',
    removed: 'setup.auto.subscription.renewal.success.disabled',
    addFailed: 'setup.auto.subscription.renewal.failed.enable',
    removeFailed: 'setup.auto.subscription.renewal.failed.disable',
  },
};

/** Route "topUpWithSavedCard": a top-up from a saved card, and that card's charge consents. */
export function PayWithSavedCard() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'topUpWithSavedCard'>>();
  const { card } = params;
  const dispatch = useAppDispatch();
  const user = useSelector(getUserData);
  const [cvv, setCvv] = useState('');
  const [loading, setLoading] = useState(false);
  const [amount, setAmount] = useState(BANK_CARD_AMOUNTS[0] ?? 10);
  const [consents, setConsents] = useState<Record<ConsentType, boolean>>({
    low: false,
    subscription: false,
  });
  const applied = useRef(false);
  const paying = useRef(false);

  const title = t('ENTER_BANK_CARD_ADD_BALANCE_NAVIGATION_TITLE');
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const query = useQuery({
    queryKey: ['cards-mit'],
    queryFn: () => dispatch(fetchBankCardsMIT()),
    gcTime: 1,
  });
  useEffect(() => {
    const answer = query.data?.data;
    if (applied.current || !answer?.consents) return;
    applied.current = true;
    setConsents({
      low: answer.consents.low === card.ticket_id,
      subscription: answer.consents.subscription === card.ticket_id,
    });
  }, [card.ticket_id, query.data]);

  const changeConsent = useCallback(
    async (consent: ConsentType, value: boolean) => {
      const texts = CONSENT_TEXTS[consent];
      setConsents((current) => ({ ...current, [consent]: value }));
      const result = await dispatch(
        setBankCardMIT({
          token_id: card.ticket_id,
          consent_type: consent,
          type: value ? 'add' : 'remove',
        }),
      );
      if (result.data?.consents) {
        // A confirmation, not a problem: the notification banner, without the way to support.
        dispatch(
          displayError({
            message: t(value ? texts.added! : texts.removed!),
            title: t('SUCCESS_LABEL'),
            isNotification: true,
            type: 'notification',
          }),
        );
      } else if (result.error) {
        dispatch(displayError({ message: t(value ? texts.addFailed! : texts.removeFailed!) }));
        setConsents((current) => ({ ...current, [consent]: !value }));
      }
    },
    [card.ticket_id, dispatch],
  );

  const doneParams = useMemo(
    () => ({
      actionTitle: t('DONE_LABEL'),
      displayEmailButton: true,
      completionHandler: () => navigation.dispatch(StackActions.popTo('tabs')),
    }),
    [navigation],
  );
  const openDone = useNavigateToDoneScene(doneParams);

  const stop = useCallback(() => {
    paying.current = false;
    setLoading(false);
  }, []);

  const pay = useCallback(async () => {
    Keyboard.dismiss();
    if (!user || paying.current || !isValidCvv(cvv)) return;
    paying.current = true;
    setLoading(true);
    const { data, error } = await dispatch(
      payWithBankCard({
        payment_type: 'ccard',
        amount,
        payment_token: card.ticket_id,
        card_ccv: cvv,
        billing_address: apiBillingAddress(user),
      }),
    );
    if (error) return stop();
    if (!data) {
      dispatch(displayError({ message: t('payment.failed.wrong.response') }));
      return stop();
    }
    handlePaymentAnswer({
      navigation,
      dispatch,
      initialPaymentAnswer: data,
      checkAuth: true,
      onFail: (message) => {
        if (message) dispatch(displayError({ message }));
        stop();
      },
      onCancel: stop,
      onSuccess: () => {
        stop();
        const description = t('ADD_BALANCE_SUCCESS_CONTENT');
        setTimeout(() => {
          void openDone({ description });
          void dispatch(loadUserInfo());
        }, SUCCESS_DELAY_MS);
      },
    });
  }, [amount, card.ticket_id, cvv, dispatch, navigation, openDone, stop, user]);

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
        <AmountPicker
          amounts={AMOUNT_LABELS}
          onIndexUpdate={(index) => setAmount(BANK_CARD_AMOUNTS[index] ?? amount)}
        />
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

export default PayWithSavedCard;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  content: { paddingTop: HEADER_HEIGHT + 30, paddingHorizontal: spaces.regular, paddingBottom: 58 },
  section: { marginTop: spaces.regular, marginBottom: spaces.twoThirds },
  picker: { marginHorizontal: -spaces.regular },
});
