/*
 * Checks the form's rules through the texts the buyer would read, and the phone formatting through
 * typed and shown pairs. VALID passes every rule, so each failing case changes one field of it.
 */
import { errorTextsOf } from '../Order/addressRules';
import { accountValidation, formatPhoneNumber } from './oneTimePassAccountRules';

const VALID = {
  firstName: 'Lea',
  lastName: 'Kask',
  countryCode: 'EE',
  zip: '50090',
  city: 'Tartu',
  street: 'Riia 1',
  phone: '+372 5123 4567',
};

/**
 * Asks for the account fields unless told otherwise.
 */
const errorsOf = (values: Record<string, string>, account = true) =>
  errorTextsOf(accountValidation(values, account));

describe('the one-time pass account form', () => {
  // "0049 30 1234567" gets a plus, then loses the zeros behind it. "372" is too short to parse, so
  // it only gains the plus.
  it.each([
    ['0049 30 1234567', '+49 30 1234567'],
    ['004915112345678', '+49 1511 2345678'],
    ['+0049301234567', '+49 30 1234567'],
    ['372', '+372'],
    ['', ''],
  ])('shows the phone %j as %j', (typed, shown) => {
    expect(formatPhoneNumber(typed)).toBe(shown);
  });

  it.each([
    ['firstName', 'A'.repeat(61), 'Max length for First name is 60'],
    ['firstName', 'Jürgen', 'Only Latin characters allowed'],
    ['lastName', 'Иванов', 'Only Latin characters allowed'],
    ['city', 'T'.repeat(33), 'Max length for Town is 32'],
    ['zip', '   ', 'Zip Code is required'],
    ['phone', '+49 12', 'Incorrect format for Phone'],
  ])('%s %j: %s', (field, value, text) => {
    // Comparing the whole object also shows that the six unchanged fields raise no error.
    expect(errorsOf({ ...VALID, [field]: value })).toEqual({ [field]: text });
  });

  it('asks for all seven fields with an account, for three without', () => {
    expect(errorsOf({})).toEqual({
      firstName: 'First name is required',
      lastName: 'Last name is required',
      countryCode: 'Country of residence is required',
      zip: 'Zip Code is required',
      city: 'Town is required',
      street: 'Street is required',
      phone: 'Phone is required',
    });
    // The key order matters here: it must follow the order of the form.
    expect(Object.keys(errorsOf({}, false))).toEqual(['firstName', 'lastName', 'countryCode']);
    expect(errorsOf(VALID)).toEqual({});
  });
});
