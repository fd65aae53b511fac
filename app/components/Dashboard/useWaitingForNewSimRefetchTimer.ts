import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { loadSimcards } from '../../actions/simcardList';
import type { RootState } from '../../store/rootReducer';
import { createLogger } from '../../utils/logger';
import { useAppDispatch } from '../../store/useAppDispatch';

const logger = createLogger('app/components/Dashboard/useWaitingForNewSimRefetchTimer.ts');

export const FIRST_REFETCH_DELAY_MS = 2000;

const isWaitingSelector = (state: RootState) => state.simcards.isWaitingForNewSimCard;

/**
 * While a newly ordered SIM card is awaited, reloads the SIM cards after 2 s, then after twice
 * the wait each time a load has settled, failed or not. The store clears the flag once a load
 * brings more active cards; the chain ends with the flag or with the view.
 */
export function useWaitingForNewSimRefetchTimer(): void {
  const dispatch = useAppDispatch();
  const isWaiting = useSelector(isWaitingSelector);

  useEffect(() => {
    if (!isWaiting) return undefined;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const wait = (delay: number) => {
      if (cancelled) {
        logger.debug('cancelling fetching');
        return;
      }
      logger.debug('waiting for new sim -> will refetch', { delay });
      timer = setTimeout(async () => {
        timer = undefined;
        logger.debug('will fetch now');
        // A failed load only records itself in the slice; the chain goes on regardless.
        await dispatch(loadSimcards()).catch(() => undefined);
        logger.debug('fetch is successful -> will schedule next refetch');
        wait(delay * 2);
      }, delay);
    };
    wait(FIRST_REFETCH_DELAY_MS);

    return () => {
      cancelled = true;
      // Leaving the screen (or the flag going) ends the chain now; a load under way settles.
      if (timer !== undefined) {
        clearTimeout(timer);
        logger.debug('cancelling fetching');
      }
    };
  }, [isWaiting, dispatch]);
}
