/*
 * Wraps the login thunk in a callback that resolves to true when the result carries data. The
 * loading flag is read from the store, so components using the hook see the same value.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { login as loginThunk } from '../../actions/session';
import type { OrderAccount } from '../Order/orderRecords';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/useAppDispatch';

const isLoggingIn = (state: RootState) => state.login.isLoading;

/** Logs in with an order's account; the login step itself shows a refusal in the banner. */
export function useLogin() {
  const dispatch = useAppDispatch();
  const isLoading = useSelector(isLoggingIn);
  const login = useCallback(
    async (account: OrderAccount): Promise<boolean> => {
      // A password that is not a string, such as undefined, is sent as an empty string.
      const password = typeof account.password === 'string' ? account.password : '';
      const { data } = await dispatch(loginThunk({ username: account.email, password }));
      return Boolean(data);
    },
    [dispatch],
  );
  return { login, isLoading };
}
