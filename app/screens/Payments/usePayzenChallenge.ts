import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { getCurrentHostUrls } from '../../api/environments';
import { t } from '../../localization';
import type { PayzenWebViewParams } from '../../components/Payments/paymentAnswer';
import {
  buildInstructionPage,
  instructionOrigins,
  isAllowedFormAction,
  newRelayKey,
  readInstructionMessage,
  readRelayedMessage,
  SUBMIT_INSTRUCTION_FORM_SCRIPT,
} from '../../components/Payments/threeDSPages';
import { okButtons } from '../../services/systemAlert/okButtons';
import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import type { WebViewHandle } from '../../services/webView/types';
import { createLogger } from '../../utils/logger';
import type { PayzenInstruction } from '../../api/records/payments';

const logger = createLogger('app/screens/Payments/usePayzenChallenge.ts');

// The frame's size when the instruction gives none: the window at start.
const WINDOW = Dimensions.get('window');

export const refusedActionMessage = () => t('payment.failed.refused.3ds.address');

/**
 * The gateway's 3-D Secure 2 instruction: the generated page, its one submit, the messages it
 * relays and the time limit. Every challenge reports exactly one outcome: the result, an error,
 * or a cancel (the Cancel button, the time limit, or leaving the screen any other way).
 */
export function usePayzenChallenge({
  response,
  onCancel,
  onError,
  onSuccess,
}: PayzenWebViewParams) {
  const navigation = useNavigation();
  const webView = useRef<WebViewHandle>(null);
  const submitted = useRef(false);
  const reported = useRef(false);

  // A value that is no record never reaches this screen; an empty instruction stands for it.
  const instruction = useMemo((): PayzenInstruction => {
    const value = response.answer?.value;
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
  }, [response]);
  const allowed = isAllowedFormAction(instruction.http?.url, getCurrentHostUrls().baseUrl);
  const [relayKey] = useState(newRelayKey);
  const html = useMemo(
    () => (allowed ? buildInstructionPage(instruction, WINDOW, relayKey) : null),
    [allowed, instruction, relayKey],
  );
  const originWhitelist = useMemo(() => instructionOrigins(instruction), [instruction]);

  /** Reports once; `close` leaves the screen before the report, as the caller expects. */
  const report = useCallback(
    (outcome: () => void, close = true) => {
      if (reported.current) return;
      reported.current = true;
      if (close && navigation.canGoBack()) navigation.goBack();
      outcome();
    },
    [navigation],
  );

  const cancel = useCallback(() => {
    if (reported.current) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    report(onCancel);
  }, [navigation, onCancel, report]);

  // Card data goes to the issuer over https only; any other address ends the payment.
  useEffect(() => {
    if (!allowed) {
      logger.warn('Refused instruction form address');
      report(() => onError(refusedActionMessage()));
    }
  }, [allowed, onError, report]);

  useEffect(() => {
    const timeout = instruction.timeout;
    if (typeof timeout !== 'number' || !allowed) return;
    const timer = setTimeout(() => {
      report(() => {
        onCancel();
        showSystemAlert(
          t('payment.3ds.timeout.title'),
          t('payment.3ds.timeout.message'),
          okButtons(),
        );
      });
    }, timeout * 1000);
    return () => clearTimeout(timer);
  }, [instruction, allowed, onCancel, report]);

  // Leaving by the back button or gesture is a cancel, so no caller waits for ever.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        report(onCancel, false);
      }),
    [navigation, onCancel, report],
  );

  const onLoadEnd = useCallback(() => {
    if (submitted.current) return;
    submitted.current = true;
    webView.current?.injectJavaScript(SUBMIT_INSTRUCTION_FORM_SCRIPT);
  }, []);

  const onMessage = useCallback(
    (raw: string) => {
      // Only what the page itself relays from the issuer's frame; any other frame is ignored.
      const data = readRelayedMessage(raw, relayKey);
      if (data === null) {
        logger.warn('Ignored a message that the page did not relay');
        return;
      }
      const message = readInstructionMessage(data);
      switch (message.kind) {
        case 'result':
          report(() => onSuccess(message.value));
          return;
        case 'notJson':
          report(() => onError(message.error));
          return;
        case 'unexpected':
          if (reported.current) return;
          // The payment ends with this error; the page stays until the user leaves it.
          report(() => onError(`${t('payment.unexpected.response')}\n${message.raw}`), false);
          showSystemAlert(message.raw, undefined, okButtons());
      }
    },
    [onError, onSuccess, report, relayKey],
  );

  return { webView, html, originWhitelist, cancel, onLoadEnd, onMessage };
}
