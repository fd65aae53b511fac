/*
 * Renders the address form of a new customer for one country at a time and checks which field the
 * keyboard's submit key focuses next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { countryForCode } from '../../utils/pure/countries';
import type { APIOrderPlan } from '../../api/records/orders';
import { NewOnboardingAddress } from './NewOnboardingAddress';

const ESIM_PLAN: APIOrderPlan = { id: 'esim', bundle: '', name: [], price: 8, sim_type: 'esim' };

const renderForm = (countryCode: string) =>
  render(
    <NewOnboardingAddress
      plan={ESIM_PLAN}
      initialData={{ country: countryForCode(countryCode)! }}
      isBusy={false}
      onPickCountry={jest.fn()}
      onPackageFailed={jest.fn()}
      onSubmit={jest.fn()}
    />,
  );

/** The field that the submit key of `field` focuses, or "-". */
function focusMove(field: string) {
  // The mocked text input has one `focus` on its prototype, shared by the fields. It is cleared
  // before each submit, so the first recorded context is the input focused by this submit.
  const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
  focus.mockClear();
  fireEvent(screen.getByTestId(`address-${field}`), 'submitEditing');
  const target = focus.mock.contexts[0] as { props: { testID?: string } } | undefined;
  return target?.props.testID?.replace('address-', '') ?? '-';
}

describe('the new-customer address form', () => {
  // Each field's submit key and where the focus goes ("-": nowhere).
  it.each([
    ['a country with postal codes', 'EE', { firstName: 'lastName', lastName: 'zip', zip: 'city' }],
    ['a country without postal codes', 'HK', { firstName: 'lastName', lastName: '-' }],
  ])('moves the focus on the submit key for %s', (_, code, start) => {
    renderForm(code);
    const expected = { ...start, city: 'street', street: 'phone', phone: '-' };
    // Only the fields named in `expected` are submitted. For HK that leaves out `zip`, which is
    // not drawn there and would make `getByTestId` throw.
    expect(Object.fromEntries(Object.keys(expected).map((f) => [f, focusMove(f)]))).toEqual(
      expected,
    );
  });
});
