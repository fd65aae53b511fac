// The SMS conversations: the list since a start, read marking and deletion.
import { deleteMessagesRequest, fetchSmsRequest, readMessagesRequest } from '../api/builders';
import type { SmsListResponse } from '../api/records/messaging';
import { t } from '../localization';
import type { AppThunk } from '../store/thunk';
import { failed, failureText, type ThunkResult } from './helpers';
import { displayError } from './messages';
import { performRequest } from './pipeline';

/** The messages since `start` (all without one); a failure is shown in the banner. */
export const fetchSmsList =
  (start: number | null): AppThunk<Promise<ThunkResult<SmsListResponse>>> =>
  async (dispatch) => {
    const result = await dispatch(
      performRequest({ createRequest: fetchSmsRequest, values: { startDate: start } }),
    );
    // The list's check ran in the pipeline: an answer without its list is a failure there.
    if (failed(result) || !result.data) {
      const error = failed(result) ? failureText(result) : t('shared.something.went.wrong');
      if (error) dispatch(displayError({ message: error }));
      return { data: null, error };
    }
    return { data: result.data, error: null };
  };

const changeMessages =
  (
    createRequest: typeof readMessagesRequest | typeof deleteMessagesRequest,
    ids: string[],
  ): AppThunk<Promise<ThunkResult<true>>> =>
  async (dispatch) => {
    const result = await dispatch(performRequest({ createRequest, values: ids }));
    if (failed(result)) {
      const error = failureText(result);
      if (error) dispatch(displayError({ message: error }));
      return { data: null, error };
    }
    return { data: true, error: null };
  };

/** PATCH …/sms/{first id} {state: "seen", messages}; a failure is shown in the banner. */
export const markSmsAsSeen = (ids: string[]) => changeMessages(readMessagesRequest, ids);

/** DELETE …/sms/{first id} {messages}; a failure is shown in the banner. */
export const deleteSms = (ids: string[]) => changeMessages(deleteMessagesRequest, ids);
