// SIM card operations and the module's plain action creators.
import * as api from '../api/builders';
import { emptyResult, type RequestResult } from '../api/types';
import { t } from '../localization';
import * as types from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { isActivationCode, isActivationCodeText } from '../utils/pure/activationCode';
import { failed, failureText, type ThunkResult } from './helpers';
import { loadSimcards } from './simcardList';
import { displayError } from './messages';
import { performRequest } from './pipeline';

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
