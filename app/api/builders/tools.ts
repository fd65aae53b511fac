// Tools and the VPN configuration.
import { performHttpRequest } from '../http';
import type { RequestBuilder, RequestResult } from '../types';
import { apiUrl, bearer, CONTENT_TYPE_ALIAS, segment } from './common';

export const fetchUpdateRequiredVersion: RequestBuilder = () => ({
  url: apiUrl('/v3/tools/mobile/force_version'),
  method: 'get',
});

/** Sent at once, outside the pipeline; the answer's `referral_token` is the code. */
export function requestRefCode(username?: string | null): Promise<RequestResult> {
  return performHttpRequest({
    url: apiUrl('/v3/tools/referral/generate'),
    method: 'post',
    data: { username: username ?? '' },
  });
}

export const fetchVpnConfig: RequestBuilder = ({ session }) =>
  session
    ? {
        url: apiUrl(`/v4/es/${segment(session.user_id)}`),
        method: 'get',
        headers: { ...bearer(session), ...CONTENT_TYPE_ALIAS },
      }
    : undefined;
