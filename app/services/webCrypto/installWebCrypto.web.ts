/** Browsers have the web-crypto facility already. */
export function installWebCrypto(): void {}
