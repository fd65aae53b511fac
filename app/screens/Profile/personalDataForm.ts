/*
 * Turns the user record into the texts of the personal data form, and those texts back into the
 * body of the update. In between, one check tells whether all fields are filled and another gives
 * the message for a value that breaks a rule.
 */
import { t } from '../../localization';
import type { UserRecord } from '../../store/types';
import { validationErrorInFields } from '../../utils/fieldRules';
import { safeString } from '../../utils/pure/text';

export interface PersonalDataValues {
  firstName: string;
  lastName: string;
  /** The digits without "+": the input shows a fixed "+" before them. */
  phone: string;
  email: string;
}

/**
 * Every "+" is removed, not just a leading one, but blanks stay: "+372 555" becomes "372 555".
 */
export function initialPersonalData(user: UserRecord | null | undefined): PersonalDataValues {
  return {
    firstName: safeString(user?.first_name),
    lastName: safeString(user?.last_name),
    phone: safeString(user?.phone1).split('+').join(''),
    email: safeString(user?.email),
  };
}

export const personalDataNames = () => ({
  firstName: t('PERSONAL_DATA_FIRST_NAME_PLACEHOLDER'),
  lastName: t('PERSONAL_DATA_LAST_NAME_PLACEHOLDER'),
  phone: t('GET_SIM_ENTER_DATA_PHONE_PLACEHOLDER'),
  email: t('CREATE_ACCOUNT_EMAIL_INPUT_TITLE'),
});

/**
 * Goes through whatever keys the object has, so a field added to the values becomes required too.
 * A text of blanks counts as filled here.
 */
export const isPersonalDataComplete = (values: PersonalDataValues) =>
  Object.values(values).every((value) => value !== '');

/** The banner text for the first field that fails; the e-mail is not checked. */
export function personalDataValidationError(values: PersonalDataValues): string | null {
  const names = personalDataNames();
  return validationErrorInFields([
    { type: 'firstName', value: values.firstName, name: names.firstName },
    { type: 'lastName', value: values.lastName, name: names.lastName },
    { type: 'phone', value: values.phone, name: names.phone },
  ]);
}

/**
 * The phone goes out as held in the form, without the "+" that was taken off on loading.
 */
export const personalDataBody = (values: PersonalDataValues) => ({
  user: {
    first_name: values.firstName,
    last_name: values.lastName,
    phone1: values.phone,
    email: values.email,
  },
});
