// The short address form of a new customer's order: field titles, error texts, the phone's
// formatting and what the account update by transaction id sends. Pure functions.
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

import type { RequestResult } from '../../api/types';
import { t } from '../../localization';
import type { FieldValidationResult } from '../../utils/fieldRules';
import type { APIOrderPlan } from '../../api/records/orders';
import type {
  AddressFieldCheck,
  AddressFieldName,
  AddressFormData,
  ValidationMap,
} from './addressRules';

/** Top to bottom: errors are shown and scrolled to in this order. */
export const NEW_ADDRESS_FIELD_ORDER = [
  'firstName',
  'lastName',
  'zip',
  'city',
  'street',
  'phone',
  'refCode',
] as const satisfies readonly AddressFieldName[];

export type NewAddressField = (typeof NEW_ADDRESS_FIELD_ORDER)[number];

const TITLE_KEYS: Record<NewAddressField, string> = {
  firstName: 'PERSONAL_DATA_FIRST_NAME_PLACEHOLDER',
  lastName: 'PERSONAL_DATA_LAST_NAME_PLACEHOLDER',
  zip: 'onboarding.new.address.zip.label',
  city: 'onboarding.new.address.city.label',
  street: 'PERSONAL_DATA_STREET_PLACEHOLDER',
  phone: 'GET_SIM_ENTER_DATA_PHONE_PLACEHOLDER',
  refCode: 'profile.ref.section.title',
};

/** A field's title, which the error texts name too; the phone is optional but for SIM cards. */
export function newAddressFieldTitle(field: NewAddressField, plan?: APIOrderPlan): string {
  const title = t(TITLE_KEYS[field]);
  if (field === 'phone' && plan?.sim_type !== 'sim') return `${title} (${t('OPTIONAL')})`;
  return title;
}

const fill = (text: string, values: Record<string, string>) =>
  Object.entries(values).reduce((out, [key, value]) => out.split(key).join(value), text);

/** The text of one failed check, with the field's title in it. */
export function addressErrorText(
  field: NewAddressField,
  check: FieldValidationResult | AddressFieldCheck,
  title: string,
): string {
  const type = check.errorType;
  if (type === 'required')
    return fill(t('onboarding.address.validation.required'), { '{FIELD}': title });
  if (typeof type === 'object' && type?.type === 'max-length') {
    return fill(t('onboarding.address.validation.length'), {
      '{FIELD}': title,
      '{LENGTH}': String(type.maxLength),
    });
  }
  if (type === 'format') {
    return field === 'phone'
      ? fill(t('onboarding.address.validation.format'), { '{FIELD}': title })
      : t('only.latin.characters.error');
  }
  return t('shared.something.went.wrong');
}

const ruleKey = (check: FieldValidationResult | AddressFieldCheck) => {
  const type = check.errorType;
  return typeof type === 'object' && type ? type.type : String(type);
};

/**
 * The validation map of the form: every field's check under its title. The phone is checked
 * only when typed, or when a registered letter needs it.
 */
export function newAddressValidation(
  isValid: (field: AddressFieldName) => AddressFieldCheck,
  options: { plan?: APIOrderPlan; phone: string; registeredLetter: boolean },
): ValidationMap {
  const map: Record<string, Record<string, { valid: boolean; message: string }>> = {};
  for (const field of NEW_ADDRESS_FIELD_ORDER) {
    if (field === 'phone' && options.phone === '' && !options.registeredLetter) continue;
    const check = isValid(field);
    if (check.valid) continue;
    map[field] = {
      [ruleKey(check)]: {
        valid: false,
        message: addressErrorText(field, check, newAddressFieldTitle(field, options.plan)),
      },
    };
  }
  return map;
}

/** "+" in front, no zeros right after it, and the international form where the number has one. */
export function formatPhoneNumber(text: string): string {
  if (text === '') return text;
  const withPlus = text.startsWith('+') ? text : `+${text}`;
  const trimmed = withPlus.replace(/^\+0+/, '+');
  const parsed = parsePhoneNumberFromString(trimmed);
  return parsed ? parsed.formatInternational() : trimmed;
}

/** The query of the account update after a paid order; the transaction id goes in the path. */
export function accountUpdateFields(transactionId: string, data: AddressFormData) {
  return {
    transaction_id: transactionId,
    country: data.country.code,
    city: data.address.city,
    first_name: data.personalInfo.firstName,
    last_name: data.personalInfo.lastName,
    zipcode: data.address.zip ?? '',
    street: data.address.street,
    phone1: data.personalInfo.phone.replace(/\D/g, ''),
    ...(data.refCode ? { referral_id: data.refCode } : {}),
    delivery_type: data.delivery.type,
  };
}

/**
 * Whether the paid order's resume record may go: the server took the address or gave a definite
 * answer (2xx or 4xx). A cut connection or a server failure keeps it, so a restart comes back.
 */
export const accountUpdateSettled = (result: Pick<RequestResult, 'data' | 'code'>) =>
  Boolean(result.data) || (result.code !== null && result.code >= 200 && result.code < 500);
