import { useCallback } from 'react';

import { fetchNumberPrefixes } from '../../actions/numbers';
import { parseNumberPrefixes } from '../../components/AddNumber/addNumberRules';
import { useAppDispatch } from '../../store/useAppDispatch';

/** Fetches the prefixes on offer: the answer when it passes its check, else nothing. */
export function useNumberPrefixes() {
  const dispatch = useAppDispatch();
  return useCallback(async () => {
    // A failed request has shown its banner already.
    const { data, error } = await dispatch(fetchNumberPrefixes());
    return error ? undefined : parseNumberPrefixes(data);
  }, [dispatch]);
}
