/*
 * Passes checkouts to the native module; without one the call gives a rejected promise, so callers
 * meet failures in one way.
 */
import { NativeModules } from 'react-native';

import type { PaypalCheckoutModule } from './types';

const native: PaypalCheckoutModule | undefined = NativeModules.PaypalCheckout;

export const paypalCheckout: PaypalCheckoutModule = {
  requestOneTimePayment: (clientToken, options) =>
    native
      ? native.requestOneTimePayment(clientToken, options)
      : Promise.reject(new Error('PaypalCheckout is not available')),
};
