import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { Label } from '../../components/layout/Label';
import { BottomSlideModal } from '../../components/sheets/BottomSlideModal';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { colors, spaces } from '../../theme';

const CLOSE = 28;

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
        <View style={styles.header}>
          <View style={styles.square} />
          <Label type="bodyEmp" color="black" style={styles.title}>
            {t('onboarding.missing.required.data.modal.title')}
          </Label>
          <TouchableOpacity
            style={styles.close}
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="missing-data-close"
          >
            <Image source={genImages.close10X10} />
          </TouchableOpacity>
        </View>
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

export default OnboardingOrderMissingRequiredDataScreen;

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: spaces.twoThirds },
  header: { flexDirection: 'row', alignItems: 'center' },
  square: { width: CLOSE, height: CLOSE },
  title: { flex: 1, textAlign: 'center' },
  close: {
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    backgroundColor: colors.silverChalice,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 48, height: 44, alignSelf: 'center', marginVertical: spaces.twoThirds },
  message: { textAlign: 'center', marginBottom: spaces.twoThirds },
});
