import { appStorage } from '../storage/appStorage';

export type DeveloperFlag =
  'DevMode' | 'MsisdnErrors' | 'SipStatus' | 'ExtensiveLogs' | 'EmailKB' | 'UseSTUN';

export type StringSettingKey = 'STUNServers';

// A flag is read from storage once and then kept for the life of the process.
const flags = new Map<string, boolean>();

export function getSettingEnabled(name: DeveloperFlag, defaultValue = false): boolean {
  const known = flags.get(name);
  if (known !== undefined) return known;
  const value = appStorage.getBoolean(name) ?? defaultValue;
  flags.set(name, value);
  return value;
}

export function setSettingEnabled(name: DeveloperFlag, value: boolean): void {
  appStorage.set(name, value);
  flags.set(name, value);
}

export const getDevModeEnabled = () => getSettingEnabled('DevMode');
export const getDisplayMsisdnErrors = () => getSettingEnabled('MsisdnErrors');

export function getStringSettingValue(key: StringSettingKey): string | null {
  return appStorage.getString(key) ?? null;
}

export function setStringSettingValue(key: StringSettingKey, value: string | null | undefined) {
  if (value) appStorage.set(key, value);
  else appStorage.remove(key);
}

/** For tests: forget the remembered flags, as a new process would. */
export function resetDeveloperSettingsCache(): void {
  flags.clear();
}
