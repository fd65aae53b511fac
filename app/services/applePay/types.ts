/** What the Apple Pay sheet is asked to charge. */
export interface ApplePayRequest {
  merchantIdentifier: string;
  supportedNetworks: readonly string[];
  countryCode: string;
  currencyCode: string;
  requiredBillingFields: readonly string[];
  paymentSummaryItems: { label: string; amount: string }[];
}

/** The billing contact the sheet gives with the payment. */
export interface ApplePayContact {
  name?: { givenName?: string | null; familyName?: string | null } | null;
  postalAddress?: {
    street?: string | null;
    city?: string | null;
    postalCode?: string | null;
    country?: string | null;
    isoCountryCode?: string | null;
  } | null;
}

export interface ApplePayPayment {
  /** The payment data, a JSON text. */
  paymentData: string;
  billingContact?: ApplePayContact | null;
}

/**
 * The phone's Apple Pay: whether payments can be made, a payment request that resolves with
 * the payment data and billing contact, and the completion of the sheet.
 */
export interface ApplePayModule {
  canMakePayments(): boolean;
  requestPayment(request: ApplePayRequest): Promise<ApplePayPayment>;
  complete(success: boolean): Promise<void>;
}

export const APPLE_PAY_UNSUPPORTED = 'Apple Pay is not supported on this device';
