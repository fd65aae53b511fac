// The SIM card list: its load into the simcards slice, and the check which card is the one in
// this phone.
import * as api from '../api/builders';
import { getDeviceIp } from '../services/systemInfo/getDeviceIp';
import * as types from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { handleError } from '../utils/errors';
import { loaded, untilNextFrame } from './helpers';
import { usableOperatorIp } from './operatorIp';
import { performRequest } from './pipeline';

/**
 * Starts the check which card is the one in this phone and returns at once: the list shows
 * first, and is reordered when the check answers.
 */
export const fetchOnlineStatus = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: types.SIMCARDS_STATUS_REQUEST });
  void getDeviceIp()
    .then(async (ip) => {
      if (!usableOperatorIp(ip)) return;
      const result = await dispatch(
        performRequest({ createRequest: api.checkIfSimOnline, values: { client_ip: ip } }),
      );
      const icc = result.error || !result.data ? '' : String(result.data.icc ?? '');
      dispatch({ type: types.SIMCARDS_STATUS_UPDATE, icc });
    })
    .catch((failure) => handleError(failure, 'fetchOnlineStatus failed'));
};

export const loadSimcards = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: types.SIMCARDS_FETCH_REQUEST, meta: untilNextFrame });
  const result = await dispatch(performRequest({ createRequest: api.getSimCards }));
  if (loaded(result)) {
    await dispatch(fetchOnlineStatus());
    dispatch({ type: types.SIMCARDS_FETCH_SUCCESS, data: result.data });
  } else {
    dispatch({ type: types.SIMCARDS_FETCH_FAIL, error: result.error });
  }
};
