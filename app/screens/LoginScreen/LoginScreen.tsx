/*
 * Draws the login form and turns presses and field events into actions, while the texts, the
 * loading flag and the login itself come from useLoginLogic. The screen keeps just what concerns
 * its display: whether the password is masked, whether the e-mail has the focus and whether it has
 * been left once. These feed the button's state and the e-mail error. One main button serves two
 * steps: with the e-mail focused it moves on to the password, otherwise it logs in.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View, type TextInput } from 'react-native';

import genImages from '../../assets/images/genImages';
import { CallToActionButton } from '../../components/buttons/CallToActionButton';
import ChatButton from '../../components/display/ChatButton';
import Logo from '../../components/display/Logo';
import { FlaotingTextInput } from '../../components/forms/FlaotingTextInput';
import { useAndroidWindowSoftInputModeOverride } from '../../components/forms/useAndroidWindowSoftInputModeOverride';
import { Label } from '../../components/layout/Label';
import { Screen } from '../../components/layout/Screen';
import { t } from '../../localization';
import { emailKeyboard } from '../../services/keyboard/emailKeyboard';
import { keepFocusOnPress } from '../../services/keyboard/keepFocusOnPress';
import { keyboardState } from '../../services/keyboard/keyboardState';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { loginButtonState, showsEmailError, withoutWhiteSpace } from '../../utils/pure/loginForm';
import { createLoginStyles } from './createLoginStyles';
import { useLoginLogic } from './useLoginLogic';

/** Route "login": e-mail and password, with the ways to recovery, SIM activation and support. */
export function LoginScreen() {
  const styles = useThemedStyles(createLoginStyles);
  const navigation = useNavigation();
  // isLoading is passed to the button as it comes. After a successful login it stays true while
  // the screen is still shown, so the spinner does not vanish in between.
  const { username, password, isLoading, performAction } = useLoginLogic();
  const [hidden, setHidden] = useState(true);
  // Follows the field's focus and blur events. It decides both the button's title and what a press
  // does, so the two cannot disagree within a render.
  const [emailFocused, setEmailFocused] = useState(false);
  // Set on the first blur and not reset afterwards, so a half-typed address is not marked as wrong
  // during the first entry.
  const [touched, setTouched] = useState(false);
  // Lets both the keyboard's "next" key and the main button move the focus to the password.
  const passwordField = useRef<TextInput>(null);

  // The mode applies while this screen is mounted; on removal it is set to "resize".
  useAndroidWindowSoftInputModeOverride({ type: 'pan' });

  const title = t('onboarding.new.login.screen.title');
  // A layout effect runs before the screen is painted, so the header does not first appear with
  // another title. The translated text is a dependency, so a changed translation is set again on
  // the next render.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const button = loginButtonState({
    emailFocused,
    email: username.value,
    password: password.value,
  });
  const emailError = showsEmailError(username.value, touched)
    ? t('onboarding.invalid.email.error')
    : undefined;

  const onMainPress = () => {
    // This relies on the e-mail still having the focus when the press arrives. If the field
    // blurred first, the same press would go on to the login. That is why the button sits inside
    // the keepFocusOnPress view and the ScrollView lets its children handle taps while the
    // keyboard is open.
    if (emailFocused) {
      passwordField.current?.focus();
      return;
    }
    // The login leaves first: the keyboard's dismissal redraws the fields.
    void performAction();
    keyboardState.dismiss();
  };

  // The e-mail loses its white space before it reaches the state, so the field shows the cleaned
  // text at once; the password is passed on unchanged, as a space can be part of it. The show/hide
  // toggle exists just while there is a password. Masking is kept apart from the text, so emptying
  // the field does not mask it again.
  return (
    <Screen testID="login-screen">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        bounces={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.top} />
        <View style={styles.form}>
          <Label type="title3Emp" color="white" style={styles.title}>
            {t('onboarding.new.login.form.title')}
          </Label>
          <FlaotingTextInput
            label={t('SIGN_IN_EMAIL_PLACEHOLDER')}
            value={username.value}
            onChangeText={(text) => username.onChangeText(withoutWhiteSpace(text))}
            error={emailError}
            allowClearValue
            {...emailKeyboard}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
            onFocus={() => setEmailFocused(true)}
            onBlur={() => {
              // Leaving the field changes the button back to "Login" and, from now on, allows the
              // e-mail error to show.
              setEmailFocused(false);
              setTouched(true);
            }}
            containerStyle={styles.field}
            testID="login-email"
          />
          <FlaotingTextInput
            ref={passwordField}
            label={t('SIGN_IN_PASSWORD_PLACEHOLDER')}
            value={password.value}
            onChangeText={password.onChangeText}
            secureTextEntry={hidden}
            autoComplete="password"
            textContentType="password"
            rightComponent={
              password.value ? (
                <View {...keepFocusOnPress}>
                  <TouchableOpacity
                    style={styles.toggle}
                    onPress={() => setHidden((value) => !value)}
                    accessibilityRole="button"
                    accessibilityLabel={t(
                      hidden ? 'accessibility.show.password' : 'accessibility.hide.password',
                    )}
                    testID="login-password-toggle"
                  >
                    <Label type="subheadEmp" color="dodgerBlue">
                      {hidden ? t('password.show') : t('password.hide')}
                    </Label>
                  </TouchableOpacity>
                </View>
              ) : null
            }
            containerStyle={styles.field}
            testID="login-password"
          />
          <View style={styles.forgotRow}>
            <Label type="footnote" color="white">
              {`${t('onboarding.new.login.form.forgot')} `}
            </Label>
            <TouchableOpacity
              style={styles.recover}
              onPress={() => navigation.navigate('forgotPassword')}
              testID="login-recover"
            >
              <Label type="footnoteEmp" color="portica">
                {t('onboarding.new.login.form.forgot.recovery')}
              </Label>
              <Image source={genImages.chevronRight} style={styles.chevron} resizeMode="contain" />
            </TouchableOpacity>
          </View>
          <View {...keepFocusOnPress}>
            <CallToActionButton
              preset="basic"
              title={t(button.titleKey)}
              disabled={!button.enabled}
              loading={isLoading}
              onPress={onMainPress}
              testID="login-button"
            />
          </View>
          <View style={styles.divider}>
            <View style={styles.dividerLine} />
            <Label type="footnoteEmp" color="white" style={styles.dividerText}>
              {t('onboarding.new.or.label')}
            </Label>
            <View style={styles.dividerLine} />
          </View>
          <CallToActionButton
            preset="white"
            title={t('onboarding.new.activate.sim.button')}
            onPress={() => navigation.navigate('onboardingSimActivation')}
            testID="login-activate-sim"
          />
        </View>
        <View style={styles.bottom}>
          <Logo displayBuildNumber />
        </View>
      </ScrollView>
      <ChatButton />
    </Screen>
  );
}
