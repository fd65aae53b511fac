import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { SheetTitleRow } from '../../components/sheets/SheetTitleRow';
import { Label } from '../../components/layout/Label';
import { BottomSlideModal } from '../../components/sheets/BottomSlideModal';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { colors, spaces } from '../../theme';

export interface OnboardingOrderMissingRequiredDataProps {
  snapshotUri?: string;
  simType: string;
  goBack: () => void;
}

/** Says what the order still needs when pay is tapped too early. */
export function OnboardingOrderMissingRequiredData({
  snapshotUri,
  simType,
  goBack,
}: OnboardingOrderMissingRequiredDataProps) {
  return (
    <BottomSlideModal snapshotUri={snapshotUri} transparent renderHeader={false}>
      <View style={styles.card} testID="missing-data">
        <SheetTitleRow
          title={t('onboarding.missing.required.data.modal.title')}
          onClose={goBack}
          closeTestID="missing-data-close"
        />
        <Image
          source={genImages.exclamationmarkTriangle}
          style={styles.icon}
          resizeMode="contain"
        />
        <Label type="body" color="black" style={styles.message} testID="missing-data-message">
          {simType === 'esim'
            ? t('onboarding.missing.required.data.esim.msg')
            : t('onboarding.missing.required.data.sim.msg')}
        </Label>
      </View>
    </BottomSlideModal>
  );
}

export function OnboardingOrderMissingRequiredDataScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'onboardingOrderMissingRequiredData'>>();

  useLayoutEffect(() => {
    navigation.setOptions({ contentStyle: { backgroundColor: 'transparent' } });
  }, [navigation]);

  return (
    <OnboardingOrderMissingRequiredData
      snapshotUri={params.snapshotUri}
      simType={params.simType}
      goBack={() => navigation.goBack()}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: spaces.twoThirds },
  icon: { width: 48, height: 44, alignSelf: 'center', marginVertical: spaces.twoThirds },
  message: { textAlign: 'center', marginBottom: spaces.twoThirds },
});
