import type { APIOrderPlan } from '../../api/records/orders';
import { initialAddressState, checkAddressField, type AddressFieldName } from './addressRules';
import {
  accountUpdateFields,
  accountUpdateSettled,
  formatPhoneNumber,
  newAddressValidation,
} from './newAddressRules';

const esim = { id: 'p', bundle: '', name: [], price: 10, sim_type: 'esim' } as APIOrderPlan;
const sim = { ...esim, sim_type: 'sim' } as APIOrderPlan;

function validation(values: Record<string, string>, plan = esim, registeredLetter = false) {
  const state = {
    ...initialAddressState({ country: { code: 'EE', english_name: 'Estonia' } }),
    values,
    registeredLetter,
  };
  return newAddressValidation(
    (field: AddressFieldName) => checkAddressField(state, field, 'short'),
    {
      plan,
      phone: values.phone ?? '',
      registeredLetter,
    },
  );
}

const valid = {
  firstName: 'Mari',
  lastName: 'Tamm',
  zip: '50090',
  city: 'Tartu',
  street: 'Riia 1',
};
const messages = (map: ReturnType<typeof validation>) =>
  Object.fromEntries(
    Object.entries(map).map(([field, rules]) => [field, Object.values(rules)[0]!.message]),
  );

describe('the new-customer address form', () => {
  it.each([
    ['0049 30 1234567', '+49 30 1234567'],
    ['+0049301234567', '+49 30 1234567'],
    ['372 5551 1111', '+372 5551 1111'],
    ['+12', '+12'],
    ['', ''],
  ])('stores the phone %j as %j', (typed, stored) => {
    expect(formatPhoneNumber(typed)).toBe(stored);
  });

  it('names the town and its maximum in the length text', () => {
    expect(messages(validation({ ...valid, city: 'T'.repeat(33) }))).toEqual({
      city: 'Max length for Town is 32',
    });
  });

  it.each([
    ['a required field', { ...valid, street: '' }, { street: 'Street is required' }],
    [
      'Cyrillic letters',
      { ...valid, firstName: 'Мари' },
      { firstName: 'Only Latin characters allowed' },
    ],
    ['a bad phone', { ...valid, phone: '+12' }, { phone: 'Incorrect format for Phone (Optional)' }],
    ['an empty phone', valid, {}],
  ])('shows %s', (_, values, expected) => {
    expect(messages(validation(values))).toEqual(expected);
  });

  it('asks for the phone of a registered letter, titled without the optional mark for a SIM', () => {
    expect(messages(validation(valid, sim, true))).toEqual({ phone: 'Phone is required' });
    expect(messages(validation(valid, sim, false))).toEqual({});
  });

  it('sends the address by transaction id, digits of the phone, no empty referral', () => {
    const fields = accountUpdateFields('tx-1', {
      country: { code: 'EE', english_name: 'Estonia' },
      personalInfo: { firstName: 'Mari', lastName: 'Tamm', phone: '37255511111' },
      address: { countryCode: 'EE', city: 'Tartu', street: 'Riia 1', streetNumber: '' },
      refCode: '',
      email: '',
      password: '',
      delivery: { phone: '37255511111', type: 'post' },
    });
    expect(fields).toEqual({
      transaction_id: 'tx-1',
      country: 'EE',
      city: 'Tartu',
      first_name: 'Mari',
      last_name: 'Tamm',
      zipcode: '',
      street: 'Riia 1',
      phone1: '37255511111',
      delivery_type: 'post',
    });
  });

  it.each([
    ['an accepted address', { data: { status: 'ok' }, code: 200 }, true],
    ['a definite refusal', { data: null, code: 409 }, true],
    ['a server failure', { data: null, code: 502 }, false],
    ['a cut connection', { data: null, code: null }, false],
  ])('ends the resume record after %s: %s', (_, result, settled) => {
    expect(accountUpdateSettled(result)).toBe(settled);
  });
});
