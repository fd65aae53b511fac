/** What the Google Pay sheet is asked to charge; built by the payment flow. */
export interface GooglePayRequestData {
  cardPaymentMethod: {
    tokenizationSpecification: {
      type: 'PAYMENT_GATEWAY';
      gateway: string;
      gatewayMerchantId: string;
    };
    allowedCardAuthMethods: readonly string[];
    allowedCardNetworks: readonly string[];
  };
  transaction: { totalPrice: string; totalPriceStatus: 'FINAL'; currencyCode: 'EUR' };
  merchantName: string;
}

/** The code with which the sheet rejects when the user closes it. */
export const GooglePayCancelErrorCode = 'PAYMENT_RESULT_CANCELED';

/**
 * The phone's Google Pay ("GooglePay"): choose the test or production environment, ask whether
 * the phone can pay with the given networks and methods, and request a payment, which resolves
 * with the gateway's token text or rejects (`code` `GooglePayCancelErrorCode` on a cancel).
 */
export interface GooglePayModule {
  setEnvironment(environment: 'test' | 'production'): void;
  isReadyToPay(networks: readonly string[], authMethods: readonly string[]): Promise<boolean>;
  requestPayment(request: GooglePayRequestData): Promise<string>;
}
