// A card's phone number: the prefixes and free numbers, linking one to the card, and its test SMS.
import * as api from '../api/builders';
import type { RequestBuilder } from '../api/types';
import type { AppThunk } from '../store/thunk';
import { failed, failureText, type ThunkResult } from './helpers';
import { displayError } from './messages';
import { performRequest } from './pipeline';

// The number thunks pass the internal message along so card errors are worded for the user.
const numberRequest =
  <Values, Answer>(
    createRequest: RequestBuilder<Values, Answer>,
    values: Values,
  ): AppThunk<Promise<ThunkResult<Answer>>> =>
  async (dispatch) => {
    const result = await dispatch(performRequest({ createRequest, values }));
    if (failed(result)) {
      const error = failureText(result);
      dispatch(displayError({ message: error, internalMessage: result.internalError }));
      return { data: null, error };
    }
    return { data: result.data, error: result.error };
  };

export const getSmsLeftStatus = ({ iccid }: { iccid: string }) =>
  numberRequest(api.smsLeftStatus, { iccid });

export const sendTestSms = ({ iccid, lang_code }: { iccid: string; lang_code?: string }) =>
  numberRequest(api.sendTestSms, { iccid, lang_code });

export const linkNumberToCard = (values: api.LinkNumberValues) =>
  numberRequest(api.linkNumberToCard, values);

export const fetchNumbersForPrefix = ({ prefix }: { prefix: string }) =>
  numberRequest(api.numbersForPrefix, { prefix });

export const fetchNumberPrefixes = () => numberRequest(api.numberPrefixes, {});
