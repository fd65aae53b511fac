// For unit tests of thunks: the app's reducers with a recorder of every plain action.
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import type { RequestResult } from '../api/types';
import type { AppAction } from '../store/actionTypes';
import rootReducer, { type RootState } from '../store/rootReducer';
import type { AppThunkDispatch } from '../store/thunk';
import type { SessionData } from '../store/types';

export function createTestStore(preloadedState?: Partial<RootState>) {
  const actions: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) {
      actions.push(action as AppAction);
    }
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  return {
    store,
    dispatch: store.dispatch as AppThunkDispatch,
    getState: store.getState,
    actions,
    /** How many times an action of this type went through. */
    count: (type: string) => actions.filter((action) => action.type === type).length,
  };
}

export function sessionFixture(overrides: Partial<SessionData> = {}): SessionData {
  return {
    access_token: 'access-1',
    refresh_token: 'refresh-1',
    expires_in: 3600,
    created_at: Math.floor(Date.now() / 1000),
    user_id: 1042,
    ...overrides,
  };
}

export const answer = (
  code: number | null,
  data: unknown = null,
  extra: Partial<RequestResult> = {},
): RequestResult => ({
  data: code !== null && code < 300 ? data : null,
  error: null,
  errorData: code !== null && code >= 300 ? data : null,
  code,
  internalError: null,
  headers: code === null ? null : {},
  ...extra,
});
