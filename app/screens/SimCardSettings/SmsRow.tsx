/*
 * Shows the card's number until a test SMS is sent, then counts down the wait before the next one.
 * A tap is sorted by statusForParams into sending, reporting the limit or asking for the count
 * again. The state drives what is drawn, while the running ref guards against taps that arrive
 * before a render.
 */
import { useCallback, useRef, useState } from 'react';

import genImages from '../../assets/images/genImages';
import { internationalNumber } from '../../components/Dashboard/simcardLabel';
import { t } from '../../localization';
import { useInterval } from '../../utils/pure/useInterval';
import { SettingsRow } from './SettingsRow';
import {
  TEST_SMS_TICK_MS,
  TEST_SMS_WAIT_SECONDS,
  formatSecondsToDisplayMinutesAndSeconds,
  initialCountdownState,
  statusForParams,
  type CountdownState,
} from './testSms';

export interface SmsRowProps {
  sendSms: () => void;
  onLimitHit: () => void;
  /** The count could not be fetched; a tap asks for it again. */
  onCountUnknown: () => void;
  number: string;
  /**
   * undefined means the count is not known, which is different from 0, the limit reached.
   */
  smsLeft: number | undefined;
  isUpdatingStatus: boolean;
  secondsLeftFromPreviousLaunch: number;
  displaySeparator?: boolean;
}

/** The test-SMS entry: the card's number, or the wait until the next test SMS may be sent. */
export function SmsRow({
  sendSms,
  onLimitHit,
  onCountUnknown,
  number,
  smsLeft,
  isUpdatingStatus,
  secondsLeftFromPreviousLaunch,
  displaySeparator = true,
}: SmsRowProps) {
  // Read at mount alone: later changes of the prop do not restart a countdown.
  const [state, setState] = useState<CountdownState>(() =>
    initialCountdownState(secondsLeftFromPreviousLaunch),
  );
  // Two taps in one frame see the same rendered state; the ref lets only the first one send.
  const running = useRef(!state.idle);

  useInterval(
    useCallback(
      () =>
        setState((current) => {
          // Zero lasts one more tick before the row turns idle, so a wait showing 20 seconds ends
          // on the 21st tick.
          if (current.seconds === 0) {
            running.current = false;
            return { ...current, idle: true, delay: null };
          }
          return { ...current, seconds: current.seconds - 1 };
        }),
      [],
    ),
    state.delay,
  );

  // During that last tick the number is back and the row is enabled, but running still swallows a
  // tap.
  const counting = !state.idle && state.seconds > 0;
  const onPress = () => {
    if (running.current) return;
    switch (statusForParams(smsLeft, state.idle, state.sent)) {
      case 'initial':
      case 'resend':
        running.current = true;
        // The wait starts with the tap itself, before the request has an answer.
        setState({
          sent: true,
          idle: false,
          seconds: TEST_SMS_WAIT_SECONDS,
          delay: TEST_SMS_TICK_MS,
        });
        sendSms();
        return;
      case 'limit':
        onLimitHit();
        return;
      case 'unknown':
        onCountUnknown();
        return;
      case 'timer':
        return;
    }
  };

  const text = counting
    ? t('dasboard.sim.settings.test.sms.sent')
        .split('${timer}')
        .join(formatSecondsToDisplayMinutesAndSeconds(state.seconds))
    : internationalNumber(number);

  return (
    <SettingsRow
      name={t('SIM_SETTINGS_SMS_TITLE')}
      value={text}
      icon={state.idle ? genImages.smsBtnIcon : undefined}
      action={onPress}
      disabled={isUpdatingStatus || counting}
      displaySeparator={displaySeparator}
      testID="sim-settings-sms"
    />
  );
}
