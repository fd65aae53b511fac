/*
 * Holds the saved bank cards with the loading flag and error of their fetch. A new request or a
 * failure keeps the cards loaded earlier, and logging out clears everything. The answer is stored
 * in the form it came in, so readers should go through `getData`, which evens out the two forms.
 */
import {
  BANK_CARDS_FETCH_FAIL,
  BANK_CARDS_FETCH_REQUEST,
  BANK_CARDS_FETCH_SUCCESS,
  LOG_OUT,
  type AppAction,
} from '../actionTypes';
import type { BankCardRecord, BankCardsState } from '../types';

export const initialBankCardsState: BankCardsState = { isLoading: false, error: null, data: null };

export default function bankCards(
  state: BankCardsState = initialBankCardsState,
  action: AppAction,
): BankCardsState {
  switch (action.type) {
    case LOG_OUT:
      return initialBankCardsState;
    case BANK_CARDS_FETCH_REQUEST:
      return { ...state, isLoading: true, error: null };
    case BANK_CARDS_FETCH_FAIL:
      return { ...state, isLoading: false, error: action.error ?? null };
    case BANK_CARDS_FETCH_SUCCESS:
      return { ...state, isLoading: false, data: action.data ?? null };
    default:
      return state;
  }
}

export const getIsLoading = (state: BankCardsState) => state.isLoading;
export const getError = (state: BankCardsState) => state.error;
/** The saved-cards answer comes either as `{cards}` or as the bare list. */
export function getData(state: BankCardsState): BankCardRecord[] | null {
  const answer = state.data;
  // `{cards: [a]}` gives `[a]`; a bare list, or null before the first load, passes through
  // unchanged.
  if (answer && !Array.isArray(answer) && 'cards' in answer) return answer.cards;
  return answer;
}
