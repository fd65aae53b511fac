/*
 * Checks the pure functions behind the profile screens as tables of input and expected output,
 * with no rendering and no requests. The two forms are followed from stored record to form values,
 * through completeness and validation, to the request body. The rest covers the country search,
 * the card, status and referral texts, and the greeting. Expected messages are English texts, so
 * the cases depend on the language the tests start in.
 */
import { filterCountries } from '../../components/Countries/countryFilter';
import type { DocumentStatus, UserRecord } from '../../store/types';
import { servicesGreeting } from '../Services/servicesGreeting';
import {
  addressBody,
  addressFlags,
  initialAddressValues,
  isAddressComplete,
  isCountryLocked,
  saveResultOf,
  validationError,
  type AddressFormValues,
} from './addressForm';
import {
  initialPersonalData,
  isPersonalDataComplete,
  personalDataBody,
  personalDataValidationError,
} from './personalDataForm';
import { cardExpiry, identityStatusLabel, maskedCardNumber, referralLink } from './profileTexts';

/**
 * The e-mail is empty on purpose: the person passes validation, which ignores that field, yet
 * counts as incomplete.
 */
const person = { firstName: 'Ann', lastName: 'Lee', phone: '37255512345', email: '' };

describe('personal data', () => {
  it.each([
    ['a Cyrillic first name', { firstName: 'Анна' }, 'Please specify valid First name'],
    ['a blank first name', { firstName: '   ' }, 'Please specify valid First name'],
    ['a last name of 61 letters', { lastName: 'a'.repeat(61) }, 'Please specify valid Last name'],
    ['a phone that is no number', { phone: '12' }, 'Please specify valid Phone'],
    [
      'both names wrong: the first is named',
      { firstName: 'Ä', lastName: 'Ö' },
      'Please specify valid First name',
    ],
    ['valid fields and any e-mail', { email: 'not an address' }, null],
  ])('%s', (_, change, message) => {
    // Each row is laid over the valid person, so only the fields it names can cause the message.
    expect(personalDataValidationError({ ...person, ...change })).toBe(message);
  });

  // A stored "none" is a fill-in and must come back as an empty text, as must null. The blank
  // inside the phone number survives.
  it('starts from the record without fill-ins and the phone without "+"', () => {
    const user: UserRecord = {
      first_name: 'none',
      last_name: 'Lee',
      phone1: '+372 555',
      email: null as never,
    };
    expect(initialPersonalData(user)).toEqual({
      firstName: '',
      lastName: 'Lee',
      phone: '372 555',
      email: '',
    });
  });

  it('is complete only with all four texts and sends them as typed', () => {
    expect(isPersonalDataComplete(person)).toBe(false);
    expect(isPersonalDataComplete({ ...person, email: 'a@b.c' })).toBe(true);
    expect(personalDataBody({ ...person, email: 'a@b.c' })).toEqual({
      user: { first_name: 'Ann', last_name: 'Lee', phone1: '37255512345', email: 'a@b.c' },
    });
  });
});

/**
 * The three optional fields are empty, so this one address serves both the "none" cases and the
 * valid ones.
 */
const address: AddressFormValues = {
  street: 'Main St',
  streetNumber: '7',
  building: '',
  apartment: '',
  region: '',
  city: 'Tallinn',
  zipCode: '10117',
  country: 'EE',
};

describe('the billing address by country', () => {
  // An empty country turns both checks on. JP drops only the house number, AE only the postal
  // code.
  it.each([
    ['', true, true],
    ['EE', true, true],
    ['JP', false, true],
    ['AE', true, false],
  ])('country %p: house number %p, postal code %p', (country, streetNumber, zip) => {
    expect(addressFlags(country)).toEqual({ validateStreetNumber: streetNumber, validateZip: zip });
  });

  it('Japan hides the house number but sends it, or "none" when empty', () => {
    expect(addressBody({ ...address, country: 'JP' }).user.street_number).toBe('7');
    expect(addressBody({ ...address, streetNumber: '', country: 'JP' }).user.street_number).toBe(
      'none',
    );
    // A house number the rules refuse does not block the save while it is hidden.
    const wrong = { ...address, streetNumber: 'Дом 7' };
    // The same value fails under EE and passes under JP, because the house number is left out of
    // the checked list there.
    expect(validationError(wrong)).toBe('Please specify valid House');
    expect(validationError({ ...wrong, country: 'JP' })).toBeNull();
  });

  it('sends empty optional fields as "none" and shows them empty again', () => {
    const body = addressBody(address);
    expect(body).toEqual({
      user: {
        street: 'Main St',
        street_number: '7',
        street_unit: 'none',
        floor_unit: 'none',
        state: 'none',
        city: 'Tallinn',
        zipcode: '10117',
        country: 'EE',
      },
    });
    // The body uses the record's own key names, so it can be read back as a stored user.
    // "UNDEFINED" and "tbd" stand beside "none" to show that these fill-ins also load as empty
    // texts.
    const stored: UserRecord = { ...body.user, street_unit: 'UNDEFINED', state: 'tbd' };
    expect(initialAddressValues(stored)).toEqual(address);
  });

  it('a country without postal codes makes "Done" independent of it and sends it as typed', () => {
    const dubai = { ...address, zipCode: '', country: 'AE' };
    expect(isAddressComplete(dubai)).toBe(true);
    // The same empty postal code makes the address incomplete as soon as the country has postal
    // codes.
    expect(isAddressComplete({ ...dubai, country: 'EE' })).toBe(false);
    expect(isAddressComplete({ ...address, country: '' })).toBe(false);
    expect(addressBody(dubai).user.zipcode).toBe('none');
    // A postal code typed earlier is not wiped when the country has none: "1" goes out as "1", and
    // only an empty one becomes "none".
    expect(addressBody({ ...dubai, zipCode: '1' }).user.zipcode).toBe('1');
  });

  it('checks in the order of the form and names the first failing input', () => {
    // Region stands before city in the checked list, so it is named although the city was altered
    // as well.
    expect(validationError({ ...address, city: 'Tallinn!"', region: 'Ö' })).toBe(
      'Please specify valid Region',
    );
    expect(validationError({ ...address, zipCode: '12345678901' })).toBe(
      'Please specify valid Zip',
    );
  });

  // The caller gets empty texts rather than "none", plus the two flags worked out from the
  // country: JP gives false for the house number and true for the postal code.
  it('hands the entered values to the caller, with the country as its code', () => {
    expect(saveResultOf({ ...address, country: 'JP' })).toEqual({
      street: 'Main St',
      building: '',
      apartment: '',
      region: '',
      city: 'Tallinn',
      validateStreetNumber: false,
      streetNumber: '7',
      zipCode: '10117',
      validateZip: true,
      country: 'JP',
      countryCode: 'JP',
    });
  });

  // Both conditions are needed: an accepted document with no country yet must still let the user
  // choose one.
  it.each<[DocumentStatus | undefined, string, boolean]>([
    ['accepted', 'EE', true],
    ['accepted', '', false],
    ['loaded', 'EE', false],
    ['rejected', 'EE', false],
    [undefined, 'EE', false],
  ])('with the document %p and country %p the country is locked: %p', (status, country, locked) => {
    expect(isCountryLocked(status, country)).toBe(locked);
  });
});

describe('the country search', () => {
  // The filter matches from the start of the name and ignores case: "GER" finds Germany, "erman"
  // does not.
  it.each([
    ['erman', []],
    ['GER', ['Germany']],
    ['germ', ['Germany']],
  ])('%p finds %p', (filter, names) => {
    expect(filterCountries(filter).map((country) => country.english_name)).toEqual(names);
  });

  it('lists every country in the table order without a filter', () => {
    const all = filterCountries('');
    // toBe asks for the very same array, so null and an empty filter must not build a new list.
    expect(filterCountries(null)).toBe(all);
    expect(all.length).toBeGreaterThan(200);
    expect(all.map((country) => country.code)).toContain('JP');
  });
});

describe('profile texts', () => {
  // Fewer than four digits are shown as they are, and a missing value leaves the mask with its
  // trailing blank.
  it.each([
    ['123456', '**** **** **** 3456'],
    ['3456', '**** **** **** 3456'],
    ['56', '**** **** **** 56'],
    [undefined, '**** **** **** '],
  ])('masks %p as %p', (digits, masked) => {
    expect(maskedCardNumber(digits)).toBe(masked);
  });

  // The slash stays even when a part is missing, and a year may be a number or a text.
  it.each([
    [{ expiration_month: '03', expiration_year: 2029 }, '03/2029'],
    [{ expiration_year: '29' }, '/29'],
    [{}, '/'],
  ])('the expiry of %p is %p', (card, text) => {
    expect(cardExpiry(card)).toBe(text);
  });

  // An undefined status takes the same label as "unknown".
  it.each<[DocumentStatus | undefined, string]>([
    ['accepted', 'Approved'],
    ['loaded', 'Loaded'],
    ['rejected', 'Rejected'],
    ['unknown', 'Not verified'],
    [undefined, 'Not verified'],
  ])('labels the document status %p %p', (status, label) => {
    expect(identityStatusLabel(status)).toBe(label);
  });

  it.each([
    ['en', 'en'],
    ['ru', 'ru'],
    ['cn', 'cn'],
    ['jp', 'en'],
  ] as const)('the link in %p uses the path %p and encodes the code', (language, path) => {
    // The blank, "&" and "=" become %20, %26 and %3D; unencoded, the "&" would end the referral
    // value and start another parameter.
    expect(referralLink(language, 'AB 1&x=2')).toBe(
      `https://www.daxel.eu/${path}/?referral=AB%201%26x%3D2`,
    );
  });

  // Without a name the comma goes too, so no gap is left before the full stop.
  it.each([
    ['Ann', 'Hello, Ann.'],
    ['', 'Hello.'],
    [null, 'Hello.'],
    [undefined, 'Hello.'],
  ])('greets %p with %p', (name, greeting) => {
    expect(servicesGreeting(name)).toBe(greeting);
  });
});
