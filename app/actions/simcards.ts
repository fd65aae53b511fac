// The SIM cards: their load (and which one is in this phone), activation, renaming,
// deactivation, and the module's plain action creators.
import * as api from '../api/builders';
import { emptyResult, type RequestResult } from '../api/types';
import { t } from '../localization';
import { getDeviceIp } from '../services/systemInfo/getDeviceIp';
import * as types from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { handleError } from '../utils/errors';
import { isActivationCode, isActivationCodeText } from '../utils/pure/activationCode';
import { failed, failureText, loaded, untilNextFrame, type ThunkResult } from './helpers';
import { displayError } from './messages';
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

/** What a code that is not six letters or digits gets instead of a request. */
const refusedCode = (): RequestResult<never> => ({
  ...emptyResult<never>(),
  error: t('onboarding.activate.sim.invalid.code'),
});

/** Sends nothing unless the code is at most six letters or digits. */
export const checkIfCardActivatable =
  (activationCode: string): AppThunk<Promise<RequestResult<unknown>>> =>
  async (dispatch) => {
    if (!isActivationCodeText(activationCode)) return refusedCode();
    return dispatch(
      performRequest({
        createRequest: api.checkIfCardActivatable,
        values: { activation_code: activationCode },
        checkAuth: false,
        addAuth: false,
      }),
    );
  };

/** Status 201 is success. Sends nothing unless the code is six letters or digits. */
export const activateNewSimCard =
  (activationCode: string): AppThunk<Promise<RequestResult<unknown>>> =>
  async (dispatch) => {
    if (!isActivationCode(activationCode)) return refusedCode();
    return dispatch(performRequest({ createRequest: api.activateCard, values: activationCode }));
  };

/** Gives null on success and the error text otherwise; shows nothing. */
export const renameCard =
  ({ name, icc }: { name: string; icc: string }): AppThunk<Promise<string | null>> =>
  async (dispatch) => {
    const result = await dispatch(
      performRequest({ createRequest: api.renameCard, values: { name, icc } }),
    );
    if (failed(result)) return failureText(result);
    await dispatch(loadSimcards());
    return null;
  };

export const deactivateCard =
  ({ icc }: { icc: string }): AppThunk<Promise<ThunkResult<unknown>>> =>
  async (dispatch) => {
    const result = await dispatch(
      performRequest({ createRequest: api.deactivateCard, values: { icc } }),
    );
    if (failed(result)) {
      const error = failureText(result);
      dispatch(displayError({ message: error }));
      return { data: null, error };
    }
    await dispatch(loadSimcards());
    return { data: result.data, error: null };
  };

export const startWaitingForNewSimCard = (): AppThunk => (dispatch) => {
  dispatch({ type: types.SIMCARDS_NEW_AWAITING_START_REQUEST });
};

export const selectSimCard = (index: number): types.AppAction => ({
  type: types.SIMCARDS_SELECT_SIMCARD,
  index,
});

export const startSessionChangesListener = (): types.AppAction => ({
  type: types.START_LOGIN_LISTENING,
});

export const stopSessionChangesListener = (): types.AppAction => ({
  type: types.STOP_LOGIN_LISTENING,
});

export const showDrawerChatButton = (): types.AppAction => ({
  type: types.DISPLAY_DRAWER_CHAT_BUTTON,
});

export const hideDrawerChatButton = (): types.AppAction => ({
  type: types.HIDE_DRAWER_CHAT_BUTTON,
});
