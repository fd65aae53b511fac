/*
 * Decides where each choice of a further card leads. Prices come from a query, cards and user from
 * the store, and both must be present before the spinner ends. An order passes the card limit
 * first and the balance second, then goes to the address form with its type and price. A failed
 * check opens a blurred sheet instead, whose callback leads back into the order or on to the
 * top-up menu.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import {
  balanceOf,
  isBalanceTooLow,
  isCardLimitReached,
  priceForType,
  pricesFromResponse,
  profileOrderUserData,
  TOP_UP_MENU_DELAY_MS,
  type ProfileSimOrder,
} from '../../components/ProfileOrder/profileOrder';
import { useSimOrderPrices } from '../../components/ProfileOrder/simOrderPricesQuery';
import { useNavigateTopUp } from '../../components/TopUp/useNavigateTopUp';
import { t } from '../../localization';
import { useBlurredBackgroundScreenNavigate } from '../../navigation/useBlurredBackgroundScreenNavigate';
import type { RootState } from '../../store/rootReducer';
import type { SimCardRecord } from '../../store/types';
import { handleError } from '../../utils/errors';

/**
 * One shared array keeps the selector's result identical between calls; a new [] each time would
 * make useSelector redraw the component needlessly.
 */
const NO_CARDS: SimCardRecord[] = [];

const isLoadingSelector = (state: RootState) =>
  Boolean(state.simcards?.isLoading || state.user?.isLoading);
/**
 * Returns inactive cards as well; telling them apart is left to isCardLimitReached.
 */
const activeCardsSelector = (state: RootState) => state.simcards?.data?.simcards ?? NO_CARDS;
const userInfoSelector = (state: RootState) => state.user?.data;

/** The choices of a further card: the prices, the card limit and the balance check. */
export function useGetNewSim() {
  const navigation = useNavigation();
  const openBlurred = useBlurredBackgroundScreenNavigate();
  const { displayTopUpMenu } = useNavigateTopUp();
  const isLoading = useSelector(isLoadingSelector);
  const simcards = useSelector(activeCardsSelector);
  const userInfo = useSelector(userInfoSelector);
  const userBalance = balanceOf(userInfo);
  const query = useSimOrderPrices();
  const answer = query.data?.data;
  // Runs before any answer has arrived too, so pricesFromResponse has to accept undefined.
  const prices = pricesFromResponse(answer);

  // A query that failed is no longer loading but has no answer, so the spinner stays rather than
  // showing buttons without prices.
  const showSpinner = query.isLoading || !answer || !userInfo || isLoading;
  const limitReached = isCardLimitReached(isLoading, simcards);

  // Opening a blurred sheet is asynchronous and may fail. Catching here lets the callers below
  // drop the promise with void and still have the failure reported under the route's name.
  const blurred = useCallback(
    (...args: Parameters<typeof openBlurred>) =>
      openBlurred(...args).catch((failure: unknown) =>
        handleError(failure, `Could not open ${args[0]}`),
      ),
    [openBlurred],
  );

  const navigateToTopUp = useCallback(() => {
    void blurred('done', {
      title: t('SMS_FLOW_NOT_ENOUGH_MONEY_TITLE'),
      description: t('SMS_FLOW_NOT_ENOUGH_MONEY_DESCRIPTION'),
      actionTitle: t('ACTIVATE_PACKAGE_BUTTON_TOP_UP'),
      alertStyle: 'error',
      displayEmailButton: false,
      completionHandler: () => {
        // Back to the dashboard below, not a second set of tabs on top.
        navigation.dispatch(
          StackActions.popTo('tabs', {
            screen: 'homeStack',
            params: { screen: 'dashboard', params: {} },
          }),
        );
        // Going back to the tabs removes this screen, yet the timer must still fire; clearing it
        // on unmount would lose the menu.
        setTimeout(() => void displayTopUpMenu(), TOP_UP_MENU_DELAY_MS);
      },
    });
  }, [blurred, navigation, displayTopUpMenu]);

  // At the limit the sheet's slide comes back here, forced past the limit.
  function getSIM(type: ProfileSimOrder['type'], forced: boolean): void {
    // Checked before the balance, so at ten active cards the limit sheet appears even when the
    // money is short too.
    if (!forced && limitReached) {
      void blurred('cardsLimitExceeded', {
        displaySlider: type === 'sim',
        // Passing true skips just the limit on the second run; the balance is still checked. The
        // callback keeps the prices and balance of the render that opened the sheet.
        onConfirm: () => getSIM(type, true),
      });
      return;
    }
    const price = priceForType(type, prices);
    // A balance of 9.99 against a price of 10 ends here, while exactly 10 goes on.
    if (isBalanceTooLow(userBalance, price)) {
      navigateToTopUp();
      return;
    }
    navigation.navigate('profileOrderAddress', {
      order: { type, price },
      userData: profileOrderUserData(userInfo),
    });
  }

  const navigateToActivate = useCallback(() => {
    // Starting a held card has no price, so only the limit is checked. Without a slider or
    // onConfirm this sheet offers no way past it.
    if (limitReached) {
      void blurred('cardsLimitExceeded', { displaySlider: false });
      return;
    }
    navigation.navigate('activateNewSim');
  }, [limitReached, blurred, navigation]);

  return { showSpinner, prices, getSIM, navigateToActivate };
}
