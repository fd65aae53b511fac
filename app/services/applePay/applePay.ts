import { APPLE_PAY_UNSUPPORTED, type ApplePayModule } from './types';

// Apple Pay does not exist on Android (nor in the browser build): the module says so.
export const applePay: ApplePayModule = {
  canMakePayments: () => false,
  requestPayment: () => Promise.reject(new Error(APPLE_PAY_UNSUPPORTED)),
  complete: () => Promise.resolve(),
};
