import { useCallback, useRef, useState } from 'react';

import { getSmsLeftStatus, sendTestSms } from '../../actions/numbers';
import type { TestSmsStatus } from '../../api/records/messaging';
import type { AppThunkDispatch } from '../../store/thunk';
import { useAppDispatch } from '../../store/useAppDispatch';

/** The wait between two test SMS of one card. */
export const TEST_SMS_WAIT_SECONDS = 120;
export const TEST_SMS_TICK_MS = 1000;
// The server words the test SMS in English whatever the app's language.
const TEST_SMS_LANG_CODE = 'en';

export function isTestSmsStatus(value: unknown): value is TestSmsStatus {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { test_sms_left?: unknown }).test_sms_left === 'number'
  );
}

export type SmsRowStatus = 'timer' | 'limit' | 'resend' | 'initial' | 'unknown';

/**
 * What a tap on the test-SMS entry does. A count that could not be fetched (`undefined`) is
 * "unknown": the tap fetches it again rather than claiming the limit is reached.
 */
export function statusForParams(
  smsLeft: number | undefined,
  idle: boolean,
  sent: boolean,
): SmsRowStatus {
  if (!idle) return 'timer';
  if (smsLeft === undefined) return 'unknown';
  if (smsLeft === 0) return 'limit';
  if (sent) return 'resend';
  return 'initial';
}

export interface CountdownState {
  seconds: number;
  idle: boolean;
  sent: boolean;
  delay: number | null;
}

/** Resumes a countdown whose last send lies 1 to 119 seconds back; otherwise starts idle. */
export function initialCountdownState(secondsSinceLastSend: number): CountdownState {
  const remaining = Math.max(TEST_SMS_WAIT_SECONDS - secondsSinceLastSend, 0);
  const running = remaining > 0 && remaining < TEST_SMS_WAIT_SECONDS;
  return {
    seconds: remaining,
    idle: !running,
    sent: running,
    delay: running ? TEST_SMS_TICK_MS : null,
  };
}

/** Whole seconds since the card's last send; 0 when there is none. */
export function secondsSince(timestamp: number | undefined, now: number): number {
  return timestamp === undefined ? 0 : Math.round((now - timestamp) / 1000);
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : `${value}`);

/** MM:SS; hours are left out, the countdown never reaches one. */
export function formatSecondsToDisplayMinutesAndSeconds(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds - 3600 * hours) / 60);
  const seconds = totalSeconds - 3600 * hours - 60 * minutes;
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/**
 * A request hook that runs one request at a time and resolves to a valid answer or nothing; a
 * call while one runs shares its answer instead of sending again.
 */
function useTestSmsRequest(
  run: (dispatch: AppThunkDispatch) => Promise<{ data: unknown; error: string | null }>,
) {
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(false);
  const inFlight = useRef<Promise<TestSmsStatus | undefined> | undefined>(undefined);
  const request = useCallback((): Promise<TestSmsStatus | undefined> => {
    if (inFlight.current) return inFlight.current;
    setIsLoading(true);
    const pending = (async () => {
      try {
        const { data, error } = await run(dispatch);
        return !error && isTestSmsStatus(data) ? data : undefined;
      } finally {
        inFlight.current = undefined;
        setIsLoading(false);
      }
    })();
    inFlight.current = pending;
    return pending;
  }, [dispatch, run]);
  return [request, isLoading] as const;
}

export function useInitialTestSmsLeft(iccid: string) {
  const run = useCallback(
    (dispatch: AppThunkDispatch) => dispatch(getSmsLeftStatus({ iccid })),
    [iccid],
  );
  const [getSmsLeftStatusRequest, isLoading] = useTestSmsRequest(run);
  return { getSmsLeftStatus: getSmsLeftStatusRequest, isLoading };
}

export function useTestSms(iccid: string) {
  const run = useCallback(
    (dispatch: AppThunkDispatch) => dispatch(sendTestSms({ iccid, lang_code: TEST_SMS_LANG_CODE })),
    [iccid],
  );
  const [sendTestSmsRequest, isLoading] = useTestSmsRequest(run);
  return { sendTestSms: sendTestSmsRequest, isLoading };
}
