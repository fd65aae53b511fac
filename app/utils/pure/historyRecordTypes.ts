// The server's codes for the kind of a payment record, and the region keys of a bundle's amounts.

export const APIHistoryRecordType = {
  Voip: 'V',
  PayGo: 'T',
  BundlePurchase: 'O',
  CreateVoucher: 'CV',
  UseVoucher: 'UV',
} as const;

const BUNDLE_AMOUNT_REGIONS = ['eu', 'global'];

export function isBundleAmountRegion(name: string): boolean {
  return BUNDLE_AMOUNT_REGIONS.includes(name);
}
