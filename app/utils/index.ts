// The utilities module: one import point for the language provider, the formatters, the
// country look-ups and the record functions. Two modules offering one name fail the build.
export {
  configureLanguageProvider,
  getCurrentLanguage,
  getCurrentLanguageName,
  getLanguageByKey,
  getMomentLocale,
  getStringByKey,
  languages,
  t,
} from '../localization';
export { safeString, getSafeStringValue } from './pure/text';
export {
  formatPeriod,
  formatBytes,
  formatBalance,
  formatAddress,
  formatBillingAddress,
  formatFullName,
  formatNameInitials,
  formatPersonalDataSummary,
  formatTimeInShortFormat,
} from './formatters';
export type { BalanceRecord, BillingAddress } from './formatters';
export * from './pure/dates';
export { longestString } from './pure/longestString';
export { countryForCode, countryForIso3Code, countryNameForCode } from './pure/countries';
export type { CountryRecord } from './pure/countries';
export { useAutoUpdatingRef } from './pure/useAutoUpdatingRef';
export * from './simcards';
export * from './bundles';
export * from './numberService';
export * from './vpnRules';
export { titleContainerWidthInPercentageWhenThereIsBalanceButton } from './pure/headerLayout';
export * from './historyRecords';
export * from './subscription';
export type { APIOrderPlan, PlanName, PlanAmount } from '../api/records/orders';
