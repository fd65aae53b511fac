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
