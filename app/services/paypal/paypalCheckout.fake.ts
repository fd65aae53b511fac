/*
 * Plays the checkout in memory: each request is noted in `fakePaypal.calls` and then settled from
 * `fakePaypal.next`. An outcome is not used up, so later checkouts repeat it until a test scripts
 * another or calls `reset`.
 */
import {
  PAYPAL_USER_CANCELLED,
  type OneTimePaymentOptions,
  type OneTimePaymentResult,
  type PaypalCheckoutModule,
} from './types';

// For unit tests: `jest.mock('…/paypal/paypalCheckout', () => require('…/paypalCheckout.fake'))`
// and script the next checkout through `fakePaypal`.

type Outcome = { result: OneTimePaymentResult } | { error: unknown };

export const fakePaypal = {
  calls: [] as { clientToken: string; options: OneTimePaymentOptions }[],
  next: { result: { nonce: 'fake-nonce', billingAddress: null } } as Outcome,
  approve(result: OneTimePaymentResult) {
    this.next = { result };
  },
  cancel() {
    this.next = { error: new Error(PAYPAL_USER_CANCELLED) };
  },
  fail(error: unknown) {
    this.next = { error };
  },
  reset() {
    this.calls = [];
    this.next = { result: { nonce: 'fake-nonce', billingAddress: null } };
  },
};

export const paypalCheckout: PaypalCheckoutModule = {
  async requestOneTimePayment(clientToken, options) {
    // Noted before the outcome is looked at, so cancelled and failed checkouts are in `calls` too.
    fakePaypal.calls.push({ clientToken, options });
    const outcome = fakePaypal.next;
    // Looks for the key, not its value: even `fail(undefined)` rejects.
    if ('error' in outcome) throw outcome.error;
    return outcome.result;
  },
};
