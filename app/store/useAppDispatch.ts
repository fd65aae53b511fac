import { useDispatch } from 'react-redux';

import type { AppThunkDispatch } from './thunk';

/** The store's dispatch, typed for thunks: `await dispatch(thunk())` gives the thunk's result. */
export function useAppDispatch(): AppThunkDispatch {
  return useDispatch<AppThunkDispatch>();
}
