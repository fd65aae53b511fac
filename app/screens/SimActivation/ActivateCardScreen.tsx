/*
 * Shows a single code field beneath a picture of the card and keeps no state of its own. Every
 * change of text goes to the setter from useActivateCard, which also supplies the title, the value
 * and the busy flag. There is no submit button: reaching the full length is what starts the
 * request.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { UnderlinedTextInput } from '../../components/forms/UnderlinedTextInput';
import GradientScrollView from '../../components/layout/GradientScrollView';
import { Label } from '../../components/layout/Label';
import { SimCardPicture } from '../../components/SimActivation/SimCardPicture';
import { ActivationCardLength } from '../../components/SimActivation/useSimCardExistence';
import { t } from '../../localization';
import { colors } from '../../theme';
import { HEADER_HEIGHT } from '../../utils/constants';
import { useActivateCard } from './useActivateCard';

/** Route "activateNewSim": the activation code printed on a SIM card, sent once complete. */
export function ActivateCardScreen() {
  const navigation = useNavigation();
  // The title depends on the session: "Add new SIM" when logged in, "SIM number" otherwise.
  const { title, code, setCode, isBusy } = useActivateCard();

  // A layout effect sets the title before the screen is painted, so the header does not first
  // appear with another one.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // The field takes its maximum length from the shared constant rather than a number of its own.
  // It stays editable while busy; the spinner is only added beside it.
  return (
    <View style={styles.screen} testID="activate-card-screen">
      <GradientScrollView
        keyboardAware
        keyboardShouldPersistTaps="handled"
        bounces={false}
        contentContainerStyle={styles.content}
      >
        <View style={styles.picture}>
          <SimCardPicture />
        </View>
        <View>
          <UnderlinedTextInput
            value={code}
            onChangeText={setCode}
            placeholder={t('ACTIVATE_ESIM_SMDP_ACTIVATION_CODE_LABEL')}
            maxLength={ActivationCardLength}
            autoFocus
            autoCapitalize="characters"
            autoCorrect={false}
            testID="activation-code"
          />
          {isBusy ? (
            <ActivityIndicator
              color={colors.white}
              style={styles.spinner}
              testID="activation-code-spinner"
            />
          ) : null}
        </View>
        <Label type="body" color="white" style={styles.description}>
          {t('ENTER_SIM_CODE_DESCRIPTION')}
        </Label>
      </GradientScrollView>
    </View>
  );
}

/**
 * The spinner is positioned absolutely within the field's wrapper, so its coming and going does
 * not move the description below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  // The header is transparent and drawn over the screen.
  content: { paddingTop: HEADER_HEIGHT + 32, paddingHorizontal: 24, paddingBottom: 32 },
  picture: { alignItems: 'center', marginBottom: 40 },
  spinner: { position: 'absolute', right: 0, bottom: 10 },
  description: { textAlign: 'center', marginTop: 16 },
});
