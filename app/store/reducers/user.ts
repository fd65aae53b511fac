import {
  LOG_OUT,
  USER_FETCH_FAIL,
  USER_FETCH_REQUEST,
  USER_FETCH_SUCCESS,
  type AppAction,
} from '../actionTypes';
import type { DocumentStatus, UserRecord, UserState } from '../types';

export const initialUserState: UserState = { isLoading: false };

const DOCUMENT_STATUSES: readonly unknown[] = ['accepted', 'loaded', 'rejected', 'unknown'];

export function documentStatusOf(record: UserRecord | null | undefined): DocumentStatus {
  const status = record?.photo?.status;
  return DOCUMENT_STATUSES.includes(status) ? (status as DocumentStatus) : 'unknown';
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
