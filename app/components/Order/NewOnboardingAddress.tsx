/*
 * Draws the short address form of a plan order and hands the finished address to its parent.
 * `useAddressLogic` holds the entered values, `newAddressValidation` judges them, and
 * `useFormErrors` supplies the messages shown at the fields. Pressing the button either displays
 * those errors or packages the values and submits them. The plan decides between billing and
 * shipping texts and whether registered mail is offered; the country decides whether there is a
 * zip field.
 */
import { useMemo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInput,
} from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { colors } from '../../theme';
import type { APIOrderPlan } from '../../api/records/orders';
import { getAddressTypeForPlan } from '../../utils/planTexts';
import AnimatedStateButton from '../forms/AnimatedStateButton';
import { FlaotingTextInput } from '../forms/FlaotingTextInput';
import type { AddressFormData } from './addressRules';
import {
  formatPhoneNumber,
  NEW_ADDRESS_FIELD_ORDER,
  newAddressFieldTitle,
  newAddressValidation,
  type NewAddressField,
} from './newAddressRules';
import { SwitchWithDescription } from './SwitchWithDescription';
import { useAddressLogic } from './useAddressLogic';
import { useFormErrors } from './useFormErrors';
import { Text } from '../layout/Text';

export interface NewOnboardingAddressProps {
  /**
   * Decides between billing and shipping, and also takes part in the field titles and the
   * validation.
   */
  plan: APIOrderPlan;
  /**
   * May hold a country alone, in which case there is no earlier address to fill in.
   */
  initialData?: AddressFormData | { country: AddressFormData['country'] } | null;
  /**
   * When set, a box above the title tells the customer that this order is completed.
   */
  orderId?: string;
  /**
   * Reaches only the button, as its loading state; the fields do not depend on it.
   */
  isBusy: boolean;
  /**
   * Changes the title and marks the country as not matching until the country row is pressed.
   */
  isApplePayCountryMismatchFlow?: boolean;
  /** Opens the country picker; the picked country comes back through `onPicked`. */
  onPickCountry: (onPicked: (country: AddressFormData['country']) => void) => void;
  /** Missing country: the form could not package its data. */
  onPackageFailed: () => void;
  /**
   * Runs only after the validation has passed and the data could be packaged.
   */
  onSubmit: (data: AddressFormData) => void;
}

/**
 * The keyboard capitalises each word in these fields; the phone gets no capitals and the street,
 * the one left over, gets sentence capitals.
 */
const CAPITALISED: NewAddressField[] = ['firstName', 'lastName', 'zip', 'city'];

// Where the keyboard's submit key moves the focus; the last name's goes to the zip code only
// while the country has one.
const NEXT_FIELD: Partial<Record<NewAddressField, NewAddressField>> = {
  firstName: 'lastName',
  lastName: 'zip',
  zip: 'city',
  city: 'street',
  street: 'phone',
};

/** The short address form of a new customer's order: shipping before paying, billing after. */
export function NewOnboardingAddress(props: NewOnboardingAddressProps) {
  const { plan, orderId, isBusy } = props;
  const billing = getAddressTypeForPlan(plan) === 'billing';
  const logic = useAddressLogic(props.initialData, 'short');
  const scroll = useRef<ScrollView>(null);
  // Filled by the ref callback of each drawn field, so the submit key can reach an input by its
  // field name.
  const inputs = useRef<Partial<Record<NewAddressField, TextInput | null>>>({});
  const [countryTouched, setCountryTouched] = useState(false);
  const phone = logic.valueForField('phone');
  // `isValid` and `registeredLetter` are both read from `logic`, so its entry in the dependency
  // list covers them; `phone` is passed as a value and listed by itself.
  const validation = useMemo(
    () =>
      newAddressValidation(logic.isValid, {
        plan,
        phone,
        registeredLetter: logic.registeredLetter,
      }),
    [logic, plan, phone],
  );
  // The same field order numbers the layout callbacks: `input` finds its own by the field's index
  // in that constant. A different order here would record positions under the wrong fields.
  const form = useFormErrors(validation, NEW_ADDRESS_FIELD_ORDER, scroll);
  // The warning is tied to the press on the country row and not to a changed country, so it also
  // goes away when the picker is left without a choice.
  const mismatch = Boolean(props.isApplePayCountryMismatchFlow) && !countryTouched;

  // Gives undefined when there is nowhere to go: for the phone, and for the last name in a country
  // without zip codes. With HK the last name therefore shows "done" and moves nothing; with EE it
  // shows "next" and moves to the zip code.
  const nextField = (field: NewAddressField) => {
    const next = NEXT_FIELD[field];
    return next === 'zip' && !logic.zipAvailable ? undefined : next;
  };

  // Called as a plain function and not used as a component: a component defined in here would be a
  // new type on every render, so React would remount the input and the keyboard focus would be
  // lost while typing.
  const input = (field: NewAddressField, style?: object) => (
    <View
      style={style}
      onLayout={(event) =>
        form.onPageYUpdateCallbacks[NEW_ADDRESS_FIELD_ORDER.indexOf(field)]?.(
          event.nativeEvent.layout.y,
        )
      }
    >
      <FlaotingTextInput
        ref={(node: TextInput | null) => {
          // React passes null when the field goes away, for example the zip code after a change of
          // country, so no stale input stays behind.
          inputs.current[field] = node;
        }}
        label={newAddressFieldTitle(field, plan)}
        value={logic.valueForField(field)}
        onChangeText={(text) =>
          logic.updateValueForField(field, field === 'phone' ? formatPhoneNumber(text) : text)
        }
        error={form.errors[field]}
        autoCapitalize={
          field === 'phone' ? 'none' : CAPITALISED.includes(field) ? 'words' : 'sentences'
        }
        keyboardType={field === 'phone' ? 'phone-pad' : 'default'}
        autoCorrect={false}
        returnKeyType={nextField(field) ? 'next' : 'done'}
        onSubmitEditing={() => {
          const next = nextField(field);
          if (next) inputs.current[next]?.focus();
        }}
        testID={`address-${field}`}
      />
    </View>
  );

  // Errors are only brought up here when the current result is invalid, and nothing is packaged
  // then.
  const onPress = () => {
    if (!form.isCurrentResultIsValid) {
      form.displayErrors();
      return;
    }
    let data: AddressFormData;
    try {
      data = logic.packageEnteredData();
    } catch {
      // Packaging throws when the country is missing. The parent reports it, and the return keeps
      // `onSubmit` from running without data.
      props.onPackageFailed();
      return;
    }
    // Kept outside the `try`, so an error thrown by the parent's handler is not taken for a
    // packaging failure.
    props.onSubmit(data);
  };

  // The Apple Pay title wins over the other two and stays after the country was pressed, because
  // it looks at the prop and not at `mismatch`.
  const formTitle = props.isApplePayCountryMismatchFlow
    ? t('onboarding.new.billing.address.apple.pay.form.title')
    : billing
      ? t('onboarding.new.billing.address.form.title')
      : t('onboarding.new.shipping.address.form.title');

  // With "handled", a tap on the button or the country row works at once while the keyboard is
  // open, where the default would spend the first tap on closing it. The city grows to fill its
  // row when no zip field stands beside it.
  return (
    <ScrollView
      ref={scroll}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="onboarding-address"
    >
      {orderId ? (
        <View style={styles.completed} testID="order-completed">
          <Image source={genImages.checkIcon} style={styles.checkIcon} resizeMode="contain" />
          <View style={styles.grow}>
            <Text style={styles.completedTitle}>{t('onboarding.new.billing.order.completed')}</Text>
            <Text style={styles.completedLine}>
              {t('onboarding.new.billing.order.id').split('{orderID}').join(orderId)}
            </Text>
          </View>
        </View>
      ) : null}
      <Text style={styles.title}>{formTitle}</Text>
      {billing ? null : (
        <Text style={styles.subtitle}>{t('onboarding.new.shipping.address.form.subtitle')}</Text>
      )}
      <View style={styles.row}>
        {input('firstName', styles.half)}
        {input('lastName', styles.half)}
      </View>
      <TouchableOpacity
        style={[styles.country, mismatch ? styles.countryMismatch : null]}
        onPress={() => {
          // Set before the picker opens, so the red frame and the warning are already gone when
          // the customer comes back.
          setCountryTouched(true);
          props.onPickCountry((country) => logic.setCountry(country));
        }}
        testID="address-country"
      >
        <View style={styles.grow}>
          <Text style={styles.countryLabel}>{t('GET_SIM_ENTER_DATA_COUNTRY_PLACEHOLDER')}</Text>
          <Text style={styles.countryName}>{logic.country?.english_name ?? ''}</Text>
        </View>
        <Text style={styles.pick}>{t('onboarding.new.address.country.pick.label')}</Text>
        <Image source={genImages.arrow} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
      {mismatch ? (
        <Text style={styles.mismatch}>
          {t('onboarding.new.billing.address.country.doesnt.match')}
        </Text>
      ) : null}
      <View style={styles.row}>
        {logic.zipAvailable ? input('zip', styles.half) : null}
        {input('city', styles.grow)}
      </View>
      {input('street')}
      {input('phone')}
      {billing ? null : (
        <SwitchWithDescription
          title={t('onboarding.shipping.mail.title')}
          description={t('onboarding.new.shipping.address.registered.mail.hint')}
          value={logic.registeredLetter}
          onValueChange={logic.setRegisteredLetter}
          containerStyle={styles.switch}
          testID="address-registered-mail"
        />
      )}
      <View style={styles.button}>
        <AnimatedStateButton
          title={billing ? t('onboarding.new.billing.address.next.btn') : t('SAVE_BUTTON')}
          isLoading={isBusy}
          onPress={onPress}
          testID="address-save"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The country row has a white border at all times, so the mismatch style only recolours it and the
 * layout does not shift.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.dodgerBlue },
  content: { paddingHorizontal: 20, paddingVertical: 20, paddingBottom: 60, gap: 12 },
  completed: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.beauBlue,
    borderRadius: 15,
    padding: 16,
    gap: 12,
  },
  checkIcon: { width: 28, height: 28 },
  completedTitle: { color: colors.black, fontSize: 17, fontWeight: '600' },
  completedLine: { color: colors.black, fontSize: 15, marginTop: 2 },
  title: { color: colors.white, fontSize: 22, fontWeight: '700', marginTop: 8 },
  subtitle: { color: colors.anakiwa, fontSize: 15 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  grow: { flex: 1 },
  country: {
    height: 60,
    borderRadius: 15,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: colors.white,
  },
  countryMismatch: { borderColor: colors.milanoRed, backgroundColor: colors.errorBackground },
  countryLabel: { color: colors.gray, fontSize: 12 },
  countryName: { color: colors.black, fontSize: 17 },
  pick: { color: colors.dodgerBlue, fontSize: 15, marginRight: 8 },
  arrow: { width: 8, height: 14 },
  mismatch: { color: colors.milanoRed, fontSize: 13 },
  switch: { marginTop: 8 },
  button: { marginTop: 20 },
});
