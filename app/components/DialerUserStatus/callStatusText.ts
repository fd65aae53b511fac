/*
 * Turns a registration answer and the account's fields into one line of text and a registered
 * flag.
 */
import type { RegistrationInfo } from '../../services/sip/sip-logic';
import { canConnectToSIP, type SIPConnectionFields } from './canConnectToSIP';

/** The strip's text: "Online" when registered, else why not and the registrar's answer. */
export function callStatusText(
  regInfo: RegistrationInfo | undefined,
  fields: SIPConnectionFields,
): { text: string; registered: boolean } {
  // Code 200 is decided before the fields are checked, so a registered account with no
  // subscription still reads "Online ".
  if (regInfo?.code === 200) return { text: 'Online ', registered: true };
  const check = canConnectToSIP(fields);
  const state = check.canConnect
    ? 'Connecting...'
    : `Can't connect because of ${check.reasons.join(', ')}`;
  // Dropping code 0 and empty parts keeps stray blanks out of the join.
  const parts = [state, regInfo?.code, regInfo?.reason].filter(
    (part) => part !== undefined && part !== null && part !== '' && part !== 0,
  );
  return { text: `${parts.join(' ')} `, registered: false };
}
