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

// What a SIP URI's user part carries as it is (RFC 3261 user): letters, digits, the marks, the
// user signs and "%" escapes. Anything else (a quote, a blank, an emoji, a lone "%") is escaped.
const NEEDS_ESCAPE = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-_.!~*'()&=+$,;?/%]/gu;

const escapedCharacter = (character: string) => {
  try {
    return encodeURIComponent(character);
  } catch {
    // A lone surrogate half: written as the replacement character.
    return '%EF%BF%BD';
  }
};

/** The SIP user part of a user: every character it cannot carry as it is, percent-escaped. */
export const escapedSipUser = (user: string) => user.replace(NEEDS_ESCAPE, escapedCharacter);

/** The debug dial text typed as an address: it switches the calls developer UI on. */
export const isDebugValue = (text: string) => isDebugDialText(text);
