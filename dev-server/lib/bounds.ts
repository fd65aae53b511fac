// How long the texts a client sends may be. Every bound is at least what the app's own forms
// let through; over it the request is refused with 422 before anything is stored.
import { refusal, type Refusal } from './errors';

export const NAME_MAX = 60;
export const TEXT_MAX = 100;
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

const LABELS: Readonly<Record<string, string>> = {
  first_name: 'first name',
  last_name: 'last name',
  phone: 'phone number',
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

/** The refusal for the first field of `values` that is not a text within its bound. */
export function boundsRefusal(
  values: Record<string, unknown>,
  bounds: Readonly<Record<string, number>>,
): Refusal | undefined {
  for (const [field, max] of Object.entries(bounds)) {
    const value = values[field];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' || value.length > max) {
      return refusal(
        422,
        `The ${LABELS[field] ?? field.replace(/_/g, ' ')} can have at most ${max} characters.`,
        `Invalid ${field}`,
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
  typeof value === 'string' && value.length >= PASSWORD_MIN && value.length <= PASSWORD_MAX;
