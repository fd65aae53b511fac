import { t } from '../../localization';
import type { ProfileAddressSaveResult } from '../../navigation/paramRecords';
import type { DocumentStatus, UserRecord } from '../../store/types';
import { validationErrorInFields, type FieldToValidate } from '../../utils/fieldRules';
import { userAddress } from '../../utils/formatters';
import { NoPostalCodeCountries } from '../../utils/pure/noPostalCodeCountries';
import { safeString } from '../../utils/pure/text';

export interface AddressFormValues {
  street: string;
  streetNumber: string;
  building: string;
  apartment: string;
  region: string;
  city: string;
  zipCode: string;
  /** Two-letter code; empty while none is chosen. */
  country: string;
}

export type { ProfileAddressSaveResult };

export type AddressField = keyof AddressFormValues;

// The inputs in the order they appear, with the field rule each is checked against.
const FIELDS: readonly { field: AddressField; rule?: string; nameKey: string }[] = [
  { field: 'street', rule: 'street', nameKey: 'PERSONAL_DATA_STREET_PLACEHOLDER' },
  {
    field: 'streetNumber',
    rule: 'streetNumber',
    nameKey: 'PERSONAL_DATA_STREET_NUMBER_PLACEHOLDER',
  },
  { field: 'building', rule: 'streetUnit', nameKey: 'PERSONAL_DATA_BUILDING_PLACEHOLDER' },
  { field: 'apartment', rule: 'floorUnit', nameKey: 'PERSONAL_DATA_APARTMENT_PLACEHOLDER' },
  { field: 'region', rule: 'state', nameKey: 'PERSONAL_DATA_STATE_PLACEHOLDER' },
  { field: 'city', rule: 'city', nameKey: 'PERSONAL_DATA_CITY_PLACEHOLDER' },
  { field: 'zipCode', rule: 'zip', nameKey: 'PERSONAL_DATA_ZIP_PLACEHOLDER' },
  { field: 'country', nameKey: 'PERSONAL_DATA_COUNTRY_PLACEHOLDER' },
];

/** The eight input names in the current language, in the order of the form. */
export function getInputNames(): Record<AddressField, string> {
  return Object.fromEntries(FIELDS.map(({ field, nameKey }) => [field, t(nameKey)])) as Record<
    AddressField,
    string
  >;
}

export function initialAddressValues(user: UserRecord | null | undefined): AddressFormValues {
  const address = userAddress(user, safeString);
  return {
    street: address.street,
    streetNumber: address.streetNumber,
    building: address.streetUnit,
    apartment: address.floorUnit,
    region: address.state,
    city: address.city,
    zipCode: address.zip,
    country: address.countryCode,
  };
}

/** Which of the country-dependent inputs the chosen country has; both while none is chosen. */
export function addressFlags(country: string) {
  return {
    validateStreetNumber: country === '' || country !== 'JP',
    validateZip: country === '' || !NoPostalCodeCountries.includes(country),
  };
}

export function isAddressComplete(values: AddressFormValues): boolean {
  const { validateZip } = addressFlags(values.country);
  return (
    values.street !== '' &&
    values.city !== '' &&
    values.country !== '' &&
    (!validateZip || values.zipCode !== '')
  );
}

/** The banner text for the first input that fails; hidden inputs are not checked. */
export function validationError(values: AddressFormValues): string | null {
  const names = getInputNames();
  const { validateStreetNumber, validateZip } = addressFlags(values.country);
  const entry = (field: AddressField, type: string): FieldToValidate => ({
    type,
    value: values[field],
    name: names[field],
  });
  return validationErrorInFields([
    entry('street', 'street'),
    entry('building', 'streetUnit'),
    entry('apartment', 'floorUnit'),
    entry('region', 'state'),
    entry('city', 'city'),
    ...(validateStreetNumber ? [entry('streetNumber', 'streetNumber')] : []),
    ...(validateZip ? [entry('zipCode', 'zip')] : []),
  ]);
}

// The server takes "none" for an optional field left empty.
const orNone = (value: string) => (value === '' ? 'none' : value);

/** The update of the user record; a hidden house number or postal code goes as it stands. */
export const addressBody = (values: AddressFormValues) => ({
  user: {
    street: values.street,
    street_number: orNone(values.streetNumber),
    street_unit: orNone(values.building),
    floor_unit: orNone(values.apartment),
    state: orNone(values.region),
    city: values.city,
    zipcode: orNone(values.zipCode),
    country: values.country,
  },
});

export function saveResultOf(values: AddressFormValues): ProfileAddressSaveResult {
  const { validateStreetNumber, validateZip } = addressFlags(values.country);
  return {
    street: values.street,
    building: values.building,
    apartment: values.apartment,
    region: values.region,
    city: values.city,
    validateStreetNumber,
    streetNumber: values.streetNumber,
    zipCode: values.zipCode,
    validateZip,
    country: values.country,
    countryCode: values.country,
  };
}

/** Once the identity document is accepted, a chosen country stays as it is. */
export const isCountryLocked = (status: DocumentStatus | undefined, country: string) =>
  status === 'accepted' && country !== '';
