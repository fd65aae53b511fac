/*
 * Holds what is typed into an address form and hands out getters, setters and the final data,
 * while the rules themselves live in addressRules. Setters replace the state, which rebuilds the
 * returned object, so checks and packaged data belong to the render they came from. A caller that
 * sets a field and validates through the same object still sees the old text.
 */
import { useCallback, useMemo, useState } from 'react';

import {
  checkAddressField,
  composeData,
  initialAddressState,
  isStreetNumberAvailable,
  isZipAvailable,
  valueForField as shownValue,
  type AddressFieldName,
  type AddressFormat,
  type AddressFormData,
  type AddressFormState,
  type InitialAddressData,
} from './addressRules';

/** The state of an address form; the initial data is read once, when the form first shows. */
export function useAddressLogic(
  initialData?: InitialAddressData,
  format?: AddressFormat,
  namesOnly = false,
) {
  const [state, setState] = useState<AddressFormState>(() => initialAddressState(initialData));

  // Merges into the latest state, so two changes in one event both survive.
  const update = useCallback(
    (change: Partial<AddressFormState>) => setState((current) => ({ ...current, ...change })),
    [],
  );

  return useMemo(
    () => ({
      valueForField: (field: AddressFieldName) => shownValue(state, field),
      // `values` is nested, so it is spread here; a shallow `update` would drop the other fields'
      // texts.
      updateValueForField: (field: AddressFieldName, text: string) =>
        setState((current) => ({ ...current, values: { ...current.values, [field]: text } })),
      isStreetNumberAvailable: isStreetNumberAvailable(state),
      isStreetNumberDisabled: state.streetNumberDisabled,
      setStreetNumberDisabled: (flag: boolean) => update({ streetNumberDisabled: flag }),
      country: state.country,
      setCountry: (country: AddressFormState['country']) => update({ country }),
      zipAvailable: isZipAvailable(state),
      registeredLetter: state.registeredLetter,
      setRegisteredLetter: (flag: boolean) => update({ registeredLetter: flag }),
      isValid: (field: AddressFieldName) => checkAddressField(state, field, format),
      packageEnteredData: (): AddressFormData => composeData(state, namesOnly),
    }),
    [state, format, namesOnly, update],
  );
}
