import { useRoute } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';

import images from '../../assets/images/images';
import { Label } from '../../components/layout/Label';
import { WarningSlideSheet } from '../../components/sheets/WarningSlideSheet';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { BaseTheme } from '../../theme/theme';

/** Residents of Canada confirm that the service is not for domestic use there. */
export function CanadaDisclaimerScreen() {
  const { params } = useRoute<RootRouteProp<'canadaDisclaimer'>>();
  // The country is taken only after a completed slide, once the sheet has gone.
  return (
    <WarningSlideSheet
      testID="canada-disclaimer"
      snapshotUri={params.snapshotUri}
      icon={<Image source={images.CANADA} style={styles.flag} resizeMode="contain" />}
      withSlider
      onConfirm={params.onConfirm}
    >
      <Label type="body" color="white" style={styles.text}>
        {t('CANADA_DISCLAIMER_WARNING_TEXT')}
      </Label>
    </WarningSlideSheet>
  );
}

const sp = BaseTheme.sp;

const styles = StyleSheet.create({
  flag: { width: 100, height: 60 },
  text: { paddingHorizontal: sp.side, paddingVertical: sp.x5 },
});
