import { getRandomValues, randomUUID } from 'expo-crypto';

/** Hermes has no `crypto`: give the app the random functions of the web-crypto facility. */
export function installWebCrypto(): void {
  const scope = globalThis as { crypto?: Partial<Crypto> };
  const target: Partial<Crypto> = scope.crypto ?? {};
  if (!target.getRandomValues)
    target.getRandomValues = getRandomValues as Crypto['getRandomValues'];
  if (!target.randomUUID) target.randomUUID = randomUUID as Crypto['randomUUID'];
  scope.crypto = target;
}
