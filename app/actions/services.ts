// Phone numbers and test SMS, push registration, the SIP token and the VPN configuration.
import * as api from '../api/builders';
import type { SipTokenAnswer } from '../api/records/voip';
import type { RequestBuilder, RequestResult } from '../api/types';
import type { AppThunk } from '../store/thunk';
import { extractErrorMessage } from '../utils/errors';
import { failed, failureText, type ThunkResult } from './helpers';
import { displayError } from './messages';
import { performRequest } from './pipeline';

// The number thunks pass the internal message along so card errors are worded for the user.
const numberRequest =
  <Values, Answer>(
    createRequest: RequestBuilder<Values, Answer>,
    values: Values,
  ): AppThunk<Promise<ThunkResult<Answer>>> =>
  async (dispatch) => {
    const result = await dispatch(performRequest({ createRequest, values }));
    if (failed(result)) {
      const error = failureText(result);
      dispatch(displayError({ message: error, internalMessage: result.internalError }));
      return { data: null, error };
    }
    return { data: result.data, error: result.error };
  };

export const getSmsLeftStatus = ({ iccid }: { iccid: string }) =>
  numberRequest(api.smsLeftStatus, { iccid });

export const sendTestSms = ({ iccid, lang_code }: { iccid: string; lang_code?: string }) =>
  numberRequest(api.sendTestSms, { iccid, lang_code });

export const linkNumberToCard = (values: api.LinkNumberValues) =>
  numberRequest(api.linkNumberToCard, values);

export const fetchNumbersForPrefix = ({ prefix }: { prefix: string }) =>
  numberRequest(api.numbersForPrefix, { prefix });

export const fetchNumberPrefixes = () => numberRequest(api.numberPrefixes, {});

const withSession =
  <Values, Answer>(
    createRequest: RequestBuilder<Values, Answer>,
    values?: Values,
  ): AppThunk<Promise<RequestResult<Answer>>> =>
  (dispatch) =>
    dispatch(performRequest({ createRequest, values }));

export const registerDeviceForPushes = (registration: api.PushRegistrationRequest) =>
  withSession(api.registerDevice, registration);

export const removeDeviceFromPushes = (registration: api.PushRegistrationRequest) =>
  withSession(api.removeDevice, registration);

/** The answer's `bindings` are the user's registrations. */
export const getDevicesTokenList = () => withSession(api.getPushTokensList);

export type SipTokenResult =
  | { success: true; data: SipTokenAnswer }
  | { success: false; error: string | null; code: number | null };

export const fetchAuthSIPToken = (): AppThunk<Promise<SipTokenResult>> => async (dispatch) => {
  const { data, error, code } = await dispatch(
    performRequest({ createRequest: api.fetchAuthSIPToken }),
  );
  if (data) return { success: true, data };
  return { success: false, error: error ? extractErrorMessage(error) : null, code };
};

/** `data.sec_key` holds the VPN access record. */
export const fetchVpnConfig = () => withSession(api.fetchVpnConfig);
