/*
 * Collects the buyer's data for a one-time pass and passes it to handleNext. The e-mail is held by
 * useEmailCheckLogic and looked up when its field loses focus; the other values sit in one state
 * object, from which the validation map is derived. The outcome of the lookup decides what is
 * shown: an existing or blocked e-mail hides the remaining fields and the button, and editing the
 * e-mail brings them back. A press on the button goes through only with a valid e-mail, no lookup
 * running and all field rules met.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';

import { t } from '../../localization';
import { countryForCode, type CountryRecord } from '../../utils/pure/countries';
import type { APIOrderPlan } from '../../api/records/orders';
import { blockStyles, pageStyles } from '../Checkout/blockStyles';
import { PackageInfo } from '../Checkout/PackageInfo';
import AnimatedStateButton from '../forms/AnimatedStateButton';
import { CountryPickField } from '../forms/CountryPickField';
import { FlaotingTextInput } from '../forms/FlaotingTextInput';
import { useFormErrors } from '../Order/useFormErrors';
import {
  ACCOUNT_FIELDS,
  accountValidation,
  fieldTitleForType,
  formatPhoneNumber,
  type AccountValues,
  type OneTimePassField,
} from './oneTimePassAccountRules';
import type { OneTimePassAccountData } from './oneTimePassOrder';
import { useEmailCheckLogic } from '../Order/useEmailCheckLogic';
import { Text } from '../layout/Text';

export interface OnboardingOneTimePassAccountProps {
  plan: APIOrderPlan;
  onLogin: () => void;
  selectCountry: () => Promise<CountryRecord>;
  onDescriptionPress: (plan: APIOrderPlan) => void;
  handleNext: (accountData: OneTimePassAccountData) => void;
}

/**
 * The country is picked through selectCountry and not typed, so it has no input to focus and no
 * keyboard or autofill setting.
 */
type TextField = Exclude<OneTimePassField, 'countryCode'>;

// Where the keyboard's submit key moves the focus.
const NEXT_FIELD: Partial<Record<TextField, TextField>> = {
  firstName: 'lastName',
  lastName: 'zip',
  zip: 'city',
  city: 'street',
  street: 'phone',
};

/**
 * A full Record, unlike the partial NEXT_FIELD: a new text field does not compile until it has an
 * entry here.
 */
const AUTOFILL: Record<
  TextField,
  'name' | 'name-family' | 'postal-code' | 'address-line1' | 'street-address' | 'tel'
> = {
  firstName: 'name',
  lastName: 'name-family',
  zip: 'postal-code',
  city: 'address-line1',
  street: 'street-address',
  phone: 'tel',
};

/** The buyer's e-mail, names, country of residence, address and phone for a one-time pass. */
export function OnboardingOneTimePassAccount(props: OnboardingOneTimePassAccountProps) {
  const { plan } = props;
  const emailCheck = useEmailCheckLogic();
  // Filled by the e-mail lookup and only carried along to handleNext; nothing on this screen
  // changes with it.
  const [captchaIsRequired, setCaptchaIsRequired] = useState(false);
  // Both this and blocked describe the e-mail last looked up, so onChangeEmail clears them as soon
  // as the text changes.
  const [exists, setExists] = useState(false);
  const [blocked, setBlocked] = useState(false);
  // Turns true at the first blur and stays so: the format error does not appear during the first
  // typing, but afterwards it follows each edit.
  const [touched, setTouched] = useState(false);
  // Nothing in this build turns it off: the form always makes an account.
  const [createKolvoAccount] = useState(true);
  const [values, setValues] = useState<AccountValues>({
    firstName: '',
    lastName: '',
    countryCode: '',
    zip: '',
    city: '',
    street: '',
    phone: '',
  });
  // The mounted inputs by field name, for moving the focus. An entry is null while its input is
  // unmounted, for example when showForm is false.
  const inputs = useRef<Partial<Record<TextField, TextInput | null>>>({});

  // The map keeps its identity while neither the values nor the flag change, for instance while
  // the e-mail is being typed.
  const validation = useMemo(
    () => accountValidation(values, createKolvoAccount),
    [values, createKolvoAccount],
  );
  const form = useFormErrors(validation, ACCOUNT_FIELDS);

  // Merges into the latest state and not into the values of this render, so a country that arrives
  // after a wait does not undo text entered meanwhile.
  const setValue = (field: OneTimePassField, value: string) =>
    setValues((current) => ({ ...current, [field]: value }));

  const onChangeEmail = (text: string) => {
    emailCheck.setEmail(text.replace(/\s/g, ''));
    setExists(false);
    setBlocked(false);
  };
  const onBlurEmail = () => {
    setTouched(true);
    // Text that is not a valid e-mail is not looked up; emailError already covers it because
    // touched was set just before.
    if (!emailCheck.valid) return;
    void emailCheck.checkIfEmailExists().then((status) => {
      setCaptchaIsRequired(status.shouldUseCaptcha);
      setBlocked(status.userBlocked);
      // Only ever raises the flag; taking it back is left to onChangeEmail.
      if (status.exists) setExists(true);
    });
  };

  // The format error comes before the blocked text. An existing account is no error here: it is
  // shown as a warning with a login link.
  const emailError =
    touched && !emailCheck.valid
      ? t('onboarding.invalid.email.error')
      : blocked
        ? t('onboarding.email.blocked')
        : undefined;
  // Hides the country, name and address inputs as well as the button, so an existing or blocked
  // e-mail cannot be taken further from here. The typed values stay in state and reappear with the
  // form.
  const showForm = !exists && !blocked;

  const onNext = () => {
    // The same condition that disables the button, kept in the handler so that it holds however
    // onNext is called.
    if (emailCheck.isLoading || !emailCheck.valid) return;
    if (!form.isCurrentResultIsValid) {
      // Errors of untouched fields become visible with this press, and the data stays on the
      // screen.
      form.displayErrors();
      return;
    }
    // The address and phone keys are added only with an account. Without one they are absent, and
    // an undefined city, zip or street is later left out of the finish request.
    props.handleNext({
      email: emailCheck.email,
      firstName: values.firstName ?? '',
      lastName: values.lastName ?? '',
      countryCode: values.countryCode ?? '',
      ...(createKolvoAccount
        ? { zip: values.zip, city: values.city, street: values.street, phone: values.phone }
        : {}),
      createKolvoAccount,
      captchaIsRequired,
    });
  };

  // A plain function called during render, not a component: a component defined in here would be a
  // new type on each render, and the input would remount and lose focus at every keystroke.
  const field = (name: TextField, extra: { half?: boolean; phone?: boolean } = {}) => (
    <FlaotingTextInput
      ref={(input: TextInput | null) => {
        inputs.current[name] = input;
      }}
      label={fieldTitleForType(name)}
      value={values[name]}
      onChangeText={(text) => setValue(name, extra.phone ? formatPhoneNumber(text) : text)}
      error={form.errors[name]}
      autoCapitalize={extra.phone ? 'none' : 'words'}
      keyboardType={extra.phone ? 'phone-pad' : 'default'}
      autoComplete={AUTOFILL[name]}
      returnKeyType={NEXT_FIELD[name] ? 'next' : 'done'}
      onSubmitEditing={() => {
        // The phone has no successor, so its key reads "done" and moves nothing. From the last
        // name the focus skips the country, which has no text input, and lands on the zip.
        const next = NEXT_FIELD[name];
        if (next) inputs.current[next]?.focus();
      }}
      containerStyle={extra.half ? styles.half : styles.full}
      testID={`otp-account-${name}`}
    />
  );

  // State holds just the country code; the name to show is looked up on each render and is
  // undefined when no country matches.
  const countryName = countryForCode(values.countryCode)?.english_name;
  const countryError = form.errors.countryCode;

  return (
    <View style={pageStyles.screen} testID="otp-account">
      <ScrollView
        style={pageStyles.page}
        contentContainerStyle={pageStyles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <PackageInfo plan={plan} onDescriptionPress={props.onDescriptionPress} />
        <View style={pageStyles.separator} />
        <Text style={blockStyles.title}>{t('onboarding.onetime.account.form.title')}</Text>
        <FlaotingTextInput
          label={t('onboarding.new.email.label')}
          hint={createKolvoAccount ? t('onboarding.new.email.hint') : undefined}
          value={emailCheck.email}
          onChangeText={onChangeEmail}
          onBlur={onBlurEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          allowClearValue
          warning={exists ? t('onboarding.new.user.exists.warning') : undefined}
          error={emailError}
          rightComponent={
            exists ? (
              <TouchableOpacity onPress={props.onLogin} testID="otp-account-login">
                {/* The link's text has no entry of its own in the tables. */}
                <Text style={blockStyles.link}>{t('onboarding.user.exists.login.link')}</Text>
              </TouchableOpacity>
            ) : null
          }
          containerStyle={styles.full}
          testID="otp-account-email"
        />
        {showForm ? (
          <>
            <View style={styles.row}>
              {field('firstName', { half: true })}
              <View style={styles.gap} />
              {field('lastName', { half: true })}
            </View>
            <View style={styles.full}>
              <CountryPickField
                title={fieldTitleForType('countryCode')}
                countryName={countryName}
                pickLabel={t('onboarding.new.address.country.pick.label')}
                error={countryError}
                onPress={() => {
                  // The form does not wait for the choice; the country field changes once the
                  // promise resolves with a record.
                  void props
                    .selectCountry()
                    .then((country) => setValue('countryCode', country.code));
                }}
                testID="otp-account-country"
              />
            </View>
            {createKolvoAccount ? (
              <>
                <View style={styles.row}>
                  {field('zip', { half: true })}
                  <View style={styles.gap} />
                  {field('city', { half: true })}
                </View>
                {field('street')}
                {field('phone', { phone: true })}
              </>
            ) : null}
          </>
        ) : null}
      </ScrollView>
      {showForm ? (
        <View style={styles.button}>
          <AnimatedStateButton
            title={
              createKolvoAccount
                ? t('onboarding.otp.proceed.with.account.btn')
                : t('onboarding.otp.proceed.without.account.btn')
            }
            disabled={emailCheck.isLoading || !emailCheck.valid}
            marginBottom={0}
            onPress={onNext}
            testID="otp-account-next"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two "half" inputs share a row equally through flex: 1, with the 12-wide gap between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: 12 },
  half: { flex: 1, marginBottom: 12 },
  full: { marginBottom: 12 },
  button: { paddingHorizontal: 20, paddingVertical: 12 },
});
