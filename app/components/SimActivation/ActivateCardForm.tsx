import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../../localization';
import { colors, textStyles } from '../../theme';
import { blockStyles } from '../Checkout/blockStyles';
import AnimatedStateButton from '../forms/AnimatedStateButton';
import { FlaotingTextInput } from '../forms/FlaotingTextInput';
import { Label } from '../layout/Label';
import { emailForCheck, useEmailCheckLogic } from '../Order/useEmailCheckLogic';
import { ActivationCardLength, useSimCardExistence } from './useSimCardExistence';
import { Text } from '../layout/Text';

export interface ActivateCardFormProps {
  navigateToHelp: () => void;
  /** The code was accepted and the address is valid and free. */
  handleCardExists: (email: string, activationCode: string) => void;
  onLoginPress: () => void;
  isActivatingCardLoading: boolean;
}

/** A new customer's e-mail address and SIM activation code, both checked on "Activate SIM". */
export function ActivateCardForm({
  navigateToHelp,
  handleCardExists,
  onLoginPress,
  isActivatingCardLoading,
}: ActivateCardFormProps) {
  const emailCheck = useEmailCheckLogic();
  const card = useSimCardExistence({ manual: true });
  // An Activate press has completed since the address last changed.
  const [submitted, setSubmitted] = useState(false);
  const pressing = useRef(false);
  const isBusy = emailCheck.isLoading || card.isLoading || isActivatingCardLoading;

  const onChangeEmail = (text: string) => {
    emailCheck.setEmail(text);
    setSubmitted(false);
  };

  const onActivate = async () => {
    if (isBusy || pressing.current) return;
    pressing.current = true;
    try {
      // Both checks at once, whatever the fields hold; the press acts when both have answered.
      const [accepted, status] = await Promise.all([
        card.checkCard(card.code),
        emailCheck.checkIfEmailExists(),
      ]);
      setSubmitted(true);
      if (accepted && emailCheck.valid && !status.exists) {
        // The account form checks the address it gets by the same rule, on a field that cannot
        // be edited: it gets the address as checked here.
        handleCardExists(emailForCheck(emailCheck.email), card.code);
      }
    } finally {
      pressing.current = false;
    }
  };

  const exists = emailCheck.userStatus?.exists === true;
  return (
    <View testID="activate-card-form">
      <Label type="title2Emp" color="white" style={styles.title}>
        {t('onboarding.activate.sim.field.title')}
      </Label>
      <FlaotingTextInput
        label={t('CREATE_ACCOUNT_EMAIL_INPUT_TITLE')}
        value={emailCheck.email}
        onChangeText={onChangeEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        error={submitted && !emailCheck.valid ? t('call.email.validate.error') : undefined}
        errorOnBlue
        warning={exists ? t('onboarding.new.user.exists.warning') : undefined}
        rightComponent={
          exists ? (
            <TouchableOpacity onPress={onLoginPress} testID="activate-sim-login">
              {/* The link's text has no entry of its own in the tables. */}
              <Text style={blockStyles.link}>{t('onboarding.user.exists.login.link')}</Text>
            </TouchableOpacity>
          ) : null
        }
        containerStyle={styles.field}
        testID="activate-sim-email"
      />
      <FlaotingTextInput
        label={t('ACTIVATE_ESIM_SMDP_ACTIVATION_CODE_LABEL')}
        value={card.code}
        onChangeText={card.setCode}
        maxLength={ActivationCardLength}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        importantForAutofill="no"
        error={card.isError ? t('onboarding.activate.sim.invalid.code') : undefined}
        errorOnBlue
        containerStyle={styles.field}
        testID="activate-sim-code"
      />
      <TouchableOpacity onPress={navigateToHelp} style={styles.help} testID="activate-sim-help">
        <Text style={styles.helpText}>{t('onboarding.activation.code.help')}</Text>
      </TouchableOpacity>
      <AnimatedStateButton
        title={t('onboarding.activate.sim.activate.button')}
        isLoading={isBusy}
        marginBottom={0}
        onPress={() => void onActivate()}
        testID="activate-sim-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 24 },
  field: { marginBottom: 12 },
  help: { alignSelf: 'flex-start', marginTop: 4, marginBottom: 32 },
  helpText: { ...textStyles.body, color: colors.portica, textDecorationLine: 'underline' },
});
