/*
 * Takes an e-mail address and starts a call to it. Typed text counts as valid for the time being;
 * the real check runs when the call button is pressed, and its refusal comes back through the flag
 * that drives both the error line and the disabled button. Layout events of the screen and of its
 * column feed the keyboard hook, whose animated style places the button outside that column.
 */
import { useContext, useState } from 'react';
import { Image, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { genImages } from '../../assets/images';
import { t } from '../../localization';
import { RuntimeSettingsContext } from '../../theme/runtime-settings-context';
import { colors } from '../../theme';
import { SIPLogic } from '../CallPricing/callEngine';
import { Label } from '../layout/Label';
import { EmailField } from './EmailField';
import { checkEmailIsValid, escapedSipUser, isDebugValue, sipUserOfEmail } from './emailRules';
import { BUTTON_HEIGHT, useKeyboardAttachedButton } from './useKeyboardAttachedButton';

export interface CallEmailProps {
  handleOpenContacts: () => void;
  onInfoPress: () => void;
}

const animateNextLayout = () =>
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** Calls another customer by e-mail address; the call button rides on the keyboard. */
export function CallEmail({ handleOpenContacts, onInfoPress }: CallEmailProps) {
  const { enableCallsDevUI } = useContext(RuntimeSettingsContext);
  const [email, setEmail] = useState('');
  // False at first, so the button is disabled before anything is typed; the field shows no error
  // then because its text is empty.
  const [isValidEmail, setIsValidEmail] = useState(false);
  const { onRestingColumnLayoutEvent, onContainerLayoutEvent, buttonContainerAnimatedStyle } =
    useKeyboardAttachedButton();

  // The animation is asked for just when the flag flips, so typing on in a valid state does not
  // animate. `configureNext` applies to the next layout, so it has to run before the state update
  // that causes one.
  const changeValidity = (valid: boolean) => {
    if (valid !== isValidEmail) animateNextLayout();
    setIsValidEmail(valid);
  };

  const handleEnterEmail = (text: string) => {
    setEmail(text);
    changeValidity(true);
  };

  const handleCall = () => {
    // Comes before the address check, which the debug text would fail, ending in an error line
    // instead of the developer UI.
    if (isDebugValue(email)) {
      enableCallsDevUI();
      return;
    }
    if (!checkEmailIsValid(email)) {
      changeValidity(false);
      return;
    }
    // The engine's validator and alerts deal with a refused call; the call screen takes over.
    // A quote, a blank or an emoji in the address travels escaped.
    void SIPLogic.makeCall({ address: escapedSipUser(sipUserOfEmail(email)), type: 'email' });
  };

  return (
    <View style={styles.container} onLayout={onContainerLayoutEvent} testID="call-email">
      <View onLayout={onRestingColumnLayoutEvent}>
        <EmailField
          value={email}
          isValidEmail={isValidEmail}
          handleEnterEmail={handleEnterEmail}
          handleClear={() => setEmail('')}
          handleOpenContacts={handleOpenContacts}
        />
        <Label type="subhead" color="white" style={styles.message}>
          {t('call.email.input.message')}
        </Label>
        <Pressable onPress={onInfoPress} testID="call-email-learn-more">
          <Label type="subheadEmp" color="portica" style={styles.link}>
            {t('call.email.learn.more')}
          </Label>
        </Pressable>
        <View style={styles.restingPlace} />
      </View>
      <Animated.View style={[styles.buttonContainer, buttonContainerAnimatedStyle]}>
        <Pressable
          style={[styles.button, !isValidEmail && styles.disabled]}
          disabled={!isValidEmail}
          onPress={handleCall}
          accessibilityRole="button"
          accessibilityState={{ disabled: !isValidEmail }}
          testID="call-email-call"
        >
          <Image source={genImages.callIcon} style={styles.icon} resizeMode="contain" />
          <Label type="bodyEmp" color="white">
            {t('call.email.call.btn')}
          </Label>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * `restingPlace` is an empty spacer that must stay last in the column, since the hook takes the
 * bottom `BUTTON_HEIGHT` of the column as the button's place. `overflow: 'hidden'` makes the
 * animated corner radius clip the button.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.dodgerBlue, paddingHorizontal: 20, paddingTop: 24 },
  message: { marginTop: 24 },
  link: { marginTop: 12 },
  restingPlace: { height: BUTTON_HEIGHT, marginTop: 32 },
  buttonContainer: { overflow: 'hidden' },
  button: {
    flex: 1,
    backgroundColor: colors.ufoGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
  },
  disabled: { opacity: 0.5 },
  icon: { width: 22, height: 22, tintColor: colors.white },
});
