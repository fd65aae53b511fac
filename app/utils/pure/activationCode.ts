// The activation code printed on a plastic SIM card.

/** Characters in an activation code. */
export const ActivationCardLength = 6;

const ACTIVATION_CODE = /^[A-Za-z0-9]{6}$/;

/**
 * Whether a text may be sent as an activation code: exactly six letters or digits. The code goes
 * into a request path, so nothing else is ever sent.
 */
export const isActivationCode = (code: unknown): code is string =>
  typeof code === 'string' && ACTIVATION_CODE.test(code);

const CODE_TEXT = /^[A-Za-z0-9]{0,6}$/;

/**
 * Whether a typed text may go to the code check: at most six letters or digits. The check takes
 * short and empty codes too (the server refuses them); other characters are refused unsent.
 */
export const isActivationCodeText = (code: unknown): code is string =>
  typeof code === 'string' && CODE_TEXT.test(code);
