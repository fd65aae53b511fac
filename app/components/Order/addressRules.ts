// The rules every address form of the order flows shares: the country rules, the check of one
// field and the packaging of what was entered into `AddressFormData`.
import { hasNoPostalCode } from '../../utils/pure/noPostalCodeCountries';
import type { CountryRecord } from '../../utils/pure/countries';
import { isFieldValid, type FieldValidationResult } from '../../utils/fieldRules';

export type AddressFieldName =
  | 'firstName'
  | 'lastName'
  | 'phone'
  | 'city'
  | 'street'
  | 'streetNumber'
  | 'streetUnit'
  | 'floorUnit'
  | 'state'
  | 'zip'
  | 'countryCode'
  | 'refCode'
  | 'email'
  | 'password'
  | 'confirm-password';

export type DeliveryType = 'registered_letter' | 'courier_service' | 'post';

export interface AddressFormData {
  country: Pick<CountryRecord, 'code' | 'english_name'> & Partial<CountryRecord>;
  personalInfo: { firstName: string; lastName: string; phone: string };
  address: {
    countryCode: string;
    city?: string;
    street?: string;
    streetNumber: string;
    streetUnit?: string;
    floorUnit?: string;
    state?: string;
    zip?: string;
  };
  refCode: string;
  email: string;
  password: string;
  delivery: { phone: string; type: DeliveryType | (string & {}) };
}

export type AddressFormat = 'short' | 'full' | undefined;

/** A packaged address taken back, or a stored profile's, which lacks the form's extras. */
export type TakenBackAddress = Pick<AddressFormData, 'personalInfo' | 'address'> &
  Partial<Omit<AddressFormData, 'personalInfo' | 'address'>>;

export type InitialAddressData =
  null | undefined | { country: AddressFormData['country'] } | TakenBackAddress;

export interface AddressFormState {
  values: Partial<Record<AddressFieldName, string>>;
  country: AddressFormData['country'] | null;
  registeredLetter: boolean;
  streetNumberDisabled: boolean;
}

const isFull = (data: InitialAddressData): data is TakenBackAddress =>
  Boolean(data && 'personalInfo' in data && 'address' in data);

/** The form's start: empty, a country only, or a packaged address taken back. */
export function initialAddressState(data: InitialAddressData): AddressFormState {
  if (!data)
    return { values: {}, country: null, registeredLetter: false, streetNumberDisabled: false };
  if (!isFull(data)) {
    return {
      values: {},
      country: data.country ?? null,
      registeredLetter: false,
      streetNumberDisabled: false,
    };
  }
  const values: Partial<Record<AddressFieldName, string>> = {
    ...(data.personalInfo as Partial<Record<AddressFieldName, string>>),
    ...(data.address as Partial<Record<AddressFieldName, string>>),
    refCode: data.refCode ?? '',
  };
  const phone = values.phone;
  if (phone && !phone.includes('+')) values.phone = `+${phone}`;
  return {
    values,
    country: data.country ?? null,
    registeredLetter: data.delivery?.type === 'registered_letter',
    streetNumberDisabled: false,
  };
}

/** No street numbers in Japan. */
export const isStreetNumberAvailable = (state: Pick<AddressFormState, 'country'>) =>
  state.country?.code !== 'JP';

export const isStreetNumberEmpty = (state: AddressFormState) =>
  !isStreetNumberAvailable(state) || state.streetNumberDisabled;

export const isZipAvailable = (state: Pick<AddressFormState, 'country'>) =>
  !hasNoPostalCode(state.country?.code);

/** The text a field shows. */
export function valueForField(state: AddressFormState, field: AddressFieldName): string {
  if (field === 'streetNumber' && isStreetNumberEmpty(state)) return '';
  if (field === 'countryCode') return state.country?.english_name ?? '';
  return state.values[field] ?? '';
}

export type AddressFieldCheck =
  FieldValidationResult | { valid: false; errorType: 'not-identical' };

/** The check of one field under the country rules and the field rules. */
export function checkAddressField(
  state: AddressFormState,
  field: AddressFieldName,
  format: AddressFormat,
): AddressFieldCheck {
  if (field === 'streetNumber' && (format === 'short' || isStreetNumberEmpty(state))) {
    return { valid: true };
  }
  if (field === 'zip' && !isZipAvailable(state)) return { valid: true };
  const text = valueForField(state, field);
  if (field === 'confirm-password' && text !== valueForField(state, 'password')) {
    return { valid: false, errorType: 'not-identical' };
  }
  return isFieldValid(field, text);
}

const digitsOfPhone = (phone: string | undefined) => (phone ?? '').replace(/[\s+]/g, '');

function deliveryType(state: AddressFormState): DeliveryType {
  if (state.registeredLetter) return 'registered_letter';
  return state.country?.code === 'RU' ? 'courier_service' : 'post';
}

/** Packages the entered values; throws with a message when a required one is missing. */
export function composeData(state: AddressFormState, namesOnly = false): AddressFormData {
  const { country } = state;
  if (!country) throw new Error('no country was selected');
  const required: AddressFieldName[] = namesOnly
    ? ['firstName', 'lastName']
    : ['firstName', 'lastName', 'city', 'street'];
  const missing = required.find((field) => !state.values[field]);
  if (missing) throw new Error(`no ${missing} was selected`);
  const { values } = state;
  const phone = digitsOfPhone(values.phone);
  return {
    country,
    personalInfo: { firstName: values.firstName ?? '', lastName: values.lastName ?? '', phone },
    address: {
      countryCode: country.code,
      city: values.city,
      street: values.street,
      streetNumber: isStreetNumberEmpty(state) ? '' : (values.streetNumber ?? ''),
      streetUnit: values.streetUnit,
      floorUnit: values.floorUnit,
      state: values.state,
      zip: values.zip,
    },
    refCode: values.refCode ?? '',
    email: valueForField(state, 'email'),
    password: valueForField(state, 'password'),
    delivery: { phone, type: deliveryType(state) },
  };
}

// Error display of a form.

export interface RuleResult {
  valid: boolean;
  message: string;
}

/** field -> rule key ("required", "format", "not-identical", "max-length") -> result. */
export type ValidationMap = Readonly<Record<string, Readonly<Record<string, RuleResult>>>>;

/** The text of every field with a failed rule: the messages joined by a line break. */
export function errorTextsOf(map: ValidationMap): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [field, rules] of Object.entries(map)) {
    const failed = Object.values(rules).filter((rule) => !rule.valid);
    if (failed.length > 0) texts[field] = failed.map((rule) => rule.message).join('\n');
  }
  return texts;
}

/** A failed rule with an empty message does not block the form. */
export const isValidationPassed = (map: ValidationMap) =>
  Object.values(errorTextsOf(map)).every((text) => !text);

/** After a correction: only fields already shown that are still invalid, with their new texts. */
export function keepShownErrors(
  shown: Readonly<Record<string, string>>,
  current: Readonly<Record<string, string>>,
): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const field of Object.keys(shown)) {
    if (current[field] !== undefined) kept[field] = current[field];
  }
  return kept;
}

/** Invalid fields by their place in the form; a field not in the order comes first. */
export function sortByFieldOrder(fields: readonly string[], order: readonly string[]): string[] {
  const place = (field: string) => order.indexOf(field);
  return [...fields].sort((a, b) => place(a) - place(b));
}
