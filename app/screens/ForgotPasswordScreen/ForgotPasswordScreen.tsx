/*
 * Lays out the recovery form and joins three sources: the hook with the address and the request,
 * the measured spot of the button, and the translated texts. Typing updates the address, which
 * decides whether the button is enabled; a press starts the request, and the loading flag comes
 * back to the button. Navigation after a successful request is left to the hook.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, View } from 'react-native';

import ChatButton from '../../components/display/ChatButton';
import Logo from '../../components/display/Logo';
import { FlaotingTextInput } from '../../components/forms/FlaotingTextInput';
import KeyboardAttachedButton from '../../components/forms/KeyboardAttachedButton';
import { useButtonSpot } from '../../components/forms/useButtonSpot';
import { Label } from '../../components/layout/Label';
import { Screen } from '../../components/layout/Screen';
import { t } from '../../localization';
import { emailKeyboard } from '../../services/keyboard/emailKeyboard';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { isEmailValid } from '../../utils/pure/loginForm';
import { createForgotPasswordStyles } from './createForgotPasswordStyles';
import { useForgotPasswordLogic } from './useForgotPasswordLogic';

/** Route "forgotPassword": the address to which the server mails password-reset instructions. */
export function ForgotPasswordScreen() {
  const styles = useThemedStyles(createForgotPasswordStyles);
  const navigation = useNavigation();
  const { email, isLoading, recoverPassword } = useForgotPasswordLogic();
  // The form renders `spot.component` where the button belongs, while the button itself is drawn
  // outside the scroll view and gets that place as `spot.rect`.
  const spot = useButtonSpot();

  const title = t('FORGOT_PASSWORD_NAVIGATION_TITLE');
  // A layout effect sets the title before the screen is painted, and again if the translation
  // changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Scrolling moves the spot, so it is recalculated on scroll, at most about every 100 ms. The
  // address check sits only in the button's `disabled`: `recoverPassword` sends whatever the field
  // holds, so another caller would have to check first.
  return (
    <Screen testID="forgot-password-screen">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        onScroll={spot.calculateCurrentRect}
        scrollEventThrottle={100}
      >
        <View style={styles.top} />
        <View style={styles.form}>
          <Label type="title3Emp" color="white" style={styles.title}>
            {t('onboarding.new.forgot.password.form.title')}
          </Label>
          <Label type="footnote" color="white" style={styles.subtitle}>
            {t('onboarding.new.forgot.password.form.subtitle')}
          </Label>
          <FlaotingTextInput
            label={t('FORGOT_PASSWORD_BUTTON_EMAIL')}
            value={email.value}
            onChangeText={email.onChangeText}
            {...emailKeyboard}
            containerStyle={styles.field}
            testID="forgot-email"
          />
          {spot.component}
        </View>
        <View style={styles.bottom}>
          <Logo displayBuildNumber />
        </View>
      </ScrollView>
      <ChatButton />
      <KeyboardAttachedButton
        usePrecalculatedPosition
        originalPosition={spot.rect}
        title={t('FORGOT_PASSWORD_BUTTON_ACTION')}
        isLoading={isLoading}
        disabled={!isEmailValid(email.value)}
        onPress={() => void recoverPassword()}
        testID="forgot-button"
      />
    </Screen>
  );
}
