/*
 * Checks the onboarding address helpers with tables of cases: which inputs a form gets and in what
 * order, where the return key leads, how a failure is worded, and which button, address type and
 * heading belong to an order. The field and return-key cases start from one shared input and
 * override just the flags under test. The text cases compare finished English strings, so they
 * depend on the localization entries as well as on the choice of key.
 */
import {
  addressTypeForPlan,
  errorMessageFor,
  generateFieldsData,
  getButtonTitle,
  nextFieldType,
  textsForAddressTypes,
  type FieldsDataInput,
} from './onboardingAddressFields';

/**
 * The full form with an editable house number and no referral code. zipAvailable is true although
 * FULL has no zip, because the full branch doesn't read that flag.
 */
const base: FieldsDataInput = {
  format: 'full',
  enableRef: false,
  lockCountrySelection: false,
  isStreetNumberAvailable: true,
  isStreetNumberDisabled: false,
  zipAvailable: true,
};
/**
 * Keeps the names alone, in display order; placeholders and flags are left to the house-number
 * case below.
 */
const types = (input: Partial<FieldsDataInput>) =>
  generateFieldsData({ ...base, ...input }).map((field) => field.type);

const FULL = [
  'firstName',
  'lastName',
  'street',
  'streetNumber',
  'streetUnit',
  'floorUnit',
  'state',
  'city',
  'countryCode',
  'phone',
];

describe('the field table', () => {
  it.each<[string, Partial<FieldsDataInput>, string[]]>([
    ['full', {}, FULL],
    [
      'full in Japan',
      { isStreetNumberAvailable: false },
      [
        'firstName',
        'lastName',
        'street',
        'streetUnit',
        'floorUnit',
        'state',
        'city',
        'countryCode',
        'phone',
      ],
    ],
    ['full with the referral code', { enableRef: true }, [...FULL, 'refCode']],
    [
      'short',
      { format: 'short' },
      ['firstName', 'lastName', 'street', 'zip', 'city', 'countryCode', 'phone'],
    ],
    [
      'short without post codes',
      { format: 'short', zipAvailable: false },
      ['firstName', 'lastName', 'street', 'city', 'countryCode', 'phone'],
    ],
  ])('%s', (_case, input, expected) => {
    // toEqual on arrays compares positions too, so moving an input fails here just as dropping one
    // does.
    expect(types(input)).toEqual(expected);
  });

  it('locks the house number with "N/A" while its switch is on', () => {
    // The house number stays available in this input; were it not, the entry would be absent and
    // find would give undefined.
    const field = generateFieldsData({ ...base, isStreetNumberDisabled: true }).find(
      (entry) => entry.type === 'streetNumber',
    );
    expect(field).toMatchObject({ placeholder: 'N/A', editable: false });
  });
});

describe('the return key', () => {
  const fields = (input: Partial<FieldsDataInput>) => generateFieldsData({ ...base, ...input });

  // Each row holds a label, the input override, the switch flag handed to nextFieldType, the
  // starting field and the expected one. The switch is given twice because nextFieldType goes by
  // its argument and doesn't look at the entry's editable value.
  it.each<[string, Partial<FieldsDataInput>, boolean, string, string | undefined]>([
    ['Street to House', {}, false, 'street', 'streetNumber'],
    [
      'Street past a switched-off House',
      { isStreetNumberDisabled: true },
      true,
      'street',
      'streetUnit',
    ],
    [
      'Street to Building in Japan',
      { isStreetNumberAvailable: false },
      false,
      'street',
      'streetUnit',
    ],
    ['City to the country', {}, false, 'city', 'countryCode'],
    ['Phone, the last field, nowhere', {}, false, 'phone', undefined],
  ])('%s', (_case, input, switchedOff, from, to) => {
    const list = fields(input);
    // A misspelt starting field would give -1 here, and nextFieldType would then answer with the
    // first field instead of failing.
    const index = list.findIndex((field) => field.type === from);
    expect(nextFieldType(list, index, switchedOff)).toBe(to);
  });
});

describe('the error texts', () => {
  // The phone row shows that "not-identical" has its own text for the repeated password alone;
  // other fields get the general one.
  it.each<[Parameters<typeof errorMessageFor>[0], Parameters<typeof errorMessageFor>[1], string]>([
    ['firstName', 'required', 'First name is required'],
    ['lastName', 'format', 'Incorrect format for Last name'],
    ['city', { type: 'max-length', maxLength: 32 }, 'Max length for City is 32'],
    ['firstName', { type: 'max-length', maxLength: 60 }, 'Max length for First name is 60'],
    ['phone', 'not-identical', 'Something went wrong'],
  ])('%s %j', (type, errorType, text) => {
    expect(errorMessageFor(type, errorType)).toBe(text);
  });
});

describe('the button and heading', () => {
  // The two spaces in "Pay  €10" are expected: one remains from the localized text once its amount
  // mark is removed, the other is added before the euro sign.
  it.each<[string, Parameters<typeof getButtonTitle>, string]>([
    ['a profile order of 10', [{ type: 'sim', price: 10 }], 'Pay  €10'],
    // The button says what is charged, as the offer shows it: nothing is rounded.
    ['a profile order of 9.5', [{ type: 'esim', price: 9.5 }], 'Pay  €9.5'],
    ['a profile order of 4.49', [{ type: 'esim', price: 4.49 }], 'Pay  €4.49'],
    ['a profile order of 4.99', [{ type: 'esim', price: 4.99 }], 'Pay  €4.99'],
    ['a price given as text', [{ type: 'esim', price: '4.99' }], 'Pay  €4.99'],
    ['an activation code first', [{ type: 'sim', price: 10 }, 'KV7A2Q'], 'Finish'],
    ['a SIM plan', [undefined, undefined, { sim_type: 'sim' } as never], 'Continue to payment'],
    ['nothing', [], 'Continue to summary'],
  ])('%s', (_case, args, title) => {
    expect(getButtonTitle(...args)).toBe(title);
  });

  it.each<[string, Parameters<typeof addressTypeForPlan>, string, string]>([
    ['a plastic SIM card', [undefined, { type: 'sim', price: 10 }], 'shipping', 'Shipping address'],
    ['an eSIM', [undefined, { type: 'esim', price: 5 }], 'billing', 'Billing address'],
    [
      'an eSIM plan over a SIM order',
      [{ sim_type: 'esim' } as never, { type: 'sim', price: 1 }],
      'billing',
      'Billing address',
    ],
    ['nothing', [], 'billing', 'Billing address'],
  ])('%s', (_case, args, type, title) => {
    // The third row proves precedence: the order alone would give shipping, but the eSIM plan is
    // consulted first and gives billing.
    const addressType = addressTypeForPlan(...args);
    expect(addressType).toBe(type);
    expect(textsForAddressTypes(addressType).title).toBe(title);
  });
});
