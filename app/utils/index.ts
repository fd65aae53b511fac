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
export { safeString, getSafeStringValue } from './text';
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
export * from './dates';
export { longestString } from './longestString';
export { countryForCode, countryForIso3Code, countryNameForCode } from './countries';
export type { CountryRecord } from './countries';
export { useAutoUpdatingRef } from './useAutoUpdatingRef';
export * from './simcards';
export { titleContainerWidthInPercentageWhenThereIsBalanceButton } from './headerLayout';
export * from './historyRecords';
export * from './historyRecordTypes';
export * from './subscription';
export * from './oneTimePass';
export type { APIOrderPlan, PlanName, PlanAmount } from '../api/records/orders';
export * from './planTexts';
export * from './cardRules';
export * from './paymentHelpers';
export * from './noPostalCodeCountries';
