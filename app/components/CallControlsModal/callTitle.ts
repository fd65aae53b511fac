import { t } from '../../localization';
import type { CallStatus } from '../../services/sip/call-status';
import type { CallStatusState } from '../../services/sip/call-status-helpers';

/** What the call screen reads of a phone contact (the address book's contact fits). */
export interface CallContact {
  name?: string;
  phoneNumbers?: { number?: string }[];
  emails?: { email?: string }[];
}

/** The text without blanks, "+", brackets or dashes. */
export const removePhoneFormatting = (text: string) => text.replace(/[\s+()-]/g, '');

// Runs of percent escapes, as a SIP user carries a quote, a blank or an emoji.
const ESCAPES = /(?:%[0-9A-Fa-f]{2})+/g;

const unescaped = (text: string) =>
  text.replace(ESCAPES, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });

/**
 * The SIP user of an e-mail address carries "(" for "@" and escapes what a SIP address cannot
 * hold: shown with its "@" and those characters again.
 */
export const displayAddress = (address: string) => unescaped(address).replace('(', '@');

/** The name of the last contact that has the address as a number or holds its e-mail. */
export function contactNameForAddress(
  address: string,
  contacts: readonly CallContact[],
): string | undefined {
  const digits = removePhoneFormatting(address);
  const shown = displayAddress(address);
  let found: string | undefined;
  for (const contact of contacts) {
    const byNumber = (contact.phoneNumbers ?? []).some(
      (entry) => entry.number !== undefined && removePhoneFormatting(entry.number) === digits,
    );
    const byEmail = (contact.emails ?? []).some(
      (entry) => !!entry.email && shown.includes(entry.email),
    );
    if (byNumber || byEmail) found = contact.name;
  }
  return found;
}

/** The status line of a call state. */
export function textForState(state: CallStatusState, duration: string): string | undefined {
  switch (state) {
    case 'ending':
      return t('call.state.ended');
    case 'connecting':
      return t('call.state.connecting');
    case 'calling':
      return t('call.calling');
    case 'busy':
      return t('call.state.busy');
    case 'not-available':
      return t('call.state.not.available');
    case 'in-progress':
      return duration;
    case 'failed-other':
      return t('call.state.failed');
    default:
      return undefined;
  }
}

export interface CallTitle {
  title?: string;
  subtitle?: string;
}

/** The call screen's title and the line under it. */
export function getCallTitle(
  status: CallStatus,
  state: CallStatusState,
  duration: string,
  contacts: readonly CallContact[],
): CallTitle {
  const stateText = textForState(state, duration);
  const name = status.call?.getRemoteName();
  if (name?.startsWith('+')) {
    return { title: name, subtitle: status.isIncoming ? undefined : stateText };
  }
  const address = status.call
    ? status.call.getRemoteFormattedNumber()
    : status.lastCallInfo?.number;
  const contactName = address ? contactNameForAddress(address, contacts) : undefined;
  const shown = address ? displayAddress(address) : undefined;
  const title = contactName ?? shown;
  if (state === 'incoming') return { title, subtitle: contactName ? shown : undefined };
  return { title, subtitle: stateText };
}
