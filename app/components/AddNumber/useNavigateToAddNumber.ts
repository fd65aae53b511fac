import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { t } from '../../localization';
import { useBlurredBackgroundScreenNavigate } from '../../navigation/useBlurredBackgroundScreenNavigate';
import type { RootState } from '../../store/rootReducer';
import { userDataSelector } from '../../store/selectors';
import type { SimCardRecord } from '../../store/types';
import { handleError } from '../../utils/errors';
import { addNumberEntry, notEnoughMoneyDescription } from './addNumberRules';
import { useNavigateToAddIdIfNeeded } from '../IdVerification/useNavigateToAddIdIfNeeded';
import { dashboardTabs } from '../OrderFinish/finishNavigation';
import { useNavigateTopUp } from '../TopUp/useNavigateTopUp';

/**
 * The entry into the purchase of a phone number for a card, from every place that offers one:
 * nothing without a user record or an offer on the card, the shortfall result when the balance
 * does not cover the offer, else the first step through the identity gate.
 */
export function useNavigateToAddNumber() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const navigateToAddIdIfNeeded = useNavigateToAddIdIfNeeded();
  const openBlurred = useBlurredBackgroundScreenNavigate();
  const { displayTopUpMenu } = useNavigateTopUp();

  const navigateToAddNumber = useCallback(
    (sim: SimCardRecord) => {
      // The record as it is now: a picker may call this long after the caller last drew.
      const entry = addNumberEntry(userDataSelector(store.getState()), sim);
      if (entry.kind === 'nothing') return;
      if (entry.kind === 'start') {
        navigateToAddIdIfNeeded({
          route: 'addPhoneNumberInfo',
          params: { sim },
          verificationRequired: true,
        });
        return;
      }
      openBlurred('done', {
        title: t('SMS_FLOW_NOT_ENOUGH_MONEY_TITLE'),
        description: notEnoughMoneyDescription(entry.price, entry.balance),
        displayEmailButton: false,
        alertStyle: 'error',
        actionTitle: t('ACTIVATE_PACKAGE_BUTTON_TOP_UP'),
        completionHandler: () => {
          // Back to the existing dashboard (not a second tab set over the result), then the
          // top-up methods over it.
          navigation.dispatch(StackActions.popTo('tabs', dashboardTabs({})));
          void displayTopUpMenu();
        },
      }).catch((failure: unknown) => handleError(failure, 'Could not open the shortfall result'));
    },
    [store, navigateToAddIdIfNeeded, openBlurred, navigation, displayTopUpMenu],
  );
  return { navigateToAddNumber };
}
