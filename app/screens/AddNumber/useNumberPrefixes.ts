import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { fetchNumberPrefixes } from '../../actions/services';
import { parseNumberPrefixes } from '../../components/AddNumber/addNumberRules';
import type { AppThunkDispatch } from '../../store/thunk';

/** Fetches the prefixes on offer: the answer when it passes its check, else nothing. */
export function useNumberPrefixes() {
  const dispatch = useDispatch<AppThunkDispatch>();
  return useCallback(async () => {
    // A failed request has shown its banner already.
    const { data, error } = await dispatch(fetchNumberPrefixes());
    return error ? undefined : parseNumberPrefixes(data);
  }, [dispatch]);
}
