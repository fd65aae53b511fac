import { ENV_NAMES, getCurrentEnv, updateCurrentEnv, type EnvName } from '../../api/environments';
import { DefaultSTUNServers } from '../../services/settings/stunServers';
import {
  getStringSettingValue,
  setStringSettingValue,
  type DeveloperFlag,
} from '../../services/settings/developerSettings';
import { LogLevel } from '../../utils/logger';

export { ENV_NAMES };

export interface DeveloperFlagRow {
  title: string;
  description: string;
  flag: DeveloperFlag;
}

export const DEVELOPER_FLAG_ROWS: readonly DeveloperFlagRow[] = [
  {
    title: 'MSISDN errors',
    description:
      'This setting displays backend errors on the screen when a call price request fails and is retried by the app',
    flag: 'MsisdnErrors',
  },
  {
    title: 'SIP status menu',
    description: 'Display current connection status on top the screen',
    flag: 'SipStatus',
  },
  {
    title: 'Extensive logs',
    description: 'Allow extensive logging of app actions',
    flag: 'ExtensiveLogs',
  },
  {
    title: 'Email keyboard',
    description: 'Display email keyboard button on the dialer screen',
    flag: 'EmailKB',
  },
  {
    title: 'Use custom STUN servers',
    description: "Add URLs. Make sure each URL is on a separate line. Don't use commas",
    flag: 'UseSTUN',
  },
];

export const defaultStunText = () => DefaultSTUNServers.join('\n');

export const initialStunText = () => getStringSettingValue('STUNServers') ?? defaultStunText();

/** The log writer's minimum level while "Extensive logs" is on or off. */
export const minLogLevelFor = (extensive: boolean) => (extensive ? LogLevel.Debug : LogLevel.Info);

/**
 * Saves the menu: a new environment is stored (and the caller logs out); the STUN text is
 * stored, an empty one removing the key so the default applies again. Gives whether the
 * environment changed.
 */
export function saveDeveloperMenu(selected: EnvName, stunText: string): boolean {
  const changed = getCurrentEnv() !== selected;
  if (changed) updateCurrentEnv(selected);
  setStringSettingValue('STUNServers', stunText);
  return changed;
}
