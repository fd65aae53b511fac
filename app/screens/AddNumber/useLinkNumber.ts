import { useCallback, useRef, useState } from 'react';

import { loadUserInfo } from '../../actions/loaders';
import { linkNumberToCard } from '../../actions/services';
import { useAppDispatch } from '../../store/useAppDispatch';

/**
 * Links the number to the card, which the server charges to the balance. One request at a
 * time: a second call while one runs sends nothing and resolves to nothing.
 */
export function useLinkNumber(number: string, iccid: string, autorenew: boolean) {
  const dispatch = useAppDispatch();
  const [isLoading, setLoading] = useState(false);
  const running = useRef(false);

  const linkNumber = useCallback(async () => {
    if (running.current) return undefined;
    running.current = true;
    setLoading(true);
    const { data, error } = await dispatch(linkNumberToCard({ number, iccid, autorenew }));
    running.current = false;
    setLoading(false);
    if (error || !data) {
      // Whatever the server did, the balance shown is its own, not a guess.
      if (error) void dispatch(loadUserInfo());
      return undefined;
    }
    return data;
  }, [dispatch, number, iccid, autorenew]);

  return { linkNumber, isLoading };
}
