// Whether the device's address is one the operator's network hands out.

/** The operator's network hands out addresses that begin so. */
export const isProbablyKolvoIp = (ip: string) => ip.startsWith('10.') || ip.startsWith('100.6');

export const usableOperatorIp = (ip: string | null | undefined): ip is string =>
  typeof ip === 'string' && ip.length > 4 && isProbablyKolvoIp(ip);
