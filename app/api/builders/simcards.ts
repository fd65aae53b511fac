// SIM cards and their subscriptions (packages).
import type { SessionData } from '../records';
import { checked, unreadBody, type NoAnswerBody, type RequestBuilder } from '../types';
import { apiUrl, bearer, segment, userUrl, without } from './common';
import { isEsimConfig, type EsimConfig } from '../records/orders';
import {
  isOnlineSimAnswer,
  isSimCardsAnswer,
  type OnlineSimAnswer,
  type SimCardsAnswer,
} from '../records/simcards';

/**
 * Lists the cards of the session's user; the values play no part.
 */
export const getSimCards: RequestBuilder<unknown, SimCardsAnswer> = checked(
  isSimCardsAnswer,
  ({ session }) =>
    session
      ? { url: userUrl(session, '/simcards'), method: 'get', headers: bearer(session) }
      : undefined,
);

/**
 * The address is outside the user's own path, yet a session is still required for the token. The
 * IP address comes from the caller and is not worked out here.
 */
export const checkIfSimOnline: RequestBuilder<{ client_ip: string }, OnlineSimAnswer> = checked(
  isOnlineSimAnswer,
  ({ data, session }) =>
    session
      ? {
          url: apiUrl('/v3/tools/is_onnet'),
          method: 'get',
          headers: bearer(session),
          params: { client_ip: data?.client_ip },
        }
      : undefined,
);

/**
 * The caller's `name` is sent as `description`, so a rename in either place must keep this
 * mapping. The card is picked by the icc in the path.
 */
export const renameCard: RequestBuilder<{ name: string; icc: string }, NoAnswerBody> = unreadBody(
  ({ data, session }) =>
    session
      ? {
          url: userUrl(session, `/simcards/${segment(data?.icc)}`),
          method: 'patch',
          headers: bearer(session),
          data: { description: data?.name },
        }
      : undefined,
);

/**
 * Uses the same address as renameCard, so the method alone separates deleting a card from renaming
 * it.
 */
export const deactivateCard: RequestBuilder<{ icc: string }, NoAnswerBody> = unreadBody(
  ({ data, session }) =>
    session
      ? {
          url: userUrl(session, `/simcards/${segment(data?.icc)}`),
          method: 'delete',
          headers: bearer(session),
        }
      : undefined,
);

/** The values are the activation code itself. */
export const activateCard: RequestBuilder<string, NoAnswerBody> = unreadBody(({ data, session }) =>
  session
    ? {
        url: userUrl(session, `/simcards/${segment(data)}`),
        method: 'post',
        headers: bearer(session),
      }
    : undefined,
);

/**
 * Needs no session, so a code can be tested before login. It goes into `params`, where the HTTP
 * client encodes it; encoding it here as well would do so twice.
 */
export const checkIfCardActivatable: RequestBuilder<{ activation_code: string }, NoAnswerBody> =
  unreadBody(({ data }) => ({
    url: apiUrl('/v3/tools/activation'),
    method: 'get',
    params: { activation_code: data?.activation_code },
  }));

/**
 * Returns the same record type as fetchEsimConfig, but finds the eSIM by its iccid under the
 * logged-in user instead of by an order's ids.
 */
export const getSimInstallationData: RequestBuilder<{ iccid: string }, EsimConfig> = checked(
  isEsimConfig,
  ({ data, session }) =>
    session
      ? {
          url: userUrl(session, `/simcards/${segment(data?.iccid)}/esim`),
          method: 'get',
          headers: bearer(session),
        }
      : undefined,
);

/**
 * icc and bundleId address the subscription; whatever else is present, such as period and
 * autorenew, becomes the body on activation.
 */
export interface PackageValues {
  icc: string;
  bundleId: string;
  /** Seconds, or null for a package without periods. */
  period?: number | null;
  /**
   * When left out, the field is absent from the activation body, as no default is filled in.
   */
  autorenew?: boolean;
}

/**
 * The one place that knows the subscription path, shared by activation, deactivation and the
 * autorenew change. Each id is encoded on its own, so a slash inside one cannot add a path level:
 * "1/2" becomes "1%2F2".
 */
const subscriptionUrl = (session: SessionData, icc: unknown, bundleId: unknown) =>
  userUrl(session, `/simcards/${segment(icc)}/subscriptions/${segment(bundleId)}`);

// The name is spelled so; callers know it by that name.
export const activatePackaege: RequestBuilder<PackageValues, NoAnswerBody> = unreadBody(
  ({ data, session }) =>
    session
      ? {
          url: subscriptionUrl(session, data?.icc, data?.bundleId),
          method: 'post',
          headers: bearer(session),
          data: without(data, 'icc', 'bundleId'),
        }
      : undefined,
);

/**
 * Accepts the same values as activation so a caller can reuse them, but reads just the two ids;
 * period and autorenew have no effect and no body is sent.
 */
export const deactivatePackage: RequestBuilder<PackageValues, NoAnswerBody> = unreadBody(
  ({ data, session }) =>
    session
      ? {
          url: subscriptionUrl(session, data?.icc, data?.bundleId),
          method: 'delete',
          headers: bearer(session),
        }
      : undefined,
);

/**
 * The ids are spelled iccid and bundle_id here, not icc and bundleId as in PackageValues, so the
 * two records cannot stand in for each other.
 */
export interface AutorenewValues {
  iccid: string;
  bundle_id: string;
  autorenew: boolean;
}

/**
 * Changes an existing subscription in place with patch. The body holds the autorenew flag alone,
 * and false is sent as a real value, which is how renewal is turned off.
 */
export const updateSubscriptionAutorenewSetting: RequestBuilder<AutorenewValues, NoAnswerBody> =
  unreadBody(({ data, session }) =>
    session
      ? {
          url: subscriptionUrl(session, data?.iccid, data?.bundle_id),
          method: 'patch',
          headers: bearer(session),
          data: { autorenew: data?.autorenew },
        }
      : undefined,
  );
