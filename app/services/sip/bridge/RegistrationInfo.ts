/** The outcome of the last REGISTER, as the native module reports it. */
export interface RegistrationInfo {
  /** The account is registered. */
  success: boolean;
  /** The SIP status of the last answer: 200 when registered. */
  code?: number;
  reason?: string;
  [field: string]: unknown;
}
