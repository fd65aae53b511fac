// The account form of a new customer's SIM activation: its fields, their rules and the sign-up
// record it hands on. Pure.
import type { TextInputProps } from 'react-native';

import type { OrderAccount } from '../Order/orderRecords';
import {
  checkAddressField,
  type AddressFieldCheck,
  type AddressFieldName,
  type AddressFormState,
} from '../Order/addressRules';

export type ActivationFieldName =
  'email' | 'password' | 'confirm-password' | 'firstName' | 'lastName' | 'countryCode' | 'phone';

export interface ActivationFieldSpec {
  type: ActivationFieldName;
  editable?: boolean;
  secureTextEntry?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  keyboardType?: TextInputProps['keyboardType'];
  /** The left or right half of the names' line. */
  half?: boolean;
}

/** The fields in display order. */
export function generateFieldsData(): ActivationFieldSpec[] {
  const hidden = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false } as const;
  return [
    { type: 'email', editable: false },
    { type: 'password', ...hidden, autoComplete: 'new-password' },
    { type: 'confirm-password', ...hidden, autoComplete: 'password-new' },
    { type: 'firstName', autoCapitalize: 'words', half: true },
    { type: 'lastName', autoCapitalize: 'words', half: true },
    { type: 'countryCode' },
    { type: 'phone', keyboardType: 'phone-pad', autoCapitalize: 'none', autoComplete: 'tel' },
  ];
}

export const ACTIVATION_FIELDS: readonly ActivationFieldName[] = generateFieldsData().map(
  (field) => field.type,
);

/** The label a field shows. */
export const ACTIVATION_FIELD_LABELS: Readonly<Record<ActivationFieldName, string>> = {
  email: 'CREATE_ACCOUNT_EMAIL_INPUT_TITLE',
  password: 'CREATE_ACCOUNT_PASSWORD_INPUT_TITLE',
  'confirm-password': 'general.password.repeat',
  firstName: 'PERSONAL_DATA_FIRST_NAME_PLACEHOLDER',
  lastName: 'PERSONAL_DATA_LAST_NAME_PLACEHOLDER',
  countryCode: 'GET_SIM_ENTER_DATA_COUNTRY_PLACEHOLDER',
  phone: 'FORGOT_PASSWORD_BUTTON_PHONE',
};

/** One field under the rules of the address forms; an empty phone is no error here. */
export function checkActivationField(
  state: AddressFormState,
  field: AddressFieldName,
): AddressFieldCheck {
  if (field === 'phone' && (state.values.phone ?? '') === '') return { valid: true };
  return checkAddressField(state, field, 'short');
}

/** The field the keyboard's submit key moves to; none after the last. */
export const nextActivationField = (field: ActivationFieldName): ActivationFieldName | undefined =>
  ACTIVATION_FIELDS[ACTIVATION_FIELDS.indexOf(field) + 1];

/** The account the sign-up creates and the log-in after it uses. */
export const activationAccount = (state: AddressFormState): OrderAccount => ({
  captchaIsRequired: false,
  email: state.values.email ?? '',
  password: state.values.password ?? '',
});
