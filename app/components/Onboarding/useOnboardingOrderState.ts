// The order draft of a new customer's checkout. Each user of the hook has its own copy; the
// copies meet through the plain store, except card and voucher choices, which stay in memory.
import { useEffect, useState } from 'react';

import type { PaymentInfo } from '../../api/orderMappers';
import { getEnv } from '../../api/environments';
import deviceCountryService from '../../services/deviceCountry/deviceCountryService';
import { googlePay } from '../../services/googlePay/googlePay';
import { appStorage } from '../../services/storage/appStorage';
import type { CountryRecord } from '../../utils/pure/countries';
import { getCountryForCode } from '../../utils/pure/countryList';
import { allowedCardNetworks, allowedCardAuthMethods } from '../Payments/googlePay';
import type { AddressFormData } from '../Order/addressRules';

const KEYS = {
  country: 'onboardingCountryOfResidence',
  payment: 'onboardingPaymentInfo',
  shipping: 'onboardingShippingAddress',
  email: 'onboardingEmail',
} as const;

type Storage = Pick<typeof appStorage, 'getString' | 'set' | 'remove'>;

// Card data (the security code above all) and vouchers never reach a store: the latest such
// choice is kept here for the run of the app.
let memorySlot: PaymentInfo | null = null;

const keptInMemory = (info: PaymentInfo) => info.type === 'card' || info.type === 'voucher';

function readJson<Value>(storage: Storage, key: string): Value | null {
  const text = storage.getString(key);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as Value) : null;
  } catch {
    return null;
  }
}

export function clearOnboardingOrderState(storage: Storage = appStorage): void {
  Object.values(KEYS).forEach((key) => storage.remove(key));
  memorySlot = null;
}

/** The stored choice: the memory slot when filled, else the stored record. */
export function storedPayment(storage: Storage = appStorage): PaymentInfo | null {
  return memorySlot ?? readJson<PaymentInfo>(storage, KEYS.payment);
}

export function storePayment(info: PaymentInfo, storage: Storage = appStorage): void {
  if (keptInMemory(info)) {
    memorySlot = info;
    storage.remove(KEYS.payment);
  } else {
    memorySlot = null;
    storage.set(KEYS.payment, JSON.stringify(info));
  }
}

/** A stored PayPal choice comes back only where PayPal may be offered. */
export function restorablePayment(
  stored: PaymentInfo | null,
  paypalAllowed: boolean,
): PaymentInfo | null {
  if (!stored) return null;
  return stored.type !== 'paypal' || paypalAllowed ? stored : null;
}

/** Whether the phone can pay by Google Pay with the app's networks and methods. */
export async function isGooglePayReady(): Promise<boolean> {
  try {
    googlePay.setEnvironment(getEnv() === 'dev' ? 'test' : 'production');
    return await googlePay.isReadyToPay(allowedCardNetworks, allowedCardAuthMethods);
  } catch {
    return false;
  }
}

/** The phone's country as a record of the country list, or null. */
export async function deviceCountry(): Promise<CountryRecord | null> {
  try {
    const answer = await deviceCountryService.getCountryCode('any');
    const code = typeof answer?.code === 'string' ? answer.code.toUpperCase() : '';
    return getCountryForCode(code);
  } catch {
    return null;
  }
}

/**
 * The draft's values with their setters. `paypalAllowed` says whether a stored PayPal choice may
 * come back. Defaults (the phone's country, Google Pay) are never written to the store, and a
 * default that answers after a choice is dropped.
 */
export function useOnboardingOrderState(paypalAllowed = false) {
  const [countryOfResidence, setCountryValue] = useState<CountryRecord | null>(() =>
    readJson<CountryRecord>(appStorage, KEYS.country),
  );
  const [paymentInfo, setPaymentValue] = useState<PaymentInfo | null>(() =>
    restorablePayment(storedPayment(), paypalAllowed),
  );
  const [shippingAddress, setShippingValue] = useState<AddressFormData | null>(() =>
    readJson<AddressFormData>(appStorage, KEYS.shipping),
  );
  const [email, setEmailValue] = useState(() => appStorage.getString(KEYS.email) ?? '');
  const [refCode, setReferralCode] = useState('');

  // The payment step runs again when the PayPal flag changes.
  const [flagSeen, setFlagSeen] = useState(paypalAllowed);
  if (flagSeen !== paypalAllowed) {
    setFlagSeen(paypalAllowed);
    if (!paymentInfo) {
      const restored = restorablePayment(storedPayment(), paypalAllowed);
      if (restored) setPaymentValue(restored);
    }
  }

  useEffect(() => {
    if (countryOfResidence) return undefined;
    let live = true;
    void deviceCountry().then((found) => {
      if (live && found) setCountryValue((current) => current ?? found);
    });
    return () => {
      live = false;
    };
  }, [countryOfResidence]);

  useEffect(() => {
    if (paymentInfo || restorablePayment(storedPayment(), paypalAllowed)) return undefined;
    let live = true;
    void isGooglePayReady().then((ready) => {
      if (live && ready) setPaymentValue((current) => current ?? { type: 'google' });
    });
    return () => {
      live = false;
    };
  }, [paymentInfo, paypalAllowed]);

  return {
    countryOfResidence,
    paymentInfo,
    shippingAddress,
    email,
    refCode,
    setPayment: (info: PaymentInfo) => {
      storePayment(info);
      setPaymentValue(info);
    },
    setCountry: (country: CountryRecord) => {
      appStorage.set(KEYS.country, JSON.stringify(country));
      setCountryValue(country);
    },
    setShipping: (address: AddressFormData) => {
      appStorage.set(KEYS.shipping, JSON.stringify(address));
      setShippingValue(address);
    },
    setUserEmail: (text: string) => {
      appStorage.set(KEYS.email, text);
      setEmailValue(text);
    },
    setReferralCode,
    clearOnboardingOrderState: () => clearOnboardingOrderState(),
  };
}

export type OnboardingOrderState = ReturnType<typeof useOnboardingOrderState>;
