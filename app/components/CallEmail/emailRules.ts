// The address check of a call by e-mail, and the SIP user it is called as.
import { isDebugDialText } from '../CallPricing/debugDialText';

const LOCAL_DOT_ATOM = String.raw`[^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*`;
const LOCAL_QUOTED = String.raw`"[^\n]+"`;
const DOMAIN_ADDRESS = String.raw`\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]`;
const DOMAIN_NAME = String.raw`([A-Za-z0-9-]+\.)+[A-Za-z]{2,}`;

const EMAIL = new RegExp(
  `^((${LOCAL_DOT_ATOM})|(${LOCAL_QUOTED}))@((${DOMAIN_ADDRESS})|(${DOMAIN_NAME}))$`,
);

export const checkEmailIsValid = (text: string) => EMAIL.test(text);

/** A customer's SIP user is the login with every "@" turned into "(". */
export const sipUserOfEmail = (email: string) => email.replace(/@/g, '(');

// The user part of a SIP address: letters, digits, the marks and the user signs, or "%" escapes.
const SIP_USER = /^(?:[A-Za-z0-9\-_.!~*'()&=+$,;?/]|%[0-9A-Fa-f]{2})+$/;

/** Whether the stack can make a SIP address of this user (no blank, quote or emoji). */
export const isDialableSipUser = (user: string) => SIP_USER.test(user);

/** The debug dial text typed as an address: it switches the calls developer UI on. */
export const isDebugValue = (text: string) => isDebugDialText(text);
