// Tools and the VPN configuration.
import { checked, type RequestBuilder } from '../types';
import { apiUrl, bearer, CONTENT_TYPE_ALIAS, segment } from './common';
import {
  isRefCodeAnswer,
  isRequiredVersionAnswer,
  isVpnConfigAnswer,
  type RefCodeAnswer,
  type RequiredVersionAnswer,
  type VpnConfigAnswer,
} from '../records/tools';

export const fetchUpdateRequiredVersion: RequestBuilder<unknown, RequiredVersionAnswer> = checked(
  isRequiredVersionAnswer,
  () => ({
    url: apiUrl('/v3/tools/mobile/force_version'),
    method: 'get',
  }),
);

/**
 * The answer's `referral_token` is the code. Sent with the session: a code belongs to an
 * account, so the server must know whose account asks for it.
 */
export const requestRefCode: RequestBuilder<{ username?: string | null }, RefCodeAnswer> = checked(
  isRefCodeAnswer,
  ({ data, session }) =>
    session
      ? {
          url: apiUrl('/v3/tools/referral/generate'),
          method: 'post',
          headers: bearer(session),
          data: { username: data?.username ?? '' },
        }
      : undefined,
);

export const fetchVpnConfig: RequestBuilder<unknown, VpnConfigAnswer> = checked(
  isVpnConfigAnswer,
  ({ session }) =>
    session
      ? {
          url: apiUrl(`/v4/es/${segment(session.user_id)}`),
          method: 'get',
          headers: { ...bearer(session), ...CONTENT_TYPE_ALIAS },
        }
      : undefined,
);
