/*
 * Sends the suspension request for one card and tells the caller whether it is still running. A
 * ref keeps out overlapping calls, while the state beside it drives what the screen shows.
 */
import { useCallback, useRef, useState } from 'react';

import { deactivateCard } from '../../actions/simcards';
import { useAppDispatch } from '../../store/useAppDispatch';

/** [loading, deactivate]: suspends the card once at a time; `onSuccess` after the server agreed. */
export function useDeactivateLogic({
  card,
  onSuccess,
}: {
  card: { icc: string };
  onSuccess: () => void;
}) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const deactivate = useCallback(async () => {
    // The ref changes at once but `loading` only with the next render, so a second tap before that
    // render is stopped here.
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      const { error } = await dispatch(deactivateCard({ icc: card.icc }));
      if (!error) onSuccess();
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, [dispatch, card.icc, onSuccess]);
  return [loading, deactivate] as const;
}
