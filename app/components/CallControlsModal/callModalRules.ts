import type { CallStatus } from '../../services/sip/call-status';
import {
  callStatusStateFromCallStateType,
  getFailCaseReason,
  type FailCaseReason,
} from '../../services/sip/call-status-helpers';

/** What the call modal decides from one status of the engine and the balance. */
export interface CallModalView {
  failReason: FailCaseReason;
  isActiveCall: boolean;
  /** An outgoing call in any state, or an incoming one once it no longer rings. */
  answeredOrOutgoing: boolean;
  visible: boolean;
  /** The number "Try again" calls; empty without one. */
  retryNumber: string;
}

export function callModalView(status: CallStatus | undefined): CallModalView {
  if (!status) {
    return {
      failReason: undefined,
      isActiveCall: false,
      answeredOrOutgoing: false,
      visible: false,
      retryNumber: '',
    };
  }
  const failReason = status.lastCallInfo
    ? getFailCaseReason(status.lastCallInfo.status)
    : undefined;
  const failedView = !status.call && (failReason === 'busy' || failReason === 'not-available');
  return {
    failReason,
    isActiveCall: callStatusStateFromCallStateType(status.isIncoming, status) === 'in-progress',
    answeredOrOutgoing: !!status.call && !status.isIncoming,
    visible: !!status.call || failedView,
    retryNumber: failReason ? (status.lastCallInfo?.number ?? '') : '',
  };
}

/** An unknown balance is never spent. */
export const isBalanceSpent = (balance: number | null | undefined) =>
  typeof balance === 'number' && balance <= 0;
