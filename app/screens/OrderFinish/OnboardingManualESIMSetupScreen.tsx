/*
 * Lets a new customer copy the activation code, open the wireless settings and then finish the
 * order flow. The config arrives complete in the route params, and finishing runs the same step as
 * the setup screen before it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';

import { OnboardingESIMManualSetup } from '../../components/Esim/OnboardingESIMManualSetup';
import { useOrderFlowFinish } from '../../components/OrderFinish/useOrderFlowFinish';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { copyText } from '../../services/clipboard/clipboard';
import { openWirelessSettings } from '../../services/systemSettings/openWirelessSettings';

/** Route "onboardingESIMManualSetup": a new order's installation data, entered by hand. */
export function OnboardingManualESIMSetupScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'onboardingESIMManualSetup'>>();
  const { config, account, isFromDashboard } = params;
  const { finish, isLoggingIn } = useOrderFlowFinish({ account, isFromDashboard });

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('onboarding.esim.manual.setup.title') });
  });

  // A ref changes at once, whereas isLoggingIn reaches the button only with the next render; a
  // quick second press is therefore stopped here.
  const leaving = useRef(false);
  const onFinish = async () => {
    if (leaving.current) return;
    leaving.current = true;
    // The latch opens again on success and on failure, so a finish that throws can be retried.
    try {
      await finish();
    } finally {
      leaving.current = false;
    }
  };

  return (
    <OnboardingESIMManualSetup
      activationCode={config.activation_code}
      isLoading={isLoggingIn}
      onCopy={(value) => void copyText(value)}
      onOpenSettings={() => void openWirelessSettings()}
      onFinish={() => void onFinish()}
    />
  );
}
