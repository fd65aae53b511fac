import { useCallback, useState } from 'react';

import { loadUserInfo } from '../../actions/user';
import { linkNumberToCard } from '../../actions/numbers';
import { useAppDispatch } from '../../store/useAppDispatch';
import { useActionGuard } from '../../utils/pure/useActionGuard';

/**
 * Links the number to the card, which the server charges to the balance. One request at a
 * time, and none after a linked one: a second call then sends nothing and resolves to nothing.
 */
export function useLinkNumber(number: string, iccid: string, autorenew: boolean) {
  const dispatch = useAppDispatch();
  const [isLoading, setLoading] = useState(false);
  const running = useActionGuard();

  const linkNumber = useCallback(async () => {
    if (!running.begin()) return undefined;
    setLoading(true);
    const { data, error } = await dispatch(linkNumberToCard({ number, iccid, autorenew }));
    setLoading(false);
    if (data && !error) {
      // Linked and charged: nothing more is sent from this screen until it is left.
      running.finish();
      return data;
    }
    running.release();
    // Whatever the server did, the balance shown is its own, not a guess.
    if (error) void dispatch(loadUserInfo());
    return undefined;
  }, [dispatch, number, iccid, autorenew, running]);

  return { linkNumber, isLoading };
}
