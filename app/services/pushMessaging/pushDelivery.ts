/**
 * Tells the push layers that a customer has signed in. On the phone the system delivers push
 * messages and notification taps by itself, so there is nothing to start.
 */
export function customerSignedIn(): void {}
