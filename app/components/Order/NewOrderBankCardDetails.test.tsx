/*
 * Covers the order's card form from three sides: what the rendered form hands to `onNextPress`,
 * when the `useBankCardLogic` hook signals focus moves and knows a brand, and what the residence
 * country search finds. The form is driven through its fields and button, while the hook is run
 * alone with recorded callbacks.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { searchResidenceCountries } from '../Onboarding/coverage';
import { NewOrderBankCardDetails } from './NewOrderBankCardDetails';
import { useBankCardLogic } from './useBankCardLogic';

/**
 * Goes through the change handlers of the fields, so the values are processed as typed input would
 * be.
 */
const typeCard = (number: string, expiry: string, cvv: string, owner: string) => {
  fireEvent.changeText(screen.getByTestId('card-number'), number);
  fireEvent.changeText(screen.getByTestId('card-expiry'), expiry);
  fireEvent.changeText(screen.getByTestId('card-cvv'), cvv);
  fireEvent.changeText(screen.getByTestId('card-owner'), owner);
};

describe('the order card form', () => {
  it('hands back nothing for an empty form', () => {
    const onNextPress = jest.fn();
    render(<NewOrderBankCardDetails onNextPress={onNextPress} />);
    fireEvent.press(screen.getByTestId('card-continue'));
    expect(onNextPress).not.toHaveBeenCalled();
  });

  it('hands back the card without blanks, the year with "20" and the brand', () => {
    const onNextPress = jest.fn();
    render(<NewOrderBankCardDetails onNextPress={onNextPress} />);
    // The blanks leave the number, and "12/39" is split into month "12" and year "2039". Nothing
    // touches the save option, so it arrives as false.
    typeCard('4111 1111 1111 1111', '12/39', '123', 'ANNA BERG');
    fireEvent.press(screen.getByTestId('card-continue'));
    expect(onNextPress).toHaveBeenCalledWith(
      {
        number: '4111111111111111',
        expMonth: '12',
        expYear: '2039',
        cvv: '123',
        owner: 'ANNA BERG',
        save: false,
      },
      'VISA',
    );
  });

  it('fills the card chosen before but never its security code', () => {
    const onNextPress = jest.fn();
    // The security code 999 is given on purpose, to show that the form drops it while filling in
    // the rest.
    const initialData = {
      number: '5555555555554444',
      expMonth: '08',
      expYear: '2038',
      cvv: '999',
      owner: 'ANNA',
      save: false,
    };
    render(<NewOrderBankCardDetails onNextPress={onNextPress} initialData={initialData} />);
    // The four-digit year is shortened for display: "08" and "2038" become "08/38".
    expect(screen.getByTestId('card-expiry').props.value).toBe('08/38');
    expect(screen.getByTestId('card-cvv').props.value).toBe('');
    fireEvent.press(screen.getByTestId('card-continue'));
    // Only the security code is missing at this point, as the same press succeeds once it has been
    // typed.
    expect(onNextPress).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('card-cvv'), '321');
    fireEvent.press(screen.getByTestId('card-continue'));
    // The brand comes from the prefilled number, although the number field was never edited.
    expect(onNextPress).toHaveBeenCalledWith(expect.objectContaining({ cvv: '321' }), 'MASTERCARD');
  });

  it('draws no mask placeholder under the labels of the empty fields', () => {
    render(<NewOrderBankCardDetails onNextPress={jest.fn()} />);
    for (const field of ['card-number', 'card-expiry', 'card-cvv']) {
      // A field without a placeholder prop counts the same as one with an empty placeholder.
      expect(screen.getByTestId(field).props.placeholder ?? '').toBe('');
    }
  });
});

describe('useBankCardLogic focus moves', () => {
  it('moves on after the 16th digit, a full expiry and the code; back when emptied', () => {
    const onValueEnterFinished = jest.fn();
    const onValueClear = jest.fn();
    const { result } = renderHook(() => useBankCardLogic({ onValueEnterFinished, onValueClear }));
    // Each update has its own `act`, so the hook has rendered with one value before the next
    // arrives and `result.current` is fresh.
    act(() => result.current.updateNumber('4111 1111 1111 1111'));
    act(() => result.current.updateDates('01/30'));
    act(() => result.current.updateCVV('123'));
    // Comparing the whole call list checks the order and also that no step was signalled twice.
    expect(onValueEnterFinished.mock.calls).toEqual([['number'], ['dates'], ['cvv']]);
    act(() => result.current.updateCVV(''));
    act(() => result.current.updateDates(''));
    // The number was not emptied, so it must not appear here.
    expect(onValueClear.mock.calls).toEqual([['cvv'], ['dates']]);
  });

  it('knows no brand while the number is incomplete', () => {
    const { result } = renderHook(() => useBankCardLogic({}));
    // These are 14 digits. The leading 4 is already there, yet the brand stays undefined until all
    // 16 are in.
    act(() => result.current.updateNumber('4111 1111 1111 11'));
    expect(result.current.cardType).toBeUndefined();
    act(() => result.current.updateNumber('4111 1111 1111 1111'));
    expect(result.current.cardType).toBe('VISA');
  });
});

describe('searchResidenceCountries', () => {
  // Flattens the sections to codes in list order, so the exact comparisons below cover the order
  // as well.
  const names = (query: string) =>
    searchResidenceCountries(query).flatMap((section) => section.data.map((c) => c.code));

  it.each([
    ['bundes', ['DE']],
    ['FRAN', ['FR']],
    ['united k', ['GB']],
    ['united ', ['AE', 'GB', 'US', 'UM']],
  ])('%p finds %p', (query, codes) => {
    expect(names(query)).toEqual(expect.arrayContaining(codes));
    // "united " may also match further countries, so only the presence of its four codes is
    // required; the narrower queries must find their one country and nothing else.
    if (query !== 'united ') expect(names(query)).toEqual(codes);
  });

  it('lists a country found by another name under its English initial', () => {
    // "bundes" is no part of the English name, yet Germany must be filed under G, as it is in the
    // full list.
    const [section] = searchResidenceCountries('bundes');
    expect(section?.title).toBe('G');
  });
});
