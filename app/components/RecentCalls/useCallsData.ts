import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { performRequest } from '../../actions/pipeline';
import { fetchCallsHistoryRequest } from '../../api/builders/voip';
import type { RequestResult } from '../../api/types';
import type { RootState } from '../../store/rootReducer';
import { currentLanguageSelector, userWithSimcardsSelector } from '../../store/selectors';
import type { AppThunkDispatch } from '../../store/thunk';
import dayjs from '../../utils/pure/dateLibrary';
import { SIPLogic } from '../CallPricing/callEngine';
import { useContacts } from '../Contacts/useContacts';
import {
  newestFirst,
  recentCallItemsFromHistoryResponse,
  type CallHistoryAnswer,
} from './recentCallRules';
import { useAppDispatch } from '../../store/useAppDispatch';

export const CALLS_HISTORY_QUERY_KEY = 'calls-history';
const HISTORY_DAYS = 31;

const fetchHistory =
  (dispatch: AppThunkDispatch) => (): Promise<RequestResult<CallHistoryAnswer>> =>
    dispatch(
      performRequest({
        createRequest: fetchCallsHistoryRequest,
        values: { startDate: dayjs().subtract(1, 'month').toDate(), days: HISTORY_DAYS },
      }),
    );

/** The customer's calls of the past month, newest first, with the phone's contact names. */
export function useCallsData({ username }: { username: string }) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const userId = useSelector((state: RootState) => userWithSimcardsSelector(state).userId);
  // Compared as one text, so that an unchanged list keeps the mapping as it is.
  const numbersText = useSelector((state: RootState) =>
    userWithSimcardsSelector(state).msisdnNumbers.join(','),
  );
  const msisdnNumbers = useMemo(() => (numbersText ? numbersText.split(',') : []), [numbersText]);
  const { contacts } = useContacts();
  // The customer's own key: a later login never sees an earlier customer's calls.
  const queryKey = useMemo(() => [CALLS_HISTORY_QUERY_KEY, userId], [userId]);
  const query = useQuery({ queryKey, queryFn: fetchHistory(dispatch), networkMode: 'always' });

  const refresh = useCallback(() => {
    // Drops the held answer and asks again (the list shows the spinner meanwhile).
    void queryClient.resetQueries({ queryKey, exact: true });
  }, [queryClient, queryKey]);

  // A call that ends shows in the history.
  useEffect(() => {
    let hadCall = false;
    return SIPLogic.subscribeToCallStatusUpdates((status) => {
      const hasCall = Boolean(status.call);
      if (hadCall && !hasCall) refresh();
      hadCall = hasCall;
    });
  }, [refresh]);

  // Logging out unmounts the tabs: the history goes with the customer.
  useEffect(
    () => () => queryClient.removeQueries({ queryKey: [CALLS_HISTORY_QUERY_KEY] }),
    [queryClient],
  );

  const answer = query.data?.data;
  // The times carry the language's month names: a new language maps the calls again.
  const language = useSelector(currentLanguageSelector);
  const data = useMemo(
    () =>
      newestFirst(recentCallItemsFromHistoryResponse(answer, username, msisdnNumbers, contacts)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the language is read through the date library
    [answer, username, msisdnNumbers, contacts, language],
  );
  return { data, isLoading: query.isLoading, refresh };
}
