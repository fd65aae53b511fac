// The call engine's log lines. Services sit below the app's logger, so the session hands one
// in (`setSipLogger`); until then lines go nowhere. Lines name events only, never a secret.

export interface SipLogger {
  debug(message: string, data?: unknown): void;
  info(message: string, data?: unknown): void;
  warn(message: string, data?: unknown): void;
  error(message: string, data?: unknown): void;
}

const silent: SipLogger = { debug: () => {}, info: () => {}, warn: () => {}, error: () => {} };

let current: SipLogger = silent;

export function setSipLogger(logger: SipLogger | undefined): void {
  current = logger ?? silent;
}

/** Writes through whichever logger is set when the line is written. */
export const sipLogger: SipLogger = {
  debug: (message, data) => current.debug(message, data),
  info: (message, data) => current.info(message, data),
  warn: (message, data) => current.warn(message, data),
  error: (message, data) => current.error(message, data),
};
