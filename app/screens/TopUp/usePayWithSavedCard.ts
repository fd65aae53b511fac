/*
 * Holds the state and actions of a top-up with a card that is already saved: the security code,
 * the amount, the payment and two consent switches. The payment sends the card's token with the
 * code, and handlePaymentAnswer then reports failure, cancel or success. The first two reopen the
 * form, while success keeps the guard closed and opens the result screen. Separately, a query
 * loads which card holds each consent and sets the switches once. After that the switches follow
 * the customer's taps and are set back if the server refuses.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';

import { apiBillingAddress } from '../../api/orderMappers';
import { loadUserInfo } from '../../actions/user';
import { displayError } from '../../actions/messages';
import { fetchBankCardsMIT, payWithBankCard, setBankCardMIT } from '../../actions/payments';
import { savedCardConsentsQueryKey } from '../../api/builders/queryKeys';
import { handlePaymentAnswer } from '../../components/Payments/handlePaymentAnswer';
import { useNavigateToDoneScene } from '../../components/TopUp/useNavigateToDoneScene';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { getUserData } from '../../store';
import { useAppDispatch } from '../../store/useAppDispatch';
import { isValidCvv } from '../../utils/cardRules';
import { BANK_CARD_AMOUNTS } from '../../utils/constants';
import { useActionGuard } from '../../utils/pure/useActionGuard';

const SUCCESS_DELAY_MS = 100;

export type ConsentType = 'low' | 'subscription';

/**
 * Translation keys for the four outcomes of a switch. The inner type accepts any string as a key,
 * so the compiler does not notice a missing or misspelled entry; each consent needs all four.
 */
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

/** A top-up from a saved card: the CVV, the payment and the card's charge consents. */
export function usePayWithSavedCard() {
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
  // Set once the loaded consents have been copied into the switches. Without it, a later refetch
  // would run the effect again and could overwrite a switch the customer has changed in the
  // meantime.
  const applied = useRef(false);
  const paying = useActionGuard();

  const title = t('ENTER_BANK_CARD_ADD_BALANCE_NAVIGATION_TITLE');
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // With gcTime at 1 ms the answer leaves the cache almost as soon as no component uses it, so
  // reopening the screen asks the server again instead of starting from an old state.
  const query = useQuery({
    queryKey: savedCardConsentsQueryKey(),
    queryFn: () => dispatch(fetchBankCardsMIT()),
    gcTime: 1,
  });
  useEffect(() => {
    // The query's data is the whole result of the dispatch, so the payload sits one level deeper.
    // Without consents in it, the effect leaves the switches off and waits for a later answer.
    const answer = query.data?.data;
    if (applied.current || !answer?.consents) return;
    applied.current = true;
    // Each consent names the token of one card. If low holds this card's ticket_id and
    // subscription holds another card's, the result is low on and subscription off.
    setConsents({
      low: answer.consents.low === card.ticket_id,
      subscription: answer.consents.subscription === card.ticket_id,
    });
  }, [card.ticket_id, query.data]);

  const changeConsent = useCallback(
    async (consent: ConsentType, value: boolean) => {
      const texts = CONSENT_TEXTS[consent];
      // The switch moves at once, before the server has answered. The error branch below puts it
      // back.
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
        // Restores only the consent that failed. The functional update keeps a change made to the
        // other switch while this request was running.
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
    paying.release();
    setLoading(false);
  }, [paying]);

  const pay = useCallback(async () => {
    Keyboard.dismiss();
    // begin() comes last because it takes the guard: a missing user or an invalid code must return
    // before that, or later taps would stay blocked.
    if (!user || !isValidCvv(cvv) || !paying.begin()) return;
    setLoading(true);
    // Only the token and the security code are sent for the card; number, holder and expiry are
    // not part of this request.
    const { data, error } = await dispatch(
      payWithBankCard({
        payment_type: 'ccard',
        amount,
        payment_token: card.ticket_id,
        card_ccv: cvv,
        billing_address: apiBillingAddress(user),
      }),
    );
    // Both exits call stop, which releases the guard and ends the loading state, so the customer
    // can try again. An answer with neither error nor data gets its own message first.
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
        // Paid: the form pays nothing more until it is left.
        paying.finish();
        setLoading(false);
        const description = t('ADD_BALANCE_SUCCESS_CONTENT');
        // The result screen and the reload of the user's data both start after the delay, once
        // loading has been switched off. Neither is waited for.
        setTimeout(() => {
          void openDone({ description });
          void dispatch(loadUserInfo());
        }, SUCCESS_DELAY_MS);
      },
    });
  }, [amount, card.ticket_id, cvv, dispatch, navigation, openDone, paying, stop, user]);

  // An index without an entry in the list keeps the current amount.
  const setAmountIndex = (index: number) => setAmount(BANK_CARD_AMOUNTS[index] ?? amount);

  return { card, cvv, setCvv, amount, setAmountIndex, loading, pay, consents, changeConsent };
}
