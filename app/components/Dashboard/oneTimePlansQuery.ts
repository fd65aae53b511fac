import { useQuery } from '@tanstack/react-query';

import { fetchOneTimeOptions } from '../../actions/orders';
import type { AppThunkDispatch } from '../../store/thunk';
import type { OneTimeOptionsAnswer } from '../../api/records/orders';
import { useAppDispatch } from '../../store/useAppDispatch';

/** The query key the plan catalogue shares, so both read the same cached answers. */
export const oneTimePlansQueryKey = (countryCode: string | undefined) =>
  ['one-time-plans', countryCode] as const;

// An answer stays fresh for a while: looking for offers can take the server minutes.
const FRESH_FOR_MS = 5 * 60_000;

/** The query function: a failed request gives no data (and is not retried). */
export function generateFetchOneTimeOptionsQuery(
  dispatch: AppThunkDispatch,
  countryCode: string,
  billingCountry: string | null | undefined,
) {
  return async (): Promise<OneTimeOptionsAnswer | null> => {
    const result = await dispatch(
      fetchOneTimeOptions({ iso2: countryCode, billing_iso2: billingCountry ?? undefined }),
    );
    return result.data;
  };
}

/** The one-time pass offers of the picked country; off while no country is picked. */
export function useOneTimePlansQuery(
  countryCode: string | undefined,
  billingCountry: string | null | undefined,
) {
  const dispatch = useAppDispatch();
  return useQuery({
    queryKey: oneTimePlansQueryKey(countryCode),
    queryFn: generateFetchOneTimeOptionsQuery(dispatch, countryCode ?? '', billingCountry),
    enabled: Boolean(countryCode),
    retry: false,
    staleTime: FRESH_FOR_MS,
  });
}
