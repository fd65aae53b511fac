import { countryForCode } from '../../utils/pure/countries';
import {
  checkAddressField,
  composeData,
  errorTextsOf,
  initialAddressState,
  isValidationPassed,
  keepShownErrors,
  sortByFieldOrder,
  valueForField,
  type AddressFormData,
  type AddressFormState,
} from './addressRules';

const country = (code: string) => countryForCode(code)!;

const packaged: AddressFormData = {
  country: country('DE'),
  personalInfo: { firstName: 'Anna', lastName: 'Berg', phone: '491234' },
  address: {
    countryCode: 'DE',
    city: 'Berlin',
    street: 'Hauptstr.',
    streetNumber: '5',
    zip: '10115',
  },
  refCode: 'REF',
  email: '',
  password: '',
  delivery: { phone: '491234', type: 'post' },
};

const filled = (code: string, values: AddressFormState['values'] = {}): AddressFormState => ({
  values: { firstName: 'A', lastName: 'B', city: 'C', street: 'S', streetNumber: '7', ...values },
  country: country(code),
  registeredLetter: false,
  streetNumberDisabled: false,
});

describe('initial data', () => {
  it('with only a country: empty fields, the country by its English name, no registered letter', () => {
    const state = initialAddressState({ country: country('FR') });
    expect(valueForField(state, 'countryCode')).toBe('France');
    expect(valueForField(state, 'city')).toBe('');
    expect(state.registeredLetter).toBe(false);
  });

  it('shows a phone without "+" with one and packages it back without', () => {
    const state = initialAddressState(packaged);
    expect(valueForField(state, 'phone')).toBe('+491234');
    const data = composeData(state);
    expect(data.personalInfo.phone).toBe('491234');
    expect(data.delivery.phone).toBe('491234');
    expect(data.refCode).toBe('REF');
  });

  it('turns registered mail on from the delivery type', () => {
    const state = initialAddressState({
      ...packaged,
      delivery: { phone: '', type: 'registered_letter' },
    });
    expect(state.registeredLetter).toBe(true);
  });
});

describe('country rules', () => {
  it('Japan has no street number: empty, always valid and packaged empty', () => {
    const state = filled('JP', { streetNumber: '12' });
    expect(valueForField(state, 'streetNumber')).toBe('');
    expect(checkAddressField(state, 'streetNumber', 'full')).toEqual({ valid: true });
    expect(composeData(state).address.streetNumber).toBe('');
  });

  it('a switched-off street number is packaged empty, even one typed before', () => {
    const state = { ...filled('DE', { streetNumber: '12' }), streetNumberDisabled: true };
    expect(composeData(state).address.streetNumber).toBe('');
    expect(composeData(filled('DE', { streetNumber: '12' })).address.streetNumber).toBe('12');
  });

  it('a country without postal codes accepts any zip', () => {
    const noPostal = { ...filled('DE'), country: { code: 'AE', english_name: 'UAE' } };
    expect(checkAddressField(noPostal, 'zip', 'full')).toEqual({ valid: true });
    expect(checkAddressField(filled('DE'), 'zip', 'full').valid).toBe(false);
  });

  it.each([
    ['RU', false, 'courier_service'],
    ['RU', true, 'registered_letter'],
    ['DE', true, 'registered_letter'],
    ['DE', false, 'post'],
  ])('%s with registered mail %s is delivered by %s', (code, registered, type) => {
    const state = { ...filled(code), registeredLetter: registered };
    expect(composeData(state).delivery.type).toBe(type);
  });
});

describe('packaging failures', () => {
  it.each([
    [{ ...filled('DE'), country: null }, false, 'no country was selected'],
    [filled('DE', { firstName: '' }), false, 'no firstName was selected'],
    [filled('DE', { city: '' }), false, 'no city was selected'],
  ])('%#: fails with %s', (state, namesOnly, message) => {
    expect(() => composeData(state, namesOnly)).toThrow(message);
  });

  it('needs no city or street with the names-only flag', () => {
    expect(() => composeData(filled('DE', { city: '', street: '' }), true)).not.toThrow();
  });
});

describe('password confirmation', () => {
  it.each([
    ['', '', 'required'],
    ['secret', '', 'not-identical'],
    ['secret', 'other', 'not-identical'],
  ])('password %p, confirmation %p: %s', (password, confirm, errorType) => {
    const state = filled('DE', { password, 'confirm-password': confirm });
    expect(checkAddressField(state, 'confirm-password', 'full')).toEqual({
      valid: false,
      errorType,
    });
  });

  it('passes an equal confirmation', () => {
    const state = filled('DE', { password: 'x', 'confirm-password': 'x' });
    expect(checkAddressField(state, 'confirm-password', 'full').valid).toBe(true);
  });
});

describe('error display rules', () => {
  const map = {
    number: { format: { valid: false, message: ' ' } },
    city: {
      required: { valid: false, message: 'Required' },
      format: { valid: false, message: 'Latin' },
    },
    zip: { required: { valid: false, message: '' } },
    street: { required: { valid: true, message: 'Required' } },
  };

  it('joins the failed messages of a field and lets an empty message pass', () => {
    expect(errorTextsOf(map)).toEqual({ number: ' ', city: 'Required\nLatin', zip: '' });
    expect(isValidationPassed({ zip: map.zip })).toBe(true);
    expect(isValidationPassed({ number: map.number })).toBe(false);
  });

  it('keeps only shown fields that are still invalid', () => {
    expect(keepShownErrors({ city: 'old', zip: 'x' }, { city: 'new', street: 'y' })).toEqual({
      city: 'new',
    });
  });

  it('sorts by the field order, unknown fields first', () => {
    expect(sortByFieldOrder(['cvv', 'other', 'number'], ['number', 'dates', 'cvv'])).toEqual([
      'other',
      'number',
      'cvv',
    ]);
  });
});
