// How long the texts a client sends may be. Every bound is at least what the app's own forms
// let through; over it the request is refused with 422 before anything is stored. Lengths are
// counted as a customer counts them, in characters (code points): an emoji is one, not two.
import { refusal, type Refusal } from './errors';

export const NAME_MAX = 60;
export const TEXT_MAX = 100;
/** An e-mail address, which is also the login name. */
export const EMAIL_MAX = 255;
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 100;
/** A push service's device token: FCM registration tokens run to about 160 characters. */
export const DEVICE_TOKEN_MAX = 1024;
/** Devices one user may register for push messages. */
export const DEVICES_PER_USER = 20;
/** A long SMS is at most 255 parts of 153 characters; a chat command is a short JSON text. */
export const SMS_BODY_MAX = 255 * 153;
/** A sender: a number of up to 15 digits or a short name. */
export const SMS_SOURCE_MAX = 32;
export const CHAT_COMMAND_MAX = 4096;

/** Sign-up: names as the form bounds them, address fields as the profile's (the house number
 * field of the address form takes 255). */
export const SIGN_UP_BOUNDS: Readonly<Record<string, number>> = {
  first_name: NAME_MAX,
  last_name: NAME_MAX,
  phone: TEXT_MAX,
  street: TEXT_MAX,
  street_number: 255,
  building: TEXT_MAX,
  floor_unit: TEXT_MAX,
  state: TEXT_MAX,
  city: TEXT_MAX,
  zipcode: TEXT_MAX,
};

/** The same fields in the user record, as the profile edit names them. */
export const PROFILE_BOUNDS: Readonly<Record<string, number>> = {
  first_name: NAME_MAX,
  last_name: NAME_MAX,
  phone1: TEXT_MAX,
  birthday: TEXT_MAX,
  street: TEXT_MAX,
  street_number: 255,
  street_unit: TEXT_MAX,
  floor_unit: TEXT_MAX,
  state: TEXT_MAX,
  city: TEXT_MAX,
  zipcode: TEXT_MAX,
};

const LABELS: Readonly<Record<string, string>> = {
  first_name: 'first name',
  last_name: 'last name',
  phone: 'phone number',
  phone1: 'phone number',
  delivery_phone: 'delivery phone number',
  street: 'street',
  street_number: 'house number',
  building: 'building',
  floor_unit: 'floor or unit',
  street_unit: 'unit',
  state: 'state',
  city: 'city',
  zipcode: 'postcode',
  country: 'country',
};

/**
 * Whether `value` has more than `max` characters. Counts only as far as needed, so a text of a
 * megabyte costs no more than one at the bound.
 */
export function exceeds(value: string, max: number): boolean {
  if (value.length <= max) return false;
  // A character is one or two UTF-16 units.
  if (value.length > 2 * max) return true;
  let count = 0;
  for (let index = 0; index < value.length; index += 1) {
    const unit = value.charCodeAt(index);
    const next = value.charCodeAt(index + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) index += 1;
    count += 1;
    if (count > max) return true;
  }
  return false;
}

// Control characters (NUL, line breaks, escapes) and the marks that turn the direction of the
// text around (overrides, embeddings, isolates): in a name or an address they only hide or
// disguise what is shown. Joiners stay allowed: emoji and some scripts need them.
const HIDDEN_CHARACTERS = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

export const hasHiddenCharacters = (value: string) => HIDDEN_CHARACTERS.test(value);

const labelOf = (field: string) => LABELS[field] ?? field.replace(/_/g, ' ');

/** A text of at most `max` characters without hidden ones. */
export const isTextInBounds = (value: unknown, max: number): value is string =>
  typeof value === 'string' && !exceeds(value, max) && !hasHiddenCharacters(value);

/** The refusal for the first field of `values` that is not a text within its bound. */
export function boundsRefusal(
  values: Record<string, unknown>,
  bounds: Readonly<Record<string, number>>,
): Refusal | undefined {
  for (const [field, max] of Object.entries(bounds)) {
    const value = values[field];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' || exceeds(value, max)) {
      return refusal(
        422,
        `The ${labelOf(field)} can have at most ${max} characters.`,
        `Invalid ${field}`,
      );
    }
    if (hasHiddenCharacters(value)) {
      return refusal(
        422,
        `The ${labelOf(field)} contains a character that cannot be used.`,
        `Control character in ${field}`,
      );
    }
  }
  return undefined;
}

/** The same bound for each of these fields. */
export const boundsOf = (fields: readonly string[], max: number) =>
  Object.fromEntries(fields.map((field) => [field, max]));

export const passwordRefusal = () =>
  refusal(
    422,
    `The password must have ${PASSWORD_MIN} to ${PASSWORD_MAX} characters.`,
    'Invalid password',
  );

export const isPasswordInBounds = (value: unknown): value is string =>
  typeof value === 'string' && exceeds(value, PASSWORD_MIN - 1) && !exceeds(value, PASSWORD_MAX);
