import { useQuery } from '@tanstack/react-query';

import { performRequest } from '../../actions/pipeline';
import { fetchSimPricesRequest } from '../../api/builders/orders';
import type { RequestResult } from '../../api/types';
import type { AppThunkDispatch } from '../../store/thunk';
import { SIM_ORDER_OPTIONS_QUERY_KEY } from './profileOrder';
import { useAppDispatch } from '../../store/useAppDispatch';

/** The prices need no login: the request goes without the session check and the token. */
export const generateFetchPricesQuery =
  (dispatch: AppThunkDispatch) => (): Promise<RequestResult> =>
    dispatch(
      performRequest({ createRequest: fetchSimPricesRequest, checkAuth: false, addAuth: false }),
    );

/** The query's data is the request result; its `data` the answer body. */
export function useSimOrderPrices() {
  const dispatch = useAppDispatch();
  return useQuery({
    queryKey: [SIM_ORDER_OPTIONS_QUERY_KEY],
    queryFn: generateFetchPricesQuery(dispatch),
  });
}
