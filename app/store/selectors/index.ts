// User, session and language selectors for screens, in one place.
import { getSelectedLanguage, getSessionData, getUserData } from '../index';
import type { RootState } from '../rootReducer';
import { userAddress } from '../../utils/formatters';
import {
  simcardsWithConnectedSmsNumber,
  simcardsWithoutVoipBundle,
  simcardsWithVoipSubscription,
} from './simcardSelectors';

// Over the store's plain selectors, so that each slice field is read in one place.
export const userDataSelector = (state: RootState) => getUserData(state) ?? null;

export const userIdSelector = (state: RootState) => getUserData(state)?.username ?? null;

export const isLoggedInSelector = (state: RootState) => Boolean(getSessionData(state));

export const authSessionSelector = getSessionData;

export const currentLanguageSelector = getSelectedLanguage;

export function currentBalanceSelector(state: RootState): number | null {
  const balance = state.user.data?.balance;
  if (typeof balance === 'number') return balance;
  if (typeof balance !== 'string') return null;
  const value = Number(balance);
  return Number.isNaN(value) ? null : value;
}

/** The user record's billing address as the selector gives it. */
export interface UserBillingAddress {
  city: string;
  street: string;
  streetNumber: string;
  countryCode: string;
  zip: string;
}

// The server takes "none" for an address field the user never filled in.
const orNone = (value: string | null | undefined) => value ?? 'none';

export function userBillingAddressSelector(state: RootState): UserBillingAddress | null {
  const record = state.user.data;
  if (!record) return null;
  const { city, street, streetNumber, countryCode, zip } = userAddress(record, orNone);
  return { city, street, streetNumber, countryCode, zip };
}

export function userWithSimcardsSelector(state: RootState) {
  const withVoip = simcardsWithVoipSubscription(state);
  return {
    isLoading: Boolean(state.user.isLoading) || Boolean(state.simcards.isLoading),
    user: state.user.data,
    hasSubscription: withVoip.length > 0,
    msisdnNumbers: simcardsWithConnectedSmsNumber(state)
      .map((sim) => sim.msisdn)
      .filter((msisdn): msisdn is string => Boolean(msisdn)),
    fetchedData: Boolean(state.user.data) && Boolean(state.simcards.data),
    userId: state.login.sessionData?.user_id ?? null,
    simcardsWithoutVoipBundle: simcardsWithoutVoipBundle(state),
  };
}
