/*
 * Follows the check of a card from request to answer. Each step builds its state from nothing, so
 * an old error or answer never stays beside a newer result.
 */
import {
  CARD_CHECK_FAIL,
  CARD_CHECK_REQUEST,
  CARD_CHECK_SUCCESS,
  type AppAction,
} from '../actionTypes';
import type { ActivateCardState } from '../types';

export const initialActivateCardState: ActivateCardState = { isLoading: false };

export default function activateCard(
  state: ActivateCardState = initialActivateCardState,
  action: AppAction,
): ActivateCardState {
  switch (action.type) {
    case CARD_CHECK_REQUEST:
      return { isLoading: true };
    case CARD_CHECK_SUCCESS:
      return { isLoading: false, data: action.data };
    case CARD_CHECK_FAIL:
      // An empty message counts as none: code 423 then gives 'Invalid number' and any other code
      // the general text.
      return {
        isLoading: false,
        error: action.error || (action.code === 423 ? 'Invalid number' : 'Something went wrong'),
      };
    default:
      return state;
  }
}

export const getIsLoading = (state: ActivateCardState) => state.isLoading;
export const getError = (state: ActivateCardState) => state.error;
export const getData = (state: ActivateCardState) => state.data;
