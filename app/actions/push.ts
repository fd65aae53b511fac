// The device's push registrations for the logged-in user.
import * as api from '../api/builders';
import type { RequestBuilder, RequestResult } from '../api/types';
import type { AppThunk } from '../store/thunk';
import { performRequest } from './pipeline';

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
