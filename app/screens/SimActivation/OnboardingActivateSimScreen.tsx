/*
 * Collects a new customer's e-mail and card code, leaving the checks to the form it draws. When
 * the form reports a usable card, both values go on as route parameters to the account step, which
 * does the sign-up. The log-in button goes back one screen, so this route relies on being opened
 * from the login.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActivateCardForm } from '../../components/SimActivation/ActivateCardForm';
import { SimCardPicture } from '../../components/SimActivation/SimCardPicture';
import { t } from '../../localization';
import { colors } from '../../theme';

/** Route "onboardingSimActivation": a new customer's e-mail and the SIM card's code. */
export function OnboardingActivateSimScreen() {
  const navigation = useNavigation();

  useEffect(() => {
    navigation.setOptions({ title: t('onboarding.new.activate.sim.button') });
  });

  // The loading flag is fixed at false because this screen activates nothing itself; the code is
  // used up only with the sign-up on the next screen.
  return (
    <View style={styles.screen} testID="onboarding-sim-activation">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.band}>
          <View style={styles.picture}>
            <SimCardPicture />
          </View>
        </View>
        <ActivateCardForm
          navigateToHelp={() => navigation.navigate('support', {})}
          handleCardExists={(email, activationCode) =>
            navigation.navigate('createNewAccountAddress', { email, activationCode })
          }
          onLoginPress={() => navigation.goBack()}
          isActivatingCardLoading={false}
        />
      </ScrollView>
    </View>
  );
}

/**
 * A transform does not change the space a view takes, so the enlarged picture spills over the
 * 160-high band and is clipped there. The shift stands before the scale and therefore stays 30;
 * after it, 30 would become 75.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  // The card drawn large, its corner cut by the band.
  band: { height: 160, overflow: 'hidden', alignItems: 'center', marginBottom: 24 },
  picture: {
    marginTop: 40,
    transform: [{ translateX: -30 }, { translateY: -30 }, { scale: 2.5 }],
  },
});
