/*
 * Holds the state and actions of the top-up with a new card: the typed form, the chosen amount,
 * the payment, and the choice or removal of saved cards. A payment runs from addBalance through
 * the request body and the dispatch to handlePaymentAnswer, which reports back through one of
 * three callbacks. Failure and cancel reopen the form through stop. Success keeps the guard
 * closed, stores the card if the customer asked for that, and opens the result screen. The guard
 * and the loading flag are set and cleared separately, so each exit has to deal with both.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { useSelector } from 'react-redux';

import type { BankCardRecord } from '../../api/records';
import { apiBillingAddress } from '../../api/orderMappers';
import { loadUserInfo } from '../../actions/user';
import { displayError } from '../../actions/messages';
import { addBankCard, payWithBankCard, removeBankCard } from '../../actions/payments';
import { fetchBankCards } from '../../actions/bankCards';
import genImages from '../../assets/images/genImages';
import { handlePaymentAnswer } from '../../components/Payments/handlePaymentAnswer';
import type { UnderlinedTextInputHandle } from '../../components/forms/UnderlinedTextInput';
import { useNavigateToDoneScene } from '../../components/TopUp/useNavigateToDoneScene';
import { t } from '../../localization';
import { captureScreen } from '../../services/screenCapture/captureScreen';
import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import { getBankCardsData, getBankCardsIsLoading, getUserData } from '../../store';
import { useAppDispatch } from '../../store/useAppDispatch';
import { BANK_CARD_AMOUNTS } from '../../utils/constants';
import { formatPaymentMessage } from '../../utils/paymentHelpers';
import { useActionGuard } from '../../utils/pure/useActionGuard';
import {
  generatePaymentData,
  isFormComplete,
  savedCardFrom,
  type NewCardForm,
} from './bankCardPayment';
import { isCardExpired } from './SavedCards';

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

/** The new-card top-up: the form, the payment and its result, the saved cards' removal. */
export function useEnterBankCard() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useSelector(getUserData);
  const bankCards = useSelector(getBankCardsData) ?? [];
  const isBankCardsLoading = useSelector(getBankCardsIsLoading) ?? false;
  // Card data stays in this screen's memory only.
  const [form, setForm] = useState<NewCardForm>(EMPTY_FORM);
  // The 10 is used only if the list of amounts is empty.
  const [amount, setAmount] = useState(BANK_CARD_AMOUNTS[0] ?? 10);
  const [isLoading, setIsLoading] = useState(false);
  const [removeSavedCardLoading, setRemoveSavedCardLoading] = useState(false);
  const paying = useActionGuard();
  const cvvField = useRef<UnderlinedTextInputHandle | null>(null);
  // Memoised so that openDone gets the same object on every render. It is a dependency of
  // addBalance, so a new object each time could needlessly rebuild that callback too.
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

  // Merges into the latest form and not the one of this render, so two updates in the same tick do
  // not undo each other.
  const update = (fields: Partial<NewCardForm>) =>
    setForm((current) => ({ ...current, ...fields }));
  // The slash appears only once there is a year digit: "03/" is stored as month "03" with no year
  // and shown as "03", while "03/2" is shown in full. This lets the customer delete backwards past
  // the slash.
  const expiryText = form.year ? `${form.month}/${form.year}` : form.month;

  // A failed or cancelled payment leaves the form as it was, so the customer can pay again.
  const stop = useCallback(() => {
    paying.release();
    setIsLoading(false);
  }, [paying]);

  const addBalance = useCallback(async () => {
    // The order matters: begin() takes the guard, so an incomplete form has to return before it.
    // Otherwise the guard would stay taken with no payment running to release it.
    if (!isFormComplete(form) || !paying.begin()) return;
    const { width, height } = Dimensions.get('window');
    // The body is built from the form and amount of the render in which the button was pressed.
    // The success callback uses the same values, so the card kept and the amount in the message
    // match what was sent.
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
          // Paid: the form pays nothing more until it is left.
          paying.finish();
          // A card is kept only if the payment returned an answer, the save switch is on and
          // savedCardFrom finds a token in the answer.
          const card = answer && form.save ? savedCardFrom(answer, form) : null;
          if (card) {
            const saved = await dispatch(addBankCard({ card }));
            // Failing to store the card does not undo the payment: the error is shown and the
            // success path goes on.
            if (saved.error) dispatch(displayError({ message: saved.error }));
          }
          setIsLoading(false);
          const message = formatPaymentMessage(amount, 'card', 'top-up', transactionId);
          setTimeout(() => void openDone({ description: message }), SUCCESS_DELAY_MS);
          // Both reloads start without being waited for, so they do not hold up the result screen.
          // The card list is fetched after addBankCard has answered, so it can include the new
          // card.
          void dispatch(fetchBankCards());
          void dispatch(loadUserInfo());
        })(),
    });
  }, [amount, dispatch, form, navigation, openDone, paying, stop, user]);

  const removeCard = useCallback(
    async (cardId: string) => {
      setRemoveSavedCardLoading(true);
      // One after the other: the list is fetched only after the removal has answered, and the
      // loading flag stays on until the list is back.
      await dispatch(removeBankCard({ cardId }));
      await dispatch(fetchBankCards());
      setRemoveSavedCardLoading(false);
    },
    [dispatch],
  );

  const navigateToSavedCardPayment = (card: BankCardRecord) => {
    // An expired card never reaches the payment screen from here. Its tap opens a message sheet
    // that offers to remove the card.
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
            // Leaves the message sheet first, then asks for confirmation. The card is removed only
            // from the button of that second dialog.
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
    // The picture has to be taken before navigating, while this screen is still the one displayed.
    // The modal receives it as a route param.
    const snapshotUri = await captureScreen(0.8);
    navigation.navigate(route, { snapshotUri });
  };

  // An index outside the list leaves the amount as it is.
  const setAmountIndex = (index: number) => setAmount(BANK_CARD_AMOUNTS[index] ?? amount);
  const changeExpiry = (text: string) => {
    // "05/27" gives month "05" and year "27". "05" alone gives an empty year, since the default
    // fills the missing part.
    const [month = '', year = ''] = text.split('/');
    update({ month, year });
    // "MM/YY" is complete: what is typed next is the security code.
    if (text.length === 5) cvvField.current?.focus();
  };

  return {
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
  };
}
