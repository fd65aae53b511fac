import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useContext, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { t } from '../../localization';
import { displayError } from '../../actions/messages';
import { getDisplayMsisdnErrors } from '../../services/settings/developerSettings';
import { currentBalanceSelector } from '../../store/selectors';
import type { AppThunkDispatch } from '../../store/thunk';
import { RuntimeSettingsContext } from '../../theme/runtime-settings-context';
import { useNavigateTopUp } from '../TopUp/useNavigateTopUp';
import type { DestinationRate } from '../../api/records/voip';
import { isDebugDialText } from './debugDialText';
import {
  fetchDestinationRate,
  rateQueryKey,
  supportStatusFromQuery,
  type CallDestinationSupportStatus,
  type RateResult,
} from './destinationRate';
import { performCall } from './performCall';
import { isPriceableLength, msisdnForRate } from './phoneNumberValidation';
import { useAppDispatch } from '../../store/useAppDispatch';

/** The text asks for a price only once it has been still this long. */
export const RATE_SETTLE_MS = 1000;

/** The latest text once it has been still for the settle time; empty until then. */
export function useSettledText(text: string): string {
  const [settled, setSettled] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text), RATE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [text]);
  return settled;
}

/** The settled form of a text being typed, as the rate request takes it. */
export function useDebouncedPreparedForRequestMSISDN(text: string) {
  const settled = useSettledText(text);
  const { msisdn, isValid } = msisdnForRate(settled);
  return { settled, msisdn, isValid, isValidLength: isPriceableLength(msisdn) };
}

/** With the developer flag on, a price failure shows in the banner, once per error text. */
function useDevMsisdnRateErrors(
  msisdn: string,
  result: RateResult | undefined,
  dispatch: AppThunkDispatch,
) {
  const error = result?.error;
  useEffect(() => {
    if (error && getDisplayMsisdnErrors()) {
      dispatch(displayError({ message: `sent '${msisdn}'\n${error}` }));
    }
    // Shown again only when the error text changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);
}

export interface CallPhoneNumberQuery {
  call: () => void;
  rate: DestinationRate | undefined;
  isFetchingMsisdnRate: boolean;
  callDestinationSupportStatus: CallDestinationSupportStatus;
  isDebugNumber: boolean;
}

/**
 * The price of the number a screen shows, and a call to it. Until the typed text has settled
 * nothing of an earlier number's price is given: the call waits for this number's own rate.
 */
export function useCallPhoneNumberQuery({
  phoneNumber,
  onSuccessfulCall,
}: {
  phoneNumber: string;
  onSuccessfulCall?: () => void;
}): CallPhoneNumberQuery {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const balance = useSelector(currentBalanceSelector);
  const { displayTopUpMenu } = useNavigateTopUp();
  const { enableCallsDevUI } = useContext(RuntimeSettingsContext);
  const isDebugNumber = isDebugDialText(phoneNumber);

  const { settled, msisdn, isValid, isValidLength } =
    useDebouncedPreparedForRequestMSISDN(phoneNumber);
  const enabled = isValid && isValidLength && !isDebugDialText(settled);
  const query = useQuery({
    queryKey: rateQueryKey(msisdn),
    queryFn: () => fetchDestinationRate(dispatch, { msisdn }),
    enabled,
    // The request layer reports a missing network itself; the price is not held back for it.
    networkMode: 'always',
  });
  useDevMsisdnRateErrors(msisdn, query.data, dispatch);

  // Until the text settles only a price held for this very number counts, never the last one's.
  const current = msisdnForRate(phoneNumber);
  const isSettled = settled === phoneNumber;
  const priceable = current.isValid && isPriceableLength(current.msisdn) && !isDebugNumber;
  const heldForCurrent =
    !isSettled && priceable
      ? queryClient.getQueryData<RateResult>(rateQueryKey(current.msisdn))
      : undefined;
  const awaitingSettle = !isSettled && priceable && !heldForCurrent;
  const result = isSettled ? query.data : heldForCurrent;
  const isFetchingMsisdnRate = awaitingSettle || (isSettled && query.isLoading);
  const callDestinationSupportStatus = awaitingSettle
    ? 'fetching'
    : supportStatusFromQuery({
        isFetching: isSettled && query.isLoading,
        enabled: (isSettled && enabled) || Boolean(heldForCurrent),
        result,
      });
  const rate = result?.data ?? undefined;

  // A press that asks for a missing price again waits for that answer; presses meanwhile wait too.
  const reasking = useRef(false);
  const call = () => {
    if (isDebugNumber) {
      enableCallsDevUI();
      return;
    }
    if (!(result && !rate)) {
      void performCall(phoneNumber, displayTopUpMenu, dispatch, balance, rate, onSuccessfulCall);
      return;
    }
    // A price was asked and none came (a failed or cut request, a time-out): the press asks
    // again and calls once the price is there, or says why it cannot.
    if (reasking.current) return;
    reasking.current = true;
    const msisdn = current.msisdn;
    void queryClient
      .fetchQuery({
        queryKey: rateQueryKey(msisdn),
        queryFn: () => fetchDestinationRate(dispatch, { msisdn }),
        staleTime: 0,
        networkMode: 'always',
      })
      .then((answer) => {
        const status = supportStatusFromQuery({ isFetching: false, enabled: true, result: answer });
        // A destination that cannot be called says so on the price line; nothing to add.
        if (status === 'not-supported') return;
        if (status === 'supported' && answer.data) {
          return performCall(
            phoneNumber,
            displayTopUpMenu,
            dispatch,
            balance,
            answer.data,
            onSuccessfulCall,
          );
        }
        dispatch(displayError({ message: t('call.price.failed') }));
      })
      .finally(() => {
        reasking.current = false;
      });
  };

  return { call, rate, isFetchingMsisdnRate, callDestinationSupportStatus, isDebugNumber };
}
