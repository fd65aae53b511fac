// The logged-in customer's user record: its load into the user slice.
import * as api from '../api/builders';
import { loadLanguage } from '../localization';
import { getSessionData } from '../store';
import * as types from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { loaded, untilNextFrame } from './helpers';
import { performRequest } from './pipeline';

export const loadUserInfo = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch({ type: types.USER_FETCH_REQUEST, meta: untilNextFrame });
  const result = await dispatch(performRequest({ createRequest: api.getUserInfo }));
  if (!loaded(result)) {
    dispatch({ type: types.USER_FETCH_FAIL, error: result.error });
    return;
  }
  // The record may switch the app to the customer's language: its texts come first, so that the
  // screens redraw in it (without them, English).
  const code = result.data.language_code;
  const texts = typeof code === 'string' ? loadLanguage(code) : undefined;
  if (texts) await texts.catch(() => undefined);
  // A record that comes after its customer has logged out (a refused login) is nobody's here:
  // the next person on the phone gets neither the data nor the language.
  if (!getSessionData(getState())) {
    dispatch({ type: types.USER_FETCH_FAIL, error: null });
    return;
  }
  dispatch({ type: types.USER_FETCH_SUCCESS, data: result.data });
};
