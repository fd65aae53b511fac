import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

import { t } from '../localization';

export type FieldValidator = (text: string) => boolean;

export interface FieldRule {
  required: boolean;
  /** Longest allowed value in UTF-16 code units. */
  maxLength: number;
  validators: readonly FieldValidator[];
}

export type FieldErrorType = 'required' | 'format' | { type: 'max-length'; maxLength: number };

export interface FieldValidationResult {
  valid: boolean;
  errorType?: FieldErrorType;
}

export interface FieldToValidate {
  type: string;
  value?: string | null;
  /** The field's title as the user sees it; it goes into the message. */
  name: string;
}

// The blank, A-Z, a-z, 0-9 and 29 signs; no apostrophe, double quote or backquote.
const LATIN_ONLY = /^[ A-Za-z0-9~{}|[\]/\\!@#$%^&*()\-_=+:;<>,.?]*$/;

export function isLatinSymbolsOnly(text: string): boolean {
  return LATIN_ONLY.test(text);
}

// An address anywhere in the text, letters in lower case only (no `i` flag, no anchors).
const LOCAL_ATOM = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LOCAL_QUOTED =
  '"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*"';
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const OCTET = '(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)';
const LITERAL_ITEM =
  '(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])';
const ADDRESS_LITERAL = `\\[(?:${OCTET}\\.){3}(?:${OCTET}|[a-z0-9-]*[a-z0-9]:${LITERAL_ITEM}+)\\]`;
const EMAIL = new RegExp(
  `(?:${LOCAL_ATOM}(?:\\.${LOCAL_ATOM})*|${LOCAL_QUOTED})@(?:(?:${LABEL}\\.)+${LABEL}|${ADDRESS_LITERAL})`,
);
const EMAIL_MAX_LENGTH = 256;

export function isValidEmail(text: string): boolean {
  // The length check comes first: it also keeps the unanchored search on short texts.
  return text.length < EMAIL_MAX_LENGTH && EMAIL.test(text);
}

export function isValidPhoneNumber(text: string): boolean {
  const international = text.includes('+') ? text : `+${text}`;
  try {
    return parsePhoneNumberFromString(international)?.isValid() ?? false;
  } catch {
    return false;
  }
}

const latin: readonly FieldValidator[] = [isLatinSymbolsOnly];
const anything: readonly FieldValidator[] = [() => true];

const rule = (required: boolean, maxLength: number, validators: readonly FieldValidator[]) => ({
  required,
  maxLength,
  validators,
});

export const fieldRules: Readonly<Record<string, FieldRule>> = {
  firstName: rule(true, 60, latin),
  lastName: rule(true, 60, latin),
  phone: rule(true, 100, [isValidPhoneNumber]),
  city: rule(true, 32, latin),
  streetNumber: rule(false, 255, latin),
  state: rule(false, 90, latin),
  zip: rule(true, 10, latin),
  floorUnit: rule(false, 10, latin),
  street: rule(true, 100, latin),
  streetUnit: rule(false, 10, latin),
  countryCode: rule(true, 100, anything),
  refCode: rule(false, 1000, latin),
  email: rule(true, EMAIL_MAX_LENGTH, [isValidEmail]),
  password: rule(true, 100, anything),
  'confirm-password': rule(true, 100, anything),
};

const VALID: FieldValidationResult = { valid: true };

/** Judges one value under the rule of its field; unknown fields and absent values pass. */
export function isFieldValid(field: string, value?: string | null): FieldValidationResult {
  const fieldRule = Object.prototype.hasOwnProperty.call(fieldRules, field)
    ? fieldRules[field]
    : undefined;
  if (!fieldRule || value === null || value === undefined) return VALID;
  if (fieldRule.required && value.replace(/\s/g, '') === '') {
    return { valid: false, errorType: 'required' };
  }
  if (value.length > fieldRule.maxLength) {
    return { valid: false, errorType: { type: 'max-length', maxLength: fieldRule.maxLength } };
  }
  if (fieldRule.validators.some((check) => !check(value))) {
    return { valid: false, errorType: 'format' };
  }
  return VALID;
}

/** The banner text for the first field that fails, or null when all pass. */
export function validationErrorInFields(fields: readonly FieldToValidate[]): string | null {
  const failed = fields.find((field) => !isFieldValid(field.type, field.value).valid);
  if (!failed) return null;
  return t('VALIDATION_GENERIC_MESSAGE').split('FIELD_NAME').join(failed.name);
}
