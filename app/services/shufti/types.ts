/**
 * The identity-verification vendor's SDK ("ShuftiPro" native module). `verify` takes three JSON
 * texts (the request, the client credentials, the options) and calls `callback` exactly once,
 * when the vendor's flow ends, with the vendor's payload. The app never inspects the payload.
 */
export interface ShuftiProModule {
  verify(
    request: string,
    credentials: string,
    options: string,
    callback: (payload: unknown) => void,
  ): void;
}

/** How a flow can end; the web simulation is scripted with one of these. */
export type ShuftiOutcome = 'accepted' | 'declined' | 'cancelled' | 'error';

/** The event names the vendor reports, in the payload and to the server's callback path. */
export const SHUFTI_EVENTS: Readonly<Record<ShuftiOutcome, string>> = {
  accepted: 'verification.accepted',
  declined: 'verification.declined',
  cancelled: 'request.cancelled',
  error: 'request.invalid',
};
