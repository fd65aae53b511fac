/*
 * Forwards payment calls to the native module; without it, setting the environment does nothing,
 * readiness is false and a payment request rejects.
 */
import { NativeModules } from 'react-native';

import type { GooglePayModule } from './types';

const native: GooglePayModule | undefined = NativeModules.GooglePay;

export const googlePay: GooglePayModule = {
  setEnvironment: (environment) => native?.setEnvironment(environment),
  isReadyToPay: (networks, authMethods) =>
    native ? native.isReadyToPay(networks, authMethods) : Promise.resolve(false),
  requestPayment: (request) =>
    native
      ? native.requestPayment(request)
      : Promise.reject(new Error('GooglePay is not available')),
};
