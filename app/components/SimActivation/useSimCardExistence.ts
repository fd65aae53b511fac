import { useCallback, useRef, useState } from 'react';

import { failed, failureText } from '../../actions/helpers';
import { displayError } from '../../actions/messages';
import { checkIfCardActivatable } from '../../actions/simcards';
import { ActivationCardLength } from '../../utils/pure/activationCode';
import { useAppDispatch } from '../../store/useAppDispatch';

export { ActivationCardLength };

export interface SimCardExistenceOptions {
  /** Only `checkCard` checks: typing six characters starts nothing. */
  manual?: boolean;
  /** Called with the code that was sent once the server accepts it. */
  onCardExists?: (code: string) => void;
}

/** The activation code as typed, and its check against the server. */
export function useSimCardExistence({
  manual = false,
  onCardExists,
}: SimCardExistenceOptions = {}) {
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [isError, setIsError] = useState(false);

  const checkCard = useCallback(
    async (value: string) => {
      setIsLoading(true);
      const result = await dispatch(checkIfCardActivatable(value));
      setIsLoading(false);
      // An answer without a text (a bare 500) is no acceptance either.
      if (!failed(result)) return true;
      const text = failureText(result);
      if (text) dispatch(displayError({ message: text }));
      setIsError(true);
      return false;
    },
    [dispatch],
  );

  // Runs from the typing itself: a refused code is not sent again until it is edited. A check
  // still running when the field changes is not cancelled; its answer applies to the sent code.
  const latest = useRef(code);
  const changeCode = useCallback(
    (next: string) => {
      if (next === latest.current) return;
      latest.current = next;
      setCode(next);
      setIsError(false);
      if (manual || !onCardExists || next.length !== ActivationCardLength) return;
      void checkCard(next).then((accepted) => {
        if (!accepted) return;
        latest.current = '';
        setCode('');
        onCardExists(next);
      });
    },
    [checkCard, manual, onCardExists],
  );

  return { code, setCode: changeCode, checkCard, isLoading, isError };
}
