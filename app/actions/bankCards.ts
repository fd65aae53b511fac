// The saved bank cards: their load into the bank cards slice.
import * as api from '../api/builders';
import * as types from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { loaded, untilNextFrame } from './helpers';
import { performRequest } from './pipeline';

export const fetchBankCards = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: types.BANK_CARDS_FETCH_REQUEST, meta: untilNextFrame });
  const result = await dispatch(performRequest({ createRequest: api.fetchBankCards }));
  // An empty array passes `loaded` and is stored as a success. An answer with null data takes the
  // failure branch, as does a forced logout's empty result, and there `result.error` can itself be
  // null.
  if (loaded(result)) dispatch({ type: types.BANK_CARDS_FETCH_SUCCESS, data: result.data });
  else dispatch({ type: types.BANK_CARDS_FETCH_FAIL, error: result.error });
};
