// The VPN configuration of the logged-in user.
import * as api from '../api/builders';
import type { VpnConfigAnswer } from '../api/records/tools';
import type { RequestResult } from '../api/types';
import type { AppThunk } from '../store/thunk';
import { performRequest } from './pipeline';

/** `data.sec_key` holds the VPN access record. */
export const fetchVpnConfig = (): AppThunk<Promise<RequestResult<VpnConfigAnswer>>> => (dispatch) =>
  dispatch(performRequest({ createRequest: api.fetchVpnConfig }));
