/*
 * Keeps the SIM cards in three lists, for active, all and disabled cards, each with the online
 * card moved to the front. A fetch rebuilds all three from one answer, while a status update only
 * reorders them. The wait for a new card starts with its own action and ends when a fetch brings
 * more active cards than before, or on logout.
 */
import {
  LOG_OUT,
  SIMCARDS_FETCH_FAIL,
  SIMCARDS_FETCH_REQUEST,
  SIMCARDS_FETCH_SUCCESS,
  SIMCARDS_NEW_AWAITING_START_REQUEST,
  SIMCARDS_SELECT_SIMCARD,
  SIMCARDS_STATUS_REQUEST,
  SIMCARDS_STATUS_UPDATE,
  type AppAction,
} from '../actionTypes';
import type { SimCardRecord, SimCardsAnswer, SimcardsState } from '../types';

export const initialSimcardsState: SimcardsState = {
  isWaitingForNewSimCard: false,
  isLoading: false,
  onlineSimIcc: '',
};

/** The online card first, every other card in its earlier place. */
export function sortWithPriority(list: SimCardRecord[], onlineIcc: string): SimCardRecord[];
export function sortWithPriority(
  list: SimCardRecord[] | undefined,
  onlineIcc: string,
): SimCardRecord[] | undefined;
export function sortWithPriority(
  list: SimCardRecord[] | undefined,
  onlineIcc: string,
): SimCardRecord[] | undefined {
  if (!list) return list;
  if (!onlineIcc) return list;
  // For cards A, B, C with B online the result is B, A, C in a new array; the list passed in is
  // not changed. An unknown card leaves the list as it is.
  const online = list.filter((card) => card.icc === onlineIcc);
  if (online.length === 0) return list;
  return [...online, ...list.filter((card) => card.icc !== onlineIcc)];
}

function storeAnswer(state: SimcardsState, answer: SimCardsAnswer | undefined): SimcardsState {
  const cards = answer?.simcards ?? [];
  const online = state.onlineSimIcc;
  // The tests for true and false are strict, so a card whose `active` is neither appears only in
  // `allCards`.
  const active = sortWithPriority(
    cards.filter((card) => card.active === true),
    online,
  );
  // Read from the old state before its lists are replaced. With one active card before, two now
  // end the wait and one does not; before the first load the count is 0, so one active card is
  // enough.
  const previousActive = state.data?.simcards?.length ?? 0;
  return {
    ...state,
    data: { ...answer, simcards: active },
    allCards: { ...answer, simcards: sortWithPriority(cards, online) },
    disabledCards: {
      ...answer,
      simcards: sortWithPriority(
        cards.filter((card) => card.active === false),
        online,
      ),
    },
    isWaitingForNewSimCard: active.length > previousActive ? false : state.isWaitingForNewSimCard,
    isLoading: false,
  };
}

function reorder(state: SimcardsState, icc: string): SimcardsState {
  // Before the first load there is nothing to sort; the remembered card is applied when
  // `storeAnswer` builds the lists.
  if (!state.allCards) return { ...state, onlineSimIcc: icc };
  return {
    ...state,
    onlineSimIcc: icc,
    data: state.data && { ...state.data, simcards: sortWithPriority(state.data.simcards, icc) },
    allCards: { simcards: sortWithPriority(state.allCards.simcards, icc) },
    disabledCards: { simcards: sortWithPriority(state.disabledCards?.simcards, icc) },
  };
}

export default function simcards(
  state: SimcardsState = initialSimcardsState,
  action: AppAction,
): SimcardsState {
  switch (action.type) {
    case LOG_OUT:
      return initialSimcardsState;
    case SIMCARDS_FETCH_REQUEST:
      return { ...state, isLoading: true };
    case SIMCARDS_FETCH_FAIL:
      return { ...state, isLoading: false };
    case SIMCARDS_FETCH_SUCCESS: {
      const answer: SimCardsAnswer | undefined = action.data;
      // An answer without its list is a failed load: it keeps the cards, so the count that the
      // new-card wait compares with is not lost.
      if (!Array.isArray(answer?.simcards)) return { ...state, isLoading: false };
      return storeAnswer(state, answer);
    }
    case SIMCARDS_STATUS_REQUEST:
      // Forgets the online card but leaves the lists in their present order until an update names
      // a card.
      return { ...state, onlineSimIcc: '' };
    case SIMCARDS_STATUS_UPDATE:
      // A missing card becomes the empty string, for which `sortWithPriority` keeps the order.
      return reorder(state, action.icc ?? '');
    case SIMCARDS_NEW_AWAITING_START_REQUEST:
      return { ...state, isWaitingForNewSimCard: true };
    case SIMCARDS_SELECT_SIMCARD:
      return { ...state };
    default:
      return state;
  }
}

export const getIsLoading = (state: SimcardsState) => state.isLoading;
export const getData = (state: SimcardsState) => state.data;
export const getAllData = (state: SimcardsState) => state.allCards;
export const getDisabledCards = (state: SimcardsState) => state.disabledCards;
export const getOnlineSim = (state: SimcardsState) => state.onlineSimIcc;
