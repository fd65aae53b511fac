/*
 * Shows a bottom sheet that warns about the installation and starts it for the SIM given in the
 * route. useEsimSetup supplies the SIM's configuration and the setup call, and the sheet is drawn
 * only once that configuration is there. A confirmed install and the support link both pop the
 * stack to its first screen, while the close and back buttons go through the sheet's own handle.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { CallToActionButton } from '../../components/buttons/CallToActionButton';
import { useEsimSetup } from '../../components/Esim/useEsimSetup';
import { Label } from '../../components/layout/Label';
import { LoadingScreen } from '../../components/layout/LoadingScreen';
import { Space } from '../../components/layout/Space';
import {
  BottomSlideModal,
  type BottomSlideModalHandle,
} from '../../components/sheets/BottomSlideModal';
import { SheetTitleRow } from '../../components/sheets/SheetTitleRow';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { colors, spaces } from '../../theme';

/** Route "setupEsimAutomatically": a warning, then the owned eSIM installed by the phone. */
export function SetupEsimAutomatically() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'setupEsimAutomatically'>>();
  // The route may come without params, so sim can be undefined from here on.
  const sim = params?.sim;
  const { config, isLoadingConfig, isConfiguringEsim, setup } = useEsimSetup({ sim });
  const sheet = useRef<BottomSlideModalHandle>(null);
  // The handle is read at the moment of the press, so the callback can stay the same across
  // renders. While the loading screen is up no sheet is mounted and the call does nothing.
  const close = useCallback(() => void sheet.current?.close(), []);

  // Popping to the top removes this route too, so the sheet needs no separate close after a
  // success. When the phone lacks eSIM support, setup does not confirm and nothing is popped.
  const onContinue = async () => {
    // Anything but a confirmed install leaves the sheet as it is, its button active again.
    if (await setup()) navigation.dispatch(StackActions.popToTop());
  };
  const onSupport = () => {
    // The pop has to come first: run after navigate, it could take the support screen away again.
    // Going back from support then leads to the first screen, not to this sheet.
    navigation.dispatch(StackActions.popToTop());
    navigation.navigate('support', { icc: sim?.icc });
  };

  // This return must stay below all the hooks, which have to run in the same order on every
  // render.
  if (isLoadingConfig || !config) return <LoadingScreen />;
  return (
    <BottomSlideModal
      ref={sheet}
      snapshotUri={params?.snapshotUri}
      transparent
      renderHeader={false}
    >
      <View style={styles.card} testID="setup-esim-automatically">
        <SheetTitleRow
          title={t('dashboard.esim.setup.auto.modal.title')}
          onClose={close}
          closeTestID="setup-esim-close"
        />
        <Image
          source={genImages.simEsim}
          resizeMode="contain"
          style={styles.picture}
          testID="setup-esim-picture"
        />
        <Label type="bodyEmp" color="black" style={styles.center}>
          {t('dashboard.esim.setup.auto.modal.subtitle')}
        </Label>
        <Space size="twoThirds" />
        <Label type="body" color="black">
          {`1. ${t('dashboard.esim.setup.auto.modal.message.one')}`}
        </Label>
        <Space size="twoThirds" />
        <Label type="body" color="black">
          {`2. ${t('dashboard.esim.setup.auto.modal.message.two')} `}
          <Label
            type="body"
            color="azureRadianceOnboarding"
            onPress={onSupport}
            testID="setup-esim-support"
          >
            {t('dashboard.esim.setup.auto.modal.message.two.link')}
          </Label>
          .
        </Label>
        <Space size="regularAndHalf" />
        <CallToActionButton
          title={t('dashboard.esim.setup.auto.modal.sutup.btn')}
          preset="basic"
          loading={isConfiguringEsim}
          onPress={() => void onContinue()}
          testID="setup-esim-continue"
        />
        <Space size="twoThirds" />
        <CallToActionButton
          title={t('dasgboard.sim.suspend.card.done.back')}
          preset="lightGray"
          onPress={close}
          testID="setup-esim-back"
        />
      </View>
    </BottomSlideModal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: spaces.twoThirds },
  center: { textAlign: 'center' },
  // The picture is drawn in white; the sheet is white.
  picture: {
    width: 120,
    height: 96,
    alignSelf: 'center',
    marginVertical: spaces.regular,
    tintColor: colors.dodgerBlue,
  },
});
