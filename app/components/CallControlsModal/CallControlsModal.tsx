import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { loadUserInfo } from '../../actions/user';
import { t } from '../../localization';
import type { CallStatus } from '../../services/sip/call-status';
import { SIPLogic } from '../../services/sip/sip-logic';
import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import { currentBalanceSelector } from '../../store/selectors';
import { RuntimeSettingsContext } from '../../theme/runtime-settings-context';
import { useCallPhoneNumberMutation } from '../CallPricing/useCallPhoneNumberMutation';
import { useCallPhoneNumberQuery } from '../CallPricing/useCallPhoneNumberQuery';
import { useNavigateTopUp } from '../TopUp/useNavigateTopUp';
import { useAutoUpdatingRef } from '../../utils/pure/useAutoUpdatingRef';
import { DialerUserStatus } from '../DialerUserStatus/DialerUserStatus';
import { ActiveCall } from './ActiveCall';
import { callModalView, isBalanceSpent } from './callModalRules';
import { useAppDispatch } from '../../store/useAppDispatch';

const clearLastCallInfo = () => SIPLogic.clearLastCallInfo();

/** Covers the whole app while the engine has a call, or after a call that found no one. */
export function CallControlsModal() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const balance = useSelector(currentBalanceSelector);
  const { displayCallsDevUI } = useContext(RuntimeSettingsContext);
  const { displayTopUpMenu } = useNavigateTopUp();
  const [status, setStatus] = useState<CallStatus>();
  // The number of a call that failed for a server reason, while its alert is open.
  const [serverFailedNumber, setServerFailedNumber] = useState<string>();

  const view = callModalView(status);
  const retryNumber = serverFailedNumber ?? view.retryNumber;
  const retry = useCallPhoneNumberQuery({
    phoneNumber: retryNumber,
    onSuccessfulCall: clearLastCallInfo,
  });
  // The alert outlives the render that opened it: its "Try again" takes the retry of the
  // latest render, which knows the failed number and its price.
  const latestRetry = useAutoUpdatingRef(retry.call, true);

  // A server failure shows no failed view: an alert offers a retry or help instead, once.
  const showServerFailure = useEffectEvent((number: string) => {
    SIPLogic.clearLastCallInfo();
    setServerFailedNumber(number);
    const answered = () => setServerFailedNumber(undefined);
    showSystemAlert(t('call.failed.server.title'), undefined, [
      {
        text: t('call.try.again'),
        onPress: () => {
          latestRetry.current();
          answered();
        },
      },
      {
        text: t('call.get.help'),
        onPress: () => {
          answered();
          (navigation.navigate as (name: string, params: object) => void)('support', {});
        },
      },
      { text: t('CANCEL_SYSTEM'), style: 'cancel', onPress: answered },
    ]);
  });
  const onStatus = useEffectEvent((next: CallStatus) => {
    setStatus(next);
    if (callModalView(next).failReason === 'other') {
      showServerFailure(next.lastCallInfo?.number ?? '');
    }
  });
  useEffect(() => SIPLogic.subscribeToCallStatusUpdates((next) => onStatus(next)), []);

  // A start-call request of the system call screen is priced like the app's own calls.
  const { call: pricedCall } = useCallPhoneNumberMutation();
  const placePricedCall = useEffectEvent((phoneNumber: string) => void pricedCall(phoneNumber));
  useEffect(() => {
    SIPLogic.placePricedPhoneCall = (phoneNumber) => placePricedCall(phoneNumber);
    return () => {
      SIPLogic.placePricedPhoneCall = undefined;
    };
  }, []);

  // A spent balance ends an answered or outgoing call; a ringing one waits to be answered.
  const spent = isBalanceSpent(balance);
  const { answeredOrOutgoing } = view;
  useEffect(() => {
    if (!spent || !answeredOrOutgoing) return;
    SIPLogic.hangupCall();
    showSystemAlert(t('call.missed.title'), t('call.missed.message'), [
      { text: t('bundles.not.affordable.alert.topup'), onPress: () => void displayTopUpMenu() },
      { text: t('CANCEL_SYSTEM'), style: 'cancel' },
    ]);
    // Once per call: the rule looks again only when one of the two changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [spent, answeredOrOutgoing]);

  // After a connected call the balance has changed: the user record is read again.
  const { isActiveCall } = view;
  const wasActive = useRef(false);
  useEffect(() => {
    if (wasActive.current && !isActiveCall) void dispatch(loadUserInfo());
    wasActive.current = isActiveCall;
  }, [isActiveCall, dispatch]);
  useEffect(
    () => () => {
      if (wasActive.current) void dispatch(loadUserInfo());
    },
    [dispatch],
  );

  if (!status) return null;
  return (
    <Modal
      visible={view.visible}
      animationType="fade"
      statusBarTranslucent
      // The system back button does not close the call screen.
      onRequestClose={() => {}}
    >
      {view.visible ? (
        <View style={styles.fill}>
          {displayCallsDevUI ? <DialerUserStatus /> : null}
          <ActiveCall
            callStatus={status}
            onClosePress={clearLastCallInfo}
            onTryAgainPress={() => retry.call()}
          />
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
