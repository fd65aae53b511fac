/*
 * Ties the thunk types to this store's state and actions; a thunk returns nothing unless Result
 * says otherwise.
 */
import type { ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type { AppAction } from './actionTypes';
import type { RootState } from './rootReducer';

export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, AppAction>;
export type AppThunkDispatch = ThunkDispatch<RootState, unknown, AppAction>;
