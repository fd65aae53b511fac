/*
 * Keeps the texts of a card form, tells the caller when the focus should move, and packs the texts
 * into the order's card data. The two callbacks fire while typing, going by text length alone;
 * validity is a separate question answered by `isValid`. Earlier data fills the form on the first
 * render.
 */
import { useState } from 'react';

import {
  cardDigits,
  getCreditCardType,
  isValidCardNumber,
  isValidCvv,
  isValidExpiry,
  type CreditCardType,
  type OrderCardData,
} from '../../utils/cardRules';

export type CardField = 'number' | 'dates' | 'cvv' | 'owner';

export interface BankCardLogicOptions {
  /** Moves the focus back to the field before `field`. */
  onValueClear?: (field: CardField) => void;
  /** Moves the focus on to the field after `field`. */
  onValueEnterFinished?: (field: CardField) => void;
  initialData?: OrderCardData | null;
}

/** The card form's state; the security code is never filled from earlier data. */
export function useBankCardLogic({
  onValueClear,
  onValueEnterFinished,
  initialData,
}: BankCardLogicOptions) {
  const [number, setNumber] = useState(initialData?.number ?? '');
  const [month, setMonth] = useState(initialData?.expMonth ?? '');
  // The form holds a two-digit year: "2027" becomes "27" here, and `packageData` puts the "20"
  // back.
  const [year, setYear] = useState(initialData?.expYear?.slice(2) ?? '');
  const [cvv, setCvv] = useState('');
  const [owner, setOwner] = useState(initialData?.owner ?? '');
  const [save, setSave] = useState(false);
  const [cardType, setCardType] = useState<CreditCardType | undefined>(() =>
    getCreditCardType(initialData?.number ?? ''),
  );

  const updateNumber = (text: string) => {
    setNumber(text);
    setCardType(getCreditCardType(text));
    // Measures the text as typed, before `cardDigits` reduces it; a shorter number leaves the
    // focus where it is.
    if (text.length === 19) onValueEnterFinished?.('number');
  };

  // "12/27" gives month "12" and year "27" and, being five characters, moves on. A lone "1" gives
  // month "1" and an empty year, so clearing the text also clears both parts.
  const updateDates = (text: string) => {
    const [typedMonth = '', typedYear = ''] = text.split('/');
    setMonth(typedMonth);
    setYear(typedYear);
    if (text.length === 5) onValueEnterFinished?.('dates');
    else if (text.length === 0) onValueClear?.('dates');
  };

  const updateCVV = (text: string) => {
    setCvv(text);
    if (text.length === 0) onValueClear?.('cvv');
    else if (text.length === 3) onValueEnterFinished?.('cvv');
  };

  const isValid = (field: CardField): boolean => {
    switch (field) {
      case 'number':
        return isValidCardNumber(number);
      case 'dates':
        return isValidExpiry(month, year);
      case 'cvv':
        return isValidCvv(cvv);
      case 'owner':
        return owner.length >= 1;
    }
  };

  // Packs without validating: year "27" becomes "2027", and an empty year would become "20", so
  // `isValid` has to be asked separately.
  const packageData = (): OrderCardData => ({
    number: cardDigits(number),
    expMonth: month,
    expYear: `20${year}`,
    cvv,
    owner,
    save,
  });

  return {
    number,
    month,
    year,
    cvv,
    owner,
    save,
    cardType,
    updateNumber,
    updateDates,
    updateCVV,
    setOwner,
    setSave,
    isValid,
    packageData,
  };
}

/** The expiry as shown: month and year joined by "/", only the parts that are set. */
export const expiryText = (month: string, year: string) => [month, year].filter(Boolean).join('/');
