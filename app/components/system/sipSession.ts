import { t } from '../../localization';
import type { SipTokenResult } from '../../actions/voip';
import type { CallValidationCode } from '../../services/sip/call-status';
import type { SIPTokenData } from '../../services/sip/sip-auth-credentials';
import { AndroidPhoneStatePermission } from '../../theme/runtime-settings-context';

export { FULL_NAME_KEY } from '../../services/storage/userKeys';

/** How an outgoing call is rated before the engine dials; the destination is not looked at. */
export function callValidationCode(
  permission: AndroidPhoneStatePermission,
  hasSubscription: boolean,
  simcardsWithoutVoip: readonly unknown[],
): CallValidationCode {
  if (permission !== AndroidPhoneStatePermission.Granted) return 'no-permission';
  if (hasSubscription) return 'valid';
  if (simcardsWithoutVoip.length === 0) return 'no-sim';
  return 'no-sub';
}

/** The banner text of a failed token fetch: the server's own text only for a 4xx answer. */
export function tokenFetchFailureText(result: Extract<SipTokenResult, { success: false }>) {
  if (result.code !== null && result.code < 500 && result.error) return result.error;
  return t('shared.something.went.wrong');
}

/** The token fetch's answer as a token record, or nothing. */
export function tokenRecordOf(result: SipTokenResult): SIPTokenData | undefined {
  return result.success ? result.data : undefined;
}

/** "first last", empty parts left out. */
export const fullNameOf = (user: { first_name?: string | null; last_name?: string | null }) =>
  [user.first_name, user.last_name].filter((part) => part).join(' ');

/** The customer's own addresses: the SIP user name and the numbers of the cards. */
export function ownAddresses(username: string | undefined, msisdns: readonly string[]): string[] {
  return [username?.replace(/@/g, '('), ...msisdns].filter((entry): entry is string => !!entry);
}
