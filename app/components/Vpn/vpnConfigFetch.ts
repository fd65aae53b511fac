/*
 * Turns the result of the config request into one value the set-up can act on. The mutation
 * dispatches the request thunk, then looks for an error list: without one it takes the config from
 * the data, with one it classifies the first entry. The two type guards let a caller tell a
 * returned refusal from a config before using it.
 */
import { displayError } from '../../actions/messages';
import { fetchVpnConfig } from '../../actions/vpn';
import { t } from '../../localization';
import { getDevModeEnabled } from '../../services/settings/developerSettings';
import type { AppThunkDispatch } from '../../store/thunk';
import { handleError } from '../../utils/errors';
import { isRecord } from '../../utils/pure/isRecord';

/**
 * One fetch of the access configuration: the `sec_key` as sent (the caller checks it with
 * `isConfig`), a refusal the set-up acts on, or nothing when the failure is already shown.
 */
export type VpnConfigFetchResult = unknown;

export interface IccidNotFound {
  iccidNotFoundError: true;
}

export interface OtherVpnConfigError {
  otherError: string;
}

/**
 * Compared with strict equality, so a different case or an extra space makes the answer an
 * ordinary refusal.
 */
const NO_ICCID = 'No ICCID found';

export const isIccidNotFound = (result: unknown): result is IccidNotFound =>
  isRecord(result) && result.iccidNotFoundError === true;

export const isOtherVpnConfigError = (result: unknown): result is OtherVpnConfigError =>
  isRecord(result) && typeof result.otherError === 'string';

export function createVpnConfigMutation(dispatch: AppThunkDispatch) {
  return async function fetchVpnConfigForSetup(): Promise<VpnConfigFetchResult> {
    try {
      const { data, error, errorData } = await dispatch(fetchVpnConfig());
      const answer: unknown = data;
      const body: unknown = errorData;
      // The record check must come first, because the in operator throws on a primitive. A body
      // with an errors key takes the refusal path even if data is present.
      if (!isRecord(body) || !('errors' in body)) {
        // Data of {} is truthy and gives undefined without a banner; a missing or null answer goes
        // on to the banner and the report.
        if (answer) return isRecord(answer) ? answer.sec_key : undefined;
        dispatch(
          displayError({
            message: getDevModeEnabled() ? 'dev: no vpn config was fetched' : t('vpn.setup.error'),
          }),
        );
        handleError(new Error('no data was fetched for vpn config request'), 'vpn config fetch');
        return undefined;
      }
      // An empty or malformed list leaves this undefined, and control falls through to the request
      // error below.
      const first: unknown = Array.isArray(body.errors) ? body.errors[0] : undefined;
      if (isRecord(first) && 'internal_message' in first) {
        const internal = first.internal_message;
        // Tested before the user text is chosen, so a user_message sent along with this refusal is
        // dropped.
        if (internal === NO_ICCID) return { iccidNotFoundError: true } satisfies IccidNotFound;
        const userText =
          typeof first.user_message === 'string' && first.user_message
            ? first.user_message
            : t('vpn.setup.error');
        return {
          otherError: getDevModeEnabled() ? `dev: ${userText}\n${String(internal)}` : userText,
        } satisfies OtherVpnConfigError;
      }
      if (error) {
        dispatch(displayError({ message: error }));
        handleError(error, 'error while trying to fetch vpn config');
      }
      return undefined;
    } catch (failure) {
      // A throw from the request or the sorting ends here, so the caller gets undefined instead of
      // a rejected promise.
      handleError(failure, 'Failed to fetch vpn config');
      return undefined;
    }
  };
}
