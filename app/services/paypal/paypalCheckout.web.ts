import {
  PAYPAL_USER_CANCELLED,
  type PaypalBillingAddress,
  type PaypalCheckoutModule,
} from './types';
import { readNativeScript } from '../webScript/webScript';
import { delay } from '../../utils/pure/delay';

// The browser has no PayPal sheet. This stands in for it: each checkout reads the script the
// browser tests store on the stand-in server and approves, cancels or fails as it says.

interface PaypalScript {
  outcome?: 'approve' | 'cancel' | 'fail';
  nonce?: string;
  billingAddress?: PaypalBillingAddress | null;
  /** The failure's message for "fail". */
  message?: string;
  /** Milliseconds the sheet stays open. */
  delay?: number;
}

const DEFAULT_ADDRESS: PaypalBillingAddress = {
  countryCodeAlpha2: 'LU',
  postalCode: '1150',
  region: 'Luxembourg',
  streetAddress: '12 Rue de la Gare',
};

let checkouts = 0;

export const paypalCheckout: PaypalCheckoutModule = {
  async requestOneTimePayment(clientToken, options) {
    if (!clientToken) throw new Error('A client token is required');
    if (!options.amount) throw new Error('An amount is required');
    const script = await readNativeScript<PaypalScript>('PaypalCheckout');
    await delay(script.delay ?? 300);
    if (script.outcome === 'cancel') throw new Error(PAYPAL_USER_CANCELLED);
    if (script.outcome === 'fail') throw new Error(script.message ?? 'The payment was declined');
    checkouts += 1;
    return {
      nonce: script.nonce ?? `web-simulated-nonce-${checkouts}`,
      billingAddress: script.billingAddress === undefined ? DEFAULT_ADDRESS : script.billingAddress,
    };
  },
};
