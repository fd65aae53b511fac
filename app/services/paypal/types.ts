/** The payer's address as the checkout gives it. */
export interface PaypalBillingAddress {
  countryCodeAlpha2?: string | null;
  postalCode?: string | null;
  region?: string | null;
  streetAddress?: string | null;
  [field: string]: unknown;
}

export interface OneTimePaymentOptions {
  /** The amount as text, e.g. "20". */
  amount: string;
  currency: string;
  shippingAddressRequired: boolean;
  userAction: 'commit' | 'continue';
  intent: 'authorize' | 'sale' | 'order';
}

export interface OneTimePaymentResult {
  nonce: string;
  billingAddress?: PaypalBillingAddress | null;
  [field: string]: unknown;
}

/** The message of the failure when the user closes the checkout. */
export const PAYPAL_USER_CANCELLED = 'User cancelled one time payment';

/**
 * The native PayPal checkout ("PaypalCheckout"): a one-time payment that takes the server's
 * client token and gives a payment nonce and the payer's billing address, or rejects with an
 * error whose message says why (`PAYPAL_USER_CANCELLED` when the user closed it).
 */
export interface PaypalCheckoutModule {
  requestOneTimePayment(
    clientToken: string,
    options: OneTimePaymentOptions,
  ): Promise<OneTimePaymentResult>;
}
