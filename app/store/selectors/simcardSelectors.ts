/*
 * Picks groups out of the active SIM cards, by the bundles a card holds or by its phone number
 * capabilities. Each selector filters the list afresh and returns a new array on every call, so
 * compare results by content and not by reference.
 */
import { formatBundle } from '../../utils/bundles';
import { getPhoneNumberCapabilities, isKolvoNumberBundle } from '../../utils/numberService';
import type { RootState } from '../rootReducer';
import type { SimCardRecord } from '../types';

const NO_CARDS: SimCardRecord[] = [];

const activeCards = (state: RootState) => state.simcards.data?.simcards ?? NO_CARDS;

/**
 * A card without a bundle list counts as having none and is left out.
 */
export const simcardsWithConnectedSmsNumber = (state: RootState) =>
  activeCards(state).filter((sim) => (sim.bundles_active ?? []).some(isKolvoNumberBundle));

// Deliberately through the display form: the VoIP menu keys off what the package cards show.
export const simcardsWithVoipSubscription = (state: RootState) =>
  activeCards(state).filter((sim) =>
    (sim.bundles_active ?? []).some((bundle) => formatBundle(bundle, true).isSmsService),
  );

export const simcardsWithoutVoipBundle = (state: RootState) => {
  // The set compares cards by identity, which works because both lists come from the same state.
  const withVoip = new Set(simcardsWithVoipSubscription(state));
  return activeCards(state).filter((sim) => !withVoip.has(sim));
};

export const simcardsWithConfigurableSmsSelector = (state: RootState) =>
  activeCards(state).filter(
    (sim) => getPhoneNumberCapabilities(sim).numberAvailability !== undefined,
  );
