/*
 * Holds the user record and its loading flag, and adds a documentStatus worked out from the status
 * of the record's photo. A request or a failure leaves the earlier record in place, a success
 * replaces it whole, and LOG_OUT goes back to the state without data.
 */
import {
  LOG_OUT,
  USER_FETCH_FAIL,
  USER_FETCH_REQUEST,
  USER_FETCH_SUCCESS,
  type AppAction,
} from '../actionTypes';
import type { DocumentStatus, UserRecord, UserState } from '../types';

export const initialUserState: UserState = { isLoading: false };

const DOCUMENT_STATUSES: readonly DocumentStatus[] = ['accepted', 'loaded', 'rejected', 'unknown'];

const isDocumentStatus = (value: unknown): value is DocumentStatus =>
  DOCUMENT_STATUSES.some((status) => status === value);

export function documentStatusOf(record: UserRecord | null | undefined): DocumentStatus {
  const status = record?.photo?.status;
  // A missing record, a missing photo and a status outside the list all end up as "unknown".
  return isDocumentStatus(status) ? status : 'unknown';
}

export default function user(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case LOG_OUT:
      return initialUserState;
    case USER_FETCH_REQUEST:
      return { ...state, isLoading: true };
    case USER_FETCH_FAIL:
      return { ...state, isLoading: false };
    case USER_FETCH_SUCCESS: {
      const record = action.data;
      // documentStatus comes after the spread, so it wins over a field of that name in the answer.
      return {
        isLoading: false,
        data: { ...record, documentStatus: { status: documentStatusOf(record) } },
      };
    }
    default:
      return state;
  }
}

export const getIsLoading = (state: UserState) => state.isLoading;
export const getData = (state: UserState) => state.data;
