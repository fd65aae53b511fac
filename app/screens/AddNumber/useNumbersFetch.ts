import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchNumbersForPrefix } from '../../actions/numbers';
import { parseFreeNumbers } from '../../components/AddNumber/addNumberRules';
import { useAppDispatch } from '../../store/useAppDispatch';

/** Fetches the numbers of a prefix: the answer when it passes its check, else nothing. */
export function useNumbers(prefix: string) {
  const dispatch = useAppDispatch();
  return useCallback(async () => {
    const { data, error } = await dispatch(fetchNumbersForPrefix({ prefix }));
    return error ? undefined : parseFreeNumbers(data);
  }, [dispatch, prefix]);
}

/** The free and the previously owned numbers of a prefix, fetched on show and on a new prefix. */
export function useNumbersFetch(prefix: string) {
  const fetchNumbers = useNumbers(prefix);
  // The prefix of the fetch that ran last to its end; loading while it is not the current one.
  const [settledPrefix, setSettledPrefix] = useState<string | null>(null);
  const [numbers, setNumbers] = useState<string[]>([]);
  const [ownedNumbers, setOwnedNumbers] = useState<string[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    () =>
      fetchNumbers().then((answer) => {
        // A screen left meanwhile shows nothing of it.
        if (!mounted.current) return;
        setSettledPrefix(prefix);
        if (!answer) return;
        setNumbers(answer.numbers);
        // Only a list with entries replaces the owned numbers held before.
        if (Array.isArray(answer.owned_numbers) && answer.owned_numbers.length > 0) {
          setOwnedNumbers(answer.owned_numbers);
        }
      }),
    [fetchNumbers, prefix],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const fetch = useCallback(() => {
    setSettledPrefix(null);
    return load();
  }, [load]);

  return { isLoading: settledPrefix !== prefix, numbers, ownedNumbers, fetch };
}
