// The rules of the one-time pass account form: field titles, error texts, the phone's shown form.
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

import { t } from '../../localization';
import { isFieldValid, type FieldErrorType } from '../../utils/fieldRules';
import type { RuleResult, ValidationMap } from '../Order/addressRules';

export type OneTimePassField =
  'firstName' | 'lastName' | 'countryCode' | 'zip' | 'city' | 'street' | 'phone';

/** The fields in the form's order; without an account only the first three are asked. */
export const ACCOUNT_FIELDS: readonly OneTimePassField[] = [
  'firstName',
  'lastName',
  'countryCode',
  'zip',
  'city',
  'street',
  'phone',
];
/**
 * These three lead ACCOUNT_FIELDS too, in the same order, so the shared part of the form reads
 * alike in both cases.
 */
const FIELDS_WITHOUT_ACCOUNT: readonly OneTimePassField[] = [
  'firstName',
  'lastName',
  'countryCode',
];

export const requiredFields = (createKolvoAccount: boolean) =>
  createKolvoAccount ? ACCOUNT_FIELDS : FIELDS_WITHOUT_ACCOUNT;

/**
 * Being a full Record, it makes a new field without a title a compile error.
 */
const TITLE_KEYS: Record<OneTimePassField, string> = {
  firstName: 'PERSONAL_DATA_FIRST_NAME_PLACEHOLDER',
  lastName: 'PERSONAL_DATA_LAST_NAME_PLACEHOLDER',
  countryCode: 'onboarding.onetime.country.of.residence',
  zip: 'onboarding.new.address.zip.label',
  city: 'onboarding.new.address.city.label',
  street: 'PERSONAL_DATA_STREET_PLACEHOLDER',
  phone: 'GET_SIM_ENTER_DATA_PHONE_PLACEHOLDER',
};

/**
 * Translates at each call and not once at module load.
 */
export const fieldTitleForType = (field: OneTimePassField) => t(TITLE_KEYS[field]);

/**
 * Puts each value in place of its name in braces. Splitting and joining replaces every occurrence
 * and treats the text literally, so no character needs escaping.
 */
const fill = (text: string, values: Record<string, string>) =>
  Object.entries(values).reduce(
    (filled, [placeholder, value]) => filled.split(`{${placeholder}}`).join(value),
    text,
  );

/**
 * The error type is "required", "format" or an object with a maxLength; the last return handles
 * the object.
 */
export function errorMessageFor(field: OneTimePassField, errorType: FieldErrorType): string {
  const FIELD = fieldTitleForType(field);
  if (errorType === 'required') return fill(t('onboarding.address.validation.required'), { FIELD });
  // A format error means a malformed number for the phone, but disallowed characters for the other
  // fields.
  if (errorType === 'format') {
    return field === 'phone'
      ? fill(t('onboarding.address.validation.format'), { FIELD })
      : fill(t('only.latin.characters.error'), { FIELD });
  }
  return fill(t('onboarding.address.validation.length'), {
    FIELD,
    LENGTH: String(errorType.maxLength),
  });
}

/**
 * The length error is an object, so its own type serves as the key in the validation map.
 */
const ruleKey = (errorType: FieldErrorType) =>
  typeof errorType === 'string' ? errorType : errorType.type;

export type AccountValues = Partial<Record<OneTimePassField, string>>;

/** Each required field under its rule; a field never typed counts as empty. */
export function accountValidation(
  values: AccountValues,
  createKolvoAccount: boolean,
): ValidationMap {
  // Each required field gets an entry, empty when valid, and at most one failed rule. Fields not
  // required are absent: without an account the map has three keys.
  const map: Record<string, Record<string, RuleResult>> = {};
  for (const field of requiredFields(createKolvoAccount)) {
    const check = isFieldValid(field, values[field] ?? '');
    map[field] =
      check.valid || !check.errorType
        ? {}
        : {
            [ruleKey(check.errorType)]: {
              valid: false,
              message: errorMessageFor(field, check.errorType),
            },
          };
  }
  return map;
}

/** "+", no zeros after it, then the international form where the number parses. */
export function formatPhoneNumber(typed: string): string {
  // Empty text stays empty and gets no plus, so a cleared phone still counts as missing.
  const withPlus = typed && !typed.startsWith('+') ? `+${typed}` : typed;
  // Turns the "00" prefix into a plain plus: "004915112345678" becomes "+004915112345678" and then
  // "+4915112345678".
  const text = withPlus.replace(/^\+0+/, '+');
  try {
    // A number still being typed often does not parse; the text is then shown as it stands.
    return parsePhoneNumberFromString(text)?.formatInternational() || text;
  } catch {
    return text;
  }
}
