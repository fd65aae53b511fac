/*
 * Shows the address form of an order and hands the packed address to `onNext` once the fields pass
 * their checks. The address logic hook holds the values and the validity, and a generated field
 * list decides what is drawn. That same list gives the order for the validation map, the error
 * callbacks and the jump from one input to the next, so these have to stay in step. The country is
 * the exception among the fields: it comes from the caller's `selectCountry`, not from typing.
 */
import { useMemo, useRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';

import { displayError } from '../../actions/messages';
import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import type { PaymentInfo } from '../../api/orderMappers';
import type { Theme } from '../../theme/theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import type { EdgeInsets } from 'react-native-safe-area-context';
import type { APIOrderPlan } from '../../api/records/orders';
import type { CountryRecord } from '../../utils/pure/countries';
import KeyboardAttachedButton from '../forms/KeyboardAttachedButton';
import { useAndroidWindowSoftInputModeOverride } from '../forms/useAndroidWindowSoftInputModeOverride';
import { useKeyboardMetrics } from '../forms/useKeyboardMetrics';
import { Label } from '../layout/Label';
import type { AddressFieldName, AddressFormData } from '../Order/addressRules';
import { SwitchWithDescription } from '../Order/SwitchWithDescription';
import { useAddressLogic } from '../Order/useAddressLogic';
import { useFormErrors } from '../Order/useFormErrors';
import { Form } from '../OnboardingForm/Form';
import { OnboardingInput } from '../OnboardingForm/OnboardingInput';
import { OnboardingMaskedInput } from '../OnboardingForm/OnboardingMaskedInput';
import type { ProfileOrderUserData, ProfileSimOrder } from '../ProfileOrder/profileOrder';
import {
  addressTypeForPlan,
  fieldTitleForType,
  generateFieldsData,
  getButtonTitle,
  nextFieldType,
  textsForAddressTypes,
  validationMapOf,
  type AddressFieldSpec,
  type AddressTypeFormat,
} from './onboardingAddressFields';
import { useAppDispatch } from '../../store/useAppDispatch';

export interface OnboardingAddressProps {
  isLoading?: boolean;
  /**
   * May resolve without a record, in which case the country already in the form stays.
   */
  selectCountry: () => Promise<CountryRecord | null | undefined | void>;
  /**
   * Called only after the checks pass and the address could be packed.
   */
  onNext: (data: AddressFormData) => void;
  /**
   * Can be a whole address or just a country to start from.
   */
  initialData?: ProfileOrderUserData | AddressFormData | { country: CountryRecord } | null;
  addressTypeFormat?: AddressTypeFormat;
  profileSimOrder?: ProfileSimOrder;
  plan?: APIOrderPlan;
  /**
   * Only the type is read here: "google" replaces the normal button with the Google Pay one.
   */
  paymentInfo?: PaymentInfo;
  /**
   * Affects nothing but the title of the button.
   */
  activationCode?: string;
  enableRef?: boolean;
  lockCountrySelection?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The shipping or billing address of an order, checked field by field before it goes on. */
export function OnboardingAddress({
  isLoading = false,
  selectCountry,
  onNext,
  initialData,
  addressTypeFormat = 'full',
  profileSimOrder,
  plan,
  paymentInfo,
  activationCode,
  enableRef = false,
  lockCountrySelection = false,
  containerStyle,
}: OnboardingAddressProps) {
  const styles = useThemedStyles(createStyles);
  const dispatch = useAppDispatch();
  const keyboard = useKeyboardMetrics();
  // Decides where the button is drawn: under the form while the keyboard is hidden, below the
  // scroll view while it shows.
  const keyboardShows = !keyboard.isHidden;
  useAndroidWindowSoftInputModeOverride({ type: 'resize' });

  const logic = useAddressLogic(initialData, addressTypeFormat);
  const {
    valueForField,
    updateValueForField,
    isStreetNumberAvailable,
    isStreetNumberDisabled,
    setStreetNumberDisabled,
    setCountry,
    zipAvailable,
    registeredLetter,
    setRegisteredLetter,
    isValid,
    packageEnteredData,
  } = logic;

  // The street number switch and the availability flags are inputs of the list, so changing one of
  // them rebuilds the fields. A new input of `generateFieldsData` must also be added to the
  // dependencies, or the form would keep an old list.
  const fields = useMemo(
    () =>
      generateFieldsData({
        format: addressTypeFormat,
        enableRef,
        lockCountrySelection,
        isStreetNumberAvailable,
        isStreetNumberDisabled,
        zipAvailable,
      }),
    [
      addressTypeFormat,
      enableRef,
      lockCountrySelection,
      isStreetNumberAvailable,
      isStreetNumberDisabled,
      zipAvailable,
    ],
  );
  // Memoised because the validation map below depends on this array's identity; a new array on
  // each render would rebuild the map each time.
  const fieldOrder = useMemo(() => fields.map((field) => field.type), [fields]);

  const validation = useMemo(() => validationMapOf(fieldOrder, isValid), [fieldOrder, isValid]);

  const scrollView = useRef<ScrollView>(null);
  // The callbacks are picked by index in `renderInput`, so `fieldOrder` must match the order in
  // which the fields are drawn.
  const { errors, isCurrentResultIsValid, displayErrors, onPageYUpdateCallbacks } = useFormErrors(
    validation,
    fieldOrder,
    scrollView,
  );

  // Mounted inputs by field type, used to move the focus. The country's input is given no ref and
  // so never appears here.
  const inputs = useRef<Partial<Record<AddressFieldName, TextInput | null>>>({});

  const handleCountrySelectPress = async () => {
    const record = await selectCountry();
    if (record) setCountry(record);
  };

  // Without a next field nothing happens. The country cannot take the focus, so reaching it opens
  // the selection instead.
  const handleFieldFinishAction = (next: AddressFieldName | undefined) => {
    if (!next) return;
    if (next === 'countryCode') {
      void handleCountrySelectPress();
      return;
    }
    // An entry is missing or null while its input is not mounted, hence the optional call.
    inputs.current[next]?.focus();
  };

  const handleNextPress = () => {
    // Invalid fields end the press here, so packing starts only from values that passed the
    // validation map.
    if (!isCurrentResultIsValid) {
      displayErrors();
      return;
    }
    let data: AddressFormData;
    try {
      data = packageEnteredData();
    } catch {
      dispatch(displayError({ message: t('shared.something.went.wrong') }));
      return;
    }
    // Kept outside the `try`, so an error thrown by the caller's handler is not reported as a
    // failure to pack the address.
    onNext(data);
  };

  const rightAccessoryComponentForType = (type: AddressFieldName) => {
    // The switch shows the disabled state itself: turned on, it means that the street number is
    // disabled. Formats other than "full" get no switch.
    if (type === 'streetNumber' && addressTypeFormat === 'full') {
      return (
        <Switch
          value={isStreetNumberDisabled}
          onValueChange={setStreetNumberDisabled}
          trackColor={{ true: styles.switchOn.color, false: styles.switchOff.color }}
          testID="address-streetNumber-switch"
        />
      );
    }
    if (type === 'countryCode') {
      return lockCountrySelection ? (
        <Image source={genImages.infoCircle} style={styles.info} />
      ) : (
        <Image source={genImages.arrowDown8X14} />
      );
    }
    return null;
  };

  const renderInput = (field: AddressFieldSpec, index: number) => {
    // The two flags are taken out so that the spread below does not pass them to the input as
    // props.
    const { type, isPhone, isLockedCountry: _locked, ...settings } = field;
    const common = {
      ...settings,
      title: fieldTitleForType(type, addressTypeFormat),
      value: valueForField(type),
      onChangeText: (text: string) => updateValueForField(type, text),
      error: errors[type],
      onPageYUpdate: onPageYUpdateCallbacks[index],
      RightAccessoryComponent: rightAccessoryComponentForType(type),
      returnKeyType: 'next' as const,
      submitBehavior: 'submit' as const,
      // "submit" as the submit behaviour keeps the input focused on return, so the keyboard does
      // not close before the focus moves to the next field.
      onSubmitEditing: () =>
        handleFieldFinishAction(nextFieldType(fields, index, isStreetNumberDisabled)),
      testID: `address-${type}`,
    };
    if (isPhone) {
      return (
        <OnboardingMaskedInput
          key={type}
          {...common}
          type="only-numbers"
          textRightBeforeInput="+"
          ref={(input) => {
            inputs.current[type] = input;
          }}
        />
      );
    }
    // The input only displays the country. Its style turns pointer events off, so a tap reaches
    // the surrounding touchable and opens the selection instead of focusing the text field.
    if (type === 'countryCode') {
      return (
        <TouchableOpacity
          key={type}
          onPress={() => void handleCountrySelectPress()}
          testID="address-country-press"
          accessibilityRole="button"
        >
          <OnboardingInput {...common} style={styles.untouchable} />
        </TouchableOpacity>
      );
    }
    return (
      <OnboardingInput
        key={type}
        {...common}
        ref={(input) => {
          inputs.current[type] = input;
        }}
      />
    );
  };

  // Chooses the title and description, and also whether the registered mail switch appears, which
  // is for "shipping" alone.
  const addressType = addressTypeForPlan(plan, profileSimOrder);
  const texts = textsForAddressTypes(addressType);
  const buttonTitle = getButtonTitle(profileSimOrder, activationCode, plan);

  // Both places of the button share `handleNextPress`, so the checks are the same in each.
  // `attached` changes the look and test id of the normal button; the Google Pay button ignores
  // it.
  const button = (attached: boolean) =>
    paymentInfo?.type === 'google' ? (
      <GoogleButton onPress={handleNextPress} />
    ) : (
      <KeyboardAttachedButton
        relative
        isAttached={attached}
        title={buttonTitle}
        isLoading={isLoading}
        onPress={handleNextPress}
        testID={attached ? 'address-next-attached' : 'address-next'}
      />
    );

  // Taps are always passed on while the keyboard is open, so one press on a control works without
  // first closing the keyboard. The content drops its bottom padding then, since the button has
  // moved out of the scroll view.
  return (
    <View style={[styles.container, containerStyle]}>
      <ScrollView
        ref={scrollView}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="always"
        automaticallyAdjustKeyboardInsets={false}
        contentContainerStyle={[styles.content, keyboardShows && styles.noBottom]}
        testID="onboarding-address"
      >
        <Label type="title2Emp" color="white" testID="address-title">
          {texts.title}
        </Label>
        <Label type="body" color="anakiwa" style={styles.description}>
          {texts.description}
        </Label>
        <Form containerStyle={styles.form}>{fields.map(renderInput)}</Form>
        {addressType === 'shipping' ? (
          <SwitchWithDescription
            title={t('onboarding.shipping.mail.title')}
            description={t('onboarding.shipping.mail.description')}
            value={registeredLetter}
            onValueChange={setRegisteredLetter}
            containerStyle={styles.mail}
            testID="address-registered-mail"
          />
        ) : null}
        {keyboardShows ? null : <View style={styles.button}>{button(false)}</View>}
      </ScrollView>
      {keyboardShows ? button(true) : null}
    </View>
  );
}

/**
 * Declared outside the form component, so its identity is stable and it is not remounted on each
 * render of the form.
 */
function GoogleButton({ onPress }: { onPress: () => void }) {
  const styles = useThemedStyles(createStyles);
  return (
    <Pressable
      onPress={onPress}
      style={styles.google}
      accessibilityRole="button"
      testID="address-google-pay"
    >
      <Label type="bodyEmp" color="black">
        {t('onboarding.payment.options.pay.with')}
      </Label>
      <Image source={genImages.googlePayBlack} style={styles.googleMark} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The bottom padding is the safe area inset but at least 20: an inset of 34 gives 34, an inset of
 * 0 gives 20. `switchOn` and `switchOff` are not applied as styles; they carry theme colours that
 * the switch reads for its track.
 */
const createStyles = ({ colors, spaces }: Theme, insets: EdgeInsets) =>
  StyleSheet.create({
    container: { flex: 1 },
    content: {
      paddingHorizontal: spaces.side,
      paddingTop: spaces.x4,
      paddingBottom: Math.max(insets.bottom, 20),
    },
    noBottom: { paddingBottom: 0 },
    description: { marginTop: spaces.x2 },
    form: { marginTop: spaces.x6, gap: spaces.x5 },
    mail: { marginTop: spaces.x8 },
    button: { marginTop: spaces.x8 },
    untouchable: { pointerEvents: 'none' },
    info: { width: 20, height: 20, tintColor: colors.portica },
    switchOn: { color: colors.portica },
    switchOff: { color: colors.white20 },
    google: {
      height: 53,
      borderRadius: 8,
      backgroundColor: colors.white,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spaces.x2,
    },
    googleMark: { width: 50, height: 20 },
  });
