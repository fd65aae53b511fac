/*
 * Offers the customer a choice between setting up the VPN now and leaving it for later. A press on
 * set-up passes two checks, the SIM's traffic bundle and then the network, before `setup` from the
 * VPN context is called and the stack returns to its first screen. A missing bundle is reported as
 * a dispatched message, while the other problems open a sheet that receives a snapshot of the
 * screen.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useLayoutEffect } from 'react';
import { View } from 'react-native';

import { displayError } from '../../actions/messages';
import { SetupVpn } from '../../components/Vpn/SetupVpn';
import { VpnContext } from '../../components/Vpn/VpnContext';
import {
  noKolvoNetworkSheet,
  vpnSetupErrorSheet,
  type VpnSheetContent,
} from '../../components/Vpn/vpnSheets';
import type { VpnSetupErrorReason } from '../../components/Vpn/vpnStatus';
import { t } from '../../localization';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootRouteProp } from '../../navigation/types';
import { captureScreen } from '../../services/screenCapture/captureScreen';
import { handleError } from '../../utils/errors';
import { hasActiveTrafficBundle } from '../../utils/vpnRules';
import { useAppDispatch } from '../../store/useAppDispatch';

const EmptyHeaderLeft = () => <View testID="header-left-empty" />;

// Through the root container: a failed set-up reports after this screen has gone.
async function openSheet(content: VpnSheetContent) {
  try {
    const snapshotUri = await captureScreen(0.7);
    // Checked after the capture, since the container must be mounted at the moment of navigating.
    if (navigationRef.isReady()) {
      navigationRef.navigate('bottomSlideMessageScreen', { ...content, snapshotUri });
    }
  } catch (error) {
    handleError(error, 'Could not capture the screen');
  }
}

/** Route "setupVpn": right after the VPN purchase, set it up now or later. */
export function SetupVpnScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RootRouteProp<'setupVpn'>>();
  const { sim } = params;
  const { isKolvoNetwork, setup } = useContext(VpnContext);

  // There is no dependency list, so the title is translated and set again after every render.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('activate.vpn.finish.screen'),
      headerLeft: EmptyHeaderLeft,
      headerBackVisible: false,
    });
  });

  const backToFirstScreen = useCallback(
    () => navigation.dispatch(StackActions.popToTop()),
    [navigation],
  );

  const onSetupPress = useCallback(() => {
    if (!hasActiveTrafficBundle(sim)) {
      dispatch(displayError({ message: t('vpn.setup.bundle.error') }));
      return;
    }
    // Only a definite true passes: undefined or null is treated like false.
    if (isKolvoNetwork !== true) {
      void openSheet(noKolvoNetworkSheet());
      return;
    }
    void setup((reason: VpnSetupErrorReason, detail?: string) => {
      const sheet = vpnSetupErrorSheet(reason, sim, detail);
      // A reason for which no sheet is returned ends silently.
      if (sheet) void openSheet(sheet);
    });
    backToFirstScreen();
  }, [sim, isKolvoNetwork, setup, dispatch, backToFirstScreen]);

  return <SetupVpn onSetupPress={onSetupPress} onSetupLaterPress={backToFirstScreen} />;
}
