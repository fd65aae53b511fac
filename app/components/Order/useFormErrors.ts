import { useMemo, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import {
  errorTextsOf,
  isValidationPassed,
  keepShownErrors,
  sortByFieldOrder,
  type ValidationMap,
} from './addressRules';

/**
 * A form's error texts: hidden until the first failed press, then following the corrections;
 * `displayErrors` scrolls to the first invalid field.
 */
export function useFormErrors(
  validation: ValidationMap,
  fieldOrder: readonly string[],
  scrollView?: RefObject<Pick<ScrollView, 'scrollTo'> | null>,
) {
  const [errors, setErrors] = useState<Record<string, string>>({});
  const positions = useRef<Record<string, number>>({});
  const current = useMemo(() => errorTextsOf(validation), [validation]);

  // Shown errors follow the corrections: a fixed field loses its text at once, and a field
  // that fails later stays quiet until the next press.
  const [basis, setBasis] = useState(current);
  if (basis !== current) {
    setBasis(current);
    setErrors((shown) => keepShownErrors(shown, current));
  }

  const displayErrors = () => {
    setErrors(current);
    const [first] = sortByFieldOrder(Object.keys(current), fieldOrder);
    const y = first === undefined ? undefined : positions.current[first];
    if (y) scrollView?.current?.scrollTo({ y, animated: true });
  };

  const onPageYUpdateCallbacks = useMemo(
    () =>
      fieldOrder.map((field) => (y: number) => {
        positions.current[field] = y;
      }),
    [fieldOrder],
  );

  return {
    errors,
    isCurrentResultIsValid: isValidationPassed(validation),
    displayErrors,
    onPageYUpdateCallbacks,
  };
}
