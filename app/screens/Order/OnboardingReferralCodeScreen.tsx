import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import AnimatedStateButton from '../../components/forms/AnimatedStateButton';
import { FlaotingTextInput } from '../../components/forms/FlaotingTextInput';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { colors } from '../../theme';

/** Types or changes the order's referral code; handed on exactly as typed. */
export function OnboardingReferralCodeScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'onboardingReferralCodeChange'>>();
  const [code, setCode] = useState(params.refCode ?? '');

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('profile.ref.section.title') });
  }, [navigation]);

  return (
    <View style={styles.page} testID="referral-code">
      <FlaotingTextInput
        label={t('profile.ref.section.title')}
        value={code}
        onChangeText={setCode}
        allowClearValue
        autoCorrect={false}
        autoComplete="name"
        containerStyle={styles.input}
        testID="referral-code-input"
      />
      <AnimatedStateButton
        title={t('onboarding.new.pay.card.continue.btn')}
        onPress={() => {
          params.onSave(code);
          navigation.goBack();
        }}
        testID="referral-code-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.dodgerBlue, paddingHorizontal: 16, paddingTop: 24 },
  input: { marginBottom: 24 },
});
