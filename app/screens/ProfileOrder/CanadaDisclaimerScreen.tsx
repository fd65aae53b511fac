import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import images from '../../assets/images/images';
import { Label } from '../../components/layout/Label';
import {
  BottomSlideModal,
  type BottomSlideModalHandle,
} from '../../components/sheets/BottomSlideModal';
import { Slider } from '../../components/sheets/Slider';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { colors } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import { BaseTheme } from '../../theme/theme';

/** Residents of Canada confirm that the service is not for domestic use there. */
export function CanadaDisclaimerScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'canadaDisclaimer'>>();
  const { onConfirm, snapshotUri } = params;
  const insets = useSafeInsets();
  const sheet = useRef<BottomSlideModalHandle>(null);
  const confirmed = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  });

  // The country is taken only after a completed slide, once the sheet has gone.
  const confirm = async () => {
    if (confirmed.current) return;
    confirmed.current = true;
    await sheet.current?.close();
    onConfirm();
  };

  return (
    <BottomSlideModal ref={sheet} snapshotUri={snapshotUri}>
      <View style={[styles.content, { paddingBottom: insets.bottom }]} testID="canada-disclaimer">
        <View style={styles.header}>
          <Image source={images.CANADA} style={styles.flag} resizeMode="contain" />
          <Label type="title2Emp" color="white">
            {t('TITLE_WARNING')}
          </Label>
        </View>
        <Label type="body" color="white" style={styles.text}>
          {t('CANADA_DISCLAIMER_WARNING_TEXT')}
        </Label>
        <Slider
          destructive
          noTitle
          isLoading={false}
          additionalText={t('CANADA_DISCLAIMER_SLIDER_TEXT')}
          onSlideCompleted={() => void confirm()}
        />
      </View>
    </BottomSlideModal>
  );
}

export default CanadaDisclaimerScreen;

const sp = BaseTheme.sp;

const styles = StyleSheet.create({
  content: { backgroundColor: colors.dodgerBlue },
  header: {
    alignItems: 'center',
    paddingVertical: sp.x4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dodgerBlueLighter,
    gap: sp.x2,
  },
  flag: { width: 100, height: 60 },
  text: { paddingHorizontal: sp.side, paddingVertical: sp.x5 },
});
