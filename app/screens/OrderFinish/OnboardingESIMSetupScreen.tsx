/*
 * Offers a new customer three ways on from a paid eSIM order: automatic installation, manual
 * entry, or later. The wizard holds the profile config and runs the automatic setup; a successful
 * setup and the "later" choice both end in leave(), which runs the shared finish step. Manual
 * entry needs the config first and hands it to the next screen. On mount the account's email is
 * also flagged, so that the dashboard knows an eSIM is awaited.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { displayError } from '../../actions/messages';
import { EsimContext } from '../../components/Esim/EsimContext';
import { OnboardingESIMSetup } from '../../components/Esim/OnboardingESIMSetup';
import { esimProfileWaitingText } from '../../components/Esim/esimTexts';
import { useESIMWizard } from '../../components/Esim/useESIMWizard';
import { useOrderFlowFinish } from '../../components/OrderFinish/useOrderFlowFinish';
import { LoadingScreen } from '../../components/layout/LoadingScreen';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { setAwaitingForESIMToShowUpInDashboard } from '../Dashboard/awaitedEsim';
import { useAppDispatch } from '../../store/useAppDispatch';

const NoHeaderLeft = () => <View testID="header-left-empty" />;

/** Route "onboardingESIMSetup": a new customer's eSIM, installed now, by hand or later. */
export function OnboardingESIMSetupScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RootRouteProp<'onboardingESIMSetup'>>();
  const { orderId, intOrderId, transactionId, account, isOneTimePassFlow, isFromDashboard } =
    params;
  const { isEsimSupported, isCheckingForSupport } = useContext(EsimContext);
  const wizard = useESIMWizard({ orderId, intOrderId });
  const { finish, isLoggingIn } = useOrderFlowFinish({ account, isFromDashboard });

  // Without a dependency list this runs after each render, before the screen is painted, so the
  // title follows the current language and the default back button does not flash up.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('ESIM_NAVIGATION_TITLE'),
      headerLeft: NoHeaderLeft,
      headerBackVisible: false,
    });
  });

  // A ref and not state: setting it must not cause a render. It limits the flagging to once per
  // mount, even if the email changes later.
  const flagged = useRef(false);
  useEffect(() => {
    // A one-time pass, or an order without an account email, is never flagged.
    if (flagged.current || isOneTimePassFlow || !account?.email) return;
    flagged.current = true;
    setAwaitingForESIMToShowUpInDashboard(account.email);
  }, [account?.email, isOneTimePassFlow]);

  // One press at a time: a second login or navigation cannot start while one runs.
  const leaving = useRef(false);
  const leave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      // The finally block reopens the latch even when finish() throws; otherwise the buttons that
      // lead here would stay dead until a remount.
      await finish();
    } finally {
      leaving.current = false;
    }
  };

  const onAutoSetupPress = async () => {
    // A setup that reports failure stays on this screen, where the manual and later choices remain
    // open.
    if (await wizard.setup()) await leave();
  };
  const onManualSetupPress = () => {
    // The manual screen reads its values straight from the config, so it must not be opened before
    // the profile has arrived.
    if (!wizard.config) {
      dispatch(displayError({ message: esimProfileWaitingText() }));
      return;
    }
    navigation.navigate('onboardingESIMManualSetup', {
      config: wizard.config,
      transactionId,
      account,
      isFromDashboard,
    });
  };

  if (isCheckingForSupport) return <LoadingScreen />;
  const isBusy = wizard.isLoading || isLoggingIn;
  return (
    <OnboardingESIMSetup
      isConfiguring={wizard.isConfiguring}
      isFetchingConfig={isBusy}
      isEsimSupported={isEsimSupported}
      onAutoSetupPress={() => void onAutoSetupPress()}
      onManualSetupPress={onManualSetupPress}
      onSkipSetupPress={() => void leave()}
    />
  );
}
