import { useCallback, useState } from 'react';

import { failed, failureText } from '../../actions/helpers';
import { displayError } from '../../actions/messages';
import { activateNewSimCard } from '../../actions/simcards';
import { useAppDispatch } from '../../store/useAppDispatch';

/** Links an accepted activation code to the signed-in account. */
export function useSimCardActivation() {
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(false);

  const activate = useCallback(
    async (code: string) => {
      setIsLoading(true);
      const result = await dispatch(activateNewSimCard(code));
      setIsLoading(false);
      // A forced logout gives no text and no banner.
      const text = failed(result) ? failureText(result) : null;
      if (text) dispatch(displayError({ message: text }));
      // Only a created link counts; a 200 is no activation, and says nothing.
      return result.code === 201;
    },
    [dispatch],
  );

  return { isLoading, activate };
}
