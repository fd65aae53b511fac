// The field table of the onboarding address form and its texts. Pure.
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import { getStringByKey, t } from '../../localization';
import type { AddressFieldCheck, AddressFieldName, ValidationMap } from '../Order/addressRules';
import type { ProfileSimOrder } from '../ProfileOrder/profileOrder';
import { getAddressTypeForPlan } from '../../utils/planTexts';
import type { APIOrderPlan } from '../../api/records/orders';

/**
 * The two lists differ in more than length: zip appears in "short" alone, while house number,
 * building, floor and state appear in "full" alone.
 */
export type AddressTypeFormat = 'full' | 'short';
export type AddressType = 'billing' | 'shipping';

/**
 * One input of the form. Its place in the array matters, since nextFieldType finds the return
 * key's target by position.
 */
export interface AddressFieldSpec {
  type: AddressFieldName;
  placeholder?: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: KeyboardTypeOptions;
  /**
   * Set for the country, where it is false, and for the house number, where it follows the switch.
   * The other entries leave it undefined.
   */
  editable?: boolean;
  isPhone?: boolean;
  /**
   * Separate from editable, which is false for the country in either case; this one carries
   * lockCountrySelection through to the entry.
   */
  isLockedCountry?: boolean;
}

export interface FieldsDataInput {
  format: AddressTypeFormat;
  enableRef: boolean;
  lockCountrySelection: boolean;
  /**
   * False removes the house number from the list, whereas isStreetNumberDisabled keeps it in place
   * but locked and showing "N/A". Both matter to the full format alone.
   */
  isStreetNumberAvailable: boolean;
  isStreetNumberDisabled: boolean;
  /**
   * Read for the short format alone; false leaves the zip entry out.
   */
  zipAvailable: boolean;
}

/** The inputs of the form in display order. */
export function generateFieldsData({
  format,
  enableRef,
  lockCountrySelection,
  isStreetNumberAvailable,
  isStreetNumberDisabled,
  zipAvailable,
}: FieldsDataInput): AddressFieldSpec[] {
  // The const assertion keeps 'words' a literal type; widened to string, the entries spread from
  // it would no longer fit AddressFieldSpec.
  const words = { autoCapitalize: 'words' } as const;
  const firstName = {
    type: 'firstName',
    placeholder: t('onboarding.address.first.name.placeholder'),
    ...words,
  } as const;
  const lastName = {
    type: 'lastName',
    placeholder: t('onboarding.address.last.name.placeholder'),
    ...words,
  } as const;
  const street = {
    type: 'street',
    placeholder: t('onboarding.address.address.placeholder'),
    ...words,
  } as const;
  const city = {
    type: 'city',
    placeholder: t('onboarding.address.city.placeholder'),
    ...words,
  } as const;
  const country: AddressFieldSpec = {
    type: 'countryCode',
    editable: false,
    isLockedCountry: lockCountrySelection,
  };
  const phone: AddressFieldSpec = {
    type: 'phone',
    keyboardType: 'phone-pad',
    autoCapitalize: 'none',
    isPhone: true,
  };
  // An array rather than a single entry, so that spreading it adds nothing when the code is off
  // and phone stays last.
  const refCode: AddressFieldSpec[] = enableRef
    ? [{ type: 'refCode', placeholder: t('OPTIONAL') }]
    : [];

  if (format === 'short') {
    return [
      firstName,
      lastName,
      street,
      ...(zipAvailable
        ? [{ type: 'zip', placeholder: t('onboarding.address.zip.placeholder'), ...words } as const]
        : []),
      city,
      country,
      phone,
      ...refCode,
    ];
  }
  return [
    firstName,
    lastName,
    street,
    ...(isStreetNumberAvailable
      ? [
          {
            type: 'streetNumber',
            placeholder: isStreetNumberDisabled ? 'N/A' : '123',
            editable: !isStreetNumberDisabled,
          } as const,
        ]
      : []),
    { type: 'streetUnit', placeholder: t('OPTIONAL') },
    { type: 'floorUnit', placeholder: t('OPTIONAL') },
    { type: 'state', placeholder: t('OPTIONAL') },
    city,
    country,
    phone,
    ...refCode,
  ];
}

/**
 * Localization keys, not texts, so a title is looked up at the moment it is asked for. The map is
 * partial: a field name without a key is allowed and gets an empty title.
 */
const TITLE_KEYS: Partial<Record<AddressFieldName, string>> = {
  firstName: 'PERSONAL_DATA_FIRST_NAME_PLACEHOLDER',
  lastName: 'PERSONAL_DATA_LAST_NAME_PLACEHOLDER',
  street: 'PERSONAL_DATA_STREET_PLACEHOLDER',
  streetNumber: 'PERSONAL_DATA_STREET_NUMBER_PLACEHOLDER',
  streetUnit: 'PERSONAL_DATA_BUILDING_PLACEHOLDER',
  floorUnit: 'PERSONAL_DATA_APARTMENT_PLACEHOLDER',
  state: 'PERSONAL_DATA_STATE_PLACEHOLDER',
  city: 'PERSONAL_DATA_CITY_PLACEHOLDER',
  zip: 'PERSONAL_DATA_ZIP_PLACEHOLDER',
  countryCode: 'GET_SIM_ENTER_DATA_COUNTRY_PLACEHOLDER',
  phone: 'GET_SIM_ENTER_DATA_PHONE_PLACEHOLDER',
  refCode: 'profile.ref.section.title',
  email: 'CREATE_ACCOUNT_EMAIL_INPUT_TITLE',
  password: 'CREATE_ACCOUNT_PASSWORD_INPUT_TITLE',
  'confirm-password': 'general.password.repeat',
};

export function fieldTitleForType(type: AddressFieldName, format: AddressTypeFormat): string {
  // City is the one field whose title depends on the format; this test has to come before the
  // table, which holds the full title.
  if (format === 'short' && type === 'city') return t('onboarding.address.city.name');
  const key = TITLE_KEYS[type];
  return key ? t(key) : '';
}

type ErrorType = AddressFieldCheck['errorType'];

/** One text per failure; the field is named by its "full" title. */
export function errorMessageFor(type: AddressFieldName, errorType: ErrorType): string {
  // The full title is used whatever form is on screen, so a city error reads the same in the short
  // form as in the full one.
  const field = fieldTitleForType(type, 'full');
  const fill = (key: string, length?: number) => {
    // Splitting and joining replaces each occurrence of the mark and inserts the title literally;
    // replace with a string pattern would change the first one only and give "$" sequences a
    // special meaning.
    let text = getStringByKey(key).split('{FIELD}').join(field);
    if (length !== undefined) text = text.split('{LENGTH}').join(String(length));
    return text;
  };
  // The optional chaining covers null, whose typeof is also 'object'. For city with { type:
  // 'max-length', maxLength: 32 } the result is "Max length for City is 32".
  if (typeof errorType === 'object' && errorType?.type === 'max-length') {
    return fill('onboarding.address.validation.length', errorType.maxLength);
  }
  // Needs both the failure and the field: "not-identical" on phone falls through to the general
  // text at the end.
  if (errorType === 'not-identical' && type === 'confirm-password') {
    return t('profile.change.password.should.match.error');
  }
  if (errorType === 'format') return fill('onboarding.address.validation.format');
  if (errorType === 'required') return fill('onboarding.address.validation.required');
  return t('shared.something.went.wrong');
}

/** The validation map of a form's fields: each failed field under its rule, with its text. */
export function validationMapOf(
  fields: readonly AddressFieldName[],
  isValid: (field: AddressFieldName) => AddressFieldCheck,
): ValidationMap {
  const map: Record<string, Record<string, { valid: boolean; message: string }>> = {};
  for (const type of fields) {
    const check = isValid(type);
    // A valid field still gets a key, with an empty object, so the map covers each field passed in
    // and an empty entry means no failure.
    if (check.valid) {
      map[type] = {};
      continue;
    }
    const { errorType } = check;
    // The object form carries a length, so it is filed under the plain name 'max-length'. A
    // failure without an errorType goes under 'format', though its message is the general text,
    // because errorMessageFor receives the original value.
    const key = typeof errorType === 'object' ? 'max-length' : (errorType ?? 'format');
    map[type] = { [key]: { valid: false, message: errorMessageFor(type, errorType) } };
  }
  return map;
}

/** The price as the offer shows it (4.99 stays 4.99): the button says what is charged. */
const offerPrice = (price: number | string) => Number(price) || 0;

/**
 * The order of the tests is the rule: an activation code beats everything, then a physical SIM
 * plan, then a profile order, and the summary text is left for the rest. So an order priced 10
 * gives "Pay  €10", but the same order with a code gives "Finish". An eSIM plan decides nothing
 * here and lets the order speak.
 */
export function getButtonTitle(
  profileSimOrder?: ProfileSimOrder | null,
  activationCode?: string | null,
  plan?: APIOrderPlan | null,
): string {
  if (activationCode) return t('onboarding.finish.next.button');
  if (plan?.sim_type === 'sim') return t('onboarding.address.sim.btn');
  if (profileSimOrder) {
    // The mark is in single quotes, so it is literal text and not interpolation. It is cut out and
    // the amount is appended after the euro sign, which places the price last wherever the
    // localized text had its mark. A price that is not a number shows as 0.
    const pay = getStringByKey('ENTER_BANK_CARD_GET_SIM_PAY_BUTTON_PLACEHOLDER')
      .split('${AMOUNT}')
      .join('');
    return `${pay} €${offerPrice(profileSimOrder.price)}`;
  }
  return t('onboarding.address.next');
}

/**
 * A plan outranks a profile order. Without a plan, an order of type 'esim' gives billing and one
 * of another type gives shipping; with neither, the answer is billing.
 */
export function addressTypeForPlan(
  plan?: APIOrderPlan | null,
  profileSimOrder?: ProfileSimOrder | null,
): AddressType {
  if (plan) return getAddressTypeForPlan(plan);
  if (profileSimOrder) return profileSimOrder.type === 'esim' ? 'billing' : 'shipping';
  return 'billing';
}

/**
 * The strings are looked up on each call, not held in a constant, so they are not fixed at import
 * time.
 */
export function textsForAddressTypes(addressType: AddressType) {
  return addressType === 'shipping'
    ? {
        title: t('onboarding.shipping.address.title'),
        description: t('onboarding.shipping.address.description'),
      }
    : {
        title: t('onboarding.billing.address.title'),
        description: t('onboarding.billing.address.description'),
      };
}

/**
 * The field the return key moves to: the next one, past the house number while its switch says
 * there is none; none after the last.
 */
export function nextFieldType(
  fields: readonly AddressFieldSpec[],
  index: number,
  isStreetNumberDisabled: boolean,
): AddressFieldName | undefined {
  // Both neighbours are checked, not just the switch: when the house number is missing from the
  // list, the entry after street is already the building, and skipping would jump over it. In the
  // full list street is at 2 and the house number at 3, so a skip lands on 4, streetUnit.
  const skip =
    fields[index]?.type === 'street' &&
    fields[index + 1]?.type === 'streetNumber' &&
    isStreetNumberDisabled;
  // An index beyond the end reads undefined, and the optional chaining turns that into "no next
  // field".
  return fields[index + (skip ? 2 : 1)]?.type;
}
