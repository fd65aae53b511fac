import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { dashboardTabs } from '../../components/OrderFinish/finishNavigation';
import { useSimCardActivation } from '../../components/SimActivation/useSimCardActivation';
import { useSimCardExistence } from '../../components/SimActivation/useSimCardExistence';
import { t } from '../../localization';
import { useBlurredBackgroundScreenNavigate } from '../../navigation/useBlurredBackgroundScreenNavigate';
import { isLoggedInSelector } from '../../store/selectors';
import { handleError } from '../../utils/errors';
import type { DoneScreenParams } from '../../navigation/resultParams';

/**
 * The activation code field: checked once complete, and for a signed-in customer linked to the
 * account at once, ending on the success screen.
 */
export function useActivateCard() {
  const navigation = useNavigation();
  const navigateBlurred = useBlurredBackgroundScreenNavigate();
  const isLoggedIn = useSelector(isLoggedInSelector);
  const { activate, isLoading: isActivating } = useSimCardActivation();

  const openSuccess = useCallback(async () => {
    const params: DoneScreenParams = {
      title: t('SUCCESS_LABEL'),
      description: t('LINK_SIM_CARD_SUCCESS_DESCRIPTION'),
      actionTitle: t('TO_APP_BUTTON'),
      // Back to the dashboard below (not a second set of tabs on top), which reloads and lists
      // the new card.
      completionHandler: () =>
        navigation.dispatch(StackActions.popTo('tabs', dashboardTabs({ refresh: true }))),
    };
    try {
      await navigateBlurred('done', params);
    } catch (failure) {
      // The card is linked: say so, if over a plain backdrop.
      handleError(failure, 'Failed to capture the screen for the SIM activation result');
      navigation.navigate('done', params);
    }
  }, [navigateBlurred, navigation]);

  // Kept stable: a new function would start the check of the same code again.
  const onCardExists = useCallback(
    (code: string) => {
      if (!isLoggedIn) return;
      void activate(code).then((linked) => (linked ? openSuccess() : undefined));
    },
    [activate, isLoggedIn, openSuccess],
  );
  const { code, setCode, isLoading: isChecking } = useSimCardExistence({ onCardExists });

  return {
    title: isLoggedIn ? t('DASHBOARD_ADD_NEW_SIM') : t('ENTER_SIM_CODE_NAVIGATION_TITLE'),
    code,
    setCode,
    isBusy: isChecking || isActivating,
  };
}
