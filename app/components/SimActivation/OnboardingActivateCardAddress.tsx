/*
 * Shows the account form that follows the SIM code step and hands its result to the parent. All
 * entered values and the picked country live in one state object; the validation map is derived
 * from it on every change and feeds the error display. Finish first needs the consent tick, then a
 * valid form, then a successful composing of the address data, and only then does the parent get
 * the data and the account. The order of fields comes from the shared field list, which also
 * drives the keyboard's "next" key.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { displayError } from '../../actions/messages';
import { t } from '../../localization';
import { colors } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import type { CountryRecord } from '../../utils/pure/countries';
import { CountryPickField } from '../forms/CountryPickField';
import { FlaotingTextInput } from '../forms/FlaotingTextInput';
import KeyboardAttachedButton from '../forms/KeyboardAttachedButton';
import { useAndroidWindowSoftInputModeOverride } from '../forms/useAndroidWindowSoftInputModeOverride';
import { useKeyboardMetrics } from '../forms/useKeyboardMetrics';
import { Label } from '../layout/Label';
import { validationMapOf } from '../OnboardingAddress/onboardingAddressFields';
import {
  composeData,
  valueForField,
  type AddressFormData,
  type AddressFormState,
} from '../Order/addressRules';
import { formatPhoneNumber } from '../Order/newAddressRules';
import type { OrderAccount } from '../Order/orderRecords';
import { useFormErrors } from '../Order/useFormErrors';
import { TermsAndPrivaceCheckbox } from '../sheets/TermsAndPrivaceCheckbox';
import {
  ACTIVATION_FIELD_LABELS,
  ACTIVATION_FIELDS,
  activationAccount,
  checkActivationField,
  generateFieldsData,
  nextActivationField,
  type ActivationFieldName,
  type ActivationFieldSpec,
} from './activateCardAddressFields';
import { useAppDispatch } from '../../store/useAppDispatch';

export interface OnboardingActivateCardAddressProps {
  email: string;
  activationCode: string;
  /**
   * Read once, when the form mounts; a later change of this prop doesn't reach the fields.
   */
  initialData: { email: string; firstName: string; lastName: string };
  selectCountry: () => Promise<CountryRecord>;
  /**
   * Called only after validation and composing have both succeeded.
   */
  onNext: (data: AddressFormData, account: OrderAccount) => void;
  isLoading: boolean;
  onTermsPress: () => void;
  onPrivacyPolicyPress: () => void;
}

/**
 * The country is picked, not typed: it has no text input to focus and is kept beside the values,
 * not in them.
 */
type TextField = Exclude<ActivationFieldName, 'countryCode'>;

/** The new customer's account: password, names, country and phone, then "Finish". */
export function OnboardingActivateCardAddress({
  initialData,
  selectCountry,
  onNext,
  isLoading,
  onTermsPress,
  onPrivacyPolicyPress,
}: OnboardingActivateCardAddressProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeInsets();
  const keyboard = useKeyboardMetrics();
  useAndroidWindowSoftInputModeOverride({ type: 'resize' });
  // The fields that initialData lacks start as empty strings, so their inputs are controlled from
  // the first render.
  const [state, setState] = useState<AddressFormState>(() => ({
    values: { ...initialData, password: '', 'confirm-password': '', phone: '' },
    country: null,
    registeredLetter: false,
    streetNumberDisabled: false,
  }));
  // Kept out of the validation map: a missing tick disables the button and shows no field error.
  const [consent, setConsent] = useState(false);
  const fields = useMemo(() => generateFieldsData(), []);

  // An empty phone counts as valid here, so it doesn't hold back Finish.
  const validation = useMemo(
    () => validationMapOf(ACTIVATION_FIELDS, (field) => checkActivationField(state, field)),
    [state],
  );
  const scrollView = useRef<ScrollView>(null);
  const form = useFormErrors(validation, ACTIVATION_FIELDS, scrollView);
  // A ref, not state: inputs register themselves while rendering is committed, and that must not
  // cause another render.
  const inputs = useRef<Partial<Record<TextField, TextInput | null>>>({});

  // The phone is reformatted on each change, so the state holds the formatted text, not the raw
  // keystrokes. The update builds on the current state to keep the other fields.
  const setValue = (field: TextField, text: string) =>
    setState((current) => ({
      ...current,
      values: { ...current.values, [field]: field === 'phone' ? formatPhoneNumber(text) : text },
    }));

  const chooseCountry = () => {
    // The pick arrives later, so it is merged into the state of that moment; using the state from
    // the press would drop changes made in between.
    void selectCountry().then((country) => setState((current) => ({ ...current, country })));
  };

  // After the last name comes the country, which has no keyboard focus, so its picker opens
  // instead. After the phone there is no next field and nothing happens here.
  const onSubmitField = (field: ActivationFieldName) => {
    const next = nextActivationField(field);
    if (next === 'countryCode') chooseCountry();
    else if (next) inputs.current[next]?.focus();
  };

  const handleNextPress = () => {
    if (!form.isCurrentResultIsValid) {
      form.displayErrors();
      return;
    }
    // If composing throws, the user gets a general message, the entries stay in place and the
    // parent isn't called. onNext stands outside the try, so an error thrown by it isn't taken for
    // a composing failure.
    let data: AddressFormData;
    try {
      data = composeData(state, true);
    } catch {
      dispatch(displayError({ message: t('shared.something.went.wrong') }));
      return;
    }
    onNext(data, activationAccount(state));
  };

  const renderField = (spec: ActivationFieldSpec) => {
    // The half flag only concerns layout and is taken out here; what remains in settings are text
    // input props and is spread onto the field. A field is editable unless its spec says
    // otherwise, as the e-mail's does.
    const { type, half, editable = true, ...settings } = spec;
    // Returning early also narrows the type, so the code below can use it as a key of the text
    // inputs.
    if (type === 'countryCode') {
      return (
        <CountryPickField
          key={type}
          title={t(ACTIVATION_FIELD_LABELS.countryCode)}
          countryName={state.country?.english_name}
          pickLabel={t('general.select')}
          error={form.errors.countryCode}
          errorOnBlue
          onPress={chooseCountry}
          testID="activation-account-country"
        />
      );
    }
    return (
      <FlaotingTextInput
        key={type}
        {...settings}
        ref={(input: TextInput | null) => {
          // React passes null when the input goes away, which is why focusing uses an optional
          // call.
          inputs.current[type] = input;
        }}
        label={t(ACTIVATION_FIELD_LABELS[type])}
        value={valueForField(state, type)}
        onChangeText={(text) => setValue(type, text)}
        editable={editable}
        dimmed={!editable}
        error={form.errors[type]}
        errorOnBlue
        returnKeyType={nextActivationField(type) ? 'next' : 'done'}
        submitBehavior={nextActivationField(type) ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => onSubmitField(type)}
        containerStyle={half ? styles.half : styles.full}
        testID={`activation-account-${type}`}
      />
    );
  };

  // Taken by position, so this must match the order in generateFieldsData. The cast hides a
  // mismatch from the type checker: swapped entries would land in the wrong place, and an eighth
  // field would be validated but never drawn.
  const [email, password, repeat, firstName, lastName, country, phone] = fields as [
    ActivationFieldSpec,
    ActivationFieldSpec,
    ActivationFieldSpec,
    ActivationFieldSpec,
    ActivationFieldSpec,
    ActivationFieldSpec,
    ActivationFieldSpec,
  ];
  // The button bar sits outside the ScrollView and so doesn't scroll away with the fields. With
  // the keyboard hidden its bottom padding is the larger of the inset and 12: an inset of 34 gives
  // 34, an inset of 0 gives 12. With the keyboard up it is 12.
  return (
    <View style={styles.screen} testID="activation-account">
      <ScrollView
        ref={scrollView}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="activation-account-scroll"
      >
        <Label type="title2Emp" color="white" style={styles.title}>
          {t('onboarding.activate.sim.address.title')}
        </Label>
        {renderField(email)}
        {renderField(password)}
        {renderField(repeat)}
        <View style={styles.row}>
          {renderField(firstName)}
          <View style={styles.gap} />
          {renderField(lastName)}
        </View>
        <View style={styles.full}>{renderField(country)}</View>
        {renderField(phone)}
        <View style={styles.consent}>
          <TermsAndPrivaceCheckbox
            checked={consent}
            onClick={() => setConsent((ticked) => !ticked)}
            handleOpenTerms={onTermsPress}
            handleOpenPrivacy={onPrivacyPolicyPress}
          />
        </View>
      </ScrollView>
      <View
        style={[
          styles.bar,
          { paddingBottom: keyboard.isHidden ? Math.max(insets.bottom, 12) : 12 },
        ]}
      >
        <KeyboardAttachedButton
          relative
          isAttached={!keyboard.isHidden}
          title={t('onboarding.finish.next.button')}
          disabled={!consent}
          isLoading={isLoading}
          onPress={handleNextPress}
          testID="activation-account-finish"
        />
      </View>
    </View>
  );
}

/**
 * The halves share what the paddings and the gap leave: on a screen 360 wide, 360 - 40 - 12 = 308,
 * so 154 for each name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  title: { marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: 12 },
  half: { flex: 1, marginBottom: 12 },
  full: { marginBottom: 12 },
  consent: { marginTop: 12 },
  bar: { paddingHorizontal: 20, paddingTop: 12, backgroundColor: colors.dodgerBlue },
});
