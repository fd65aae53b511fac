// Activating, deactivating and renewing the packages (subscriptions) of a SIM card.
import * as api from '../api/builders';
import type { RequestBuilder } from '../api/types';
import type { AppThunk } from '../store/thunk';
import { failed, failureText, type ThunkResult } from './helpers';
import { loadSimcards } from './simcardList';
import { loadUserInfo } from './user';
import { displayError } from './messages';
import { performRequest } from './pipeline';

const changePackage =
  <Values, Answer>(
    createRequest: RequestBuilder<Values, Answer>,
    values: Values,
    reloadUser: boolean,
  ): AppThunk<Promise<ThunkResult<Answer>>> =>
  async (dispatch) => {
    const result = await dispatch(performRequest({ createRequest, values }));
    if (failed(result)) {
      const error = failureText(result);
      dispatch(displayError({ message: error }));
      return { data: null, error };
    }
    // The balance changes with a package; the user record is not worth waiting for.
    if (reloadUser) void dispatch(loadUserInfo());
    await dispatch(loadSimcards());
    return { data: result.data, error: null };
  };

/** `period` in seconds or null; `autorenew` only for the number, VoIP and VPN services. */
export const activatePackage = (values: api.PackageValues) =>
  changePackage(api.activatePackaege, values, true);

export const deactivatePackage = ({ icc, bundleId }: { icc: string; bundleId: string }) =>
  changePackage(api.deactivatePackage, { icc, bundleId }, true);

export const updateSubscriptionAutorenewSetting = (values: api.AutorenewValues) =>
  changePackage(api.updateSubscriptionAutorenewSetting, values, false);
