/*
 * Asks for consent to the emergency-services terms in a bottom sheet and runs the caller's
 * onAccept once it is given. The ticked box is local state, and the sheet's ref is shared by the
 * ways out: closing, disagreeing, opening a page and agreeing. Each of them closes the sheet
 * first, and what follows, a page or onAccept, waits for that close. onAccept comes with the
 * route's params, so the screen itself does not know what it continues.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { genImages } from '../../assets/images';
import { Button } from '../../components/buttons/Button';
import { Label } from '../../components/layout/Label';
import {
  BottomSlideModal,
  type BottomSlideModalHandle,
} from '../../components/sheets/BottomSlideModal';
import { SheetTitleRow } from '../../components/sheets/SheetTitleRow';
import { TermsAndPrivaceCheckbox } from '../../components/sheets/TermsAndPrivaceCheckbox';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import { colors, withAlpha } from '../../theme';

/** The sheet a calling package's activation passes: only "Agree" with the box ticked goes on. */
export function EmergencyServicesDisclaimer({
  containerStyle,
}: {
  /**
   * Applied after the sheet's own style, so its values win over the defaults.
   */
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'emergencyServicesDisclaimer'>>();
  // Null while no sheet is mounted. goBack then falls back to plain navigation, and openPage
  // navigates without waiting for a close.
  const sheet = useRef<BottomSlideModalHandle>(null);
  // Lives as long as this screen, so the box is empty again whenever the sheet is opened anew.
  const [checked, setChecked] = useState(false);

  // Every way out slides the sheet away and leaves the route.
  const goBack = () => sheet.current?.close() ?? Promise.resolve(navigation.goBack());
  // The close is awaited because it leaves this route: navigating first would let the late close
  // act on a stack that already holds the web page. onAccept is not called on this path.
  const openPage = async (pageType: 'Terms' | 'Privacy', title: string) => {
    await sheet.current?.close();
    navigation.navigate('webScreen', { pageType, title });
  };
  // The button stays pressable without the tick, so that a press can explain what is missing
  // instead of doing nothing.
  const agree = () => {
    if (!checked) {
      showSystemAlert(t('voip.activate.disclaimer.uncheked.terms.title'), '', [
        { text: t('GENERIC_CLOSE') },
      ]);
      // Returns before goBack, so the sheet stays open and the box can still be ticked.
      return;
    }
    // onAccept runs after the sheet has gone, so a screen it opens is not affected by the close.
    // Without params or a callback, the sheet just closes.
    void goBack().then(() => params?.onAccept?.());
  };

  return (
    <BottomSlideModal
      ref={sheet}
      snapshotUri={params?.snapshotUri}
      transparent
      renderHeader={false}
    >
      <View style={[styles.sheet, containerStyle]} testID="emergency-disclaimer">
        <SheetTitleRow
          title={t('voip.activate.disclaimer.title')}
          onClose={() => void goBack()}
          closeTestID="emergency-disclaimer-close"
        />
        <Image source={genImages.voiceDisclaimer} style={styles.picture} resizeMode="contain" />
        <Label type="subhead" color="black" style={styles.message}>
          {t('voip.activate.disclaimer.msg')}
        </Label>
        <View style={styles.separator} />
        <TermsAndPrivaceCheckbox
          preset="Secondary"
          checked={checked}
          onClick={() => setChecked((value) => !value)}
          handleOpenTerms={() => void openPage('Terms', t('preferences.about.terms.title'))}
          handleOpenPrivacy={() => void openPage('Privacy', t('preferences.about.privacy.title'))}
        />
        <Button
          title={t('voip.activate.disclaimer.agree.btn')}
          verticalPadding={14}
          onPress={agree}
          testID="emergency-disclaimer-agree"
        />
        <Button
          title={t('voip.activate.disclaimer.disagree.btn')}
          backgroundColor="gray"
          titleColor="white"
          verticalPadding={14}
          onPress={() => void goBack()}
          testID="emergency-disclaimer-disagree"
        />
      </View>
    </BottomSlideModal>
  );
}

/**
 * The top corners alone are rounded, as the sheet rests on the bottom edge of the screen.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 32,
    rowGap: 14,
  },
  picture: { width: 96, height: 96, alignSelf: 'center' },
  message: { textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: withAlpha(colors.gray, 40) },
});
