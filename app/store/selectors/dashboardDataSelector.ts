import type { RootState } from '../rootReducer';
import type { SimCardRecord } from '../types';

const NO_CARDS: SimCardRecord[] = [];

const PARTNER_BRAND = 'palmeno';

export interface DashboardData {
  user: RootState['user']['data'] | null;
  simcards: SimCardRecord[];
  isLoadingEssentials: boolean;
  /** Nothing is loading and the user or the card list is still missing: the last load failed. */
  essentialsFailed: boolean;
  onlineSimIccId: string;
  isPalmeno: boolean;
  isJustRefetchingWhileWaitingForNewSim: boolean;
}

/** What the dashboard screen shows; compare the result shallowly. */
export function dashboardDataSelector(state: RootState): DashboardData {
  const { user, simcards } = state;
  return {
    user: user.data ?? null,
    simcards: simcards.data?.simcards ?? NO_CARDS,
    isLoadingEssentials:
      user.isLoading || !user.data || simcards.isLoading || !simcards.data?.simcards,
    essentialsFailed:
      !user.isLoading && !simcards.isLoading && (!user.data || !simcards.data?.simcards),
    onlineSimIccId: simcards.onlineSimIcc,
    // Inactive cards count too.
    isPalmeno: (simcards.allCards?.simcards ?? NO_CARDS).some(
      (sim) => typeof sim.partner === 'string' && sim.partner.toLowerCase() === PARTNER_BRAND,
    ),
    isJustRefetchingWhileWaitingForNewSim: simcards.isWaitingForNewSimCard,
  };
}
